/** What the domestic confirmation shows: the legs' tags, flags, violation lines, the fee rows and a traveller's read-back. */
import { formatDateYMD, price, thousandBitSeparator } from '@/core/filters'
import { enNameCardList } from '@/core/data/staticDicts'
import { maskAlways, maskText } from '@/core/utils/commonUtils'
import { detailRows, type DetailRow } from '@/core/widgets/DetailPanel/detailRows'
import { recordsOf } from '@/core/shape'
import { farePrice, isConnection, type Leg } from './reserveRequest'

type Rec = Record<string, unknown>

function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Cents first: sums of fares are shown rounded. */
export function cents(value: number): number {
  return Math.round(value * 100) / 100
}

/** "¥" and the amount with its digits grouped. */
export function yuan(value: number): string {
  return price(value)
}

/** The card's tag: "联程" for a connection, else "去程"/"回程" with two legs, else "单程". */
export function legTag(legs: readonly Leg[], index: number): string {
  if (isConnection(legs[index])) return '联程'
  return directionTag(legs, index)
}

/** "去程"/"回程" with two legs, else "单程". */
export function directionTag(legs: readonly Leg[], index: number): string {
  if (legs.length < 2) return '单程'
  return index === 0 ? '去程' : '回程'
}

export interface LegFlags {
  isGuan: boolean
  isOTA: boolean
  airLineCust: boolean
  is9C: boolean
  hasCZ: boolean
}

export function legFlags(legs: readonly Leg[]): LegFlags {
  return {
    isGuan: legs.some((l) => String(l.sale.priceType) === '3'),
    isOTA: legs.some((l) => String(l.sale.priceType) === '4'),
    airLineCust: legs.some((l) => String(l.sale.airLineCust) === '1'),
    is9C: legs.some((l) => String(l.flight.airline) === '9C'),
    hasCZ: legs.some((l) => String(l.flight.airline) === 'CZ'),
  }
}

/** The fare's tag: its title for a type-5 fare, else the price type's name; empty when none. */
export function fareTag(sale: Rec, priceTypes: Record<string, string> | undefined): string {
  if (String(sale.priceType) === '5') return String(sale.enjoyTitle ?? '')
  return priceTypes?.[String(sale.priceType)] ?? ''
}

export function priceLabelWords(sale: Rec, labels: Record<string, string> | undefined): string[] {
  const words = labels?.[String(sale.priceType)]
  return words ? words.split(',').filter(Boolean) : []
}

export interface ViolationLine {
  label: string
  text: string
  grey: boolean
  allowance: string
}

export function violationLines(sale: Rec): ViolationLine[] {
  const list = recordsOf<Rec>(sale.violates)
  return list
    .filter((v) => v && typeof v === 'object')
    .map((v) => {
      const info = String(v.info ?? '')
      const at = info.indexOf('：')
      const allowed = v.lowViolateAmount !== undefined && v.lowViolateAmount !== null && v.lowViolateAmount !== ''
      return {
        label: at >= 0 ? info.slice(0, at) : info,
        text: at >= 0 ? info.slice(at + 1) : '',
        grey: String(v.isValid) === '3',
        allowance: allowed ? `【超标金额许可：¥${String(thousandBitSeparator(v.lowViolateAmount as number))}】` : '',
      }
    })
}

/** Tax and fuel of every leg for every traveller. */
export function taxPrice(legs: readonly Leg[], travellers: number): number {
  return cents(legs.reduce((sum, l) => sum + num(l.flight.fuelFee) + num(l.flight.taxFee), 0) * travellers)
}

export interface FeeRow {
  title: string
  amount: number
  saving: number
}

/** One row per leg: the fare price plus the service charge, for every traveller, with the saving shown under it. */
export function feeRows(legs: readonly Leg[], travellers: number, insured: boolean): FeeRow[] {
  return legs.map((leg, i) => {
    const sale = leg.sale
    const bound = String(sale.isInsures) === '1' && !insured
    return {
      title: directionTag(legs, i) + '(含管理费)',
      amount: cents((farePrice(sale, sale.isInsures, insured) + num(leg.flight.serviceCharge)) * travellers),
      saving: cents(bound ? num(sale.denomination) : num(sale.allYouHui)),
    }
  })
}

export interface TravellerDicts {
  CARDTYPE: Record<string, string>
  countryMap: Record<string, string>
  airMap: Record<string, string>
  SEAT: Record<string, string>
  MEALS: Record<string, string>
}

/** The rows of a traveller's read-back panel; `gp`: the civil-servant card was the way of verifying. */
export function travellerDetailRows(p: Rec, d: TravellerDicts, gp: boolean): DetailRow[] {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const hidenText = (v: unknown) => text(maskText(text(v)))
  const abroad = text(p.cardType) !== 'NI'
  return detailRows(
    { label: '姓名', value: text(p.name) },
    enNameCardList.includes(text(p.cardType)) && { label: '英文姓名', value: text(p.internationalName) },
    { label: '性别', value: p.sex === 'M' ? '男' : p.sex === 'F' ? '女' : '' },
    { label: '证件类型', value: d.CARDTYPE[text(p.cardType)] ?? '' },
    { label: '证件号码', value: hidenText(p.cardNo) },
    abroad && { label: '发证国家', value: d.countryMap[text(p.cardInsurance)] ?? '' },
    abroad && { label: '国籍', value: d.countryMap[text(p.docHolderNationality)] ?? '' },
    abroad && { label: '证件有效期', value: formatDateYMD(p.cardExpireDate as string) },
    { label: '出生日期', value: formatDateYMD(p.birthdate as string) },
    { label: '手机号码', value: hidenText(p.iphone) },
    gp && { label: '开户银行', value: text(p.depositBank) },
    gp && { label: '公务卡姓名', value: text(p.civilServantsName) },
    gp && { label: '公务卡卡号', value: p.civilServantsCard ? maskAlways(text(p.civilServantsCard)) : '' },
    !!p.frequentCardType && { label: '常客卡号', value: `(${d.airMap[text(p.frequentCardType)] ?? ''})${text(p.frequentCardNo)}` },
    !!p.preferSeat && { label: '座位偏好', value: d.SEAT[text(p.preferSeat)] ?? '' },
    !!p.preferMeals && { label: '餐食偏好', value: d.MEALS[text(p.preferMeals)] ?? '' },
  )
}
