import { getCurrentInstance, onActivated, onBeforeUnmount, onDeactivated, onMounted } from 'vue'
import type { Router } from 'vue-router'

interface Panel {
  isOpen: () => boolean
  close: () => void
}

// Panels of the screen on show that are not the kit's overlays (drawn in place, closed by their screen).
const panels: Panel[] = []

/** The open popups, sheets, dialogs and panels of the kit; toasts do not count. */
export function openOverlays(root: ParentNode = document): HTMLElement[] {
  // One already closing (its leave transition running) no longer counts.
  return Array.from(root.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')).filter(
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

/** Tells when each overlay starts closing (its leave transition or its hiding), then stops watching it. */
function watchClosing(elements: HTMLElement[], closing: (el: HTMLElement) => void): void {
  if (typeof MutationObserver === 'undefined') return
  for (const el of elements) {
    const observer = new MutationObserver(() => {
      if (el.style.display === 'none' || /-leave-(active|from|to)\b/.test(el.className) || !el.isConnected) {
        observer.disconnect()
        closing(el)
      }
    })
    observer.observe(el, { attributes: true, attributeFilter: ['class', 'style'] })
  }
}

/**
 * The phone's back action closes an open overlay first: the kit's close-on-popstate closes its own, a
 * panel of the screen is closed here, and the step back is refused, so the screen under it stays (the
 * router puts the address back). Only steps back count: an address typed or opened goes where it says.
 */
export function installBackCloses(router: Router, findOpen: () => HTMLElement[] = () => openOverlays()): void {
  let refuse = false
  let refusedFor: HTMLElement[] = []
  // Told of every step in the history, before the navigation's guards run and before the kit's own
  // listeners have closed anything.
  router.options.history.listen((_to, _from, info) => {
    if (info.direction !== 'back') return
    const panel = [...panels].reverse().find((p) => p.isOpen())
    const open = findOpen()
    // An overlay that stayed open through the last refused step does not close on the back action:
    // the step is not refused twice for it.
    const stuck = !panel && open.length > 0 && open.every((el) => refusedFor.includes(el))
    refuse = !stuck && (open.length > 0 || !!panel)
    refusedFor = refuse ? open : []
    panel?.close()
    setTimeout(() => (refuse = false), 0)
    watchClosing(refusedFor, (el) => (refusedFor = refusedFor.filter((x) => x !== el)))
  })
  router.beforeEach(() => {
    if (!refuse) return true
    refuse = false
    return false
  })
}
