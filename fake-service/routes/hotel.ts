/*
 * Answers the hotel search, detail and booking calls from seeded hotels, with generated ones for
 * cities that have no seeded list. A search resolves the city to hotels, filters, sorts and pages
 * them, then shapes each record for the client. Rooms and rate plans are never stored: they are
 * computed from the hotel's id, its lowest price and the nights, so a booking can compute the same
 * plan again and compare the amounts sent with it. Generated hotels are kept in one map for the
 * whole process, while recorded bookings and orders belong to a tenant's Db.
 */
import { nextNo, type Db } from '../db'
import type { Rec } from '../seed/types'
import { now, timeText } from '../clock'
import { hotelIntro, hotelsOfCity, seedHotels, type FakeHotel } from '../seed/hotel'
import { fail, ok, route, type RouteMap } from '../types'
import { paged, text } from './util'
import { approvalFor } from './approval'
import { mergeRoutes } from './merge'
import type { HotelBookingRequest } from '../../src/screens/hotel/service'

/**
 * Built once when the module loads and shared by every tenant, so the code below must only read
 * it.
 */
const seed = seedHotels()

// Cities without a seeded list get a small generated one, kept so that their hotels can be opened.
const generated = new Map<string, FakeHotel>()

/**
 * Seeded hotels win; a city without any is generated on each call, and its hotels replace the map
 * entries with the same ids. An empty city gives an empty list and generates nothing.
 */
function hotelsIn(city: string): FakeHotel[] {
  if (!city) return []
  const seeded = seed.hotels.filter((h) => h.cityName === city)
  if (seeded.length) return seeded
  const made = hotelsOfCity(city)
  for (const h of made) generated.set(h.id, h)
  return made
}

/**
 * A generated hotel is found only after some call for its city has gone through `hotelsIn` in this
 * process; until then its id gives undefined, which the callers answer as a failure.
 */
export function hotelById(id: string): FakeHotel | undefined {
  return seed.hotels.find((h) => h.id === id) ?? generated.get(id)
}

/**
 * Districts and zones come from the seed where the city has them and are otherwise gathered from
 * the city's own hotels. Stations have no such fallback, so a generated city may have none. Brands
 * are always gathered from the hotels, skipping those without one.
 */
function areas(city: string) {
  const list = hotelsIn(city)
  // A Map keyed by id removes duplicates: an id keeps the place of its first appearance but the
  // object of its last.
  const uniq = <T extends { id: string }>(xs: T[]) => [...new Map(xs.map((x) => [x.id, x])).values()]
  return {
    districts: seed.districts[city] ?? uniq(list.map((h) => h.district)),
    zones: seed.zones[city] ?? uniq(list.map((h) => h.zone)),
    stations: seed.stations[city] ?? [],
    brands: uniq(list.flatMap((h) => (h.brand ? [h.brand] : []))),
  }
}

/**
 * Checks the shape only, so "2024-13-01" passes here; `nightsOf` then gives no nights for it.
 */
function isDate(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)
}

/**
 * The nights of a stay, leaving out the departure day: 2024-05-01 to 2024-05-03 gives 05-01 and
 * 05-02. Both ends are read and stepped in UTC, so the server's time zone cannot shift a day.
 */
function nightsOf(begin: string, end: string): string[] {
  const out: string[] = []
  const d = new Date(begin + 'T00:00:00Z')
  const last = new Date(end + 'T00:00:00Z')
  // Comparing with an invalid date is false, so bad input ends here with an empty list before
  // `toISOString` could throw. An end on or before the begin is empty too, and a long stay stops
  // at 60 nights.
  while (d < last && out.length < 60) {
    out.push(d.toISOString().slice(0, 10))
    d.setUTCDate(d.getUTCDate() + 1)
  }
  return out
}

/** Picture addresses of the stand-in's own picture page, on the caller's host. */
function picture(headers: Record<string, string | undefined>, n: number): string {
  // The request's own host is used so that the address works from wherever the client reached the
  // service; the fallback serves callers that pass no headers, such as the booking.
  const host = headers.host ?? '127.0.0.1:5173'
  return `http://${host}/__fake/hotel-img/${n}.svg`
}

/**
 * The list record of a hotel. Picture number 0 stands for a hotel without a title picture and
 * gives an empty address, whereas the detail call shows picture 1 instead.
 */
