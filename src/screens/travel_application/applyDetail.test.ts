/*
 * Checks the pure functions behind the application detail: which items may be booked, what a
 * booking hands to the store, which buttons and routes a status allows, and how raw lists become
 * sections. No screen or service is involved; plain objects go in and results are compared. Many
 * rows repeat a value as text and as number, or give a list the wrong shape, because the functions
 * have to cope with both in loaded data.
 */
import { describe, expect, it } from 'vitest'
import type { TravelApplication } from '@/types/application'
import { bookText, bookable, bottomButton, handOff, heldItems, orderDetailRoute, productTags, reviseRoute, statusGlyph, detailView, travellerNames } from './applyDetail'

const flight = { id: 'XC1', travelType: '1', travelWay: '1', depCity: 'SHA', arrCity: 'PEK', depDate: '2030-05-10', depEndDate: '2030-05-08' }
const train = { id: 'XC2', travelType: '2', travelWay: '2', depCity: '北京', arrCity: '上海', depDate: '2030-05-12', depEndDate: '' }
const stay = { id: 'JD1', destination: '北京', dateStart: '2030-05-10', dateEnd: '2030-05-12', star: '', priceRange: '301-400' }

/**
 * XC9 has travelType 3, which is neither outbound nor return, so it must appear in no section. The
 * approval object is absent on purpose, for the default level.
 */
const app: TravelApplication = {
  id: 'SQ1',
  status: '3',
  costCenterType: 1,
  costCenterName: '工程部',
  costCenterId: 4100,
  approvalRule: { id: 'AR41', approvalname: '出差申请审批', approverProcessList: [] },
  travelRuleVO: { id: 'TR41', rulename: '恒信差旅标准' },
  passengerList: [{ id: 'P4001', name: '孙静', istemporary: '1' }],
  applicationTripList: [flight, train, { ...flight, id: 'XC9', travelType: '3' }],
  applicationHotelList: [stay],
}

describe('the booking rule', () => {
  it.each([
    ['approved, no order', '3', undefined, true],
    ['approved, empty state', 3, '', true],
    ['approved, order in state 0', '3', 0, true],
    ['approved, order in state 2 as text', '3', '2', true],
    ['approved, order awaiting approval', '3', 1, false],
    ['awaiting approval', '1', undefined, false],
    ['state 4', '4', undefined, false],
    ['state 6', '6', '', false],
  ])('%s', (_name, status, orderStatus, expected) => {
    // Both values are compared as text, so 3 equals "3" and state 0 is not mistaken for a missing
    // one.
    expect(bookable(status, { orderStatus })).toBe(expected)
  })

  it.each([
    [flight, '订机票', '/applyOrderSearchFlight'],
    [train, '订火车票', '/applyOrderSearchTrain'],
    [stay, '订酒店', '/applyOrderSearchHotel'],
  ])('hands %# to its bound search', (item, text, route) => {
    expect(bookText(item)).toBe(text)
    // A stay is recognised before travelWay is looked at; among trips, "1" leads to flights and
    // other values to trains.
    expect(handOff(app, item).route).toBe(route)
  })

  it('hands the trip, the application, a copy of its travellers and its centre', () => {
    const next = handOff(app, train)
    expect(next.searchParams).toEqual({ trip: train, id: 'SQ1', detail: app })
    expect(next.costParams).toEqual({
      cost: { costcenter: 1, costcenterName: '工程部', costcenterNo: 4100 },
      isSameCostCenter: true,
      approvalRule: app.approvalRule,
      travelRule: app.travelRuleVO,
    })
    expect(next.passengerList).toEqual(app.passengerList)
    // A separate copy keeps changes made to the travellers during booking from reaching the
    // application. The trip and detail in searchParams are passed on as the same objects.
    expect(next.passengerList).not.toBe(app.passengerList)
  })
})

