import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppStore } from '@/core/store'
import { createAppRouter } from '@/core/routes'
import { memoryStorage } from '@/test/memoryStorage'
import { parsePayQuery, payLocation, toPay, type PayRecord } from './payRecord'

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
    const raw = JSON.stringify({ ...domesticSale, payPrice: 1, categoryCode: '2000', payPassword: 'x', extra: '<b>' })
    expect(parsePayQuery(raw)).toEqual({ ...domesticSale, payPrice: 1 })
  })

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
    const router = createAppRouter(store, [
      { path: '/', component: {} },
      { path: '/pay', name: 'orderpay', component: {} },
    ], createMemoryHistory())
    toPay({ ...domesticSale, recordNo: 'A&B/1?' })
    await router.isReady()
    await new Promise((resolve) => setTimeout(resolve))
    expect(router.currentRoute.value.name).toBe('orderpay')
    expect(parsePayQuery(router.currentRoute.value.query.pay)).toEqual({ ...domesticSale, recordNo: 'A&B/1?' })
  })
})
