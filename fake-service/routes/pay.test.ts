/*
 * Drives /pay/confirmPay through the service's own handle function and checks both the answer and
 * what it leaves in the database. Each test signs in to a tenant of its own, builds a request body
 * and posts it with the token from that sign-in. Amounts mostly come from the seeded records,
 * because the route refuses an amount that differs from the one due. Records and balances are then
 * read from the same tenant's database, where the handler changes them in place.
 */
import { describe, expect, it } from 'vitest'
import { handle } from '../handle'
import { tenantDb } from '../db'
import { DEMO_LOGIN } from '../seed/core'
import type { Envelope } from '../types'
import { readGatewayForm } from '../../src/screens/manage/gatewayForm'

/**
 * Gives every sign-in a new tenant name, starting with "pay-1", so an order paid or a balance
 * lowered in one test can't affect the next.
 */
let n = 0

async function signIn() {
  const tenant = 'pay-' + ++n
  const res = (await handle('/passenger/appLogin', { ...DEMO_LOGIN, issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
  const token = (res.data as { token: string }).token
  // The host header matters for online payment: the route builds the gateway form's action from
  // it.
  const pay = async (body: Record<string, unknown>) =>
    (await handle('/pay/confirmPay', body, { authorization: token, host: '127.0.0.1:4206' }, tenant)) as Envelope
  return { db: tenantDb(tenant), pay }
}

// A business order awaiting payment, as its detail hands it over (without the dropped fields).
function domestic(saleNo: string, amount: number, extra: Record<string, unknown> = {}) {
  // The defaults describe a credit line payment. D24010003 becomes record number JY24010003, which
  // the route looks up as transactionNo. As extra is spread last, a test can replace a field or
  // blank it with undefined.
  return {
    amount,
    recordNo: 'JY' + saleNo.slice(1),
    businessType: 1,
    productType: '1',
    productSubcategoryType: '101',
    differenceType: 'n',
    categoryCode: '2000',
    accountNo: 'AC100101',
    payWayCode: 2000002,
    payPassword: '123456',
    ...extra,
  }
}

describe('confirmPay of the stand-in', () => {
  it('pays a business order from the credit line and marks it paid', async () => {
    const { db, pay } = await signIn()
    const order = db.domesticOrders.find((o) => o.saleNo === 'D24010003')!
    const account = db.customerAccounts.C1001[0]
    // Taken as a number before paying, because account is the live object whose balance the
    // payment lowers.
    const before = account.balance
    const res = await pay(domestic('D24010003', order.amount as number))
    expect(res).toMatchObject({ code: '200', data: true })
    expect(account.balance).toBe(before - (order.amount as number))
    expect(order.state).toBe(4)
  })

  // Each row spoils one field of an otherwise valid payment, so the message shows which check
  // refused it.
  it.each([
    ['a wrong pay password', { payPassword: '000000' }, '支付密码错误'],
    ['no pay password', { payPassword: '' }, '支付密码错误'],
    ['an unknown record number', { recordNo: 'JY00000000' }, '支付订单不存在'],
    ['an amount other than the order’s', { amount: 1 }, '支付金额与订单不符'],
    ['a deposit account', { accountNo: 'AC100102' }, '该账户不支持支付'],
  ])('refuses %s and leaves the balance', async (_name, change, message) => {
    const { db, pay } = await signIn()
    const order = db.domesticOrders.find((o) => o.saleNo === 'D24010003')!
    const before = db.customerAccounts.C1001[0].balance
    const res = await pay(domestic('D24010003', order.amount as number, change))
    expect(res).toMatchObject({ code: '500', message })
    // The balance and the state are both checked, since a credit payment writes both and a refusal
    // must come before either.
    expect(db.customerAccounts.C1001[0].balance).toBe(before)
    expect(order.state).toBe(3)
  })

  it('refuses the credit line for a private order, and another enterprise’s order', async () => {
    const { db, pay } = await signIn()
    const own = db.domesticOrders.find((o) => o.saleNo === 'D24010006')!
    // The amount is right, so the request gets as far as creditPay, which refuses a private order
    // before it looks at the account.
    expect(await pay(domestic(own.saleNo as string, own.amount as number))).toMatchObject({ code: '500', message: '因私订单不支持额度支付' })
    const other = db.domesticOrders.find((o) => o.enterpriseNumber !== 'E1001')!
    expect(await pay(domestic(other.saleNo as string, other.amount as number))).toMatchObject({ code: '500', message: '无权访问其他企业的数据' })
  })

  it('answers the local gateway form for the online way, also without the way group', async () => {
    const { db, pay } = await signIn()
    const order = db.domesticOrders.find((o) => o.saleNo === 'D24010006')!
    // The way code alone selects online payment, so the account fields can be absent. The order is
    // the private one that the credit line refuses.
    const body = domestic(order.saleNo as string, order.amount as number, { categoryCode: undefined, accountNo: undefined, payPassword: undefined, payWayCode: '1000023' })
    const res = await pay(body)
    expect(res.code).toBe('200')
    const reading = readGatewayForm(res.data as string, { gatewayOrigin: '', trustedHosts: ['127.0.0.1'] })
    // bizContent is compared as a string, so key order and the two decimals count: an amount of
    // 1280 must read "1280.00".
    expect(reading).toEqual({
      action: 'http://127.0.0.1:4206/__fake/gateway?charset=utf-8&method=trade.wap.pay',
      bizContent: JSON.stringify({ out_trade_no: body.recordNo, total_amount: (order.amount as number).toFixed(2), subject: 'Quorvel商旅订单' }),
    })
  })
})

describe('the stand-in pays a record once', () => {
  it.each([
    ['from the credit line', {}],
    ['online', { categoryCode: '1000', accountNo: '', payPassword: '', payWayCode: '1000023' }],
  ])('refuses a second payment of a paid order %s, and an issued order', async (_way, change) => {
    const { db, pay } = await signIn()
    const order = db.domesticOrders.find((o) => o.saleNo === 'D24010003')!
    expect(await pay(domestic('D24010003', order.amount as number))).toMatchObject({ code: '200' })
    // Read after the first, successful payment, so the last check proves that the refused attempts
    // took nothing.
    const balance = db.customerAccounts.C1001[0].balance
    expect(await pay(domestic('D24010003', order.amount as number, change))).toMatchObject({ code: '500', message: '订单已支付，请勿重复支付' })
    // Nothing in this test pays this order. Its seeded state alone makes payTarget count it as
    // paid.
    const issued = db.domesticOrders.find((o) => o.saleNo === 'D24010100')!
    expect(await pay(domestic('D24010100', issued.amount as number, change))).toMatchObject({ code: '500', message: '订单已支付，请勿重复支付' })
    expect(db.customerAccounts.C1001[0].balance).toBe(balance)
  })

  it('refuses an unknown kind of record and another enterprise’s hotel, train and international orders', async () => {
    const { db, pay } = await signIn()
    expect(await pay({ ...domestic('D24010003', 1), productType: '9', productSubcategoryType: '901' })).toMatchObject({ code: '500', message: '支付订单不存在' })
    const other = (list: Record<string, unknown>[]) => list.find((r) => r.enterpriseNumber !== 'E1001')!
    const cases: [string, string, Record<string, unknown>, string][] = [
      ['4', '401', other(db.hotelOrders), 'saleOrderNo'],
      ['10', '111', other(db.trainOrders), 'saleOrderNo'],
      ['2', '201', other(db.intOrders), 'saleOrderNo'],
    ]
    for (const [productType, sub, record, key] of cases) {
      // The 'D0' and the amount 1 are fillers: recordNo is overwritten, and the enterprise check
      // answers before the amount is compared.
      const res = await pay({ ...domestic('D0', 1), productType, productSubcategoryType: sub, recordNo: record[key] })
      expect(res).toMatchObject({ code: '500', message: '无权访问其他企业的数据' })
    }
  })
})

describe('confirmPay of train changes', () => {
  // Unlike domestic, the record number is the change number itself, because the route finds train
  // changes by saleChangeNo.
  const change = (saleChangeNo: string, amount: number) => ({
    amount,
    recordNo: saleChangeNo,
    businessType: 4,
    productType: '10',
    productSubcategoryType: '112',
    differenceType: 'n',
    categoryCode: '2000',
    accountNo: 'AC100101',
    payWayCode: 2000002,
    payPassword: '123456',
  })

  it('refuses the credit line for a change of a private order, whatever the pay record says', async () => {
    const { db, pay } = await signIn()
    const record = db.trainChanges.find((c) => c.saleChangeNo === 'RC24070004')!
    // The route takes business or private from the train order behind the change and doesn't read
    // the body's businessType.
    const res = await pay(change('RC24070004', record.changePriceDiff as number))
    expect(res).toMatchObject({ code: '500', message: '因私订单不支持额度支付' })
    expect(record.changeStatus).toBe('2')
  })

  it('takes the online way for it', async () => {
    const { db, pay } = await signIn()
    const record = db.trainChanges.find((c) => c.saleChangeNo === 'RC24070004')!
    const res = await pay({ ...change('RC24070004', record.changePriceDiff as number), categoryCode: '1000', payWayCode: '1000023', accountNo: undefined, payPassword: undefined })
    // Success here means the gateway form was handed out. The online way does not mark the change
    // paid.
    expect(res.code).toBe('200')
  })
})
