/** What the booked and detail screens hand to the payment screen, as JSON text in the query `pay`. */
export interface IntPayRecord {
  amount: number
  recordNo: string
  businessType: 2 | 4
  productType: '2'
  productSubcategoryType: '201' | '202'
  differenceType: 'n'
  reverseType: string
}

/** The payment route with its record; the router encodes the query. */
export function payLocation(record: IntPayRecord): { path: string; query: { pay: string } } {
  return { path: '/pay', query: { pay: JSON.stringify(record) } }
}

/** Paying a sale order. */
export function orderPay(amount: number, saleOrderNo: string, tripType: unknown): IntPayRecord {
  return { amount, recordNo: saleOrderNo, businessType: 2, productType: '2', productSubcategoryType: '201', differenceType: 'n', reverseType: String(tripType ?? '') }
}

/** Paying a change; only enterprises settling by payment ("1") are offered it. */
export function changePay(amount: number, saleChangeNo: string, settlementMethod: unknown): IntPayRecord {
  return { amount, recordNo: saleChangeNo, businessType: 4, productType: '2', productSubcategoryType: '202', differenceType: 'n', reverseType: String(settlementMethod ?? '') }
}
