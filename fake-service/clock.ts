/**
 * The stand-in's clock and the service's time format. Every seed and answer takes "now" from here, so a
 * test (or `npm start -- --now …`) can fix it; times are written in Asia/Shanghai whatever the machine's zone.
 */

export const MINUTE = 60_000
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR
// Asia/Shanghai has kept UTC+8 without daylight saving since 1991.
const OFFSET = 8 * HOUR

/** An instant from an ISO text with its offset ("2028-02-29T12:00:00+08:00") or epoch milliseconds. */
export function parseInstant(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || !value.trim()) return undefined
  const text = value.trim()
  if (/^\d+$/.test(text)) return Number(text)
  // A text without a zone is read as the service's time, never the machine's.
  const zoned = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(text) ? text : `${text.replace(' ', 'T')}+08:00`
  const ms = Date.parse(zoned)
  return Number.isNaN(ms) ? undefined : ms
}

/** The instant every tenant without one of its own runs at (`npm start -- --now`), else the machine's clock. */
const startText = process.env.FAKE_NOW
const startAt = startText ? parseInstant(startText) : undefined
if (startText && startAt === undefined) throw new Error(`FAKE_NOW is not an instant: ${startText}`)

/** A tenant's fixed "now", when a test or the start option named one. */
export interface Clocked {
  fixedNow?: number
}

/** Now for the tenant: its fixed instant, else the start option's, else the machine's clock. */
export function now(db?: Clocked): number {
  return db?.fixedNow ?? startAt ?? Date.now()
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD HH:mm:ss" in the service's time zone. */
export function timeText(ms: number): string {
  const d = new Date(ms + OFFSET)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** "YYYY-MM-DD" in the service's time zone. */
export function dateText(ms: number): string {
  return timeText(ms).slice(0, 10)
}

/** 00:00 in the service's time zone of the day the instant falls on. */
export function dayStart(ms: number): number {
  return Math.floor((ms + OFFSET) / DAY) * DAY - OFFSET
}

/** Epoch ms of "YYYY-MM-DD" at the given hour of that day in the service's time zone (today for another text). */
export function shanghaiTime(date: string, hour: number, db?: Clocked): number {
  const ms = Date.parse(date + 'T00:00:00+08:00')
  return (Number.isNaN(ms) ? dayStart(now(db)) : ms) + hour * HOUR
}
