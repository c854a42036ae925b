/** Rules of the domestic order fill: travellers, contacts, insurance, delivery and totals. */
import { birthDateFromIdNumber, sexFromIdNumber } from '@/core/utils/commonUtils'
import { validEnName, validIdCardNo, validMobile } from '@/core/validators'
import { bookingCertificate, type Passenger } from '@/types/passenger'
import type { DomesticFare, DomesticFlight, PolicyViolation } from '@/core/flightList'
import { recordOf, recordsOf } from '@/core/shape'

/** A traveller of the fill with its booking fields. */
export type FillTraveller = Passenger & {
  /**
   * Starts as the traveller's own name in `prepareTraveller` and can differ from it later.
   */
  civilServantsName?: string
  /** Kept in memory only; the store's persistence drops it. */
  civilServantsCard?: string
  /**
   * Required, with the card's name and number, only when `isGp` is set and `vertifyWay` is 0.
   */
  depositBank?: string
  frequentCardType?: string
  frequentCardNo?: string
  preferSeat?: string
  preferMeals?: string
  /**
   * Belongs to the fill only: `checkTravellers` deletes it from the copies it hands on.
   */
  vipCard?: boolean
  /**
   * Together with `oldcardNo` this covers a number shown in another form: while `cardNo` still
   * equals `hicardNo`, the number that counts is `oldcardNo`. `hiiphone` and `oldiphone` do the
   * same for the phone.
   */
  hicardNo?: string
  oldcardNo?: string
  hiiphone?: string
  oldiphone?: string
}

export type FillLeg = {
  flight: DomesticFlight
  cabin: { cabin: string; level: string; ticketRule?: unknown[]; baggage?: unknown[]; ticketRuleFlag?: boolean; transferCabin?: { cabin?: string } }
  sale: DomesticFare
  /**
   * '1' and '2' are how `insurancePrice` finds the two departures of a round trip; it compares
   * them as text, so numbers work as well.
   */
  type: string | number
}

const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Anything that isn't a number, such as undefined or 'abc', counts as 0, so a missing charge can't
 * turn a total into NaN.
 */
const num = (v: unknown) => Number(v) || 0
/**
 * 0 and false count as present here; `isSet` is the stricter test.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Present and not false, 0 or empty text. */
export const isSet = (v: unknown) => present(v) && v !== false && v !== 0 && v !== '0'

/**
 * The `undefined` guard matters: a record with neither field would otherwise match undefined
 * against undefined and read `oldcardNo`. Once the user types a new number the two differ, and
 * `cardNo` is used.
 */
export const effectiveCardNo = (p: FillTraveller) => (p.hicardNo !== undefined && p.hicardNo === p.cardNo ? p.oldcardNo : p.cardNo) ?? ''
export const effectivePhone = (p: Pick<FillTraveller, 'hiiphone' | 'iphone' | 'oldiphone'>) =>
  (p.hiiphone !== undefined && p.hiiphone === p.iphone ? p.oldiphone : p.iphone) ?? ''

/** Fills a traveller's booking fields from the certificate a booking uses. */
export function prepareTraveller(source: Passenger): FillTraveller {
  // A shallow copy: the fields set below don't touch `source`, but the certificate list is still
  // shared with it.
  const p: FillTraveller = { ...source, civilServantsName: source.name, civilServantsCard: '', depositBank: '', vipCard: false }
  const cert = bookingCertificate(source)
  p.cardType = cert?.cardType || 'NI'
  // Without a certificate the record keeps its own number, country and expiry under the type NI.
  if (cert) {
    p.cardNo = cert.cardNo ?? ''
    p.cardInsurance = cert.issuingCountry ?? ''
    p.docHolderNationality = cert.nationality ?? ''
    p.cardExpireDate = cert.expiredDate ?? ''
    // Only an identity number can give birth date and sex; for other types the values already on
    // the record stay.
    if (p.cardType === 'NI' && p.cardNo) deriveFromIdNumber(p)
  }
  return p
}

/**
 * Overwrites both fields in place, even if they were filled before. The callers here make sure
 * there is a number first.
 */
