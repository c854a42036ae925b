import type { Rec } from '../seed/people'
import { hotelIntro, hotelsOfCity, seedHotels, type FakeHotel } from '../seed/hotel'
import { fail, ok, route, type RouteMap } from '../types'
import { paged, text } from './util'

const seed = seedHotels()

// Cities without a seeded list get a small generated one, kept so that their hotels can be opened.
const generated = new Map<string, FakeHotel>()

function hotelsIn(city: string): FakeHotel[] {
  if (!city) return []
  const seeded = seed.hotels.filter((h) => h.cityName === city)
  if (seeded.length) return seeded
  const made = hotelsOfCity(city)
  for (const h of made) generated.set(h.id, h)
  return made
}

export function hotelById(id: string): FakeHotel | undefined {
  return seed.hotels.find((h) => h.id === id) ?? generated.get(id)
}

function areas(city: string) {
  const list = hotelsIn(city)
  const uniq = <T extends { id: string }>(xs: T[]) => [...new Map(xs.map((x) => [x.id, x])).values()]
  return {
    districts: seed.districts[city] ?? uniq(list.map((h) => h.district)),
    zones: seed.zones[city] ?? uniq(list.map((h) => h.zone)),
    stations: seed.stations[city] ?? [],
    brands: uniq(list.flatMap((h) => (h.brand ? [h.brand] : []))),
  }
}

function isDate(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)
}

function nightsOf(begin: string, end: string): string[] {
  const out: string[] = []
  const d = new Date(begin + 'T00:00:00Z')
  const last = new Date(end + 'T00:00:00Z')
  while (d < last && out.length < 60) {
    out.push(d.toISOString().slice(0, 10))
    d.setUTCDate(d.getUTCDate() + 1)
  }
  return out
}

/** Picture addresses of the stand-in's own picture page, on the caller's host. */
function picture(headers: Record<string, string | undefined>, n: number): string {
  const host = headers.host ?? '127.0.0.1:5173'
  return `http://${host}/__fake/hotel-img/${n}.svg`
}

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

function matches(h: FakeHotel, body: Rec): boolean {
  const keyword = text(body.keyword)
  if (keyword && !h.resName.includes(keyword) && !h.address.includes(keyword)) return false
  const brands = text(body.brand).split(',').filter(Boolean)
  if (brands.length && !(h.brand && brands.includes(h.brand.id))) return false
  if (text(body.businessZone) && h.zone.id !== text(body.businessZone)) return false
  if (text(body.districts) && h.district.id !== text(body.districts)) return false
  if (text(body.airRailWay) && (Number(h.id.replace(/\D/g, '')) % 3) !== 0) return false
  if (text(body.isAgreement) === '1' && h.isAgreement !== '1') return false
  if (body.priceFrom !== undefined || body.priceTo !== undefined) {
    const from = Number(body.priceFrom) || 0
    const to = Number(body.priceTo) || 99999999
    if (h.minPrice < from || h.minPrice > to) return false
  }
  const grades = text(body.resGradeId).split(',').filter(Boolean)
  if (grades.length && !grades.some((g) => (g === '2' ? h.resGrade <= 2 : h.resGrade === Number(g)))) return false
  if (text(body.mealType) === '2' && !h.breakfast) return false
  const pay = text(body.paymentType)
  if (pay && !h.payKinds.includes(pay as 'Prepay' | 'SelfPay')) return false
  if (text(body.cancleType) === '2' && !h.freeCancel) return false
  if (text(body.confirmation) === '2' && !h.instantConfirm) return false
  if (text(body.invoiceMode) === '3' && !h.specialInvoice) return false
  return true
}

function sorted(list: FakeHotel[], orderBy: unknown): FakeHotel[] {
  const key = Array.isArray(orderBy) ? text(orderBy[0]) : ''
  const out = [...list]
  if (key === 'minPrice_asc') out.sort((a, b) => a.minPrice - b.minPrice)
  else if (key === 'minPrice_desc') out.sort((a, b) => b.minPrice - a.minPrice)
  else if (key === 'reviewsCore_desc') out.sort((a, b) => b.reviewsCore - a.reviewsCore || b.reviewCount - a.reviewCount)
  return out
}

const ROOM_NAMES = ['高级大床房', '豪华双床房', '行政套房', '家庭房']

/** Rooms and rate plans of a hotel for a stay; the same stay always gives the same answer. */
export function roomsOf(h: FakeHotel, begin: string, end: string, headers: Record<string, string | undefined> = {}): Rec[] {
  const nights = nightsOf(begin, end)
  const n = Number(h.id.replace(/\D/g, '')) || 1
  return ROOM_NAMES.slice(0, 2 + (n % 3)).map((name, r) => {
    const base = Math.max(h.minPrice, 150) + r * 120
    const plans = [0, 1, 2].map((j) => {
      const conPrice = r === 1 && j === 2 ? 0 : base + j * 40
      const prepaid = j === 1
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

export const hotelRoutes: RouteMap = {
  '/hotel/getHotelIndex': route<{ cityName: string; keyword: string }>(({ body }) => {
    const city = text(body.cityName)
    const keyword = text(body.keyword)
    if (!city || !keyword) return ok([])
    const a = areas(city)
    const hit = (name: string) => name.includes(keyword)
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
    const city = text(body.cityCode)
    if (!city) return fail('请选择城市')
    if (!isDate(body.beginDate) || !isDate(body.endDate)) return fail('入离日期有误')
    const list = sorted(hotelsIn(city).filter((h) => matches(h, body)), body.orderBy)
    const page = paged(list, body.curPage, body.rowNum || 20)
    return ok({ records: page.records.map((h) => listItem(h, headers)), total: page.total })
  }),
  '/hotel/getHotelInfoById': route<{ resId: string; beginDate: string; endDate: string }>(({ body, headers }) => {
    const h = hotelById(text(body.resId))
    if (!h) return fail('酒店不存在')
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
    if (h.isValid !== 1) return ok([])
    return ok(roomsOf(h, body.beginDate, body.endDate, headers))
  }),
}