function listItem(h: FakeHotel, headers: Record<string, string | undefined>): Rec {
  return {
    id: h.id,
    resName: h.resName,
    titleImg: h.picture === 0 ? '' : picture(headers, h.picture),
    isAgreement: h.isAgreement,
    isShareData: h.isShareData,
    // Grades come as texts; the client turns them into numbers.
    resGrade: String(h.resGrade),
    category: String(h.category),
    reviewsCore: h.reviewsCore,
    reviewCount: h.reviewCount,
    businessSectionVo: { businessSectionName: h.zone.name },
    address: h.address,
    minPrice: h.minPrice,
    isValid: h.isValid,
    cityLevel: h.cityLevel,
  }
}

/**
 * A hotel must pass every filter that is set; an empty or absent one does not restrict. Flag
 * filters act only on the one value tested here, and other values are ignored.
 */
function matches(h: FakeHotel, body: Rec): boolean {
  const keyword = text(body.keyword)
  if (keyword && !h.resName.includes(keyword) && !h.address.includes(keyword)) return false
  // Several brands are alternatives. A hotel without a brand drops out as soon as any brand is
  // asked for.
  const brands = text(body.brand).split(',').filter(Boolean)
  if (brands.length && !(h.brand && brands.includes(h.brand.id))) return false
  if (text(body.businessZone) && h.zone.id !== text(body.businessZone)) return false
  if (text(body.districts) && h.district.id !== text(body.districts)) return false
  // The chosen station is not compared: any non-empty value keeps the hotels whose id digits
  // divide by three, so digits 12 stay and 13 go.
  if (text(body.airRailWay) && (Number(h.id.replace(/\D/g, '')) % 3) !== 0) return false
  if (text(body.isAgreement) === '1' && h.isAgreement !== '1') return false
  // Either bound may be missing and both are inclusive. An upper bound of 0 or one that is not a
  // number counts as no limit.
  if (body.priceFrom !== undefined || body.priceTo !== undefined) {
    const from = Number(body.priceFrom) || 0
    const to = Number(body.priceTo) || 99999999
    if (h.minPrice < from || h.minPrice > to) return false
  }
  const grades = text(body.resGradeId).split(',').filter(Boolean)
  // Grade "2" means two and below, the others match exactly: "2,5" keeps grades 1, 2 and 5.
  if (grades.length && !grades.some((g) => (g === '2' ? h.resGrade <= 2 : h.resGrade === Number(g)))) return false
  if (text(body.mealType) === '2' && !h.breakfast) return false
  const pay = text(body.paymentType)
  if (pay && !h.payKinds.includes(pay as 'Prepay' | 'SelfPay')) return false
  if (text(body.cancleType) === '2' && !h.freeCancel) return false
  if (text(body.confirmation) === '2' && !h.instantConfirm) return false
  if (text(body.invoiceMode) === '3' && !h.specialInvoice) return false
  return true
}

/**
 * Only the first entry of `orderBy` counts, and an unknown key keeps the incoming order. Sorting
 * works on a copy because `sort` changes its array in place.
 */
function sorted(list: FakeHotel[], orderBy: unknown): FakeHotel[] {
  const key = Array.isArray(orderBy) ? text(orderBy[0]) : ''
  const out = [...list]
  // Equal scores in the review order below are settled by the number of reviews.
  if (key === 'minPrice_asc') out.sort((a, b) => a.minPrice - b.minPrice)
  else if (key === 'minPrice_desc') out.sort((a, b) => b.minPrice - a.minPrice)
  else if (key === 'reviewsCore_desc') out.sort((a, b) => b.reviewsCore - a.reviewsCore || b.reviewCount - a.reviewCount)
  return out
}

/**
 * The position matters: the index sets price, bed type, room limits and the R number in the
 * product id. The fourth name is the R4 that `verifyHotelPro` reports as sold out.
 */
const ROOM_NAMES = ['高级大床房', '豪华双床房', '行政套房', '家庭房']

