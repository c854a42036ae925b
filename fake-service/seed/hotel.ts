/** Hotels of the stand-in: deterministic hotels, rooms and rate plans, the same on every start. */
import { dateText, timeText } from '../clock'

export interface FakeGeo {
  id: string
  name: string
}

export interface FakeHotel {
  id: string
  resName: string
  cityName: string
  cityLevel: string
  address: string
  zone: FakeGeo
  district: FakeGeo
  brand: FakeGeo | undefined
  resGrade: number
  category: number
  reviewsCore: number
  reviewCount: number
  /**
   * 0 means that the hotel has no price, not that it is free.
   */
  minPrice: number
  isValid: number
  isAgreement: string
  isShareData: string
  resPhone: string
  /** Quick-filter facts: breakfast, pay kinds, free cancel, instant confirm, special invoice. */
  breakfast: boolean
  payKinds: ('Prepay' | 'SelfPay')[]
  freeCancel: boolean
  instantConfirm: boolean
  specialInvoice: boolean
  picture: number
}

export interface HotelSeed {
  hotels: FakeHotel[]
  brands: FakeGeo[]
  stations: Record<string, FakeGeo[]>
  districts: Record<string, FakeGeo[]>
  zones: Record<string, FakeGeo[]>
}

export const HOTEL_BRANDS: FakeGeo[] = [
  { id: '101', name: '如家' },
  { id: '102', name: '汉庭' },
  { id: '103', name: '全季' },
  { id: '104', name: '亚朵' },
  { id: '105', name: '希尔顿' },
  { id: '106', name: '万豪' },
  { id: '107', name: '洲际' },
]

/**
 * The keys decide which cities seedHotels lists up front, and count how many hotels hotelsOfCity
 * makes. Names are turned into ids by position, so inserting one in the middle moves the ids after
 * it.
 */
const CITY_AREAS: Record<string, { level: string; districts: string[]; zones: string[]; stations: string[]; count: number }> = {
  北京: { level: '一线城市', districts: ['朝阳区', '东城区', '海淀区', '西城区'], zones: ['国贸', '王府井', '中关村', '三里屯', '西单'], stations: ['北京南站', '首都机场'], count: 45 },
  上海: { level: '一线城市', districts: ['静安区', '黄浦区', '浦东新区'], zones: ['南京西路', '外滩', '陆家嘴'], stations: ['虹桥火车站', '浦东机场'], count: 24 },
}
const OTHER_CITY = { level: '二线城市', districts: ['市中心'], zones: ['中心商圈'], stations: ['火车站'], count: 6 }

const WORDS = ['悦居', '云庭', '锦江', '城市', '花园', '商务', '国际', '大', '精选', '星程']

function areasOf(city: string) {
  return CITY_AREAS[city] ?? OTHER_CITY
}

/**
 * Ids are the prefix, then offset plus the 1-based position. With the offset of key * 10 that
 * callers pass, 北京 (key 11) gets districts D111 to D114 and zones Z111 to Z115; more than ten
 * names would run into the range of the next key.
 */
function geo(prefix: string, names: string[], offset: number): FakeGeo[] {
  return names.map((name, i) => ({ id: String(offset + i + 1), name }))
    .map((g) => ({ ...g, id: prefix + g.id }))
}

/**
 * Adds the character codes and keeps the remainder by 900, so the key is 0 to 899 and ignores the
 * order of the characters. 上海 is 19978 + 28023 = 48001, which leaves 301.
 */
function cityKey(city: string): number {
  return Array.from(city).reduce((s, ch) => s + ch.charCodeAt(0), 0) % 900
}

