/** One run at the end of a burst of calls. */

export const DEBOUNCE_MS = 300

/** One run of the handler at the end of a burst of calls, in the caller's context with the last arguments. */
export function debounce<This, Args extends unknown[]>(
  handler: (this: This, ...args: Args) => unknown,
  wait = DEBOUNCE_MS,
): (this: This, ...args: Args) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: This, ...args: Args) {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      handler.apply(this, args)
    }, wait)
  }
}
