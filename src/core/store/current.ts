import type { ActionPayloads, AppStore, MutationPayloads } from './index'
import { builtStore } from './built'

/** The store of the running client (the latest one built). */
export function useAppStore(): AppStore {
  const current = builtStore()
  if (!current) throw new Error('store not built yet')
  return current as AppStore
}

/** Commits a mutation by name; every mutation may be committed without a value. */
export function commit<K extends keyof MutationPayloads>(name: K, value?: MutationPayloads[K]): void {
  useAppStore().commit(name, value)
}

/** Dispatches an action by name; resolves once the action has ended. */
export function dispatch<K extends keyof ActionPayloads>(name: K, value?: ActionPayloads[K]): Promise<void> {
  return dispatchTo(useAppStore(), name, value)
}

/** The typed dispatch on a given store, for code that is handed its store (start-up, tests). */
export function dispatchTo<K extends keyof ActionPayloads>(store: AppStore, name: K, value?: ActionPayloads[K]): Promise<void> {
  return store.dispatch(name, value)
}
