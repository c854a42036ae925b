import { randomUUID } from 'node:crypto'
import { seedCore } from './seed/core'
import type { CoreData } from './seed/types'
import { OTHER_ENTERPRISE, seedPassengers, seedPeople, type PeopleData } from './seed/people'
import { seedContent, STATUS_DICTS, type ContentData } from './seed/content'
import { seedOrders, type OrderData } from './seed/orders'
import { withPickerSeed } from './seed/picker'
import { extendOrders } from './seed/orders-extra'
import { INTERNATIONAL_AIRLINES } from './seed/international'
import { seedHotelOrders } from './seed/hotel'
import { withApplicationSeed, type ApplicationData } from './seed/application'
import { seedTrain, type TrainData } from './seed/train'
import { dateText, now, type Clocked } from './clock'

export interface Session {
  token: string
  loginName: string
  enterpriseNumber: string
  passengerId: string
  customerNo: string
}

export interface StoredUpload {
  ref: string
  filename: string
  contentType: string
  size: number
  enterpriseNumber: string
}

export interface FlightFollow {
  id: number
  passengerId: string
  flightNo: string
  dept: string
  arr: string
  time: string
}

/** One tenant's whole service state: seeded afresh, changed by the calls. */
export interface Db extends Clocked, CoreData, PeopleData, ContentData, OrderData, TrainData, ApplicationData {
  sessions: Map<string, Session>
  uploads: Map<string, StoredUpload>
  follows: FlightFollow[]
  /** Pay passwords of the customers' credit accounts (stand-in only). */
  payPasswords: Record<string, string>
  /** Source of new numbers for what the client creates. */
  seq: number
}

/** A tenant seeded relative to `fixedNow` (then its clock stays there), else to the stand-in's now. */
export function createDb(fixedNow?: number): Db {
  const at = now({ fixedNow })
  const core = seedCore()
  const orders = extendOrders(seedOrders(at), at)
  const tenant = {
    ...core,
    ...withPickerSeed(seedPeople()),
    ...seedContent(),
    ...orders,
    ...seedTrain(at),
    hotelOrders: [...orders.hotelOrders, ...seedHotelOrders(at)],
    enterprises: [...core.enterprises, OTHER_ENTERPRISE],
    airlines: [...core.airlines, ...INTERNATIONAL_AIRLINES],
    passengers: [...core.passengers, ...seedPassengers()],
    dicts: { ...core.dicts, ...STATUS_DICTS },
    holRules: {
      ...core.holRules,
      E2002: { id: 'HR9', ishotel: '0', overfulfil: '0', isHolPersonUnit: '0', overlayVal: 0, travelHolRules: [] },
    },
    sessions: new Map(),
    uploads: new Map(),
    follows: [{ id: 1, passengerId: 'P1001', flightNo: 'MU5101', dept: 'SHA', arr: 'PEK', time: dateText(at) }],
    payPasswords: { C1001: '123456', C2002: '654321' },
    seq: 1000,
    fixedNow,
  }
  // Seeds share module-level records (departments, rules, enterprises …): each tenant gets its own copy of all of them.
  return structuredClone(withApplicationSeed(tenant, at))
}

/** A fresh number with a prefix, unique within the tenant. */
/** A new number with the prefix; one a seeded traveller already bears (P1001 …) is skipped. */
export function nextNo(db: Db, prefix: string): string {
  do db.seq += 1
  while (db.passengers.some((p) => p.id === prefix + String(db.seq)))
  return prefix + String(db.seq)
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

/** Seeds the tenant afresh; a fixed "now" it had stays. */
export function resetTenant(tenant = 'default'): void {
  tenants.set(tenant, createDb(tenants.get(tenant)?.fixedNow))
}

/** Fixes the tenant's "now" (undefined: back to the stand-in's clock) and seeds it afresh relative to it. */
export function fixTenantNow(tenant: string, at: number | undefined): void {
  tenants.set(tenant, createDb(at))
}