describe('what the detail shows', () => {
  it('sorts trips by direction and leaves out other kinds', () => {
    const view = detailView(app)
    expect(view.goTrips.map((t) => t.id)).toEqual(['XC1'])
    expect(view.backTrips.map((t) => t.id)).toEqual(['XC2'])
    // With no approval object the level falls back to "0", as text.
    expect(view.approverLevel).toBe('0')
  })

  it.each([
    ['1', '返回'],
    ['3', '修改申请重新审批'],
    ['5', '修改申请重新审批'],
    ['4', undefined],
    ['6', undefined],
    ['', undefined],
  ])('status %s has the bottom button %s', (status, expected) => {
    expect(bottomButton(status)).toBe(expected)
  })

  it('revises an approved application by adding trips, the others by resubmitting; only the text "3" counts', () => {
    expect(reviseRoute({ id: 'SQ1', status: '3' })).toEqual({ path: '/editApplyOrder', query: { id: 'SQ1' } })
    expect(reviseRoute({ id: 'SQ1', status: '5' })).toEqual({ path: '/createApplyOrder', query: { id: 'SQ1' } })
    // The route compares the status strictly, so the number 3 takes the resubmission path, whereas
    // bookable and bottomButton convert it to text first.
    expect(reviseRoute({ id: 'SQ1', status: 3 }).path).toBe('/createApplyOrder')
  })

  it.each([
    ['1', '/manage/details', { saleNo: 'T1' }],
    ['2', '/manage/traindetail', { saleOrderNo: 'T1' }],
    ['', '/manage/hoteldetail', { saleOrderNo: 'T1' }],
  ])('opens an order of travel way "%s"', (way, path, query) => {
    // An empty way means a stay, which has no travelWay. The flight detail takes the number as
    // saleNo, the other two as saleOrderNo.
    expect(orderDetailRoute('T1', way)).toEqual({ path, query })
  })

  it('tags products in their order and colours the status', () => {
    // The train trip comes first in the input, yet 机票 leads the result: tags follow a fixed order,
    // not that of the items.
    expect(productTags({ applicationTripList: [train, flight], applicationHotelList: [stay] })).toEqual(['机票', '火车票', '酒店'])
    expect(productTags({ applicationHotelList: [stay] })).toEqual(['酒店'])
    expect(productTags({ applicationTripList: 'x' as never })).toEqual([])
    expect(statusGlyph('6')).toEqual({ glyph: 'apllyOrderStatu6', colour: '#594d9c' })
    // An unknown status still yields a glyph name, but no colour.
    expect(statusGlyph('9')).toEqual({ glyph: 'apllyOrderStatu9', colour: undefined })
  })
})

describe('the held items of the add-trips screen', () => {
  it('marks them read-only and sends new items one above the largest sequence', () => {
    const held = heldItems({ ...app, applicationTripList: [{ ...flight, editSequence: 0 }, { ...train, editSequence: 1 }], applicationHotelList: [{ ...stay, destination: '北京,天津' }] })
    // The sequences are 0 and 1, and the stay without one counts as 0, so the largest is 1. The
    // base is that largest value itself, not the next free one.
    expect(held.base).toBe(1)
    expect(held.goTripList[0]).toMatchObject({ edit: true, depCity: ['SHA'] })
    expect(held.hotelTripList[0].destination).toEqual(['北京', '天津'])
    // A lone item with sequence 0 gives base 0, the same as an application without items, because
    // the maximum starts from 0.
    expect(heldItems({ id: 'x', applicationTripList: [{ ...flight, editSequence: 0 }] }).base).toBe(0)
  })

  it('reads lists of another shape as empty', () => {
    const odd = { id: 'x', applicationTripList: 'x', applicationPersonList: 3, applicationApproveVO: { approverLevel: 3, applicationProcessList: 'x' } } as never
    // The level is still read from an approval object whose process list is unusable; one bad
    // field does not discard the rest.
    expect(detailView(odd)).toMatchObject({ goTrips: [], backTrips: [], stays: [], trail: [], approverLevel: '3' })
    expect(travellerNames(odd, ',')).toBe('')
  })
})