/** Rooms and rate plans of a hotel for a stay; the same stay always gives the same answer. */
export function roomsOf(h: FakeHotel, begin: string, end: string, headers: Record<string, string | undefined> = {}): Rec[] {
  const nights = nightsOf(begin, end)
  // The digits of the id vary the answer from hotel to hotel without randomness; an id without
  // digits, or with only zeros, counts as 1.
  const n = Number(h.id.replace(/\D/g, '')) || 1
  // Gives two to four rooms: digits 7 leave a remainder of 1, so three rooms.
  return ROOM_NAMES.slice(0, 2 + (n % 3)).map((name, r) => {
    // Each further room costs 120 more, starting from at least 150. A hotel from 200 has its third
    // room at 440.
    const base = Math.max(h.minPrice, 150) + r * 120
    const plans = [0, 1, 2].map((j) => {
      // The second room's third plan has no price, which gives the client a case of a plan listed
      // at 0.
      const conPrice = r === 1 && j === 2 ? 0 : base + j * 40
      const prepaid = j === 1
      // Every second night costs 10 more. First room, first plan, three nights in a hotel from
      // 200: 200, 210 and 200, so `userSumPrice` is 610 for one room.
      const detail = Object.fromEntries(nights.map((d, k) => [d, { distributionSalePrice: conPrice + (k % 2) * 10, tcDirectPrice: conPrice - 20 + (k % 2) * 10 }]))
      const userSumPrice = Object.values(detail).reduce((s, v) => s + v.distributionSalePrice, 0)
      return {
        proId: `${h.id}-R${r + 1}`,
        resId: h.id,
        productUniqueId: `${h.id}-R${r + 1}-P${j + 1}`,
        markupPrice: conPrice,
        littlemajiaid: `LM${r}${j}`,
        goodsUniqId: `G-${h.id}-${r}${j}`,
        supPriceName: ['标准价', '提前预订特惠', '含双早套餐'][j],
        bedTypeName: r === 1 ? '双床' : '大床',
        breakfastCount: j === 2 ? 2 : 0,
        conPrice,
        userSumPrice,
        currencyCode: 'CNY',
        paymnetType: prepaid ? 2 : 1,
        customerType: ['All', 'Chinese', 'ChinaGuest'][j],
        minCheckinRooms: r === 2 ? 2 : 1,
        maxCheckinRooms: r === 0 ? 10 : r === 2 ? 4 : 2,
        // The third plan of the third room is not bookable and never shows.
        bookStatus: r === 2 && j === 2 ? 0 : 1,
        saleStatus: '1',
        giftVoList: j === 2 ? [{ startDate: begin, endDate: end, dateType: 'CheckinDate', wayOfGiving: 'EveryRoom', giftContent: '欢迎水果' }] : [],
        managementFee: j === 0 ? 10 : 0,
        managementFeeUnit: '2',
        proSaleInfoDetailsTarget: detail,
        changeRule: prepaid ? '' : j === 0 ? 'NeedCheckin24hour' : 'NoChange',
        sourceFrom: '1',
        hour: 6,
        prepayChangeRule: prepaid ? 'PrepayNeedSomeDay' : '',
        prepayHour: 24,
        prepayHour2: 6,
        deductFeesBefore: '0',
        deductFeesAfter: '1',
        cashScaleFirstAfter: 'FristNight',
      }
    })
    // Unpriced and unbookable plans stay in the room's list but must not set its lowest price.
    // With plans at 320, 360 and 0, the room shows 320, not 0.
    const priced = plans.filter((p) => p.conPrice > 0 && p.bookStatus === 1).map((p) => p.conPrice)
    return {
      resProName: name,
      imgUrl: picture(headers, (n + r) % 6),
      roomSize: 25 + r * 10,
      bedSize: r === 1 ? '1.2米双床' : '1.8米大床',
      roomFloor: `${3 + r}-${12 + r}`,
      minPrice: priced.length ? Math.min(...priced) : 0,
      productType: 'P' + (r + 1),
      supplierNo: n % 2 ? 'SUP1' : 'SUP2',
      resProBaseInfoList: plans,
    }
  })
}

/**
 * These calls use only the body and the headers, not the Db or the session, so every tenant gets
 * the same hotels.
 */
