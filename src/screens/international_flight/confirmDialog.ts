import { showConfirmDialog } from 'vant'

/** A confirm dialog titled "提示"; true on confirm, false on cancel or close. */
export async function confirmDecision(message: string, title = '提示'): Promise<boolean> {
  try {
    await showConfirmDialog({ title, message, closeOnPopstate: true })
    return true
  } catch {
    return false
  }
}
