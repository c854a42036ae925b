import { createStore, type ModuleTree, type Store } from 'vuex'
import applyOrderStore, { type ApplyOrderPayloads, type ApplyOrderState } from './applyOrderStore'
import carStore, { type CarPayloads, type CarState } from './carStore'
import domesticStore, { type DomesticPayloads, type DomesticState } from './domesticStore'
import hotelStore, { type HotelPayloads, type HotelState } from './hotelStore'
import indexStore, { type IndexPayloads, type IndexState } from './indexStore'
import internationalStore, { type InternationalPayloads, type InternationalState } from './internationalStore'
import login, { type LoginPayloads, type LoginState } from './login'
import manageStore, { type ManagePayloads, type ManageState } from './manageStore'
import trainStore, { type TrainPayloads, type TrainState } from './trainStore'
import user, { type UserPayloads, type UserState } from './user'
import { overlay, readPersisted, writeAfterCommits, type KeyValueStorage } from './persist'
import { setCurrentStore } from './built'
import type { ActionPayloadsOf } from './types'

export interface RootState {
  applyOrderStore: ApplyOrderState
  carStore: CarState
  domesticStore: DomesticState
  hotelStore: HotelState
  indexStore: IndexState
  internationalStore: InternationalState
  login: LoginState
  manageStore: ManageState
  trainStore: TrainState
  user: UserState
}

/** Every mutation of the store with the value it takes; a misspelt name fails to compile. */
export interface MutationPayloads
  extends ApplyOrderPayloads,
    CarPayloads,
    DomesticPayloads,
    HotelPayloads,
    IndexPayloads,
    InternationalPayloads,
    LoginPayloads,
    ManagePayloads,
    TrainPayloads,
    UserPayloads {}

type ModuleActions<T> = T extends { actions?: infer A } ? ActionPayloadsOf<NonNullable<A>> : never

/** Every action of the store with the value it takes; a misspelt name fails to compile. */
export interface ActionPayloads
  extends ModuleActions<typeof applyOrderStore>,
    ModuleActions<typeof indexStore>,
    ModuleActions<typeof manageStore> {}

export type AppStore = Store<RootState>

/** Registration order: the modules' names in order; the reset follows it. */
export const modules = {
  applyOrderStore,
  carStore,
  domesticStore,
  hotelStore,
  indexStore,
  internationalStore,
  login,
  manageStore,
  trainStore,
  user,
}

// The device storage each store keeps its copy in.
const storages = new WeakMap<AppStore, KeyValueStorage>()

/** Where the store keeps its copy. */
export function storageOf(store: AppStore): KeyValueStorage | undefined {
  return storages.get(store)
}

/** Builds the store, restored from device storage, writing its copy back after each burst of commits. */
export function createAppStore(storage: KeyValueStorage = window.localStorage): AppStore {
  const restored = readPersisted(storage) ?? {}
  const vuexModules: ModuleTree<RootState> = Object.fromEntries(
    Object.entries(modules).map(([name, mod]) => {
      const initial = mod.state()
      // A module saved as anything but an object (damaged storage) starts from its initial state.
      const saved = restored[name]
      const state = saved !== null && typeof saved === 'object' && !Array.isArray(saved) ? overlay(initial, saved) : initial
      return [name, { state: () => state, mutations: mod.mutations, actions: mod.actions }]
    }),
  )
  const store = createStore<RootState>({
    modules: vuexModules,
    plugins: [
      (s) => {
        const write = writeAfterCommits(storage)
        s.subscribe((_m, state) => write(state))
      },
    ],
    strict: false,
  })
  storages.set(store, storage)
  setCurrentStore(store)
  return store
}

/** Empties the whole store: every mutation without a value, module by module, in declaration order. */
export function resetStore(store: AppStore): void {
  for (const mod of Object.values(modules)) {
    for (const name of Object.keys(mod.mutations)) {
      store.commit(name)
      if (name === 'setRFlag') store.commit('setRFlag', true)
    }
  }
}