export function deriveFromIdNumber(p: FillTraveller): void {
  p.birthdate = birthDateFromIdNumber(p.cardNo ?? '')
  p.sex = sexFromIdNumber(p.cardNo ?? '')
}

/** The certificate type chosen in the traveller view: its stored certificate fills the fields. */
export function applyCardType(p: FillTraveller, key: string): void {
  // Emptied before the lookup so that the old type's number can't remain under the new type.
  p.cardNo = ''
  p.cardType = key
  const cert = (p.passengerCertificatesList ?? []).find((c) => c.cardType === key)
  // Leaves country, nationality and expiry as they were, so the user only has to enter what
  // differs.
  if (!cert) return
  p.cardNo = cert.cardNo ?? ''
  p.cardInsurance = cert.issuingCountry ?? ''
  p.docHolderNationality = cert.nationality ?? ''
  p.cardExpireDate = cert.expiredDate ?? ''
  if (key === 'NI' && p.cardNo) deriveFromIdNumber(p)
}

/** The booking contact: the person with the number of its first identity card. */
export function asContact(person: Passenger): { contact: FillTraveller; noHaveCardNo: boolean } {
  const ni = (person.passengerCertificatesList ?? []).find((c) => c.cardType === 'NI')
  const contact: FillTraveller = { ...person, cardType: 'NI', cardNo: ni?.cardNo }
  // Removes the key altogether, so a contact without an identity card carries neither the person's
  // own `cardNo` nor an undefined one.
  if (!ni) delete contact.cardNo
  // Also true when an identity card is stored with an empty number.
  return { contact, noHaveCardNo: !contact.cardNo }
}

// ---- legs ----

/** A breach rather than a reminder. */
export function isHard(v: PolicyViolation): boolean {
  // A non-zero allowance decides alone, whatever `isValid` says. With an allowance of 50, an
  // amount of 80 is a breach, while 50 or 10 is not; a missing amount isn't one either.
  if (present(v.lowViolateAmount) && num(v.lowViolateAmount) !== 0) return present(v.amount) && num(v.amount) > num(v.lowViolateAmount)
  // With no allowance, everything but the mark '3' is a breach, including a missing mark.
  return String(v.isValid ?? '') !== '3'
}

export interface LegFlags {
  hasViolates: boolean
  onlyTip: boolean
  violatesAmount: number
  isGp: boolean
  isGuan: boolean
  isOTA: boolean
  is9C: boolean
}

/** A breach of any leg makes the reason required; a later leg of reminders never cancels it. */
export function legFlags(legs: readonly FillLeg[]): LegFlags {
  // `onlyTip` starts true and can only be lowered inside the loop, which makes the result
  // independent of the order of the legs.
  const flags: LegFlags = { hasViolates: false, onlyTip: true, violatesAmount: 0, isGp: false, isGuan: false, isOTA: false, is9C: false }
  for (const leg of legs) {
    const violates = leg.sale.violates ?? []
    if (violates.length) {
      flags.hasViolates = true
      if (violates.some(isHard)) flags.onlyTip = false
    }
    // Keeps the largest single amount over the legs, not their sum. It filters by the mark '3' and
    // not by `isHard`, so an amount within its allowance still counts.
    for (const v of violates) if (String(v.isValid ?? '') !== '3' && num(v.amount) > flags.violatesAmount) flags.violatesAmount = num(v.amount)
    const type = String(leg.sale.priceType)
    if (type === '2') flags.isGp = true
    if (type === '3') flags.isGuan = true
    if (type === '4') flags.isOTA = true
    if (leg.flight.airline === '9C') flags.is9C = true
  }
  // With no violations at all, the starting value true would wrongly announce reminders.
  if (!flags.hasViolates) flags.onlyTip = false
  return flags
}

/** "[ label ]" and text of a violation's `info`, cut at its colons. */
export function violationParts(info: unknown): { label: string; text: string } {
  // '提醒：提前预订' gives the label '提醒' and the text '提前预订'. Without a full-width colon the whole info
  // becomes the label and the text is empty.
  const [label = '', text = ''] = String(info ?? '').split('：')
  return { label, text }
}

