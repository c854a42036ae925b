import { describe, expect, it } from 'vitest'
import { handle } from '../handle'
import { tenantDb } from '../db'
import { DEMO_LOGIN } from '../seed/core'
import type { Envelope } from '../types'
import { recordedReserves } from './booking'

let n = 0

async function signIn(login: { loginName: string; password: string } = DEMO_LOGIN) {
  const tenant = 'booking-' + ++n
  const res = (await handle('/passenger/appLogin', { ...login, issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
  const token = (res.data as { token: string }).token
  const call = async (path: string, body: unknown) => (await handle(path, body, { authorization: token }, tenant)) as Envelope
  return { db: tenantDb(tenant), call }
}

const at = Date.parse('2027-03-10T08:00:00+08:00')
const segment = (flightNo: string, travelType: string, departDate = at) => ({ depart: 'SHA', arrive: 'PEK', departDate, arriveTime: '10:15', flightNo, cabin: 'Y', pubPrice: 900, sequence: travelType === '1' ? 1 : 2, travelType })
const traveller = { name: '张伟', ageType: 'ADT', cardType: 'NI', cardNo: '310101198806150018', passengerType: 0, passengerId: 'P1001' }
const approval = { mainId: 'AR1', enterpriseNumber: 'E1001', approverLevel: 0, orderType: 1, indentType: 1, applicationProcessList: [{ passengerId: 'P1003', approveOrder: 1, condition: '1' }] }
const body = (over: Record<string, unknown> = {}) => ({
  flights: [segment('MU5101', '1')],
  travelers: [traveller],
  prices: [{ ageType: 'ADT', sequence: 1, salePrice: 900, taxFee: 50, fuelFee: 30, tips: 20 }],
  reserveType: '1',
  settlement: 2,
  applicationApproveVO: approval,
  costcenterNo: 'D100',
  ...over,
})

describe('reserve of the stand-in', () => {
  it('books, records the body and awaits the chosen approver', async () => {
    const { db, call } = await signIn()
    const res = await call('/flight/domestic/reserve', body())
    expect(res.code).toBe('200')
    const [saleNo] = res.data as string[]
    const order = db.domesticOrders.find((o) => o.saleNo === saleNo)!
    expect(order).toMatchObject({ state: 1, amount: 1000 })
    expect(recordedReserves(db)).toHaveLength(1)
    expect(recordedReserves(db)[0].applicationApproveVO).toEqual(approval)
  })

  it('splits a round trip on two airlines into two orders that name each other', async () => {
    const { db, call } = await signIn()
    const res = await call('/flight/domestic/reserve', body({ flights: [segment('MU5101', '1'), segment('CA1502', '2', at + 2 * 86_400_000)] }))
    const saleNos = res.data as string[]
    expect(saleNos).toHaveLength(2)
    expect(db.domesticOrders.find((o) => o.saleNo === saleNos[0])?.otherSaleNo).toEqual([saleNos[1]])
    const same = await call('/flight/domestic/reserve', body({ flights: [segment('MU5101', '1'), segment('MU5102', '2')] }))
    expect(same.data).toHaveLength(1)
  })

  it.each([
    ['a business booking without the approval key', { applicationApproveVO: undefined }, '因公预订缺少审批信息'],
    ['a business booking sent as exempt that is not', { applicationApproveVO: null }, '该预订需要审批，请选择审批人'],
    ['an approval without steps', { applicationApproveVO: { ...approval, applicationProcessList: [] } }, '不是免审，需要配置审批流程'],
    ['a private booking with application ids', { reserveType: '2', applicationApproveVO: undefined, applicationId: 'A1' }, '因私预订不能关联审批或出差申请'],
    ['no travellers', { travelers: [] }, '请选择乘机人'],
  ])('refuses %s', async (_n, over, message) => {
    const { call } = await signIn()
    const res = await call('/flight/domestic/reserve', body(over))
    expect(res).toMatchObject({ code: '500', message })
  })

  it('accepts a null approval when the service sees the exemption (an exempt traveller)', async () => {
    const { call } = await signIn()
    const res = await call('/flight/domestic/reserve', body({ applicationApproveVO: null, travelers: [{ ...traveller, name: '王强', passengerId: 'P1003' }] }))
    expect(res.code).toBe('200')
  })

  it('reminds about the seeded traveller and a like order, inside a success envelope', async () => {
    const { call } = await signIn()
    const ask = (travelers: unknown[]) => call('/flight/domestic/validateReserveRemind', { flights: [{ departDate: '2027-03-10' }], travelers })
    expect((await ask([{ name: '刘洋', cardNo: '1101**********0058' }])).data).toMatchObject({ code: '500' })
    expect((await ask([{ name: '李娜', cardNo: '310101199203080027' }])).data).toEqual({ code: '200', message: '' })
    await call('/flight/domestic/reserve', body())
    const again = await ask([{ name: '张伟', cardNo: '3101**********0018' }])
    expect(again.code).toBe('200')
    expect((again.data as { code: string; message: string }).message).toContain('乘客已有同日行程')
    expect((await call('/flight/domestic/validateReserveRemind', { flights: [], travelers: [] })).code).toBe('500')
  })
})
