/** The payment deadline's count-down: a text per second until zero, stopped when its screen goes. */
import { onBeforeUnmount, ref } from 'vue'

const pad = (n: number) => String(n).padStart(2, '0')

/** "HH 时 mm 分 ss 秒"; hours keep the days in them. */
export function countdownText(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000))
  return `${pad(Math.floor(s / 3600))} 时 ${pad(Math.floor((s % 3600) / 60))} 分 ${pad(s % 60)} 秒`
}

/** A count-down that steps once a second and stops at zero or when the screen is unmounted. */
export function useCountdown() {
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  function start(ms: number) {
    stop()
    left.value = Math.max(0, ms)
    if (left.value <= 0) return
    timer = setInterval(() => {
      left.value = Math.max(0, left.value - 1000)
      if (left.value <= 0) stop()
    }, 1000)
  }
  onBeforeUnmount(stop)
  return { left, start, stop }
}
