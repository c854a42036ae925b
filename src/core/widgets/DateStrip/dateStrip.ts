/** The cells of the lists' date strips: a day a cell, each cell a few lines of text. */
import { formatDateDay, formatDateDay2, formatDateMD } from '@/core/filters'

/** A line of a cell: its text, or its text and a mark after it ("去"). */
export type StripLine = string | readonly [text: string, mark: string]

export interface StripCell {
  key: string
  lines: StripLine[]
  on?: boolean
}

/**
 * How a strip is drawn: `days` a row of days filling the width (the domestic list), `pairs` days or pairs of
 * days that scroll sideways (the fare lists), `steps` the day between its neighbours (the train list).
 */
export type StripLook = 'days' | 'pairs' | 'steps'

/** What a list's head shows: the bar with its title and policy link, the strip's cells and its calendar cell. */
export interface StripHead {
  title: string
  look: StripLook
  cells: StripCell[]
  /** The lines of the last cell, the way to a calendar; none without it. */
  more?: string[]
  /** The policy link "差标" on the bar. */
  policy?: boolean
}

/** "今天", "明天", "后天", else the weekday: "周四". */
export function dayWord(date: string): string {
  return formatDateDay2(date) || '周' + formatDateDay(date)
}

/** One day a cell: "05-20" over its word. */
export function dayCells(dates: readonly string[], active: string): StripCell[] {
  return dates.map((date) => ({ key: date, lines: [formatDateMD(date), dayWord(date)], on: date === active }))
}

/** One day a cell, on a round trip with its return day below: "04-17 周六 去" over "04-18 周日 回". */
export function pairCells(entries: readonly { date: string; backDate?: string }[], active: string, round: boolean): StripCell[] {
  return entries.map(({ date, backDate }) => ({
    key: date + (backDate ?? ''),
    lines: [
      round ? ([`${formatDateMD(date)} ${dayWord(date)}`, ' 去'] as const) : `${formatDateMD(date)} ${dayWord(date)}`,
      ...(round && backDate ? [`${formatDateMD(backDate)} ${dayWord(backDate)} 回`] : []),
    ],
    on: date === active,
  }))
}

/** The day before, the day itself ("2027-04-19 周一"), the day after. */
export function stepCells(date: string): StripCell[] {
  return [
    { key: 'earlier', lines: ['前一天'] },
    { key: 'day', lines: [`${date} 周${formatDateDay(date)}`] },
    { key: 'later', lines: ['后一天'] },
  ]
}
