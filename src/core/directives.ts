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