/** The hotels of one city, made on demand for cities without a seeded list. */
export function hotelsOfCity(city: string): FakeHotel[] {
  const a = areasOf(city)
  const key = cityKey(city)
  const districts = geo('D', a.districts, key * 10)
  const zones = geo('Z', a.zones, key * 10)
  return Array.from({ length: a.count }, (_, i) => {
    const n = i + 1
    // Every third hotel has a brand, and the division is whole because n is a multiple of three:
    // hotel 3 takes index 1, 汉庭, and hotel 21 wraps round to index 0, 如家.
    const brand = n % 3 === 0 ? HOTEL_BRANDS[(n / 3) % HOTEL_BRANDS.length] : undefined
    // Indexed by the remainder, so hotel 6 gets 2 stars and hotel 1 gets 3. In the record resGrade
    // is set to 0 for each seventh hotel, which then carries category 3 instead.
    const stars = [2, 3, 4, 5, 3, 4][n % 6]
    const zone = zones[n % zones.length]
    // Prices run from 160 to 1040 in steps of 40. Hotel 1 gives 97 % 23 = 5, so 360; as 97 and 23
    // share no factor, 23 neighbouring hotels all differ.
    const price = 160 + ((n * 97) % 23) * 40
    return {
      id: (city === '北京' ? 'BJ' : city === '上海' ? 'SH' : 'C' + key + '-') + String(n).padStart(3, '0'),
      resName: city + (brand ? brand.name : '') + WORDS[n % WORDS.length] + '酒店' + (n > WORDS.length ? '(' + zone.name + '店)' : ''),
      cityName: city,
      cityLevel: a.level,
      address: city + districts[n % districts.length].name + zone.name + '路' + (n * 7) + '号',
      zone,
      district: districts[n % districts.length],
      brand,
      resGrade: n % 7 === 0 ? 0 : stars,
      // Diamond grades run 1 to 5.
      category: n % 7 === 0 ? 3 : n % 5 === 0 ? Math.min(5, stars + 1) : 0,
      reviewsCore: 3.5 + ((n * 3) % 15) / 10,
      reviewCount: 40 + n * 13,
      // The second hotel is full; the fourth has no price at all.
      minPrice: n === 4 ? 0 : price,
      isValid: n === 2 ? 0 : 1,
      isAgreement: n % 4 === 1 ? '1' : '0',
      isShareData: n % 2 ? '1' : '0',
      resPhone: '010-6' + String(5000000 + n * 1111).slice(0, 7),
      breakfast: n % 2 === 0,
      payKinds: n % 3 === 1 ? ['SelfPay'] : n % 3 === 2 ? ['Prepay'] : ['Prepay', 'SelfPay'],
      freeCancel: n % 4 !== 3,
      instantConfirm: n % 5 !== 0,
      specialInvoice: n % 6 === 0,
      picture: n % 6,
    }
  })
}

export function seedHotels(): HotelSeed {
  const cities = Object.keys(CITY_AREAS)
  const districts: Record<string, FakeGeo[]> = {}
  const zones: Record<string, FakeGeo[]> = {}
  const stations: Record<string, FakeGeo[]> = {}
  for (const city of cities) {
    const a = areasOf(city)
    const key = cityKey(city)
    // Same prefixes and key * 10 offset as in hotelsOfCity, so the ids in these lists match the
    // zone and district ids inside the hotels. Changing one place alone would break a lookup by
    // id.
    districts[city] = geo('D', a.districts, key * 10)
    zones[city] = geo('Z', a.zones, key * 10)
    stations[city] = geo('S', a.stations, key * 10)
  }
  return { hotels: cities.flatMap(hotelsOfCity), brands: HOTEL_BRANDS, districts, zones, stations }
}

/** The introduction as the service sends it: formatting, and markup that must never run. */
export function hotelIntro(hotel: FakeHotel): string {
  // Three pieces of script sit among the plain formatting: an image error handler, a script
  // element and a javascript link. Each would change the page title, so a run of any of them
  // shows.
  return (
    `<p><b>${hotel.resName}</b>位于<i>${hotel.zone.name}</i>核心地段，交通便利。</p>` +
    '<ul><li>免费无线网络</li><li>24小时前台</li></ul>' +
    '<img src=x onerror="document.title=\'hacked\'">' +
    '<script>document.title="hacked"</script>' +
    '<p><a href="javascript:document.title=\'hacked\'">查看地图</a></p>'
  )
}

