/*
 * Puts a confirm dialog in front of a deletion whose request and follow-up the caller supplies.
 */
import { showConfirmDialog, showToast } from 'vant'
import 'vant/es/dialog/style'
import { isOk, type ResponseEnvelope } from '@/types/envelope'

/** Asks "请确认是否要删除…【name】"; on a "200" answer shows its message and runs `done`. */
export function confirmDelete(what: string, name: string, remove: () => Promise<ResponseEnvelope<unknown>>, done: () => void): void {
  // Cancelling rejects the dialog's promise; the second handler absorbs that and nothing is
  // removed.
  showConfirmDialog({ title: '温馨提示', message: `请确认是否要删除${what}【${name}】` }).then(
    async () => {
      const res = await remove()
      if (!isOk(res)) return
      showToast(res.message || '删除成功')
      done()
    },
    () => undefined,
  )
}
