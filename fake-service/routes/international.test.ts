import { describe, expect, it } from 'vitest'
import { handle } from '../handle'
import { tenantDb } from '../db'
import { DEMO_LOGIN } from '../seed/core'
import type { Envelope } from '../types'
import type { Rec } from '../seed/people'
import { intBookingsOf } from './international'

let n = 0

async function signIn() {
  const tenant = 'ift-' + ++n
  const res = (await handle('/passenger/appLogin', { ...DEMO_LOGIN, issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
  const token = (res.data as { token: string }).token
  const call = async (path: string, body: unknown) => (await handle(path, body, { authorization: token }, tenant)) as Envelope
  return { db: tenantDb(tenant), call }
}

const roundTrip = { legType: '2', depAirport: 'PEK', arrAirport: 'FRA', depDate: '2026-03-20', returnDate: '2026-03-27', tripType: '1', adultCount: 1, internationalType: 1, trId: '', dataSorce: '1', enterpriseNumber: 'E1001' }

describe('international fares of the stand-in', () => {
  it('answers the same dozen round-trip offers for the same search, with connections and overnight returns', async () => {
    const { call } = await signIn()
    const first = (await call('/ift/search', roundTrip)).data as Rec[]
    const again = (await call('/ift/search', roundTrip)).data as Rec[]
    expect(first).toEqual(again)
    expect(first.length).toBeGreaterThanOrEqual(8)
    expect(first.length).toBeLessThanOrEqual(15)
    expect(first.some((o) => (o.flights as Rec[]).length > 2)).toBe(true)
    expect(first.some((o) => (o.flights as Rec[]).length === 2)).toBe(true)
    expect(first.some((o) => Number(o.rtnNextDay) > 0)).toBe(true)
    expect(first.some((o) => (o.cabinsPricesTotalses as Rec[]).length > 1)).toBe(true)
  })

  it('answers no offers for an incomplete search', async () => {
    const { call } = await signIn()
    expect((await call('/ift/search', { ...roundTrip, returnDate: '' })).data).toEqual([])
    expect((await call('/ift/search', { ...roundTrip, arrAirport: 'PEK' })).data).toEqual([])
  })

  it('checks the price of an offer and refuses a sold-out one', async () => {
    const { call } = await signIn()
    const offers = (await call('/ift/search', roundTrip)).data as Rec[]
    const fine = offers.find((o) => o.ticketAirline === 'CA')
    const soldOut = offers.find((o) => o.ticketAirline === 'TK')
    expect((await call('/ift/verifyPrice', { filght: fine })).code).toBe('200')
    expect(await call('/ift/verifyPrice', { filght: soldOut })).toMatchObject({ code: '500', message: '该航班舱位已售完，请重新选择' })
  })

  it('records a booking and opens an order that waits for payment when exempt', async () => {
    const { db, call } = await signIn()
    const offer = ((await call('/ift/search', roundTrip)).data as Rec[])[0]
    const body = {
      approveParam: { approverLevel: 3, applicationProcessList: [] },
      travelSaleOrderExtend: { typename: '1', settlement: '2', isviolation: 2 },
      legType: '2',
      contactName: '张伟',
      contactMobile: '13812345678',
      passengerList: [{ passengerType: 'ADT', name: 'ZHANG/WEI', chName: '张伟', certType: 'PP', certNo: 'E12345678', gender: 'M' }],
      flight: (offer.flights as Rec[]).map((f) => ({ ...f, depTime: '2026-03-20 02:30:00', arrTime: '2026-03-20 13:00:00' })),
      flightStr: offer.searchFlightStr,
    }
    const res = await call('/ift/booking', body)
    expect(res.code).toBe('200')
    expect(intBookingsOf(db)).toEqual([body])
    const detail = (await call('/ift/getOrderDetailed', { saleNo: res.data })).data as Rec
    expect(detail).toMatchObject({ orderStatus: '2', state: '3', applicationApproveVo: null })
    const fare = ((offer.cabinsPricesTotalses as Rec[])[0].pricePassengerPriceTotals as Rec[])[0]
    expect(detail.receivable).toBe(fare.salePrice)
  })
})

describe('international after-sales of the stand-in', () => {
  it('a change of the return alone keeps the new flights as the return, for the travellers asked', async () => {
    const { call } = await signIn()
    const offers = (await call('/ift/search', { ...roundTrip, legType: '1', depAirport: 'FRA', arrAirport: 'PEK', returnDate: '' })).data as Rec[]
    const res = await call('/ift/change/applyChange', { saleOrderNo: 'I24030006', oldLegNoList: ['L12', 'L13'], oldPassengerNoList: ['IP6'], legList: offers[0].flights, changeReason: '改期', contactName: '张伟', contactPhone: '13812345678' })
    expect(res.code).toBe('200')
    const { saleChangeNo } = res.data as { saleChangeNo: string }
    const change = (await call('/ift/change/getChangeDetailed', { changeNo: saleChangeNo })).data as Rec
    expect(change).toMatchObject({ orderStatus: '2', saleOrderNo: 'I24030006' })
    expect((change.legs as Rec[]).map((l) => l.goBack)).toEqual([2])
    expect((change.passgerList as Rec[]).map((p) => p.passengerNo)).toEqual(['IP6'])
  })

  it('a refund covers the legs and travellers asked; an order not ticketed is refused', async () => {
    const { call } = await signIn()
    const res = await call('/ift/Refund/applyChange', { saleOrderNo: 'I24030006', legIds: ['L11'], passengerIds: ['IP6-2'], refundReason: '取消', refundType: 2, refundWay: 1 })
    const refund = (await call('/ift/Refund/getChangeDetailed', { changeNo: res.data })).data as Rec
    expect(refund).toMatchObject({ orderStatus: '3', changeReason: '取消' })
    expect((refund.legs as Rec[]).map((l) => l.legNo)).toEqual(['L11'])
    expect((refund.passgerList as Rec[])[0]).toMatchObject({ nameStr: '李娜', iftChangePrice: { saleRefundPrice: 800 } })
    expect((await call('/ift/Refund/applyChange', { saleOrderNo: 'I24030003', legIds: ['L4'], passengerIds: ['IP3'] })).code).toBe('500')
  })
})
