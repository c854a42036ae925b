import { nextTick, onActivated, type Ref } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'

/**
 * A kept-alive list loses its scroll place while it is away: remember it on scroll and on leaving,
 * put it back when the screen is shown again.
 */
export function useKeptScroll(el: Ref<HTMLElement | undefined>, onReturn?: () => void): { rememberScroll: () => void } {
  let scrollTop = 0
  const rememberScroll = () => {
    scrollTop = el.value?.scrollTop ?? 0
  }
  onBeforeRouteLeave(rememberScroll)
  onActivated(() => {
    void nextTick(() => {
      if (el.value) el.value.scrollTop = scrollTop
    })
    onReturn?.()
  })
  return { rememberScroll }
}
