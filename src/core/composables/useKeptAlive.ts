import { commit } from '@/core/store/current'

/**
 * A screen on the keep-alive list by its component name: `keep` before opening a screen it should come
 * back to (so it is cached before being replaced), `release` when leaving for good or after a decision
 * that must make it load afresh.
 */
export function useKeptAlive(name: string): { keep: () => void; release: () => void } {
  return {
    keep: () => commit('addKeepAliveArr', name),
    release: () => commit('delKeepAliveArr', name),
  }
}

/** Lets every kept-alive screen go, so each loads afresh: home, the tab bar, sign-in, the end of a booking. */
export function releaseAllKept(): void {
  commit('resetKeepAliveArr')
}
