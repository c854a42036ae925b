import type { Db, Session } from '../db'
import type { Rec } from '../seed/types'
import { fail, type Envelope } from '../types'

export const NOT_YOURS = '无权访问其他企业的数据'

/** One page of a list; page 0 with 0 rows means the whole list. */
export function paged<T>(list: T[], curPage: unknown, rowNum: unknown = 10): { records: T[]; total: number } {
  const page = Number(curPage) || 0
  const size = Number(rowNum) || 0
  if (page <= 0 && size <= 0) return { records: list, total: list.length }
  const rows = size > 0 ? size : 10
  const start = (Math.max(page, 1) - 1) * rows
  return { records: list.slice(start, start + rows), total: list.length }
}

/** Leaves out the stand-in's own bookkeeping fields. */
export function pub<T extends object>(record: T): Omit<T, 'bookerId' | 'approverIds'> {
  const { bookerId: _b, approverIds: _a, ...rest } = record as T & { bookerId?: unknown; approverIds?: unknown }
  return rest
}

/** Finds a record of the caller's enterprise; another enterprise's record is refused, not hidden. */
export function ownRecord<T extends { enterpriseNumber?: unknown }>(
  list: T[],
  session: Session,
  match: (r: T) => boolean,
  missing = '订单不存在',
): T | Envelope {
  const found = list.find(match)
  if (!found) return fail(missing)
  if (found.enterpriseNumber !== session.enterpriseNumber) return fail(NOT_YOURS)
  return found
}

export function isEnvelope(value: unknown): value is Envelope {
  return value !== null && typeof value === 'object' && 'code' in value && 'message' in value && 'data' in value
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The account behind a session; the permission codes decide administration rights. */
export function hasRight(db: Db, session: Session, code: string): boolean {
  const account = db.accounts.find((a) => a.loginName === session.loginName && a.enterpriseNumber === session.enterpriseNumber)
  return !!account?.rolePermission.includes(code)
}

export const NO_RIGHT = fail('无权进行该操作')

/** A traveller record with its rule keys replaced by the rules themselves. */
export function expandPassenger(db: Db, p: Rec): Rec {
  const rule = (key: unknown) => {
    if (typeof key !== 'string') return key
    const found = db.approvalRules.find((r) => r.id === key)
    return found ? pub({ ...found }) : undefined
  }
  const policy = (key: unknown) => {
    if (typeof key !== 'string') return key
    const found = db.travelRules.find((r) => r.id === key)
    return found ? pub({ ...found }) : undefined
  }
  return { ...accountNames(db, p), ...p, approvalRule: rule(p.approvalRule), travelRule: policy(p.travelRule), iftTravelRule: policy(p.iftTravelRule) }
}

/** The role of an account: administrators (right "gl") are role 1, other accounts role 3. */
export function roleOf(db: Db, passengerId: unknown): number | undefined {
  const account = db.accounts.find((a) => a.passengerId === passengerId)
  if (!account) return undefined
  return account.rolePermission.includes('gl') ? 1 : 3
}

/**
 * The names the service keeps beside a traveller: the traveller number, the Chinese name, the enterprise's
 * name, and for a staff member with an account its sign-in name and role. The record's own values win.
 */
export function accountNames(db: Db, p: Rec): Rec {
  const account = db.accounts.find((a) => a.passengerId === p.id && a.enterpriseNumber === p.enterpriseNumber)
  const enterprise = db.enterprises.find((e) => e.enterpriseNumber === p.enterpriseNumber)
  const role = roleOf(db, p.id)
  return {
    passengerNo: p.id,
    chinaName: p.name,
    enterpriseName: enterprise?.name ?? '',
    ...(account ? { loginname: account.loginName } : {}),
    ...(p.istemporary === '2' ? {} : { roleid: role ?? 3 }),
  }
}

export function nameMatches(value: unknown, query: unknown): boolean {
  const q = text(query).trim()
  return !q || text(value).includes(q)
}
