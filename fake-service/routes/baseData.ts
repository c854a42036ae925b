import { fail, ok, route, type RouteMap } from '../types'

export const baseDataRoutes: RouteMap = {
  '/baseData/getDict': route(({ db }) => ok(db.dicts)),
  '/baseData/getAirCodeData': route(({ db }) =>
    ok({
      airMap: Object.fromEntries(db.airlines.map((a) => [a.code, a.name])),
      shortNameMap: Object.fromEntries(db.airlines.map((a) => [a.code, a.shortName])),
      airlineList: db.airlines,
    }),
  ),
  '/baseData/getCountry': route(({ db }) =>
    ok({
      countryMap: Object.fromEntries(db.countries.map((c) => [c.countryCode, c.countryCName])),
      countryList: db.countries,
    }),
  ),
  '/passengerRegular/getPassengerById': route<{ id: string }>(({ db, body, session }) => {
    const found = db.passengers.find((p) => p.id === body.id)
    // Records of another enterprise are not given out.
    if (!found || found.enterpriseNumber !== session.enterpriseNumber) return fail('未找到该旅客')
    return ok(found)
  }),
  '/travelHolRule/getHolRule': route<{ enterpriseNumber: string }>(({ db, body, session }) => {
    if (body.enterpriseNumber !== session.enterpriseNumber) return fail('无权查看该企业的差旅标准')
    return ok(db.holRules[session.enterpriseNumber] ?? null)
  }),
}
