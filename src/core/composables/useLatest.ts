import { ref, type Ref } from 'vue'

/** One per list, search or chooser. */
export type LoadState = 'idle' | 'loading' | 'done' | 'error'

export interface Latest {
  state: Ref<LoadState>
  /**
   * Runs a request; resolves with its answer, or with `undefined` when a later `run` (or `drop`) replaced
   * it, so a superseded answer never reaches the screen. `ok` tells a failed answer from a good one.
   * A task of several steps asks `isCurrent` between them, so a replaced one stops where it stands.
   */
  run<T>(task: (isCurrent: () => boolean) => Promise<T>, ok?: (answer: T) => boolean): Promise<T | undefined>
  /** Forgets the request in flight (a reset): its answer will be dropped. */
  drop(): void
}

/** Only the latest answer counts, and only once. */
export function useLatest(): Latest {
  const state = ref<LoadState>('idle')
  let seq = 0

  async function run<T>(task: (isCurrent: () => boolean) => Promise<T>, ok: (answer: T) => boolean = () => true): Promise<T | undefined> {
    const mine = ++seq
    state.value = 'loading'
    let answer: T
    try {
      answer = await task(() => mine === seq)
    } catch (error) {
      if (mine === seq) state.value = 'error'
      throw error
    }
    if (mine !== seq) return undefined
    state.value = ok(answer) ? 'done' : 'error'
    return answer
  }

  function drop(): void {
    seq++
    state.value = 'idle'
  }

  return { state, run, drop }
}