// ---- traveller checks ----

const DAY = 86_400_000

/** Fewer than 14 whole days old (a future date included). */
export function tooYoung(birthdate: unknown, now: number): boolean {
  // A number is taken as a timestamp. Text is cut to its date and read as local midnight; a bare
  // date would be parsed as UTC and shift the age by the zone's offset.
  const t = typeof birthdate === 'number' ? birthdate : new Date(String(birthdate).slice(0, 10) + 'T00:00:00').getTime()
  // An unreadable date isn't refused here; callers test for a missing date before calling.
  if (Number.isNaN(t)) return false
  // 13 days and 9 hours floor to 13 and count as too young; exactly 14 days pass. A future date
  // gives a negative count, so it is refused too.
  return Math.floor((now - t) / DAY) < 14
}

export interface TravellerRules {
  /** The certificate types booked under the English name, and their names joined by ",". */
  enNameTypes: readonly string[]
  /**
   * Used for the message only; it has to be kept in step with `enNameTypes`.
   */
  enNames: string
  isGp: boolean
  vertifyWay: number
  /**
   * Milliseconds, passed in so that the age check gives repeatable results.
   */
  now: number
}

/** The traveller view's checks; the first failure is the toast. */
export function savePsgRefusal(p: FillTraveller, r: TravellerRules): string | undefined {
  const type = String(p.cardType ?? '')
  // Tested before the number, so a passport holder without a valid English name hears about the
  // name first.
  if (r.enNameTypes.includes(type) && !validEnName(p.internationalName)) return `证件类型为${r.enNames},姓名需要填写英文姓名，格式ZHANG/XIAOXIAO`
  if (!p.cardNo) return '请输入证件号码'
  if (type === 'NI' && !validIdCardNo(p.cardNo)) return '身份证号码格式错误'
  // An identity card skips these three, as its number is checked for format instead.
  if (type !== 'NI') {
    if (!p.cardInsurance) return '请选择发证国家'
    if (!p.docHolderNationality) return '请选择国籍'
    if (!p.cardExpireDate) return '请选择证件有效期'
  }
  if (!p.sex) return '请选择性别'
  if (!p.iphone) return '请输入手机号码'
  // Not a plain falsy test: the timestamp 0 is a real birth date, 1970-01-01.
  if (!present(p.birthdate)) return '请选择乘客出生日期'
  if (tooYoung(p.birthdate, r.now)) return '请勿添加未满14天的乘客'
  if (!validMobile(p.iphone)) return '手机号码格式错误'
  // The strict comparison with 0 means another way of verifying, such as 1, asks for no bank card
  // details.
  if (r.isGp && r.vertifyWay === 0) {
    if (!p.depositBank) return '请选择开户银行'
    if (!p.civilServantsName) return '请输入公务卡姓名'
    if (!p.civilServantsCard) return '请输入公务卡卡号'
  }
  return undefined
}

