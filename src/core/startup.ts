import type { AppStore } from '@/core/store'
import { dispatchTo, useAppStore } from '@/core/store/current'
import { openOwnLoading } from '@/core/service/http'

// What start-up loads for every screen: the field each action fills.
const STARTUP_LOADS = [
  ['userInfo', 'getUserInfo'],
  ['dict', 'setDict'],
  ['country', 'setCountry'],
  ['aircodedata', 'setAirCodeData'],
] as const

/** True once the user's own record, the dictionaries, the countries and the airline codes are in the store. */
export function startupLoaded(store: AppStore = useAppStore()): boolean {
  const state = store.state.indexStore
  return STARTUP_LOADS.every(([field]) => state[field] !== undefined && state[field] !== null)
}

/**
 * Resolves once start-up's loads have ended: it joins the loads in flight (home's own among them) and
 * starts those that have not run. It never fails; a load that got no usable answer is asked again by
 * the next call. With `loading`, the blocking loading toast shows until all have ended.
 */
export async function whenStartupLoaded({ store = useAppStore(), loading = false }: { store?: AppStore; loading?: boolean } = {}): Promise<void> {
  if (startupLoaded(store)) return
  const toast = loading ? openOwnLoading() : undefined
  try {
    await Promise.all(STARTUP_LOADS.map(([, action]) => dispatchTo(store, action).catch(() => undefined)))
  } finally {
    toast?.close()
  }
}
