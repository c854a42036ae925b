import type { ActionContext } from 'vuex'

/** The value type each mutation of a mutations object accepts (every one may be committed without it). */
export type PayloadsOf<M> = {
  [K in keyof M]: M[K] extends (state: never, value?: infer P) => void ? P : never
}

/** The value type each action of an actions object takes (none for an action without one). */
export type ActionPayloadsOf<A> = {
  [K in keyof A]: A[K] extends (ctx: never, ...rest: infer R) => unknown ? (R extends [infer P, ...unknown[]] ? P : undefined) : never
}

type Actions<S> = Record<string, (ctx: ActionContext<S, unknown>) => unknown>

/** A store module without a name space; mutations are declared in the order the reset commits them. */
export interface ModuleDef<S, M, A extends Actions<S> = Record<never, never>> {
  state: () => S
  mutations: M
  actions?: A
}

export function defineModule<
  S,
  M extends Record<string, (state: S, value?: never) => void>,
  A extends Actions<S> = Record<never, never>,
>(def: ModuleDef<S, M, A>): ModuleDef<S, M, A> {
  return def
}
