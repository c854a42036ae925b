import { getCurrentInstance, onActivated, onBeforeUnmount, onDeactivated, onMounted } from 'vue'
import type { Router } from 'vue-router'

interface Panel {
  isOpen: () => boolean
  close: () => void
}

// Panels of the screen on show that are not the kit's overlays (drawn in place, closed by their screen).
const panels: Panel[] = []

/** An open popup, sheet, dialog or panel of the kit; toasts do not count. */
export function openOverlay(root: ParentNode = document): boolean {
  // One already closing (its leave transition running) no longer counts.
  return Array.from(root.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')).some(
    (el) => el.isConnected && el.style.display !== 'none' && !/-leave-(active|from|to)\b/.test(el.className),
  )
}

/** Lets the phone's back action close a panel of this screen before it leaves the screen. */
export function useBackClose(isOpen: () => boolean, close: () => void): void {
  const panel: Panel = { isOpen, close }
  const add = () => {
    if (!panels.includes(panel)) panels.push(panel)
  }
  const remove = () => {
    const at = panels.indexOf(panel)
    if (at >= 0) panels.splice(at, 1)
  }
  if (!getCurrentInstance()) return
  onMounted(add)
  onActivated(add)
  onDeactivated(remove)
  onBeforeUnmount(remove)
}

/**
 * The phone's back action closes an open overlay first: the kit's close-on-popstate closes its own, a
 * panel of the screen is closed here, and the step back is refused, so the screen under it stays (the
 * router puts the address back).
 */
export function installBackCloses(router: Router, isOpen: () => boolean = () => openOverlay()): void {
  let refuse = false
  // Told of every step back or forth in the history, before the navigation's guards run and before
  // the kit's own listeners have closed anything.
  router.options.history.listen(() => {
    const panel = [...panels].reverse().find((p) => p.isOpen())
    refuse = isOpen() || !!panel
    panel?.close()
    setTimeout(() => (refuse = false), 0)
  })
  router.beforeEach(() => {
    if (!refuse) return true
    refuse = false
    return false
  })
}
