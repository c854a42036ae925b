import type { RouteRecordRaw } from 'vue-router'

declare module 'vue-router' {
  interface RouteMeta {
    /** A public route: the sign-in guard lets it pass without a token. */
    authc?: boolean
    /** Permission codes the account must all hold (else the guard sends it home). */
    permissions?: string[]
    title?: string
    /** The screen loads start-up's data itself while it shows; other signed-in screens open once it is loaded. */
    ownStartup?: boolean
  }
}

export type RouteTable = RouteRecordRaw[]
