import type { Directive } from 'vue'
import { session } from '@/core/store/sessionState'

/** Shows the element only when the signed-in account holds the permission code; checked once on insertion. */
export const has: Directive<HTMLElement, string> = {
  mounted(el, binding) {
    const held = session.account()?.rolePermission ?? []
    if (!held.includes(binding.value)) el.parentNode?.removeChild(el)
  },
}

type OutsideHandler = (event: TouchEvent) => void

interface OutsideRecord {
  listener: (event: TouchEvent) => void
  timer: ReturnType<typeof setTimeout>
}

const outside = new WeakMap<HTMLElement, OutsideRecord>()

/** Calls its handler on a touch outside the element; starts listening after the current event. */
export const checkoutside: Directive<HTMLElement, OutsideHandler | undefined> = {
  mounted(el, binding) {
    const handler = binding.value
    const listener = (event: TouchEvent) => {
      const target = event.target as Node | null
      if (target && (el === target || el.contains(target))) return
      if (typeof handler === 'function') handler(event)
    }
    const timer = setTimeout(() => document.addEventListener('touchstart', listener), 0)
    outside.set(el, { listener, timer })
  },
  unmounted(el) {
    const record = outside.get(el)
    if (!record) return
    clearTimeout(record.timer)
    document.removeEventListener('touchstart', record.listener)
    outside.delete(el)
  },
}

interface OwnPressRecord {
  press: (event: Event) => void
  click: (event: MouseEvent) => void
  rule: OwnPressRule | undefined
}

const ownPresses = new WeakMap<HTMLElement, OwnPressRecord>()

/** A double tap's second tap comes at most this long after its first. */
export const DOUBLE_TAP_MS = 1000

const PRESSES = ['pointerdown', 'touchstart'] as const

// The last press anywhere in the page: a button shown after it was not under that press.
let lastPressAt: number | undefined
if (typeof document !== 'undefined') {
  const note = () => {
    lastPressAt = Date.now()
  }
  for (const type of PRESSES) document.addEventListener(type, note, { capture: true, passive: true })
}

/** Whether the element is on the page and drawn (a closed sheet or a kept-alive screen away is not). */
function isShown(el: HTMLElement): boolean {
  if (!el.isConnected) return false
  if (typeof el.checkVisibility === 'function') return el.checkVisibility()
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false
  }
  return true
}

/**
 * Which presses a button takes: `settled` (posting buttons, the default) those begun once it was shown and
 * settled, more than a double tap's time after the last press made while it was not shown; `shown` (a step
 * forward that posts nothing) those begun once it was shown.
 */
export type OwnPressRule = 'settled' | 'shown'

/**
 * Lets a pointer click through only when the press that made it began inside the element by its rule.
 * The second tap of a double tap on the screen before lands where that screen's button was, and may land
 * after this screen is drawn; its click is dropped, so the screen that opened under the finger does not
 * act on it. Clicks without a pointer (Enter, Space, assistive tools: `detail` 0) are the user's own and pass.
 */
export const ownPress: Directive<HTMLElement, OwnPressRule | undefined> = {
  mounted(el, binding) {
    let pressedHere = false
    let unshownPressAt = lastPressAt
    // Every press in the page decides for the click that follows it.
    const press = (event: Event) => {
      const at = Date.now()
      const shown = isShown(el)
      const rule = ownPresses.get(el)?.rule ?? binding.value
      const settled = rule === 'shown' || unshownPressAt === undefined || at - unshownPressAt > DOUBLE_TAP_MS
      pressedHere = shown && settled && event.target instanceof Node && el.contains(event.target)
      if (!shown) unshownPressAt = at
    }
    const click = (event: MouseEvent) => {
      if (event.detail === 0 || pressedHere) return
      event.stopImmediatePropagation()
      event.preventDefault()
    }
    for (const type of PRESSES) document.addEventListener(type, press, { capture: true, passive: true })
    el.addEventListener('click', click, true)
    ownPresses.set(el, { press, click, rule: binding.value })
  },
  updated(el, binding) {
    const record = ownPresses.get(el)
    if (record) record.rule = binding.value
  },
  unmounted(el) {
    const record = ownPresses.get(el)
    if (!record) return
    for (const type of PRESSES) document.removeEventListener(type, record.press, true)
    el.removeEventListener('click', record.click, true)
    ownPresses.delete(el)
  },
}
