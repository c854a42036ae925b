/** The stay of a travel application as the bound hotel search takes it. */
import dayjs from 'dayjs'
import { initialForm, type HotelForm } from './hotelSearch'
import type { BoundStay } from './hotelSearchState'

export interface StayRecord {
  id?: string | number
  destination?: string | string[]
  dateStart?: string
  dateEnd?: string
  star?: string | number
  priceRange?: string
}

/** The stay's cities (text joined by ",", or a list), the search form and the calendar window. */
export function boundStay(stay: StayRecord | undefined, now = dayjs()): BoundStay {
  const s = stay ?? {}
  const cityNames = (Array.isArray(s.destination) ? s.destination.map(String) : String(s.destination ?? '').split(','))
    .map((c) => c.trim())
    .filter(Boolean)
  const form: HotelForm = { ...initialForm(now), cityName: cityNames[0] ?? '' }
  delete form.reserveType
  const begin = dayjs(s.dateStart)
  const end = dayjs(s.dateEnd)
  if (begin.isValid()) form.beginDate = begin.format('YYYY-MM-DD')
  if (end.isValid()) form.endDate = end.format('YYYY-MM-DD')
  if (typeof s.priceRange === 'string' && s.priceRange.includes('-')) {
    const [from, to] = s.priceRange.split('-')
    form.priceFrom = from
    form.priceTo = to
  }
  if (s.star !== undefined && s.star !== null && String(s.star) !== '') form.resGradeId = String(s.star)
  const minDate = begin.isValid() && !begin.isBefore(now.startOf('day')) ? begin.toDate() : now.startOf('day').toDate()
  const maxDate = end.isValid() ? end.toDate() : now.add(6, 'month').toDate()
  return { cityNames, form, minDate, maxDate }
}