/** The hand-off's traveller checks: the travellers handed on, or the first refusal. */
export function checkTravellers(
  list: readonly FillTraveller[],
  r: TravellerRules & { repeatPhone: unknown },
): { travelers: FillTraveller[] } | { refusal: string } {
  if (!list.length) return { refusal: '请选择乘机人' }
  // Phones of the travellers already accepted in this call, used to find a repeat.
  const used = new Set<string>()
  const travelers: FillTraveller[] = []
  for (const source of list) {
    // Works on a deep copy, so the `delete` below doesn't reach the caller's record. The JSON
    // round trip also drops fields that are undefined.
    const p = JSON.parse(JSON.stringify(source)) as FillTraveller
    const name = p.name
    const type = String(p.cardType ?? '')
    // The effective number and phone are what gets checked, so a field still holding its replaced
    // form is judged by the old value behind it.
    const cardNo = effectiveCardNo(p)
    const phone = effectivePhone(p)
    // Run at once as an inner function, so that each check can simply return its text and the loop
    // has one place that ends the call.
    const refusal = ((): string | undefined => {
      if (!type) return `请选择乘客[${name}]的证件类型`
      if (r.enNameTypes.includes(type) && !validEnName(p.internationalName)) return `${name}的证件类型为${r.enNames},姓名需要填写英文姓名，格式ZHANG/XIAOXIAO`
      if (!cardNo) return `请输入乘客[${name}]的证件号码`
      if (type === 'NI' && !validIdCardNo(cardNo)) return `${name}的身份证号码格式错误`
      if (type !== 'NI') {
        if (!p.cardInsurance) return `请选择${name}的发证国家`
        if (!p.docHolderNationality) return `请选择${name}的国籍`
        if (!p.cardExpireDate) return `请选择${name}的证件有效期`
      }
      // Birth date and age come before the phone here, while the traveller view asks for the phone
      // first. Sex isn't asked at all.
      if (!present(p.birthdate)) return `请输入乘客[${name}]的出生日期`
      if (tooYoung(p.birthdate, r.now)) return `乘客[${name}]的出生日期有误，请勿添加出生未满14天的乘客`
      if (!phone) return `请输入[${name}]的手机号码`
      if (!validMobile(phone)) return `[${name}]的手机号码格式错误`
      // An unset rule, the empty text or '0' forbids sharing, so the second traveller with the
      // same phone is refused; '1' allows it.
      if (!isSet(r.repeatPhone) && used.has(phone)) return '该航司乘客手机号码不能相同'
      if (r.isGp && r.vertifyWay === 0) {
        if (!p.depositBank) return `请选择乘客[${name}]的开户银行`
        if (!p.civilServantsName) return `请输入乘客[${name}]的公务卡姓名`
        if (!p.civilServantsCard) return `请输入乘客[${name}]的公务卡卡号`
      }
      return undefined
    })()
    // One refusal ends the whole hand-off; the copies collected so far are discarded.
    if (refusal) return { refusal }
    used.add(phone)
    delete p.vipCard
    travelers.push(p)
  }
  return { travelers }
}

// ---- contacts ----

export interface ContactRules {
  is9C: boolean
  /**
   * Comes from `asContact`. The identity number is checked only when this and `is9C` are both
   * true.
   */
  noHaveCardNo: boolean
}

/**
 * Messages carry no name, and with no travellers passed in, the rule against sharing their phone
 * is left to `contactRefusal`.
 */
export function saveContactRefusal(c: FillTraveller, r: ContactRules): string | undefined {
  if (r.is9C && r.noHaveCardNo) {
    if (!c.cardNo) return '请输入联系人的身份证号码'
    if (!validIdCardNo(c.cardNo)) return '联系人的身份证格式错误'
  }
  if (!c.iphone) return '请输入联系人的手机号码'
  if (!validMobile(effectivePhone(c))) return '联系人的手机号码格式错误'
  return undefined
}

export function contactRefusal(c: FillTraveller, travelers: readonly FillTraveller[], r: ContactRules & { samePhone: unknown }): string | undefined {
  const name = c.name
  if (r.is9C && r.noHaveCardNo) {
    if (!c.cardNo) return `请输入联系人[${name}]的身份证号码`
    if (!validIdCardNo(c.cardNo)) return `联系人[${name}]的身份证格式错误`
  }
  const phone = effectivePhone(c)
  if (!phone) return `请输入联系人[${name}]的手机号码`
  if (!validMobile(phone)) return `联系人[${name}]的手机号码格式错误`
  // Effective phones are compared on both sides; otherwise a replaced form on one side would hide
  // that the numbers are equal.
  if (!isSet(r.samePhone) && travelers.some((t) => effectivePhone(t) === phone)) return '该航司联系人手机号码不能和乘客手机号码相同'
  return undefined
}

// ---- insurance and prices ----

export type InsuranceSettings = { type?: string; efectInsurance?: string; isforce?: string; isselection?: string }

