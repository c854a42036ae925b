import { getCurrentInstance, onActivated, onBeforeUnmount, onDeactivated, onMounted, watch, type App, type ComponentPublicInstance } from 'vue'
import type { Router } from 'vue-router'

interface Panel {
  isOpen: () => boolean
  close: () => void
  /** When it last opened: the newest open panel closes first. */
  openedAt: number
  /** Set when the back action closed it; a panel that stays open after that is not refused for again. */
  closeAsked: boolean
  /** A kit popup's own element; a screen's own panel has none. */
  element?: () => HTMLElement | undefined
}

// Panels of the screen on show that the kit does not close on the back action itself: the screens' own
// panels, and the kit's popups that set no close-on-popstate rule of their own.
const panels: Panel[] = []
let openings = 0

function newPanel(isOpen: () => boolean, close: () => void): Panel {
  return { isOpen, close, openedAt: isOpen() ? ++openings : 0, closeAsked: false }
}

/** Follows a panel's open flag: each opening makes it the newest. */
function onOpenChange(panel: Panel, open: boolean): void {
  panel.closeAsked = false
  if (open) panel.openedAt = ++openings
}

function addPanel(panel: Panel): void {
  if (!panels.includes(panel)) panels.push(panel)
}

function removePanel(panel: Panel): void {
  const at = panels.indexOf(panel)
  if (at >= 0) panels.splice(at, 1)
}

/** The open popups, sheets, dialogs and panels of the kit; toasts do not count. */
export function openOverlays(root: ParentNode = document): HTMLElement[] {
  // One already closing (its leave transition running) no longer counts.
  return Array.from(root.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')).filter(
    (el) => el.isConnected && el.style.display !== 'none' && !/-leave-(active|from|to)\b/.test(el.className),
  )
}

/** Lets the phone's back action close a panel of this screen before it leaves the screen. */
export function useBackClose(isOpen: () => boolean, close: () => void): void {
  if (!getCurrentInstance()) return
  const panel = newPanel(isOpen, close)
  watch(isOpen, (open) => onOpenChange(panel, open))
  const add = () => addPanel(panel)
  const remove = () => removePanel(panel)
  onMounted(add)
  onActivated(add)
  onDeactivated(remove)
  onBeforeUnmount(remove)
}

// The kit's popup pieces that own their popup: a toast or a notification is not closed by the back action.
const POPUP_OWNERS = new Set(['van-toast', 'van-notify'])
const kitPanels = new WeakMap<object, Panel>()

/** The kit's popup sets its own rule when the template names close-on-popstate (true or false). */
function setsPopstateRule(props: Record<string, unknown> | null | undefined): boolean {
  return !!props && ('closeOnPopstate' in props || 'close-on-popstate' in props)
}

/**
 * Every kit popup (sheets, dropdowns, pickers, panels drawn in a popup) closes on the back action, one at a
 * time, newest first, unless its template sets close-on-popstate itself (the kit then decides; false keeps
 * it open, as a prompt that must be answered).
 */
export function installKitPopupBack(app: App): void {
  app.mixin({
    mounted(this: ComponentPublicInstance) {
      if (this.$options.name !== 'van-popup' || setsPopstateRule(this.$.vnode.props)) return
      if (POPUP_OWNERS.has(this.$parent?.$options.name ?? '')) return
      const props = this.$props as { show?: boolean }
      // The kit hands its popup's element to the component's public side.
      const popupRef = (this as unknown as { popupRef?: { value?: HTMLElement } }).popupRef
      // A popup of a screen kept alive in the background is no longer in the page (its place marker is
      // moved out of the document with the screen).
      const panel = newPanel(
        () => props.show === true && (this.$el as Node | null)?.isConnected === true,
        () => this.$emit('update:show', false),
      )
      panel.element = () => popupRef?.value
      this.$watch(
        () => props.show,
        (open: boolean | undefined) => onOpenChange(panel, open === true),
      )
      kitPanels.set(this, panel)
      addPanel(panel)
    },
    beforeUnmount(this: ComponentPublicInstance) {
      const panel = kitPanels.get(this)
      if (panel) removePanel(panel)
    },
  })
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

const zIndex = (el: HTMLElement) => Number(el.style.zIndex) || 0

/**
 * The panel this back action closes: the newest open one, unless a kit overlay that closes itself lies
 * above it (the kit opens each overlay above the last); then that overlay alone closes.
 */
function newestToClose(open: HTMLElement[]): Panel | undefined {
  const own = new Set(panels.map((p) => p.element?.()))
  const selfClosing = open.filter((el) => !own.has(el))
  const top = Math.max(0, ...selfClosing.map(zIndex))
  return panels
    .filter((p) => !p.closeAsked && p.isOpen())
    .filter((p) => {
      if (!selfClosing.length) return true
      const el = p.element?.()
      return !!el && zIndex(el) > top
    })
    .reduce<Panel | undefined>((newest, p) => (newest && newest.openedAt > p.openedAt ? newest : p), undefined)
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
    const open = findOpen()
    const panel = newestToClose(open)
    // An overlay that stayed open through the last refused step does not close on the back action:
    // the step is not refused twice for it.
    const stuck = !panel && open.length > 0 && open.every((el) => refusedFor.includes(el))
    refuse = !stuck && (open.length > 0 || !!panel)
    refusedFor = refuse ? open : []
    if (panel) {
      panel.closeAsked = true
      panel.close()
    }
    setTimeout(() => (refuse = false), 0)
    watchClosing(refusedFor, (el) => (refusedFor = refusedFor.filter((x) => x !== el)))
  })
  router.beforeEach(() => {
    if (!refuse) return true
    refuse = false
    return false
  })
}
