/** What the stand-in's order routes share: the caller's own lists, filters, answers and state changes. */
import type { Db, Session } from '../../db'
import type { Rec } from '../../seed/types'
import { now, timeText } from '../../clock'
import { ok, type Envelope } from '../../types'
import { isEnvelope, pub, text } from '../util'

/** The caller's own orders of one list, newest first. */
export function mine(list: Rec[], session: Session): Rec[] {
  // The filter builds a new array, so the in-place sort leaves the stored list untouched. Dates
  // are compared as text, taken from the first date field that is set.
  return list
    .filter((o) => o.enterpriseNumber === session.enterpriseNumber && o.bookerId === session.passengerId)
    .sort((a, b) => text(b.createDate ?? b.orderingTime ?? b.createOrderTime ?? b.createTime ?? b.bookingTime).localeCompare(text(a.createDate ?? a.orderingTime ?? a.createOrderTime ?? a.createTime ?? a.bookingTime)))
}

/**
 * A filter whose text is empty lets everything through; otherwise both sides are compared as text,
 * so 5 matches '5'.
 */
export function same(value: unknown, filter: unknown): boolean {
  return text(filter) === '' || text(value) === text(filter)
}

/**
 * An error envelope passes through unchanged, and the shape runs only on a found record.
 */
export function answerOf(found: Rec | Envelope, shape: (r: Rec) => unknown = pub): Envelope {
  return isEnvelope(found) ? found : ok(shape(found as Rec))
}

/** The tenant's now as the service writes it. */
export function stamp(db: Db): string {
  return timeText(now(db))
}

/**
 * The first field with the expected type wins; 'A|B' becomes 'A,B'.
 */
export function passengerNamesOf(r: Rec): string {
  if (typeof r.passengerName === 'string') return r.passengerName.split('|').join(',')
  if (Array.isArray(r.passgerList)) return (r.passgerList as Rec[]).map((p) => p.nameStr).join(',')
  if (Array.isArray(r.hotelGuestVoList)) return (r.hotelGuestVoList as Rec[]).map((g) => g.guestName).join(',')
  if (Array.isArray(r.saleOrderDetailList)) return (r.saleOrderDetailList as Rec[]).map((d) => text((d.traPassenger as Rec)?.name)).join(',')
  return ''
}

/**
 * Setting 'state' to 5 also writes '5' to reserveState and 5 to status, but only where the record
 * already has those fields.
 */
export function setState(record: Rec, field: string, value: string | number): void {
  record[field] = value
  if (field === 'state' && 'reserveState' in record) record.reserveState = String(value)
  if (field === 'state' && 'status' in record) record.status = value
}
