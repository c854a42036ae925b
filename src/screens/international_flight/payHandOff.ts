import { payRecordOf, type PayRecord } from '@/core/booking/payRecord'

/** Paying a sale order. */
export function orderPay(amount: number, saleOrderNo: string, tripType: unknown): PayRecord {
  return payRecordOf('gjyd', 'sale', { amount, recordNo: saleOrderNo, reverseType: tripType })
}

/** Paying a change; only enterprises settling by payment ("1") are offered it. */
export function changePay(amount: number, saleChangeNo: string, settlementMethod: unknown): PayRecord {
  return payRecordOf('gjyd', 'change', { amount, recordNo: saleChangeNo, reverseType: settlementMethod })
}

