import type { PayRecord } from '@/core/booking/payRecord'

/** Paying a sale order. */
export function orderPay(amount: number, saleOrderNo: string, tripType: unknown): PayRecord {
  return { amount, recordNo: saleOrderNo, businessType: 2, productType: '2', productSubcategoryType: '201', differenceType: 'n', reverseType: String(tripType ?? '') }
}

/** Paying a change; only enterprises settling by payment ("1") are offered it. */
export function changePay(amount: number, saleChangeNo: string, settlementMethod: unknown): PayRecord {
  return { amount, recordNo: saleChangeNo, businessType: 4, productType: '2', productSubcategoryType: '202', differenceType: 'n', reverseType: String(settlementMethod ?? '') }
}
