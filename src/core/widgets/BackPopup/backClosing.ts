import { defineComponent, getCurrentInstance, h, isVNode, ref, type Component, type ComponentPublicInstance, type VNode } from 'vue'
import { useKitPopupBack } from '@/core/routes/backCloses'

/** The element of the kit's popup in what a kit piece drew: the first one, before the popup's content. */
function popupElement(vnode: VNode): HTMLElement | undefined {
  if (vnode.component) return popupElement(vnode.component.subTree)
  if (vnode.el instanceof HTMLElement && vnode.el.classList.contains('van-popup')) return vnode.el
  if (!Array.isArray(vnode.children)) return undefined
  for (const child of vnode.children) {
    const found = isVNode(child) ? popupElement(child) : undefined
    if (found) return found
  }
  return undefined
}

/** close-on-popstate false, as a template writes it. */
function keptOpen(attrs: Record<string, unknown>): boolean {
  const rule = attrs.closeOnPopstate ?? attrs['close-on-popstate']
  return rule === false || rule === 'false'
}

/**
 * The kit piece `kit` (a popup, sheet, dialog, calendar or popover), drawn as it is, whose popup the phone's
 * back action closes before it leaves the screen; close-on-popstate false in the template keeps it open.
 */
export function backClosing<T extends Component>(kit: T): T {
  return defineComponent({
    inheritAttrs: false,
    // Absent, the kit holds the open flag itself (a popover opened by its reference).
    props: { show: { type: Boolean, default: undefined } },
    emits: ['update:show'],
    setup(props, { attrs, slots, emit, expose }) {
      const instance = getCurrentInstance()!
      // A template's ref reaches the kit piece's own methods (a calendar's scrollToDate, reset...).
      const drawn = ref<ComponentPublicInstance & Record<PropertyKey, unknown>>()
      expose(
        new Proxy({}, { get: (_own, key) => drawn.value?.[key], has: (_own, key) => drawn.value !== undefined && key in drawn.value }),
      )
      const own = ref(false)
      const shown = () => (props.show === undefined ? own.value : props.show)
      const update = (open: boolean) => {
        if (props.show === undefined) own.value = open
        emit('update:show', open)
      }
      useKitPopupBack({
        shown,
        close: () => update(false),
        placed: () => instance.vnode.el as Node | null,
        element: () => popupElement(instance.subTree),
        kept: keptOpen(attrs),
      })
      return () => {
        const piece = h(kit, { ...attrs, ref: drawn, show: shown(), 'onUpdate:show': update }, slots)
        // As if the template drew the kit piece itself: the kit marks its popup with the placing template's
        // scope, and that template's scoped styles reach it.
        piece.scopeId = instance.vnode.scopeId
        return piece
      }
    },
  }) as unknown as T
}
