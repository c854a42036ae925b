/** The train list's rules: tickets of a train, the filter categories, "只看有票" and the time sort. */
import dayjs from 'dayjs'
import { parseDate } from '@/core/filters'
import type { TrainRecord, TrainTicket } from '../service'

export type TrainCategory = 'trainClass' | 'fromTime' | 'toTime' | 'fromStation' | 'toStation'

/** The categories in the order they narrow the list. */
export const CATEGORY_ORDER: readonly TrainCategory[] = ['trainClass', 'fromTime', 'toTime', 'fromStation', 'toStation']

export const CATEGORY_LABELS: Readonly<Record<TrainCategory, string>> = {
  trainClass: '车次类型',
  fromTime: '出发时间',
  toTime: '到达时间',
  fromStation: '出发车站',
  toStation: '到达车站',
}

export interface FilterOption {
  key: string
  val: string
}

export const TIME_SLOTS: readonly FilterOption[] = [
  { key: '0-6', val: '00:00-06:00' },
  { key: '6-12', val: '06:00-12:00' },
  { key: '12-18', val: '12:00-18:00' },
  { key: '18-24', val: '18:00-24:00' },
]

export type TrainSort = 'timetop' | 'timebottom'

export type TrainFilter = Record<TrainCategory, string[]> & { sort: TrainSort }

export function emptyFilter(): TrainFilter {
  return { trainClass: [], fromTime: [], toTime: [], fromStation: [], toStation: [], sort: 'timetop' }
}

const NO_SEAT = '无座'

function isTicket(value: unknown): value is TrainTicket {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
}

/** Dearest first, equal prices in their order. */
export function byPriceDesc(tickets: readonly TrainTicket[]): TrainTicket[] {
  return tickets
    .map((t, i) => ({ t, i }))
    .sort((a, b) => Number(b.t.price) - Number(a.t.price) || a.i - b.i)
    .map(({ t }) => t)
}

/** The seat classes of a train as the list shows them: dearest first, standing tickets after all others. */
export function ticketListOf(train: Pick<TrainRecord, 'tickets'>): TrainTicket[] {
  const all = Object.values(train.tickets ?? {}).filter(isTicket)
  const sorted = byPriceDesc(all)
  return [...sorted.filter((t) => t.seatName !== NO_SEAT), ...sorted.filter((t) => t.seatName === NO_SEAT)]
}

export function hasSeats(ticket: Pick<TrainTicket, 'seats'>): boolean {
  return Number(ticket.seats) > 0
}

/** A ticket's entry on a list row: "余" with the seats left, or "无票". */
export function availabilityText(ticket: Pick<TrainTicket, 'seats'>): string {
  return hasSeats(ticket) ? `余${ticket.seats}张` : '无票'
}

/** A run of 0 minutes, of 1000 minutes or more, or no number at all is not a real run: never listed. */
export function isListedRun(train: Pick<TrainRecord, 'runTimeSpan'>): boolean {
  const minutes = Number(train.runTimeSpan)
  return train.runTimeSpan !== '' && train.runTimeSpan !== null && Number.isFinite(minutes) && minutes !== 0 && minutes < 1000
}

/** A time "HH:mm" in a slot "start-end": from the start hour, before the end hour or on it at minute 0. */
export function inTimeSlot(time: string, slot: string): boolean {
  const [start, end] = slot.split('-').map(Number)
  const [hour, minute] = String(time).split(':').map(Number)
  if (!Number.isFinite(hour) || !Number.isFinite(start) || !Number.isFinite(end)) return false
  return hour >= start && (hour < end || (hour === end && minute === 0))
}

const MATCHERS: Record<TrainCategory, (train: TrainRecord, value: string) => boolean> = {
  trainClass: (t, v) => t.trainClass === v,
  fromTime: (t, v) => inTimeSlot(t.fromTime, v),
  toTime: (t, v) => inTimeSlot(t.toTime, v),
  fromStation: (t, v) => t.fromStation === v,
  toStation: (t, v) => t.toStation === v,
}

