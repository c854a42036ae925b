import { onActivated, onBeforeUnmount, onDeactivated, onMounted, ref } from 'vue'

/**
 * The index of a strip that turns to its next item every `everyMs`, and back to the first after the last.
 * It runs only while its screen is shown and the page is visible: a kept-alive screen under another,
 * or a page in the background, costs no timer.
 */
export function useTurning(count: number, everyMs: number) {
  const active = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined
  let shown = false

  function stop() {
    clearTimeout(timer)
    timer = undefined
  }

  function schedule() {
    stop()
    if (!shown || count < 2 || document.visibilityState === 'hidden') return
    timer = setTimeout(() => {
      active.value = (active.value + 1) % count
      schedule()
    }, everyMs)
  }

  /** Shows item `i` (wrapping at both ends) and waits a whole turn from now. */
  function go(i: number) {
    active.value = ((i % count) + count) % count
    schedule()
  }

  const onVisibility = () => schedule()
  function start() {
    shown = true
    schedule()
  }
  function end() {
    shown = false
    stop()
  }

  onMounted(() => {
    document.addEventListener('visibilitychange', onVisibility)
    start()
  })
  onActivated(start)
  onDeactivated(end)
  onBeforeUnmount(() => {
    document.removeEventListener('visibilitychange', onVisibility)
    end()
  })

  return { active, go }
}
