import dayjs from 'dayjs'

/** The dates a traveller's form picks. */
export type TravellerDate = 'birthdate' | 'certValid'

export const DATE_TITLES: Record<TravellerDate, string> = { birthdate: '出生日期', certValid: '证件有效期' }

/** The year, month and day the date sheet opens on: the date held, else the fallback. */
export function pickerParts(current: dayjs.ConfigType, fallback: dayjs.ConfigType): string[] {
  const d = current ? dayjs(current) : dayjs(fallback)
  return [d.format('YYYY'), d.format('MM'), d.format('DD')]
}

/** What each date picker offers: birth dates from 1900-01-01 to today, expiry from today to ten years ahead. */
export function dateRange(field: 'birthdate' | 'certValid', now: Date = new Date()): { min: Date; max: Date } {
  const today = dayjs(now).startOf('day')
  return field === 'birthdate'
    ? { min: new Date(1900, 0, 1), max: today.toDate() }
    : { min: today.toDate(), max: today.add(10, 'year').toDate() }
}