/** One category: the trains matching any ticked value, once each, value by value in ticking order. */
function applyCategory(trains: TrainRecord[], category: TrainCategory, values: readonly string[]): TrainRecord[] {
  const seen = new Set<string>()
  const out: TrainRecord[] = []
  for (const value of values) {
    for (const train of trains) {
      const key = String(train.serialNumber)
      if (!seen.has(key) && MATCHERS[category](train, value)) {
        seen.add(key)
        out.push(train)
      }
    }
  }
  return out
}

function departureMs(departDate: string, time: string): number {
  return dayjs(`${departDate} ${time}`, 'YYYY-MM-DD HH:mm').valueOf()
}

/** The trains shown: real runs, narrowed by the ticked categories, seats only when asked, in time order. */
export function filterTrains(
  trains: readonly TrainRecord[] | undefined,
  filter: TrainFilter,
  hasSeat: boolean,
  departDate: string,
): TrainRecord[] {
  let list = (Array.isArray(trains) ? trains : []).filter((t) => t && typeof t === 'object' && isListedRun(t))
  for (const category of CATEGORY_ORDER) {
    const values = filter[category]
    if (values.length) list = applyCategory(list, category, values)
  }
  let shown: TrainRecord[] = list.map((t) => ({ ...t, ticketList: [...(t.ticketList ?? ticketListOf(t))] }))
  if (hasSeat) {
    shown = shown
      .map((t) => ({ ...t, ticketList: (t.ticketList ?? []).filter(hasSeats) }))
      .filter((t) => (t.ticketList ?? []).length > 0)
  }
  const sign = filter.sort === 'timebottom' ? -1 : 1
  const withTickets = (t: TrainRecord) => ((t.ticketList ?? []).length ? 0 : 1)
  return shown
    .map((t, i) => ({ t, i, at: departureMs(departDate, t.fromTime) }))
    .sort((a, b) => withTickets(a.t) - withTickets(b.t) || (withTickets(a.t) ? 0 : sign * (a.at - b.at)) || a.i - b.i)
    .map(({ t }) => t)
}

/** The class options: one per class in order of first appearance, labelled by the dictionary. */
export function classOptions(trains: readonly TrainRecord[], labels: Readonly<Record<string, string>>): FilterOption[] {
  const codes = [...new Set(trains.map((t) => t.trainClass))]
  return codes.map((key) => ({ key, val: labels[key] ?? '' }))
}

export function stationOptions(list: unknown): FilterOption[] {
  if (!Array.isArray(list)) return []
  return list.filter((e) => e && typeof e === 'object' && typeof e.station === 'string').map((e: { station: string }) => ({ key: e.station, val: e.station }))
}

/** A run time as hours "小时" and minutes "分", each left out when 0. */
export function runTimeText(minutes: unknown): string {
  const total = Math.trunc(Number(minutes))
  if (!Number.isFinite(total) || total <= 0) return ''
  const h = Math.floor(total / 60)
  const m = total % 60
  return (h ? `${h}小时` : '') + (m ? `${m}分` : '')
}

/** The arrival date: the travel date at the departure time plus the run. */
export function arrivalDate(departDate: string, fromTime: string, runTimeSpan: unknown): string {
  // A train without its date or time has no arrival to show, never "Invalid Date".
  const start = parseDate(`${departDate} ${fromTime}`)
  return start ? dayjs(start).add(Number(runTimeSpan) || 0, 'minute').format('YYYY-MM-DD') : ''
}

/** "前一天" is refused while the date's start is before now (today, or earlier). */
export function canGoEarlier(departDate: string, firstDay?: string, now = new Date()): boolean {
  if (firstDay) return dayjs(departDate).startOf('day').isAfter(dayjs(firstDay).startOf('day'))
  return !dayjs(departDate).startOf('day').isBefore(dayjs(now))
}

/** "后一天" is refused when the next day lies after the last day. */
export function canGoLater(departDate: string, lastDay: string | undefined): boolean {
  if (!lastDay) return true
  return !dayjs(departDate).add(1, 'day').startOf('day').isAfter(dayjs(lastDay).startOf('day'))
}

export function shiftDay(date: string, days: number): string {
  return dayjs(date).add(days, 'day').format('YYYY-MM-DD')
}
