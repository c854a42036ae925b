/*
 * Finds the tenant's state, the route for the path and the caller's session, then lets the route
 * answer. An unknown path gives a raw 404 before the session is looked at.
 */
import { tenantDb } from './db'
import { routes } from './routes'
import { fail, type Answer, type FakeRequest } from './types'

export const EXPIRED = fail('登录已失效，请重新登录', '600')

/** Answers one call of the travel service, as the HTTP middleware and unit tests both use it. */
export async function handle(
  path: string,
  body: unknown = {},
  headers: Record<string, string | undefined> = {},
  tenant = 'default',
  files?: FakeRequest['files'],
): Promise<Answer> {
  const db = tenantDb(tenant)
  const route = routes[path]
  if (!route) return { raw: { status: 404, headers: {}, body: 'Not Found' } }
  const token = headers.authorization ?? headers.Authorization
  const session = token ? db.sessions.get(token) : undefined
  // Public routes also run with a missing or unknown token; their handler then gets an undefined
  // session.
  if (!route.public && !session) return EXPIRED
  const request: FakeRequest = { path, body, headers, files }
  const record = body !== null && typeof body === 'object' ? body : {}
  return route.handler({ db, body: record as never, headers, session: session as never, request })
}
