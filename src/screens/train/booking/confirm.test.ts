/*
 * Checks how a train booking request is put together from seats, passengers, cost centre and
 * approval. The small helpers are tested on their own first, then the whole body is built from a
 * shared input that each case alters. Several cases look at whether a key exists at all, because
 * the body omits fields that do not apply instead of sending them empty.
 */
import { describe, expect, it } from 'vitest'
import type { AccountInfo } from '@/types/account'
import type { Passenger } from '@/types/passenger'
import { bookBody, bookPassenger, passengerType, seatText, type BookInput } from './confirm'

/**
 * The extra fields spread last, so they can replace the fixed ones; the double cast lets a partial
 * object stand in for the full account type.
 */
const account = (preferenceOut: Record<string, unknown> = {}, enterprise: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  ({ enterpriseNumber: 'E1001', customerNo: 'C1', preferenceOut, enterprise, ...extra }) as unknown as AccountInfo

const adult: Passenger = { id: 'P1', name: '张伟', istemporary: '1', cardType: 'NI', cardNo: '310101198806150018', birthdate: '1988-06-15', sex: 'M', iphone: '13812345678' }

describe('booking body', () => {
  // An empty row still takes up its number, so [[], ['D']] reads 2D and not 1D.
  it.each([
    [[['A', 'C'], ['B']], '1A1C2B'],
    [[[], ['D']], '2D'],
    [[[]], ''],
  ])('seats %j read %s', (rows, text) => {
    expect(seatText(rows)).toBe(text)
  })

  // The borders of the child ticket: one year old is '1', eleven is '2', and a twelfth birthday
  // falling on the booking day is already '1'.
  it.each([
    ['2029-01-02', '1'],
    ['2019-01-02', '2'],
    ['2018-01-03', '2'],
    ['2018-01-02', '1'],
  ])('born %s travels as type %s on 2030-01-02', (birthdate, type) => {
    expect(passengerType(birthdate, new Date('2030-01-02T10:00:00'))).toBe(type)
  })

  it('sends the stored expiry of a passport, its nationality and e-mail, and no expiry for an identity card', () => {
    const passport: Passenger = {
      ...adult,
      cardType: 'PP',
      cardNo: 'E1',
      certValid: '2029-01-01',
      nationality: 'CN',
      email: 'a@b.cn',
      passengerCertificatesList: [{ cardType: 'PP', cardNo: 'E1', expiredDate: '2031-03-01' }],
    }
    expect(bookPassenger(passport)).toMatchObject({ idType: '2', certValid: '2031-03-01', country: 'CN', email: 'a@b.cn' })
    const card = bookPassenger(adult)
    expect(card.idType).toBe('1')
    // Tests for the keys themselves, since an empty string would also be wrong here.
    expect('certValid' in card || 'country' in card || 'email' in card).toBe(false)
  })

  // Overrides replace whole top-level fields without merging. The cost centre is filled although
  // the default trip is private, so the next case can show that it is left out.
  const input = (over: Partial<BookInput> = {}): BookInput => ({
    account: account(),
    travelers: [adult],
    contacts: { name: '张伟', iphone: '13812345678', email: '' },
    chooseSeat: [['A']],
    trainLoginRes: {},
    train: { trainNo: 'G1', trainClass: 'G', fromStation: '北京南', toStation: '上海虹桥', fromStationCode: 'VNP', toStationCode: 'AOH', fromTime: '22:30', toTime: '08:30' },
    seat: { seatName: '二等座', price: 553 },
    queryKey: 'QK',
    departDate: '2030-01-02',
    arriveDate: '2030-01-03',
    typeName: '2',
    fields: { wbsNo: '', travelPurpose: '', travelReason: '' },
    costParams: { cost: { costcenter: '1', costcenterName: '产品部', costcenterNo: 100 } },
    ...over,
  })

  it('books a private trip without cost centre, approval or account', () => {
    const body = bookBody(input())
    expect(body).toMatchObject({ chooseSeats: '1A', orderSource: 'APP', typeName: '2', toTrainDate: '2030-01-03', price: 553, queryKey: 'QK' })
    for (const key of ['accountNo', 'cpsCostcenterType', 'cpsCostcenterNo', 'cpsCostcenterName', 'applicationApprove', 'applicationId', 'tripId']) expect(key in body).toBe(false)
  })

  it('books a business trip with the cost centre as a whole number and the approval, null when exempt', () => {
    const body = bookBody(input({ typeName: '1', trainLoginRes: { accountNo: 'rail' }, approval: null }))
    expect(body).toMatchObject({ accountNo: 'rail', cpsCostcenterType: 1, cpsCostcenterNo: '100', cpsCostcenterName: '产品部', applicationApprove: null })
  })

  // The type stays '2' here, so the two ids do not depend on a business trip.
  it('carries the application and trip of a bound booking', () => {
    expect(bookBody(input({ application: { applicationId: 'A1', tripId: 'T1' } }))).toMatchObject({ applicationId: 'A1', tripId: 'T1' })
  })
})
