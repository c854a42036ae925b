import { randomUUID } from 'node:crypto'
import type { Db } from '../db'
import { RESET_LOGINS } from '../seed/accounts'
import type { Session } from '../db'
import { ok, route, type RouteMap } from '../types'

// Car tickets per tenant's state, beside the Db so the core's shape stays as it is.
const carTickets = new WeakMap<Db, Map<string, string>>()

/** The sign-in name a car ticket was issued to, if the stand-in issued it. */
export function carTicket(db: Db, ticket: string): string | undefined {
  return carTickets.get(db)?.get(ticket)
}

/**
 * The client asks for "RESET_BASE_DATA" right after a sign-in, naming the new session; it is answered for
 * that session's account (another sign-in of the tenant meanwhile changes nothing).
 */
function paramValue(db: Db, code: string, session: Session | undefined): string {
  if (code === 'RESET_BASE_DATA' && session && RESET_LOGINS.has(session.loginName)) return '1'
  return db.params[code] ?? ''
}

/** Calls whose answers depend on the account or on the local pages; registered last, so they win. */
export const homeRoutes: RouteMap = {
  // Public: the sign-in asks for its reset parameter before it holds a token.
  '/baseData/getParam': route<{ code: string }>(({ db, body, session }) => ok(paramValue(db, String(body.code ?? ''), session)), {
    public: true,
  }),
  // The partner's page is served by the stand-in itself; the address carries a one-time ticket, never the token.
  '/car/yx/login': route(({ db, session, headers }) => {
    const ticket = randomUUID().replace(/-/g, '')
    let tickets = carTickets.get(db)
    if (!tickets) carTickets.set(db, (tickets = new Map()))
    tickets.set(ticket, session.loginName)
    const host = headers.host ?? '127.0.0.1'
    return ok(`http://${host}/__fake/car?ticket=${ticket}`)
  }),
}
