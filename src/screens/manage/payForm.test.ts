/*
 * Checks the plain functions behind the payment screen: which pay way is chosen at opening, what
 * body is posted, how the title reads and which order list follows a payment. They share one
 * domestic business record and one list of accounts. Cases spread these into new objects instead
 * of changing them, so the order of the tests does not matter. The form made by initialPayForm is
 * what payBody is then given.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerAccount } from '@/types/account'
import type { PayRecord } from '@/core/booking/payRecord'
import { creditAccounts, initialPayForm, offersCredit, paidProduct, payBody, payTitle } from './payForm'

/**
 * A business record: reverseType is the text '1', the value offersCredit compares strictly.
 */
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

/**
 * P-01 stands first and is no credit account, so a missing filter would make it the chosen
 * account. The order of C-01 and C-02 counts, because initialPayForm takes the first entry.
 */
const accounts: CustomerAccount[] = [
  { accountNo: 'P-01', name: '预存账户', type: 2000001, balance: 100 },
  { accountNo: 'C-01', name: '授信一', type: 2000002, balance: 50000 },
  { accountNo: 'C-02', name: '授信二', type: 2000002, balance: 8000 },
]

describe('the pay form at opening', () => {
  it('selects the credit way and the first credit line for a business record', () => {
    const credit = creditAccounts(accounts)
    expect(credit.map((a) => a.accountNo)).toEqual(['C-01', 'C-02'])
    expect(initialPayForm(domesticSale, credit)).toMatchObject({ categoryCode: '2000', accountNo: 'C-01', payWayCode: 2000002, payPassword: '' })
  })

  // Each row breaks the credit rule in one way: an empty credit list, another reverseType, none at
  // all, or the number 1, which is not strictly equal to '1'.
  it.each<[string, PayRecord, CustomerAccount[]]>([
    ['a business record without credit lines', domesticSale, [accounts[0]]],
    ['a private record', { ...domesticSale, reverseType: '2' }, accounts],
    ['a hotel record', { amount: 900, recordNo: 'H1', businessType: 2, productType: '4', productSubcategoryType: '401' }, accounts],
    ['a trip kind of the number 1', { ...domesticSale, reverseType: 1 }, accounts],
  ])('pays online for %s', (_name, record, list) => {
    const credit = creditAccounts(list)
    expect(offersCredit(record, credit)).toBe(false)
    expect(initialPayForm(record, credit).categoryCode).toBe('1000')
  })
})

describe('the posted body', () => {
  const dropped = ['saleNo', 'reverseType', 'payPrice', 'saleOrderNo']

  it('drops the fields the service never gets, on the credit way', () => {
    // domesticSale has neither payPrice nor saleOrderNo. They are added here so that all four
    // dropped fields are really in the form.
    const form = { ...initialPayForm({ ...domesticSale, payPrice: 5, saleOrderNo: 'S1' }, creditAccounts(accounts)), payPassword: '123456' }
    const body = payBody(form, '2000')
    for (const key of dropped) expect(body).not.toHaveProperty(key)
    expect(body).toEqual({
      amount: 1280,
      recordNo: 'T2024001',
      businessType: 1,
      productType: '1',
      productSubcategoryType: '101',
      differenceType: 'n',
      categoryCode: '2000',
      accountNo: 'C-01',
      payWayCode: 2000002,
      payPassword: '123456',
    })
  })

  it('sends the online code and no password on the online way', () => {
    const form = { ...initialPayForm(domesticSale, creditAccounts(accounts)), categoryCode: '1000' as const, payPassword: 'typed' }
    const body = payBody(form, '1000')
    for (const key of dropped) expect(body).not.toHaveProperty(key)
    // Going online replaces only the way code and the password; accountNo from the first credit
    // line stays in the body.
    expect(body).toMatchObject({ categoryCode: '1000', payWayCode: '1000023', payPassword: '', accountNo: 'C-01' })
    // payBody returns a new object, so blanking the password there must leave the form's own
    // password as typed.
    expect(form.payPassword).toBe('typed')
  })
})

describe('the title line', () => {
  // Product type 13 has no product word, so its title starts with the number's name. Type 3 gets
  // its word from the form's own table instead of the registry.
  it.each<[Partial<PayRecord>, string]>([
    [{ productType: '1', businessType: 1 }, '国内机票交易单号：R1'],
    [{ productType: '2', businessType: 4 }, '国际机票销售变更单号：R1'],
    [{ productType: '10', businessType: 2 }, '火车票销售单号：R1'],
    [{ productType: '13', businessType: 2 }, '销售单号：R1'],
    [{ productType: '4', businessType: 2 }, '酒店销售单号：R1'],
    [{ productType: '3', businessType: 2 }, '保险销售单号：R1'],
  ])('%o reads %s', (fields, title) => {
    expect(payTitle({ amount: 1, recordNo: 'R1', businessType: 0, productType: '', productSubcategoryType: '', ...fields })).toBe(title)
  })
})

describe('the order list a payment leads to', () => {
  // Type 13 goes to the hotel list before the registry is asked, and 99, which the registry does
  // not know, falls back to 'yd'.
  it.each([
    ['1', 'yd'],
    ['2', 'gjyd'],
    ['4', 'jdyd'],
    ['13', 'jdyd'],
    ['10', 'hcpyd'],
    ['99', 'yd'],
  ])('product type %s: %s', (productType, code) => {
    expect(paidProduct({ productType })).toBe(code)
  })
})
