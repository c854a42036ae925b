import type { Store } from 'vuex'

// The latest store built; kept apart from its typed readers so that building it imports nothing back.
let built: Store<unknown> | undefined

export function setCurrentStore(store: Store<unknown>): void {
  built = store
}

export function builtStore(): Store<unknown> | undefined {
  return built
}