export type TravelInsurance = {
  insInsurance: { insuranceNo?: string; insureType?: string | number; amount?: number; brief?: string; endDays?: number | string }
  insuranceProduct: { id?: string | number; productname?: string; productprice?: number; productnum?: number; productcontent?: string }
  /**
   * Set by `offerInsurance` and `toggleInsurance`; `insurancePrice` counts only products where it
   * is true.
   */
  checked?: boolean
  selectedNum?: number
}

/** The insurance rows of an answer: a row that is not a record is skipped, its missing parts count as empty. */
export function insuranceRows(value: unknown): TravelInsurance[] {
  // The spread keeps the row's other fields, and both parts become records, so later code can read
  // `insInsurance.insureType` without a null test.
  return recordsOf(value).map((row) => ({ ...row, insInsurance: recordOf(row.insInsurance), insuranceProduct: recordOf(row.insuranceProduct) }) as TravelInsurance)
}

/** Offered products with their first units; the first of each kind is preselected when the settings say so. */
export function offerInsurance(settings: InsuranceSettings, products: readonly TravelInsurance[], legs: readonly FillLeg[]): TravelInsurance[] {
  // Fresh copies, each unticked with one unit, so ticks or units arriving with the products are
  // overwritten.
  const list = products.map((p) => ({ ...p, checked: false, selectedNum: 1 }))
  // One insurance-bound leg is enough to preselect, even if the settings ask for nothing.
  const preselect = settings.isforce === '1' || settings.isselection === '1' || legs.some((l) => String(l.sale.isInsures) === '1')
  if (preselect) {
    const kinds = new Set<string>()
    // The order of the list decides which product of a kind is ticked. Products without a kind
    // share the empty text and so count as one kind.
    for (const p of list) {
      const kind = String(p.insInsurance.insureType ?? '')
      if (kinds.has(kind)) continue
      kinds.add(kind)
      p.checked = true
    }
  }
  return list
}

/** At most one product of a kind; a chosen product can be unchosen; forced products stay. */
export function toggleInsurance(list: readonly TravelInsurance[], product: TravelInsurance, force: boolean): TravelInsurance[] {
  // Returns a new array with the same objects, so the ticks stay as they are.
  if (force) return list.slice()
  const kind = String(product.insInsurance.insureType ?? '')
  return list.map((p) => {
    // Compared by identity, so `product` must be an object of this very `list`; an equal copy
    // would not be toggled.
    if (p === product) return { ...p, checked: !p.checked }
    if (String(p.insInsurance.insureType ?? '') === kind && p.insInsurance.insuranceNo !== product.insInsurance.insuranceNo) return { ...p, checked: false }
    return p
  })
}

/** The fare counted for a leg, by whether it is insurance-bound and insurance is chosen. */
export function legFare(sale: DomesticFare, anyInsurance: boolean): number {
  // An unbound fare ignores `anyInsurance`: its `parPrice` counts as it is.
  if (String(sale.isInsures) !== '1') return num(sale.parPrice)
  // With 820, a rebate of 20 and an adjustment of −15, the fare is 800 without insurance and 785
  // with it. The adjustment is added, so a price cut has to arrive as a negative number.
  const base = num(sale.factParPrice) - num(sale.denomination)
  return round2(anyInsurance ? base + num(sale.priceConfigure) : base)
}

/** The saving shown under a leg of the fee popup. */
export function legSaving(sale: DomesticFare, anyInsurance: boolean): number {
  // Has to follow the same condition as `legFare`, so that the saving matches the fare shown above
  // it.
  return String(sale.isInsures) === '1' && !anyInsurance ? num(sale.denomination) : num(sale.allYouHui)
}

