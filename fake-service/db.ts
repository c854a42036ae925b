import { randomUUID } from 'node:crypto'
import { seedCore, type CoreData } from './seed/core'

export interface Session {
  token: string
  loginName: string
  enterpriseNumber: string
  passengerId: string
  customerNo: string
}

/** One tenant's whole service state: seeded afresh, changed by the calls. */
export interface Db extends CoreData {
  sessions: Map<string, Session>
}

export function createDb(): Db {
  return { ...seedCore(), sessions: new Map() }
}

export function openSession(db: Db, fields: Omit<Session, 'token'>): Session {
  const session = { ...fields, token: randomUUID().replace(/-/g, '') }
  db.sessions.set(session.token, session)
  return session
}

// Browser tests run in parallel; each gets its own state by the cookie "fakedb".
const tenants = new Map<string, Db>()

export function tenantDb(tenant = 'default'): Db {
  let db = tenants.get(tenant)
  if (!db) {
    db = createDb()
    tenants.set(tenant, db)
  }
  return db
}

export function resetTenant(tenant = 'default'): void {
  tenants.set(tenant, createDb())
}