export const hotelSearchRoutes: RouteMap = {
  '/hotel/getHotelIndex': route<{ cityName: string; keyword: string }>(({ body }) => {
    const city = text(body.cityName)
    const keyword = text(body.keyword)
    // A missing city or keyword is an empty result here, not a failure as in the calls below.
    if (!city || !keyword) return ok([])
    const a = areas(city)
    const hit = (name: string) => name.includes(keyword)
    // Hits are grouped by kind, hotels first; only the hotels are limited, to eight.
    return ok([
      ...hotelsIn(city).filter((h) => hit(h.resName)).slice(0, 8).map((h) => ({ id: h.id, name: h.resName, type: 1, typeName: '酒店' })),
      ...a.brands.filter((b) => hit(b.name)).map((b) => ({ id: b.id, name: b.name, type: 2, typeName: '品牌' })),
      ...a.zones.filter((z) => hit(z.name)).map((z) => ({ id: z.id, name: z.name, type: 3, typeName: '商圈' })),
      ...a.districts.filter((d) => hit(d.name)).map((d) => ({ id: d.id, name: d.name, type: 4, typeName: '行政区' })),
      ...a.stations.filter((s) => hit(s.name)).map((s) => ({ id: s.id, name: s.name, type: 5, typeName: '车站/机场' })),
    ])
  }),
  '/hotel/getGeoByCity': route<{ cityName: string }>(({ body }) => {
    const city = text(body.cityName)
    if (!city) return fail('请选择城市')
    const a = areas(city)
    return ok({ districts: a.districts, commericalLocations: a.zones, cityName: city })
  }),
  '/hotel/getHotelBand': route<{ cityId: string }>(({ body }) => {
    const city = text(body.cityId)
    // The service takes the city's name here; a numeric id finds nothing.
    if (!city || /^\d+$/.test(city)) return fail('城市不存在')
    return ok(areas(city).brands)
  }),
  '/hotel/getHotelList': route<Rec>(({ body, headers }) => {
    // Despite its key, this value is compared with the hotels' city name.
    const city = text(body.cityCode)
    if (!city) return fail('请选择城市')
    if (!isDate(body.beginDate) || !isDate(body.endDate)) return fail('入离日期有误')
    // Filtering and sorting come before paging, so that pages cut one stable, complete list.
    const list = sorted(hotelsIn(city).filter((h) => matches(h, body)), body.orderBy)
    const page = paged(list, body.curPage, body.rowNum || 20)
    return ok({ records: page.records.map((h) => listItem(h, headers)), total: page.total })
  }),
  '/hotel/getHotelInfoById': route<{ resId: string; beginDate: string; endDate: string }>(({ body, headers }) => {
    const h = hotelById(text(body.resId))
    if (!h) return fail('酒店不存在')
    // Five different pictures out of six, leaving out the hotel's own number: picture 4 gives 5,
    // 0, 1, 2, 3.
    const pics = [1, 2, 3, 4, 5].map((k) => picture(headers, (h.picture + k) % 6))
    return ok({
      resName: h.resName,
      address: h.address,
      resPhone: h.resPhone,
      cityName: h.cityName,
      resGradeId: String(h.resGrade),
      isAgreement: h.isAgreement,
      imgUrl: picture(headers, h.picture || 1),
      imgInfoList: pics.map((imageUrl) => ({ imageUrl })),
      images: { 外观: pics.slice(0, 2), 客房: pics.slice(2), 餐厅: [] },
      reviewsCore: h.reviewsCore,
      reviewCount: h.reviewCount,
      sumPros: 120 + (Number(h.id.replace(/\D/g, '')) % 80),
      intro: hotelIntro(h),
      checkDataPolicy: '<p>入住时间：<b>14:00</b>以后；离店时间：<b>12:00</b>以前</p>',
      psgerType: '<p>请携带有效证件办理入住<br>儿童入住请提前告知</p>',
      facilitiesList: { 通用设施: ['电梯', '停车场', '无线网络'], 服务项目: ['行李寄存', '叫醒服务'] },
      payTypeList: [{ code: 'visa', name: 'Visa' }, { code: 'unionpay', name: '银联' }],
    })
  }),
  '/hotel/getHotelProById': route<{ resId: string; beginDate: string; endDate: string }>(({ body, headers }) => {
    const h = hotelById(text(body.resId))
    if (!h) return fail('酒店不存在')
    if (!isDate(body.beginDate) || !isDate(body.endDate)) return fail('入离日期有误')
    // A hotel that is not valid answers successfully with no rooms, unlike an unknown id, which
    // fails.
    if (h.isValid !== 1) return ok([])
    return ok(roomsOf(h, body.beginDate, body.endDate, headers))
  }),
}

const BANKS = [
  { creditCardBankId: 'B1', paySystemName: '招商银行', paymentWayName: '招商银行信用卡' },
  { creditCardBankId: 'B2', paySystemName: '中国工商银行', paymentWayName: '工商银行信用卡' },
]

// Booking bodies as received, per tenant, for tests (card secrets only as flags).
const bookings = new WeakMap<Db, Rec[]>()
/**
 * Oldest first. Once something is recorded this is the live list, not a copy.
 */
