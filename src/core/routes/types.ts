import type { RouteRecordRaw } from 'vue-router'

declare module 'vue-router' {
  interface RouteMeta {
    /** A public route: the sign-in guard lets it pass without a token. */
    authc?: boolean
    /** Permission codes the account must all hold (else the guard sends it home). */
    permissions?: string[]
    title?: string
  }
}

export type RouteTable = RouteRecordRaw[]