/** A coloured placeholder picture served by the stand-in. */
export function hotelPicture(n: number): string {
  const colours = ['#5b8def', '#f0a35e', '#6cc08b', '#c77dd8', '#e06c75', '#4fb3bf']
  // Math.abs keeps the index valid for a negative number, while the drawn text keeps the sign.
  // hotelsOfCity uses pictures 0 to 5, one for each colour.
  const c = colours[Math.abs(n) % colours.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180"><rect width="240" height="180" fill="${c}"/><text x="120" y="100" font-size="40" text-anchor="middle" fill="#fff">${n}</text></svg>`
}

type Rec = Record<string, unknown>

/** Hotel orders in every state the order detail acts on, with the full detail record. */
export function seedHotelOrders(now: number): Rec[] {
  const day = 86_400_000
  // Days are counted from now, so the stay begins three days ahead, ends five days ahead and
  // matches nightCount 2.
  const date = (offset: number) => dateText(now + offset * day)
  // extra is spread last, so any field given there replaces the default. n sets the order number
  // and the age: order 2 is H26010002, made two hours before now.
  const base = (n: number, orderStatus: string, extra: Rec = {}): Rec => {
    const saleOrderNo = 'H' + String(26010000 + n)
    return {
      enterpriseNumber: 'E1001',
      bookerId: 'P1001',
      saleOrderNo,
      hotelOrderNo: 'HO' + saleOrderNo.slice(1),
      supplierNo: n === 4 ? '411902211253020145' : 'SUP1',
      cusOrderId: 'CUS26' + n,
      orderStatus,
      typeName: '1',
      settlement: 1,
      isviolation: 0,
      createOrderTime: timeText(now - n * 3_600_000),
      totalPrice: 960,
      managementFee: 20,
      hotelName: '北京悦居酒店(国贸店)',
      hotelAddress: '北京朝阳区国贸路77号',
      isAgreement: '1',
      supPriceName: '标准价',
      proName: '高级大床房',
      bedTypeName: '大床',
      breakfastCount: 0,
      arrivalDate: date(3),
      departureDate: date(5),
      nightCount: 2,
      bookCount: 1,
      paymentSign: 1,
      paymentSignName: '到店付',
      contactName: '张伟',
      contactNumber: '13900001001',
      email: 'p1001@ruitu.example',
      bookRemark: '预订政策:无;担保政策：您的订单一经预订不可取消或变更，如未能如约入住，将收取首晚房费做为违约金;价格类型：统一价',
      hotelGuestVoList: [{ guestName: '张伟', roomNo: 1, passengerId: 'P1001' }],
      cpsCostcenterName: '产品部',
      wbsNo: 'WBS-2026-01',
      travelReason: '客户拜访',
      cpmremark: '年度合同续签',
      violation: '',
      differenceOrderVoList: [],
      travelViolateVoList: [],
      applicationApproveVo: null,
      ...extra,
    }
  }
  // The approval and difference records of order 5 spell out H26010005 and DF26010005 by hand, so
  // they must be changed together with its n.
  return [
    base(1, '200'),
    base(2, '100', { typeName: '1', settlement: 2 }),
    base(3, '111', { typeName: '2', paymentSign: 1 }),
    base(4, '200', { bankId: 'B1', bankName: '招商银行', cardNumber: '6225880012345678', cardUserName: '张伟', cardMobile: '13900001001', credentialName: '身份证', credentialNumber: '310101198806150018', cardValueDate: '2030/01' }),
    base(5, '1', {
      isviolation: 1,
      violation: '协议酒店满房',
      travelViolateVoList: [{ remark: '当前城市最高限制550元/间/夜', orderPrice: 200 }],
      differenceOrderVoList: [{ differenceOrderNo: 'DF26010005', receivable: 200, received: 0 }],
      applicationApproveVo: {
        id: 'AVH26010005',
        orderId: 'H26010005',
        mainId: 'AR1',
        processSubscript: 0,
        approverLevel: '0',
        result: '1',
        applicationProcessList: [{ approveOrder: 1, passengerId: 'P1001', passengerName: '张伟', approverName: '张伟', status: 0, dateApprove: '', remark: '' }],
      },
    }),
    base(6, '6'),
  ]
}
