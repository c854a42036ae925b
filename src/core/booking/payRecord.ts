import type { LocationQuery, LocationQueryRaw, RouteLocationRaw } from 'vue-router'
import { getRouter } from '@/core/routes/current'
import { parseRecord } from '@/core/shape'
import { confirmCodes, payCodes, type PayKind, type ProductCode, type ReverseRule } from '@/core/products'
import type { ComPayRequest, PayRecord } from '@/core/service/order/shared'

export type { PayRecord, PostedPayRecord } from '@/core/service/order/shared'

/** Route names of the two screens that take a pay record. */
export type PayScreen = 'orderpay' | 'zfbPay'

const TEXT_FIELDS = ['saleNo', 'differenceType', 'reverseType', 'saleOrderNo'] as const
const REQUIRED_TEXT_FIELDS = ['productType', 'productSubcategoryType'] as const

function isPrimitive(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
}

function toAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return undefined
}

/**
 * Reads the query `pay` with a guard: only a JSON record with an amount, a record number and the
 * product's kind is a pay record, and only its known fields are kept.
 */
export function parsePayQuery(raw: unknown): PayRecord | undefined {
  const source = parseRecord(raw)
  if (!source) return undefined
  const amount = toAmount(source.amount)
  if (amount === undefined || !isPrimitive(source.recordNo) || String(source.recordNo) === '') return undefined
  const businessType = toAmount(source.businessType)
  if (businessType === undefined) return undefined
  const kind: Partial<Record<(typeof REQUIRED_TEXT_FIELDS)[number], string>> = {}
  for (const key of REQUIRED_TEXT_FIELDS) {
    if (!isPrimitive(source[key])) return undefined
    kind[key] = String(source[key])
  }
  const record: PayRecord = {
    amount,
    recordNo: String(source.recordNo),
    businessType,
    productType: kind.productType as string,
    productSubcategoryType: kind.productSubcategoryType as string,
  }
  const optional = record as unknown as Record<string, unknown>
  for (const key of TEXT_FIELDS) {
    const field = source[key]
    if (field === undefined || field === null) continue
    // A number stays a number here: a trip kind of 1 (not "1") offers no credit account.
    if (!isPrimitive(field)) return undefined
    optional[key] = field
  }
  if (isPrimitive(source.payPrice)) record.payPrice = source.payPrice
  return record
}

/** The query that carries a pay record: its JSON text under `pay`, encoded by the router. */
export function payQuery(record: PayRecord): LocationQueryRaw {
  return { pay: JSON.stringify(record) }
}

/** The address of the payment screen (or the payment frame) for one pay record. */
export function payLocation(record: PayRecord, screen: PayScreen = 'orderpay'): RouteLocationRaw {
  return { name: screen, query: payQuery(record) }
}

/** The same address for a record's text as it came, as the payment frame hands it back. */
export function payTextLocation(text: string, screen: PayScreen = 'orderpay'): RouteLocationRaw {
  return { name: screen, query: { pay: text } }
}

/** The record's text as the address carries it, unread; empty when missing or repeated. */
export function payText(query: LocationQuery): string {
  return typeof query.pay === 'string' ? query.pay : ''
}

/** Opens the payment screen with the record; like every route change it never reports a failure. */
export function toPay(record: PayRecord, screen: PayScreen = 'orderpay'): void {
  void getRouter()?.push(payLocation(record, screen))
}

/** What a screen knows of the thing paid; the codes come from the product's registry row. */
export interface PayFields {
  amount: number
  recordNo: string
  /** Domestic sales only. */
  saleNo?: string
  /** The trip kind or settlement method the product's rule takes; ignored by the other rules. */
  reverseType?: unknown
}

function reverseTypeOf(rule: ReverseRule, given: unknown): string | undefined {
  if (rule === 'none') return undefined
  if (rule === 'business') return '1'
  return given === undefined || given === null ? '' : String(given)
}

/** The pay record of one payment of a product: the screen's amount and number with the product's codes. */
export function payRecordOf(code: ProductCode, kind: PayKind, fields: PayFields): PayRecord {
  const { reverseType: rule, ...codes } = payCodes(code, kind)
  const record: PayRecord = {
    amount: fields.amount,
    recordNo: fields.recordNo,
    ...(fields.saleNo !== undefined ? { saleNo: fields.saleNo } : {}),
    ...codes,
  }
  const reverseType = reverseTypeOf(rule, fields.reverseType)
  if (reverseType !== undefined) record.reverseType = reverseType
  return record
}

/** The body of `comPay` that confirms an order or a change of a product on the enterprise's account. */
export function comPayOf(code: ProductCode, kind: 'sale' | 'change', bussinessNo: string): ComPayRequest {
  return { bussinessNo, ...confirmCodes(code, kind) }
}
