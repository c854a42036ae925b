/*
 * Checks the pay record on its whole way: built from a product's codes, carried as JSON text in
 * the address, and read back with a guard. The reading cases feed raw query values to
 * `parsePayQuery`, which yields either a complete record or undefined. The navigation case sends a
 * record through a real router and parses what arrives. The last group pins the code tables behind
 * `payRecordOf` and `comPayOf`, so a changed product code shows up as a failing row.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppStore } from '@/core/store'
import { createAppRouter } from '@/core/routes'
import { memoryStorage } from '@/test/memoryStorage'
import { comPayOf, parsePayQuery, payLocation, payRecordOf, toPay, type PayFields, type PayRecord } from './payRecord'
import type { PayKind, ProductCode } from '@/core/products'

const domesticSale: PayRecord = {
  amount: 1280,
  recordNo: 'T2024001',
  saleNo: 'D2024001',
  businessType: 1,
  productType: '1',
  productSubcategoryType: '101',
  differenceType: 'n',
  reverseType: '1',
}

describe('reading the query pay', () => {
  it('keeps the known fields of a valid record', () => {
    // `payPrice` is an optional field the parser knows, so it survives. The other three additions
    // are dropped silently and do not make the record invalid.
    const raw = JSON.stringify({ ...domesticSale, payPrice: 1, categoryCode: '2000', payPassword: 'x', extra: '<b>' })
    expect(parsePayQuery(raw)).toEqual({ ...domesticSale, payPrice: 1 })
  })

  // A required part that is missing or malformed refuses the whole text; there is no partly filled
  // record. The repeated query wraps a complete record, so it is the array form that gets refused.
  it.each([
    ['not JSON', '{"amount":1280,'],
    ['a JSON text that is no record', '"1280"'],
    ['a list', '[1,2]'],
    ['no amount', '{"recordNo":"T1"}'],
    ['an amount that is no number', '{"amount":"abc","recordNo":"T1"}'],
    ['no record number', '{"amount":10}'],
    ['a field holding a record', '{"amount":10,"recordNo":"T1","productType":{"a":1}}'],
    ['nothing', undefined],
    ['a repeated query', ['{"amount":1,"recordNo":"T1","businessType":1,"productType":"1","productSubcategoryType":"101"}']],
    ['no business type', '{"amount":1,"recordNo":"T1","productType":"1","productSubcategoryType":"101"}'],
    ['no product kind', '{"amount":1,"recordNo":"T1","businessType":2}'],
  ])('refuses %s', (_name, raw) => {
    expect(parsePayQuery(raw)).toBeUndefined()
  })
})

describe('the way to the payment screen', () => {
  it('carries the record as JSON text that reads back the same', async () => {
    const location = payLocation(domesticSale)
    expect(location).toEqual({ name: 'orderpay', query: { pay: JSON.stringify(domesticSale) } })
    const store = createAppStore(memoryStorage())
    store.commit('getuserToekn', 't')
    // `toPay` is handed no router. It asks `getRouter()` and does nothing when there is none, so
    // the router has to be created before the call.
    const router = createAppRouter(store, [
      { path: '/', component: {} },
      { path: '/pay', name: 'orderpay', component: {} },
    ], createMemoryHistory())
    // '&', '/' and '?' have meaning in an address, so this number comes back intact only if the
    // query is encoded on the way out and decoded on arrival.
    toPay({ ...domesticSale, recordNo: 'A&B/1?' })
    // `toPay` discards the promise of its push, so the test cannot await it. It waits for the
    // router's first navigation and then one timer turn before looking at the route.
    await router.isReady()
    await new Promise((resolve) => setTimeout(resolve))
    expect(router.currentRoute.value.name).toBe('orderpay')
    expect(parsePayQuery(router.currentRoute.value.query.pay)).toEqual({ ...domesticSale, recordNo: 'A&B/1?' })
  })
})

describe('pay records and confirmations of each product', () => {
  // Shared by the rows below; a row's `fields` are spread over it, and its `codes` are what the
  // product must add.
  const paid = { amount: 100, recordNo: 'N1' }
  // Every opening screen's codes: the order, change or difference paid, and its trip kind.
  it.each<[string, ProductCode, PayKind, Partial<PayFields>, Omit<PayRecord, 'amount' | 'recordNo'>]>([
    ['domestic sale', 'yd', 'sale', { saleNo: 'D1', reverseType: '1' }, { saleNo: 'D1', businessType: 1, productType: '1', productSubcategoryType: '101', differenceType: 'n', reverseType: '1' }],
    ['domestic change', 'yd', 'change', { reverseType: '2' }, { businessType: 1, productType: '1', productSubcategoryType: '102', differenceType: 'n', reverseType: '2' }],
    ['international sale', 'gjyd', 'sale', { reverseType: '1' }, { businessType: 2, productType: '2', productSubcategoryType: '201', differenceType: 'n', reverseType: '1' }],
    ['international change, settlement as text', 'gjyd', 'change', { reverseType: 1 }, { businessType: 4, productType: '2', productSubcategoryType: '202', differenceType: 'n', reverseType: '1' }],
    ['train sale', 'hcpyd', 'sale', { reverseType: '2' }, { businessType: 2, productType: '10', productSubcategoryType: '111', differenceType: 'n', reverseType: '2' }],
    ['train change, always business', 'hcpyd', 'change', { reverseType: '2' }, { businessType: 4, productType: '10', productSubcategoryType: '112', differenceType: 'n', reverseType: '1' }],
    ['hotel order, no trip kind', 'jdyd', 'sale', { reverseType: '1' }, { businessType: 2, productType: '4', productSubcategoryType: '401', differenceType: 'n' }],
    ['hotel difference order', 'jdyd', 'difference', {}, { businessType: 2, productType: '13', productSubcategoryType: '131', differenceType: 'y' }],
    ['a missing trip kind offers no credit', 'gjyd', 'sale', {}, { businessType: 2, productType: '2', productSubcategoryType: '201', differenceType: 'n', reverseType: '' }],
  ])('%s', (_name, code, kind, fields, codes) => {
    // Strict equality also fails on a key present with the value undefined. The hotel row passes
    // '1' as trip kind and must end without a `reverseType` key, while the row with no trip kind
    // must end with an empty text. The train change turns a given '2' into '1', and the number 1
    // becomes the text '1'.
    expect(payRecordOf(code, kind, { ...paid, ...fields })).toStrictEqual({ ...paid, ...codes })
  })

  it('refuses a payment the product does not have', () => {
    // `payRecordOf` has no check of its own: the throw comes from looking up the codes, before a
    // record is built. In the second call the product is known and only its kind of payment is
    // not.
    expect(() => payRecordOf('ycyd', 'sale', paid)).toThrow()
    expect(() => payRecordOf('yd', 'difference', paid)).toThrow()
  })

  // These codes are looked up apart from the payment codes above and can differ: an international
  // sale is confirmed with business type 1 but paid with 2, and an international change with 2
  // against 4.
  it.each<[string, ProductCode, 'sale' | 'change', number, string, string]>([
    ['domestic sale', 'yd', 'sale', 1, '1', '101'],
    ['domestic change', 'yd', 'change', 1, '1', '102'],
    ['international sale, by its transaction number', 'gjyd', 'sale', 1, '2', '201'],
    ['international change', 'gjyd', 'change', 2, '2', '202'],
    ['hotel', 'jdyd', 'sale', 2, '4', '401'],
    ['train sale', 'hcpyd', 'sale', 2, '10', '111'],
    ['train change', 'hcpyd', 'change', 4, '10', '112'],
  ])('confirms %s on account', (_name, code, kind, businessType, productType, productSubcategoryType) => {
    // The body holds the number and three codes, nothing else; amount, difference type and trip
    // kind belong to the pay record alone.
    expect(comPayOf(code, kind, 'N1')).toStrictEqual({ bussinessNo: 'N1', businessType, productType, productSubcategoryType })
  })
})
