import { readonly, ref, type Ref } from 'vue'

export interface SubmitGuard {
  /** True while a guarded action runs; buttons show it as loading. */
  busy: Readonly<Ref<boolean>>
  /**
   * Wraps an action so that it runs at most once at a time: a call made while one is in flight is dropped
   * (resolves undefined). The flag is set in the same task as the call, so a second Enter, tap or click
   * that arrives before the screen re-renders is dropped too.
   */
  guard<A extends unknown[], R>(action: (...args: A) => R | Promise<R>): (...args: A) => Promise<R | undefined>
}

/** One guard for the actions of a form or screen that post; actions sharing it exclude each other. */
export function useSubmit(): SubmitGuard {
  const busy = ref(false)
  function guard<A extends unknown[], R>(action: (...args: A) => R | Promise<R>) {
    return async (...args: A): Promise<R | undefined> => {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await action(...args)
      } finally {
        busy.value = false
      }
    }
  }
  return { busy: readonly(busy), guard }
}
