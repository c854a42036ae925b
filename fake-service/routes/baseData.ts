/*
 * Answers the lookup calls: dictionaries, airlines and countries, travellers, travel rules,
 * customer accounts, notices, past searches and route tips. Where data belongs to an enterprise,
 * customer or user, the session decides what may be returned: a handler either filters by the
 * session's own numbers or compares the body with them and fails. Traveller lists are filtered
 * first, then expanded, then cut into pages.
 */
import { fail, ok, route, type RouteMap } from '../types'
import type { Db, Session } from '../db'
import type { Rec } from '../seed/types'
import { expandPassenger, nameMatches, NOT_YOURS, paged, text } from './util'

/**
 * Body of both traveller pages: name goes to nameMatches as the filter, curPage and rowNum go to
 * paged.
 */
interface TravellerQuery {
  curPage: number
  rowNum: number
  name: string
  scope: number
}

/** The travellers a user may book for: a secretary account books for all staff, a personal one for itself. */
function bookableStaff(db: Db, session: Session): Rec[] {
  // A session whose passengerId has no record leaves this undefined, falls to the personal branch
  // below and gets an empty list.
  const me = db.passengers.find((p) => p.id === session.passengerId)
  // Staff carry istemporary '1'. Records with '2' are served by the temporary travellers page, so
  // the two lists never share a record.
  const staff = db.passengers.filter((p) => p.enterpriseNumber === session.enterpriseNumber && p.istemporary === '1')
  return me?.usertype === '2' ? staff : staff.filter((p) => p.id === session.passengerId)
}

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
    if (!found) return fail('未找到该旅客')
    // The lookup above goes by id alone, across enterprises, so this check has to stay ahead of
    // the return.
    if (found.enterpriseNumber !== session.enterpriseNumber) return fail(NOT_YOURS)
    return ok(expandPassenger(db, found))
  }),
  '/travelHolRule/getHolRule': route<{ enterpriseNumber: string }>(({ db, body, session }) => {
    if (body.enterpriseNumber !== session.enterpriseNumber) return fail('无权查看该企业的差旅标准')
    // An enterprise without rules gets a success with null data, not a failure.
    return ok(db.holRules[session.enterpriseNumber] ?? null)
  }),
  '/passengerRegular/selectServicePassengersPage': route<TravellerQuery>(({ db, body, session }) =>
    ok(paged(bookableStaff(db, session).filter((p) => nameMatches(p.name, body.name)).map((p) => expandPassenger(db, p)), body.curPage, body.rowNum)),
  ),
  '/passengerRegular/selectTemporaryPassengersPage': route<TravellerQuery>(({ db, body, session }) =>
    ok(
      paged(
        db.passengers.filter((p) => p.enterpriseNumber === session.enterpriseNumber && p.istemporary === '2' && nameMatches(p.name, body.name)).map((p) => expandPassenger(db, p)),
        body.curPage,
        body.rowNum,
      ),
    ),
  ),
  '/cps/account/select': route<{ customerNo: string }>(({ db, body, session }) => {
    if (body.customerNo !== session.customerNo) return fail(NOT_YOURS)
    // A customer without accounts gets an empty list rather than a failure.
    return ok(db.customerAccounts[session.customerNo] ?? [])
  }),
  // Success of this one call is "1".
  '/baseData/getNotifyList': route(({ db, session }) => ({
    code: '1',
    message: '',
    data: db.notices.filter((n) => n.enterpriseNumber === session.enterpriseNumber).map(({ id, title }) => ({ id, title })),
  })),
  '/notice/queryNotifyContent': route<{ id: number; title: string }>(({ db, body, session }) => {
    // The id may arrive as text: '7' finds notice 7, while a word becomes NaN, equals no id and
    // ends in the not-found failure.
    const notice = db.notices.find((n) => n.id === Number(body.id))
    if (!notice) return fail('公告不存在')
    if (notice.enterpriseNumber !== session.enterpriseNumber) return fail(NOT_YOURS)
    return ok(notice.content)
  }),
  '/baseData/selectSearchRecord': route<{ type: string }>(({ db, body, session }) =>
    ok(
      db.searchRecords
        .filter((r) => r.passengerId === session.passengerId && r.type === body.type)
        .map(({ passengerId: _p, type: _t, ...record }) => record),
    ),
  ),
  '/travelProductInform/queryInform': route<{ depart: string; arrive: string; productType: string }>(({ db, body }) =>
    ok(
      db.routeTips
        .filter((t) => t.depart === body.depart && t.arrive === body.arrive && text(body.productType) === '1')
        .map(({ depart: _d, arrive: _a, ...tip }) => tip),
    ),
  ),
}
