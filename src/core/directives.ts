import type { Directive } from 'vue'
import { useAppStore } from '@/core/store/current'

/** Shows the element only when the signed-in account holds the permission code; checked once on insertion. */
export const has: Directive<HTMLElement, string> = {
  mounted(el, binding) {
    const held = useAppStore().state.indexStore.accountInfo?.rolePermission ?? []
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
}

const ownPresses = new WeakMap<HTMLElement, OwnPressRecord>()

/**
 * Lets a pointer click through only when the press that made it began inside the element while it was
 * on the page. The second tap of a double tap began on the screen before (its button sat where this one
 * is); the click it ends in is dropped, so the screen that opened under the finger does not act on it.
 * Clicks without a pointer (Enter, Space, assistive tools: `detail` 0) are the user's own and pass.
 */
export const ownPress: Directive<HTMLElement> = {
  mounted(el) {
    let pressedHere = false
    // Every press in the page decides for the click that follows it.
    const press = (event: Event) => {
      pressedHere = event.target instanceof Node && el.contains(event.target)
    }
    const click = (event: MouseEvent) => {
      if (event.detail === 0 || pressedHere) return
      event.stopImmediatePropagation()
      event.preventDefault()
    }
    document.addEventListener('pointerdown', press, true)
    document.addEventListener('touchstart', press, { capture: true, passive: true })
    el.addEventListener('click', click, true)
    ownPresses.set(el, { press, click })
  },
  unmounted(el) {
    const record = ownPresses.get(el)
    if (!record) return
    document.removeEventListener('pointerdown', record.press, true)
    document.removeEventListener('touchstart', record.press, true)
    el.removeEventListener('click', record.click, true)
    ownPresses.delete(el)
  },
}
