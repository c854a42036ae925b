import { CREDIT_ACCOUNT_TYPE, type CustomerAccount } from '@/types/account'

/** What an order, change or difference order hands to the payment screen in the query `pay`. */
export interface PayRecord {
  amount: number
  recordNo: string
  /** Domestic sales only; never posted. */
  saleNo?: string
  /** 1 transaction, 2 sale order, 4 sale change order. */
  businessType?: number
  productType?: string
  productSubcategoryType?: string
  /** "n" ordinary, "y" hotel difference order. */
  differenceType?: string
  /** Only the text "1" (business) offers the credit account; never posted. */
  reverseType?: string | number
  payPrice?: string | number
  saleOrderNo?: string
}

/** Way groups: online through the gateway, or the company's credit account. */
export type PayWay = '1000' | '2000'
export const ONLINE_PAY_WAY_CODE = '1000023'

export interface PayForm extends PayRecord {
  categoryCode: PayWay
  accountNo: string
  payWayCode: string | number
  payPassword: string
}

/** Fields of the form that never reach the service. */
export const DROPPED_FIELDS = ['payPrice', 'saleOrderNo', 'saleNo', 'reverseType'] as const
export type PayBody = Omit<PayForm, (typeof DROPPED_FIELDS)[number]>

const TEXT_FIELDS = ['saleNo', 'productType', 'productSubcategoryType', 'differenceType', 'reverseType', 'saleOrderNo'] as const

function isPrimitive(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
}

function toAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return undefined
}

/**
 * Reads the query `pay` with a guard: only a JSON record with an amount and a record number is a pay
 * record, and only its known fields are kept.
 */
export function parsePayQuery(raw: unknown): PayRecord | undefined {
  if (typeof raw !== 'string' || raw === '') return undefined
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    return undefined
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined
  const source = value as Record<string, unknown>
  const amount = toAmount(source.amount)
  if (amount === undefined || !isPrimitive(source.recordNo) || String(source.recordNo) === '') return undefined
  const record: PayRecord = { amount, recordNo: String(source.recordNo) }
  if (source.businessType !== undefined) {
    const businessType = toAmount(source.businessType)
    if (businessType === undefined) return undefined
    record.businessType = businessType
  }
  for (const key of TEXT_FIELDS) {
    const field = source[key]
    if (field === undefined || field === null) continue
    // A number stays a number here: a trip kind of 1 (not "1") offers no credit account.
    if (!isPrimitive(field)) return undefined
    ;(record as unknown as Record<string, unknown>)[key] = field
  }
  if (isPrimitive(source.payPrice)) record.payPrice = source.payPrice
  return record
}

/** The credit lines of the enterprise, the only accounts the payment screen offers. */
export function creditAccounts(accounts: CustomerAccount[] | undefined): CustomerAccount[] {
  return (accounts ?? []).filter((a) => a.type === CREDIT_ACCOUNT_TYPE)
}

/** The credit way is offered to business orders with at least one credit line. */
export function offersCredit(record: PayRecord, credit: CustomerAccount[]): boolean {
  return record.reverseType === '1' && credit.length > 0
}

/** The working form at opening: the record over the defaults, the first credit line chosen. */
export function initialPayForm(record: PayRecord, credit: CustomerAccount[]): PayForm {
  const form: PayForm = { categoryCode: '1000', accountNo: '', payWayCode: '', payPassword: '', ...record }
  if (record.reverseType === '1') form.categoryCode = '2000'
  if (credit.length > 0) {
    form.accountNo = credit[0].accountNo
    form.payWayCode = credit[0].type
  }
  if (!offersCredit(record, credit)) form.categoryCode = '1000'
  return form
}

/** The body of `confirmPay`: dropped fields removed; the online way carries its code and no password. */
export function payBody(form: PayForm, way: PayWay): PayBody {
  const body: Record<string, unknown> = { ...form }
  for (const key of DROPPED_FIELDS) delete body[key]
  if (way === '1000') {
    body.payWayCode = ONLINE_PAY_WAY_CODE
    body.payPassword = ''
  }
  return body as unknown as PayBody
}

const PRODUCT_NAMES: Record<string, string> = { '1': '国内机票', '2': '国际机票', '3': '保险', '4': '酒店', '10': '火车票' }
const NUMBER_NAMES: Record<string, string> = { '1': '交易单', '2': '销售单', '3': '采购单', '4': '销售变更单', '5': '采购变更单' }

/** "国内机票交易单号：…"; a product without a name (the hotel difference order) shows none. */
export function payTitle(record: PayRecord): string {
  const product = PRODUCT_NAMES[String(record.productType ?? '')] ?? ''
  const kind = NUMBER_NAMES[String(record.businessType ?? '')] ?? ''
  return product + kind + '号：' + record.recordNo
}