export function hotelBookings(db: Db): Rec[] {
  return bookings.get(db) ?? []
}

/**
 * The card number and its check code are taken out before the rest is kept; only whether each was
 * sent remains.
 */
function recordBooking(db: Db, body: Partial<HotelBookingRequest>): void {
  const { cardNumber, cardValueCode, ...rest } = body
  const list = bookings.get(db) ?? []
  list.push({ ...rest, hasCardNumber: !!cardNumber, hasCardValueCode: !!cardValueCode })
  bookings.set(db, list)
}

export const HOTEL_GONE = '所选房型价格已失效，请重新选择房型后预订'
export const HOTEL_PRICE_CHANGED = '订单金额与房型报价不符，请重新选择房型后预订'

/**
 * Checking a product leaves no state behind, so the booking relies on nothing from it and works
 * out the plan and its price itself.
 */
export const hotelBookRoutes: RouteMap = {
  '/hotel/verifyHotelPro': route<{ hotelId: string; ratePlanId: string; numberOfRooms: number; arrivalDate: string }>(({ body }) => {
    // The product id ends in "-R" with the room and "-P" with the plan, and the answer follows
    // that ending. The sold-out test must precede the guarantee test, since "-R4-P1" also ends in
    // "-P1".
    const plan = text(body.ratePlanId)
    if (!hotelById(text(body.hotelId)) || !plan) return fail('产品不存在')
    // Written as a negated comparison so that a room count that is not a number is refused as
    // well.
    if (!(Number(body.numberOfRooms) > 0) || !isDate(body.arrivalDate)) return fail('预订信息有误')
    // The family room's first plan has just sold out.
    if (plan.endsWith('-R4-P1')) return fail('该房型已售完，请选择其他房型')
    // The standard plan (pay at the hotel) needs a guarantee card; the others are booked as they are.
    if (plan.endsWith('-P1')) return ok({ resultCode: 'NeedGuarantee', guaranteeRate: 1, paymentWayVoList: BANKS })
    return ok({ resultCode: 'OK', guaranteeRate: 0 })
  }),
  '/hotel/hotelBook': route<HotelBookingRequest>(({ db, body, session }) => {
    // Read as the client posts them; every value is still checked as text or number.
    const guests = Array.isArray(body.hotelGuestList) ? body.hotelGuestList : []
    if (!text(body.resId) || !guests.length) return fail('预订信息有误')
    if (!guests.every((g) => text(g.guestName))) return fail('每间房须有入住人')
    // A bank id marks a guaranteed booking; without one, no card details are required or put on
    // the order.
    if (text(body.bankId) && (!text(body.cardNumber) || !text(body.cardValueCode))) return fail('担保信息不完整')
    // Recorded before the plan and price checks, so a booking refused by those is still in the
    // list, while one refused above is not.
    recordBooking(db, body)
    // The plan booked, as the hotel's rooms list it: its name and its management fee per room (and night).
    const hotel = hotelById(text(body.resId))
    // The same hotel and dates give the same product ids and prices as the room list did. Headers
    // are left out because they affect only picture addresses.
    const plan = hotel
      ? roomsOf(hotel, text(body.checkInDate), text(body.checkOutDate))
          .flatMap((r) => r.resProBaseInfoList as Rec[])
          .find((p) => text(p.productUniqueId) === text(body.productUniqueId))
      : undefined
    // A missing or zero room count falls back to one room per guest entry.
    const rooms = Number(body.bookCount) || guests.length
    // The service charges the plan it offered for those nights, not the amounts the client sent.
    if (!plan) return fail(HOTEL_GONE)
    const nightly = (plan.proSaleInfoDetailsTarget ?? {}) as Record<string, Rec>
    const days = Array.isArray(body.orderUseDateDetails) ? body.orderUseDateDetails : []
    const roomPrice = Number(plan.userSumPrice) * rooms
    // The total sent must equal the room price without the management fee, within half a cent: 610
    // for two rooms needs 1220. Each nightly price sent must match its date, and a date outside
    // the stay becomes NaN, which equals nothing and is refused.
    if (Math.abs((Number(body.beforeTotalPrice) || 0) - roomPrice) > 0.005 || days.some((d) => Number(d.checkPrice) !== Number(nightly[text(d.useDate)]?.distributionSalePrice))) return fail(HOTEL_PRICE_CHANGED)
    // Taken only after all the checks, so a refused booking never gets this far.
    const saleOrderNo = nextNo(db, 'H')
    const enterprise = db.enterprises.find((e) => e.enterpriseNumber === session.enterpriseNumber)
    const business = text(body.typename) === '1'
    // Personal trips skip approval, and a business trip without approval steps gets null too. The
    // order status follows: "1" with an approval, "100" for business without one, "111" for
    // personal.
    const approval = business ? approvalFor(db, session, saleOrderNo, body.applicationApprove) : null
    // Adds the level and result that `approvalFor` does not set.
    if (approval) Object.assign(approval, { approverLevel: text(body.approveLevel), result: '1', processSubscript: 0 })
    const nights = nightsOf(text(body.checkInDate), text(body.checkOutDate)).length
    const room: Partial<HotelBookingRequest['roomInfoVo']> = body.roomInfoVo ?? {}
    const personal = Number(body.personalPaymentAmount) || 0
    // Unit "2" charges per room and night: 10 for two rooms and three nights is 60, which brings a
    // room price of 1220 to a total of 1280.
    const fee = (Number(plan?.managementFee) || 0) * rooms * (text(plan?.managementFeeUnit) === '2' ? nights : 1)
    // Put at the front, so the newest order comes first. A guest and the person sharing the room
    // get the same room number, taken from the guest entry's position.
    db.hotelOrders.unshift({
      enterpriseNumber: session.enterpriseNumber,
      bookerId: session.passengerId,
      saleOrderNo,
      hotelOrderNo: 'HO' + saleOrderNo.slice(1),
      supplierNo: text(body.supplierNo),
      cusOrderId: 'CUS' + saleOrderNo,
      orderStatus: approval ? '1' : business ? '100' : '111',
      typeName: business ? '1' : '2',
      settlement: Number(enterprise?.settlementMethod) || 1,
      isviolation: Number(body.isviolation) === 1 ? 1 : 0,
      violation: text(body.violation),
      createOrderTime: timeText(now(db)),
      // The order total holds the management fee and any self-paid part; the difference order says what the traveller pays.
      totalPrice: Math.round((roomPrice + fee) * 100) / 100,
      managementFee: fee,
      hotelName: text(body.resName),
      hotelAddress: text(body.hotelAddress),
      isAgreement: text(body.isAgreement),
      supPriceName: text(plan?.supPriceName),
      proName: text(body.proName),
      bedTypeName: text(room.bedTypeName),
      breakfastCount: Number(body.breakfastCounts) || 0,
      arrivalDate: text(body.checkInDate),
      departureDate: text(body.checkOutDate),
      nightCount: nights,
      bookCount: rooms,
      paymentSign: Number(body.paymentSign),
      paymentSignName: Number(body.paymentSign) === 1 ? '到店付' : '在线付',
      contactName: text(body.linkManName),
      contactNumber: text(body.linkManMobile),
      email: '',
      bookRemark: text(body.bookRemark),
      hotelGuestVoList: guests.flatMap((g, i) => [
        { guestName: text(g.guestName), roomNo: i + 1 },
        ...(text(g.liveWithGuestName) ? [{ guestName: text(g.liveWithGuestName), roomNo: i + 1 }] : []),
      ]),
      ...(text(body.bankId)
        ? {
            bankId: text(body.bankId), bankName: text(body.bankName), cardNumber: text(body.cardNumber), cardUserName: text(body.cardUserName),
            cardMobile: text(body.mobile), credentialName: text(body.credentialName), credentialNumber: text(body.credentialNumber), cardValueDate: text(body.cardValueDate),
          }
        : {}),
      cpsCostcenterName: text(body.cpsCostcenterName),
      wbsNo: text(body.wbsNo),
      travelReason: text(body.travelPurpose),
      cpmremark: text(body.travelReason),
      travelViolateVoList: Number(body.isviolation) === 1 ? [{ remark: text(body.violationText), orderPrice: Number(body.violationPrice) || 0 }] : [],
      differenceOrderVoList: personal > 0 ? [{ differenceOrderNo: 'DF' + saleOrderNo.slice(1), receivable: personal, received: 0 }] : [],
      applicationApproveVo: approval,
    })
    return ok({ saleOrderNo })
  }),
}

export const hotelRoutes: RouteMap = mergeRoutes({ hotelSearchRoutes, hotelBookRoutes })
