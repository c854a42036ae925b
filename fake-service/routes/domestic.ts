import { domesticDay } from '../seed/domestic'
import { dateText, now, shanghaiTime, timeText } from '../clock'
import { fail, ok, route, type RouteMap } from '../types'
import { text } from './util'

const isDate = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)

/** The domestic booking's calls. */
export const domesticRoutes: RouteMap = {
  // The first stage brings the cheaper half of the day and asks for the second at once.
  '/flight/domestic/queryLowPriceFlight': route<Record<string, unknown>>(({ db, body }) => {
    const from = text(body.fromCity)
    const to = text(body.toCity)
    if (!from || !to || !isDate(body.fromDate)) return fail('查询条件有误')
    const first = text(body.isLowPrice) === '1'
    const day = domesticDay({
      from,
      to,
      date: body.fromDate,
      full: !first,
      transfer: text(body.isTransfer) === '1',
      ruled: text(body.reserveType) === '1' && text(body.travelRuleId) !== '',
      now: now(db),
    })
    return ok({ ow_data: day, dataType: first ? '1' : '0' })
  }),
  // Flights whose number ends in an odd digit stop once at Hefei: two legs, one stop.
  '/flight/domestic/getStop': route<{ depdate: string; flightNo: string }>(({ db, body }) => {
    const flightNo = text(body.flightNo)
    if (!flightNo || !/[13579]$/.test(flightNo)) return ok({ stopInfos: [] })
    const date = isDate(body.depdate) ? body.depdate : dateText(now(db))
    const clock = (hours: number) => timeText(shanghaiTime(date, hours)).slice(0, 16)
    return ok({
      stopInfos: [
        { arrivalAirport: 'HFE', departureDateTime: clock(9.5), arrivalDateTime: clock(10.75) },
        { arrivalAirport: '', departureDateTime: clock(11.5), arrivalDateTime: clock(13) },
      ],
    })
  }),
}
