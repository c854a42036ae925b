import type { ActionContext } from 'vuex'

/** The value type each mutation of a mutations object accepts (every one may be committed without it). */
export type PayloadsOf<M> = {
  [K in keyof M]: M[K] extends (state: never, value?: infer P) => void ? P : never
}

/** A store module without a name space; mutations are declared in the order the reset commits them. */
export interface ModuleDef<S, M> {
  state: () => S
  mutations: M
  actions?: Record<string, (ctx: ActionContext<S, unknown>) => unknown>
}

export function defineModule<S, M extends Record<string, (state: S, value?: never) => void>>(
  def: ModuleDef<S, M>,
): ModuleDef<S, M> {
  return def
}
