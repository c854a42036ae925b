import { getCurrentInstance, nextTick, onActivated, onBeforeUnmount, onDeactivated, onMounted, watch } from 'vue'
import type { Router } from 'vue-router'
import { closeDialog } from 'vant'

interface Overlay {
  isOpen: () => boolean
  close: () => void
  /** When it last opened: the newest open overlay closes first. */
  openedAt: number
  /** Set when the back action closed it; one that stays open after that no longer holds the back action. */
  closeAsked: boolean
  /** A kit popup's own element, so that the page scan does not count it twice. */
  element?: () => HTMLElement | undefined
}

/** The mark of the history entry an open overlay adds over its screen's entry. */
export const OVERLAY_ENTRY = 'overlayOpen'
/** A dialog opened by a call (not in a template) with this class stays open on the back action. */
export const KEPT_ON_BACK = 'kept-on-back'

// The overlays of the screen on show that close on the back action: the kit's popups of the templates, and
// the screens' own panels and pages.
const overlays: Overlay[] = []
// Dialogs opened by a call live in an app of their own: they are found in the page.
const called = new Map<HTMLElement, Overlay>()
let openings = 0
let changed: () => void = () => undefined

// Listened to from the start, before the router's history listens: a browser tells the listeners of the
// window in the order they came, and a step that only closes an overlay must not reach the router.
let onPopState: ((event: PopStateEvent) => void) | undefined
if (typeof window !== 'undefined') window.addEventListener('popstate', (event) => onPopState?.(event), true)

function newOverlay(isOpen: () => boolean, close: () => void): Overlay {
  return { isOpen, close, openedAt: isOpen() ? ++openings : 0, closeAsked: false }
}

/** Follows an overlay's open flag: each opening makes it the newest. */
function onOpenChange(overlay: Overlay, open: boolean): void {
  overlay.closeAsked = false
  if (open) overlay.openedAt = ++openings
  changed()
}

function addOverlay(overlay: Overlay): void {
  if (!overlays.includes(overlay)) overlays.push(overlay)
  changed()
}

function removeOverlay(overlay: Overlay): void {
  const at = overlays.indexOf(overlay)
  if (at >= 0) overlays.splice(at, 1)
  changed()
}

/** The open popups, sheets, dialogs and panels of the kit; toasts and notifications do not count. */
export function openOverlays(root: ParentNode = document): HTMLElement[] {
  // One already closing (its leave transition running) no longer counts.
  return Array.from(root.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast):not(.van-notify)')).filter(
    (el) => el.isConnected && el.style.display !== 'none' && !/-leave-(active|from|to)\b/.test(el.className),
  )
}

/** Lets the phone's back action close a panel of this screen before it leaves the screen. */
export function useBackClose(isOpen: () => boolean, close: () => void): void {
  if (!getCurrentInstance()) return
  const overlay = newOverlay(isOpen, close)
  watch(isOpen, (open) => onOpenChange(overlay, open))
  const add = () => addOverlay(overlay)
  const remove = () => removeOverlay(overlay)
  onMounted(add)
  onActivated(add)
  onDeactivated(remove)
  onBeforeUnmount(remove)
}

// The elements of the kit's popups that stay open on the back action.
const keptPopups = new Map<object, () => HTMLElement | undefined>()

/** A kit popup that a template placed (through the client's back-closing wrappers). */
export interface KitPopup {
  /** Its open flag, as the template or the kit holds it. */
  shown: () => boolean
  close: () => void
  /** Where it was placed: a popup of a screen kept alive in the background is no longer in the page. */
  placed: () => Node | null | undefined
  /** Its own element once drawn, so that the page scan does not take it for a dialog opened by a call. */
  element: () => HTMLElement | undefined
  /** The template said close-on-popstate false: the back action leaves it open. */
  kept: boolean
}

/** Lets the phone's back action close a kit popup of a template, newest first, unless it is kept. */
export function useKitPopupBack(popup: KitPopup): void {
  if (!getCurrentInstance()) return
  const key = {}
  let overlay: Overlay | undefined
  watch(popup.shown, (open) => overlay && onOpenChange(overlay, open))
  onMounted(() => {
    if (popup.kept) return void keptPopups.set(key, popup.element)
    overlay = newOverlay(() => popup.shown() && popup.placed()?.isConnected === true, popup.close)
    overlay.element = popup.element
    addOverlay(overlay)
  })
  onBeforeUnmount(() => {
    if (overlay) removeOverlay(overlay)
    keptPopups.delete(key)
  })
}

/** Brings the dialogs opened by a call up to date with the page: one opened since the last look is the newest. */
function lookForCalled(findOpen: () => HTMLElement[], closeCalled: (el: HTMLElement) => void): void {
  const own = new Set([...overlays.map((o) => o.element?.()), ...[...keptPopups.values()].map((el) => el())])
  const open = findOpen().filter((el) => !own.has(el) && el.classList.contains('van-dialog') && !el.classList.contains(KEPT_ON_BACK))
  for (const el of called.keys()) if (!open.includes(el)) called.delete(el)
  for (const el of open) {
    if (called.has(el)) continue
    called.set(el, { isOpen: () => el.isConnected && openOverlays(el.parentNode ?? document).includes(el), close: () => closeCalled(el), openedAt: ++openings, closeAsked: false })
  }
}