export function insurancePrice(settings: InsuranceSettings, list: readonly TravelInsurance[], legs: readonly FillLeg[], travellers: number): number {
  const chosen = list.filter((p) => p.checked)
  const unit = (p: TravelInsurance) => num(p.selectedNum) * num(p.insuranceProduct.productprice)
  let sum = 0
  // Only this pair of settings can charge a round trip once; all other combinations charge per
  // leg.
  if (settings.type === '2' && settings.efectInsurance === '2') {
    if (legs.length > 1) {
      const a = legs.find((l) => String(l.type) === '1')?.flight.departTime
      const b = legs.find((l) => String(l.type) === '2')?.flight.departTime
      for (const p of chosen) {
        // A leg of type '1' is needed to know the start. Without it the end is NaN, the comparison
        // below is false, and the product is charged per leg.
        const end = a === undefined ? NaN : addCalendarDays(a, num(p.insInsurance.endDays))
        // Cover starting on March 1 at 08:00 with 7 days ends on March 8 at 08:00: a return on the
        // 5th is charged once, one on the 9th per leg. A return at exactly the end is charged per
        // leg too.
        sum += b !== undefined && end > b ? unit(p) : unit(p) * legs.length
      }
    } else for (const p of chosen) sum += unit(p)
  } else for (const p of chosen) sum += unit(p) * legs.length
  return round2(sum * travellers)
}

/**
 * `setDate` rolls over month ends and keeps the local hour across a clock change, which adding
 * multiples of 24 hours would not.
 */
function addCalendarDays(time: number, days: number): number {
  const d = new Date(time)
  d.setDate(d.getDate() + days)
  return d.getTime()
}

/**
 * Insurance premiums are not part of this sum; `anyInsurance` only selects the fare through
 * `legFare`. The premiums come from `insurancePrice`.
 */
export function totalPrice(legs: readonly FillLeg[], travellers: number, anyInsurance: boolean, deliveryPrice: number): number {
  let sum = 0
  for (const l of legs) sum += (legFare(l.sale, anyInsurance) + num(l.flight.serviceCharge) + num(l.flight.taxFee) + num(l.flight.fuelFee)) * travellers
  // Charged once per order, outside the traveller factor; zero, negative or NaN adds nothing.
  if (deliveryPrice > 0) sum += deliveryPrice
  return round2(sum)
}

export function taxPrice(legs: readonly FillLeg[], travellers: number): number {
  // Rounded once at the end, so small errors from the single legs don't add up. Two legs of 50 +
  // 10 for 3 travellers give 360.
  return round2(legs.reduce((s, l) => s + (num(l.flight.fuelFee) + num(l.flight.taxFee)) * travellers, 0))
}

// ---- delivery ----

export type DeliveryItem = { name?: string; code?: string; salePrice?: number; deliverGoodNo?: string; deliverModeName?: string; deliverModeCode?: string }

export interface DeliveryForm {
  item: DeliveryItem | undefined
  contact: Pick<Passenger, 'name' | 'iphone'>
  /**
   * Province, city and district joined by "/", the form `deliveryGoods` takes apart.
   */
  city: string
  addr: string
}

/**
 * The item is judged by its name alone, and the first missing part is reported. Run it before
 * `deliveryGoods`, which turns missing parts into empty text instead of refusing.
 */
export function deliveryRefusal(d: DeliveryForm): string | undefined {
  if (!d.item?.name) return '请填行程单快递方式'
  if (!d.contact.name) return '请填写行程单联系人'
  if (!d.contact.iphone) return '请填写行程单联系人手机号码'
  if (!validMobile(d.contact.iphone)) return '行程单联系人手机号码格式错误'
  if (!d.city) return '请填写行程单配送地区'
  if (!d.addr) return '请填写行程单详细地址'
  return undefined
}

export function deliveryGoods(d: DeliveryForm) {
  // '上海市/上海市/浦东新区' gives the three levels in order; a level that is missing becomes empty text.
  const [deliverProvince = '', deliverCity = '', deliverDistrict = ''] = d.city.split('/')
  const item = d.item ?? {}
  return {
    deliveryContact: d.contact.name ?? '',
    deliveryContactTel: d.contact.iphone ?? '',
    deliveryAddr: d.addr,
    deliverModeCode: item.deliverModeCode ?? '',
    deliverModeName: item.deliverModeName ?? '',
    deliverGoodNo: item.deliverGoodNo ?? '',
    code: item.code ?? '',
    name: item.name ?? '',
    deliverProvince,
    deliverCity,
    deliverDistrict,
    deliverySalePrice: num(item.salePrice),
    totalMoney: num(item.salePrice),
  }
}