/** The overlays that hold the back action now, newest last. */
function holding(): Overlay[] {
  return [...overlays, ...called.values()].filter((o) => !o.closeAsked && o.isOpen()).sort((a, b) => a.openedAt - b.openedAt)
}

export interface BackClosesOptions {
  /** The open kit overlays in the page. */
  findOpen?: () => HTMLElement[]
  /** Closes a dialog opened by a call. */
  closeCalled?: (el: HTMLElement) => void
}

/**
 * The phone's back action closes the newest open overlay first, however the screen was reached (a tap, an
 * address, a reload): while anything is open, the screen's history entry has one more entry above it, and
 * stepping back from that entry closes one overlay and stays. An overlay closed any other way takes that
 * entry away again, and so does any navigation before it adds its own entry.
 */
export function installBackCloses(router: Router, options: BackClosesOptions = {}): () => void {
  if (typeof window === 'undefined') return () => undefined
  const findOpen = options.findOpen ?? (() => openOverlays())
  const closeCalled = options.closeCalled ?? (() => closeDialog())
  const history = window.history
  const onEntry = () => !!(history.state as Record<string, unknown> | null)?.[OVERLAY_ENTRY]
  // Where the page stood when last looked at: the step that leaves an overlay entry is told by it.
  let was = { entry: onEntry(), href: location.href }
  const look = () => (was = { entry: onEntry(), href: location.href })
  // A step of our own under way: the one over an overlay entry is kept from the router, a longer one is not.
  let stepping: { swallow: boolean; done: () => void; promise: Promise<void> } | null = null
  let navigating = false
  let started = false
  // A step handed to the router: nothing is added to the history until its navigation ends, if it starts
  // at all (the router leaves alone the steps it makes to put the address back).
  function toRouter(): void {
    navigating = true
    started = false
    setTimeout(() => {
      if (started) return
      navigating = false
      schedule()
    }, 0)
  }

  function step(delta: number, swallow: boolean): Promise<void> {
    let done = () => undefined as void
    const promise = new Promise<void>((resolve) => (done = resolve))
    stepping = { swallow, done, promise }
    history.go(delta)
    return promise
  }

  function sync(): void {
    scheduled = false
    // The history moved and its popstate is still to come: that step decides first.
    if (navigating || stepping || onEntry() !== was.entry || location.href !== was.href) return
    lookForCalled(findOpen, closeCalled)
    const open = holding().length > 0
    if (open && !onEntry()) {
      history.pushState({ ...(history.state as object | null), [OVERLAY_ENTRY]: true }, '')
      look()
    } else if (!open && onEntry()) void step(-1, true)
  }
  let scheduled = false
  const schedule = () => {
    if (scheduled) return
    scheduled = true
    void nextTick(sync)
  }
  changed = schedule

  const onPop = (event: PopStateEvent): void => {
      const from = was
      look()
      if (stepping) {
        const { swallow, done } = stepping
        stepping = null
        if (swallow) event.stopImmediatePropagation()
        else toRouter()
        done()
        schedule()
        return
      }
      if (location.href !== from.href || (!from.entry && !was.entry)) return toRouter()
      // Back from this screen's overlay entry, or forward onto it: the router is not told, as the screen stays.
      event.stopImmediatePropagation()
      if (from.entry && !was.entry) {
        lookForCalled(findOpen, closeCalled)
        const newest = holding().pop()
        if (newest) {
          newest.closeAsked = true
          newest.close()
        } else {
          // Nothing left to close: the step goes on to the screen before.
          void step(-1, false)
          return
        }
      }
      schedule()
  }
  onPopState = onPop

  // A navigation starts from the screen's own entry, so that the overlay entry is not left in the history.
  router.beforeEach(async () => {
    navigating = true
    started = true
    if (stepping) await stepping.promise
    else if (onEntry()) await step(-1, true)
    return true
  })
  router.afterEach((_to, _from, failure) => {
    navigating = false
    // A refused or repeated navigation leaves the history as it was.
    if (!failure) look()
    schedule()
  })
  router.onError(() => {
    navigating = false
    schedule()
  })
  // The client's own steps back leave the screen, over its overlay entry.
  const go = router.go.bind(router)
  router.go = (delta: number) => {
    if (delta < 0 && !stepping && onEntry()) void step(delta - 1, false)
    else go(delta)
  }
  router.back = () => router.go(-1)

  const observer = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(schedule)
  observer?.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style'] })
  // A reload keeps the entry of an overlay that is no longer open.
  if (onEntry()) void step(-1, true)
  return () => {
    if (onPopState === onPop) onPopState = undefined
    observer?.disconnect()
    changed = () => undefined
  }
}
