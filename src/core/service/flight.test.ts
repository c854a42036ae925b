/*
 * Exercises the flight facade against a fake service: first call by call, then as short scenarios
 * whose results depend on what that service keeps between calls. The `rows` table drives both the
 * per-call test and the test that no export is left out. `calls` and `token` are set by a sign-in
 * before each test, so anything that sends a request has to run inside a test. One booking, built
 * once from the service's own seed data, serves the contract row and the booking scenarios, which
 * copy it rather than change it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as FlightApi from './flight'
import * as OrderApi from './order'
import { signedInClient, type RecordedCall } from '@/test/fakeHttp'
import { expectContract, NO_BODY, type ContractRow } from '@/test/contract'
import { listMisfits, misfits, pageMisfits } from '@/test/shape'
import { okData } from '@/test/okData'
import { domesticDay } from '../../../fake-service/seed/domestic'

/**
 * `vi.mock` is lifted above the imports, and its factory runs as soon as an import pulls in
 * `vant`. A plain constant would not be initialised by then, so the object is created through
 * `vi.hoisted`.
 */
const toast = vi.hoisted(() => ({ showLoadingToast: vi.fn(), closeToast: vi.fn(), showFailToast: vi.fn() }))
// The factory replaces the whole module with these three functions. Code under test that starts to
// use another `vant` export needs it added to the object above.
vi.mock('vant', () => toast)

/**
 * Reassigned before each test, so read it inside a test body; a value captured while the table is
 * built would still be undefined.
 */
let calls: RecordedCall[]
let token: string
beforeEach(async () => {
  // Clears the toast calls counted by the previous test, which would otherwise blur whether this
  // one showed a toast. The semicolon that opens the next statement is needed: without it the
  // parenthesis would be parsed as a call on this line's result.
  vi.clearAllMocks()
  ;({ calls, token } = await signedInClient('contract-flight'))
})

const DATE = '2030-06-01'
/**
 * `isLowPrice` "1" asks for the first stage of the search. The two-stage test spreads this object
 * and changes that one field, so keep the rest valid for both stages.
 */
const search: FlightApi.LowPriceQuery = { hcType: '1', reserveType: '1', isLowPrice: '1', fromCity: 'SHA', toCity: 'PEK', fromDate: DATE, travelRuleId: 'TR1', isTransfer: '0' }
/**
 * Expected type of each flight field, shared by the rows for the ordinary search and the change
 * search: an edit here alters both checks. Departure and arrival times are numbers, while the
 * flight's duration is text.
 */
const flight = { sequence: 'number', no: 'string', airline: 'string', depart: 'string', arrive: 'string', departTime: 'number', arriveTime: 'number', flightTime: 'string', minFdPrice: 'number', yprice: 'number', cabins: 'array', stopInfos: 'array' } as const
/**
 * Serves as both the argument and the expected body. `as const` keeps the literal types, such as
 * "0", instead of widening them to string.
 */
const followed = { type: '0', arr: 'PEK', dept: 'SHA', time: DATE, flightNo: 'CA1501' } as const
// A private one-way booking of an offered fare as the confirmation builds it (no approval part).
const offered = domesticDay({ from: 'SHA', to: 'PEK', date: DATE, full: true, transfer: false, ruled: false })[0]
/**
 * This runs while the module loads. If the seed offered a flight without cabins, the next line
 * would throw and no test in the file would start.
 */
const cabin = (offered.cabins as Record<string, unknown>[])[0]
const fare = (cabin.salePrices as Record<string, number | string>[])[0]
/**
 * Prices are wrapped in `Number` because the seed may hold them as text. Two fares are in play:
 * `factParPrice` fills the public, buy, fd and par prices, while `parPrice` becomes `salePrice`,
 * the one the order's amount is later checked against. The flight and its price entry carry the
 * same cabin and the same `sequence`, 1, so keep them in step when adding a leg.
 */
const reserve: FlightApi.ReserveRequest = {
  reserveType: '2',
  settlement: 1,
  travelers: [{ name: '张伟', ageType: 'ADT', birthday: '1988-06-15', cardType: 'NI', cardNo: '310101198806150018', isOnlyCHD: false, iphone: '13812345678', passengerType: 0, passengerId: 'P1001' }],
  contacts: { email: '', name: '张伟', iphone: '13812345678', cardType: null, cardNo: null },
  flights: [{ depart: offered.depart, arrive: offered.arrive, flightNo: offered.no, departDate: offered.departTime, arriveTime: '10:15', authOffice: '', cabin: cabin.cabin, pubPrice: Number(fare.factParPrice), sequence: 1, travelType: '1', priceInfoId: fare.priceinfoid, flightRemark: '' }],
  insurances: [],
  prices: [
    {
      ageType: 'ADT', buyPrice: Number(fare.factParPrice), fdPrice: Number(fare.factParPrice), parPrice: Number(fare.factParPrice), cabin: cabin.cabin, fuelFee: Number(offered.fuelFee), taxFee: Number(offered.taxFee),
      tips: Number(offered.serviceCharge), profit: 0, salePrice: Number(fare.parPrice), seats: cabin.stock, sequence: 1, priceType: fare.priceType, normalPrice: fare.normalPrice, agreementPrice: fare.agreementPrice, returnCash: fare.denomination,
    },
  ],
  one_isWebsite: 1,
  wbsNo: '',
  travelExplain: '',
  travelPurpose: '',
  deliveryGoods: {},
  violation: '',
  accounting: '',
  special: '',
}

/**
 * Each name starts with the facade's export name; text after a space only tells variants apart, so
 * `verifySeatPrice ("666")` still counts as `verifySeatPrice`. That variant differs from the plain
 * row by asking for 5 passengers instead of 1 and expects code "666". `call` is a function so that
 * nothing is sent before sign-in. `check` returns a list of complaints, and an empty list means
 * the data fits. `NO_BODY` and `{}` are different expectations: `selectShield` is listed with the
 * first, `searchDeliveryProduct` with the second.
 */
const rows: [string, ContractRow][] = [
  ['queryLowPriceFlight', { call: () => FlightApi.queryLowPriceFlight(search), path: '/flight/domestic/queryLowPriceFlight', body: search, load: false, check: (d) => [...misfits(d, { ow_data: 'array', dataType: 'string' }), ...listMisfits((d as { ow_data: unknown }).ow_data, flight)] }],
  ['queryFlight', { call: () => FlightApi.queryFlight({ arrive: 'PEK', depart: 'SHA', departureDate: DATE, saleNo: 'D24010100', flightNo: 'MU5101', name: '张伟' }), path: '/dps/change/queryFlight', body: { arrive: 'PEK', depart: 'SHA', departureDate: DATE, saleNo: 'D24010100', flightNo: 'MU5101', name: '张伟' }, load: false, check: (d) => listMisfits((d as { ow_data: unknown }).ow_data, flight) }],
  ['getStop', { call: () => FlightApi.getStop({ depdate: DATE, flightNo: 'MU5101' }), path: '/flight/domestic/getStop', body: { depdate: DATE, flightNo: 'MU5101' }, load: false, check: (d) => listMisfits((d as { stopInfos: unknown }).stopInfos, { arrivalAirport: 'string', arrivalDateTime: ['number', 'string'], departureDateTime: ['number', 'string'] }) }],
  ['getTicketRule', { call: () => FlightApi.getTicketRule([{ airRoute: 'SHAPEK', airlineCode: 'MU', cabin: 'Y', depDate: DATE }]), path: '/flight/domestic/getTicketRules', body: [{ airRoute: 'SHAPEK', airlineCode: 'MU', cabin: 'Y', depDate: DATE }], load: true, check: (d) => listMisfits(d, { airRoute: 'string', refundTicketDes: 'string', changeTicketDes: 'string', signTicketDes: 'string' }) }],
  ['findBaggage', { call: () => FlightApi.findBaggage({ baggageParamList: [{ airCode: '9C', cabinCode: 'Y', departDate: 1_900_000_000_000, flightNo: '9C8801' }] }), path: '/flight/domestic/findBaggage', body: { baggageParamList: [{ airCode: '9C', cabinCode: 'Y', departDate: 1_900_000_000_000, flightNo: '9C8801' }] }, load: true, check: (d) => [...misfits(d, { datalist: 'array', remind: 'string' }), ...listMisfits((d as { datalist: unknown }).datalist, { flightNo: 'string' })] }],
  ['selectShield', { call: () => FlightApi.selectShield(), path: '/flight/domestic/selectShield', body: NO_BODY, load: true, check: (d) => (Array.isArray(d) && d.every((c) => typeof c === 'string') ? [] : ['not codes']) }],
  ['verifySeatPrice', { call: () => FlightApi.verifySeatPrice({ flightInfoId: 'FI1', priceInfoId: 'PI31', passengerTypes: [{ ageType: 'ADT', psgerCount: 1, fare: 900 }] }), path: '/flight/domestic/verifySeatPrice', body: { flightInfoId: 'FI1', priceInfoId: 'PI31', passengerTypes: [{ ageType: 'ADT', psgerCount: 1, fare: 900 }] }, load: true, check: () => [] }],
  ['verifySeatPrice ("666")', { call: () => FlightApi.verifySeatPrice({ flightInfoId: 'FI1', priceInfoId: 'PI31', passengerTypes: [{ ageType: 'ADT', psgerCount: 5, fare: 900 }] }), path: '/flight/domestic/verifySeatPrice', body: { flightInfoId: 'FI1', priceInfoId: 'PI31', passengerTypes: [{ ageType: 'ADT', psgerCount: 5, fare: 900 }] }, load: true, code: '666', check: () => [] }],
  ['getReason', { call: () => FlightApi.getReason({ enterpriseNumber: 'E1001' }), path: '/cps/epset/selectByEnterpriseNumber', body: { enterpriseNumber: 'E1001' }, load: false, check: (d) => listMisfits((d as { enterprisePolicies: unknown }).enterprisePolicies, { typename: 'string', type: 'string', chineseDescription: 'string' }) }],
  ['determination', { call: () => FlightApi.determination({ costId: 501 }), path: '/cps/epset/determination', body: { costId: 501 }, load: true, check: (d) => misfits(d, { accountingRequired: ['string', 'boolean'], accountingOpen: ['string', 'boolean'], specialRequired: ['string', 'boolean'], specialOpen: ['string', 'boolean'] }) }],
  ['selectInsurance', { call: () => FlightApi.selectInsurance({ reservetype: '1' }), path: '/cps/insurance/getInsurance', body: { reservetype: '1' }, load: false, check: (d) => [...misfits(d, { insurance: 'object', travelInsurances: 'array' }), ...misfits((d as { insurance: unknown }).insurance, { type: 'string', efectInsurance: 'string', isforce: 'string', isselection: 'string' })] }],
  ['searchDeliveryProduct', { call: () => FlightApi.searchDeliveryProduct(), path: '/ls/searchDeliveryProduct', body: {}, load: false, check: (d) => listMisfits(d, { deliveryGoodsList: 'array' }) }],
  ['getCheckPhone', { call: () => FlightApi.getCheckPhone({ airline: 'CZ,MU' }), path: '/flight/domestic/getCheckPhone', body: { airline: 'CZ,MU' }, load: false, check: (d) => misfits(d, { airline: 'string', repeatPhone: 'string', samePhone: 'string' }) }],
  ['isAirlineVip', { call: () => FlightApi.isAirlineVip([{ airline: 'CZ', name: '张伟', certificateType: 'NI', certificateNumber: '310101198806150018', gender: 'M', birthday: '1988-06-15', mobilePhoneNumber: '13812345678' }]), path: '/flight/domestic/isAirlineVip', body: [{ airline: 'CZ', name: '张伟', certificateType: 'NI', certificateNumber: '310101198806150018', gender: 'M', birthday: '1988-06-15', mobilePhoneNumber: '13812345678' }], load: true, check: (d) => (typeof d === 'boolean' ? [] : ['not a flag']) }],
  ['validateReserveRemind', { call: () => FlightApi.validateReserveRemind({ flights: [{ departDate: DATE }], travelers: [{ name: '周临', cardNo: '320102199001010010' }] }), path: '/flight/domestic/validateReserveRemind', body: { flights: [{ departDate: DATE }], travelers: [{ name: '周临', cardNo: '320102199001010010' }] }, load: true, check: (d) => misfits(d, { code: 'string', message: 'string' }) }],
  ['reserveOrder', { call: () => FlightApi.reserveOrder(reserve), path: '/flight/domestic/reserve', body: reserve, load: true, check: (d) => (Array.isArray(d) && d.length > 0 && d.every((n) => typeof n === 'string') ? [] : ['no sale numbers']) }],
  ['getCostcenterInfo', { call: () => FlightApi.getCostcenterInfo({ orderType: 1, scope: 1, violateCount: 0 }), path: '/passengerRegular/selectCostcenterInfo', body: { orderType: 1, scope: 1, violateCount: 0 }, load: true, check: (d) => [...listMisfits(d, { costcenterType: 'number', serviceList: 'array' }), ...listMisfits((d as { serviceList: unknown }[])[0].serviceList, { serviceno: 'number', servicename: 'string', parentId: 'number', isChoose: 'boolean', approvalRuleList: 'array', travelRuleVOList: 'array' })] }],
  ['queryFlightStatus', { call: () => FlightApi.queryFlightStatus({ dept: 'SHA', arr: 'PEK', time: DATE }), path: '/flight/domestic/queryFlightStatus', body: { dept: 'SHA', arr: 'PEK', time: DATE }, load: false, check: (d) => listMisfits(d, { flightNo: 'string' }) }],
  ['flightVarDetailByFlightNo', { call: () => FlightApi.flightVarDetailByFlightNo({ flightNo: 'MU5101', time: DATE }), path: '/flight/domestic/flightVarDetailByFlightNo', body: { flightNo: 'MU5101', time: DATE }, load: true, check: (d) => misfits(d, { flightNo: 'string' }) }],
  ['flightVarDetail', { call: () => FlightApi.flightVarDetail({ flightNo: 'MU5101', time: DATE, dept: 'SHA', arr: 'PEK' }), path: '/flight/domestic/flightVarDetail', body: { flightNo: 'MU5101', time: DATE, dept: 'SHA', arr: 'PEK' }, load: true, check: (d) => misfits(d, { flightNo: 'string' }) }],
  ['flightStatusAttention', { call: () => FlightApi.flightStatusAttention(followed), path: '/flight/domestic/flightStatusAttention', body: followed, load: true, check: () => [] }],
  ['flightStatusPage', { call: () => FlightApi.flightStatusPage({ curPage: 0, rowNum: 9999 }), path: '/flight/domestic/flightStatusPage', body: { curPage: 0, rowNum: 9999 }, load: false, check: (d) => pageMisfits(d, { flightNo: 'string', id: 'number' }) }],
]

describe('flight facade against the stand-in', () => {
  it.each(rows)('%s', async (_name, row) => {
    // `calls` and `token` are read here, at run time, so the row is compared with the requests of
    // the client signed in for this test.
    await expectContract(row, calls, token, toast.showLoadingToast)
  })

  it('covers every call of the facade', () => {
    // The set folds variants of one call into a single name, so both `verifySeatPrice` rows count
    // once.
    const names = new Set(rows.map(([name]) => name.split(' ')[0]))
    // Compares in both directions: an export without a row fails, and so does a row whose name is
    // no longer exported. Types vanish at run time, but a constant exported from the facade would
    // appear among the keys and need a row too.
    expect([...names].sort()).toEqual(Object.keys(FlightApi).sort())
  })
})

describe('flight rules of the stand-in', () => {
  it('asks for the second stage with "dataType" "1" and answers it in full', async () => {
    const first = await FlightApi.queryLowPriceFlight(search)
    expect(okData(first).dataType).toBe('1')
    // Only the stage changes, so a longer list can't come from a different route or date.
    const second = await FlightApi.queryLowPriceFlight({ ...search, isLowPrice: '0' })
    expect(okData(second).dataType).toBe('0')
    // Strictly more: a second stage that merely repeated the first would fail.
    expect(okData(second).ow_data.length).toBeGreaterThan(okData(first).ow_data.length)
  })

  it('reports a like booking as inner "500" inside a "200" envelope', async () => {
    // The date is taken from a seeded order, so the booking below falls on the same day as an
    // existing trip whatever day the seed gives it.
    const seeded = await OrderApi.getDomesticTicketDetail({ saleNo: 'D24010003' })
    const departDate = String((okData(seeded).travels[0] as { departDate: string }).departDate)
    const res = await FlightApi.validateReserveRemind({ flights: [{ departDate }], travelers: [{ name: '张伟', cardNo: '310101198806150018' }] })
    // The outer code reports that the call itself worked; the warning sits in `data` with a code
    // of its own. A caller that looks at the envelope alone would miss it.
    expect(res.code).toBe('200')
    // `toEqual` allows no further fields, while the message is matched by one phrase so that the
    // rest of its wording may vary.
    expect(res.data).toEqual({ code: '500', message: expect.stringContaining('同日行程') })
  })

  it('keeps a booking: it shows in the order list and its detail', async () => {
    const res = await FlightApi.reserveOrder(reserve)
    const [saleNo] = okData(res)
    // The state filter is text here, whereas the detail below reports the same state as the number
    // 3. The new order has to be among the first ten for the test to find it.
    const list = await OrderApi.getTicketNew({ pageNumber: 1, pageSize: 10, orderState: '3', reserveType: '' })
    expect(okData(list).ticketInfos.map((o) => o.saleNo)).toContain(saleNo)
    const detail = await OrderApi.getDomesticTicketDetail({ saleNo })
    // The amount adds tax, fuel and service charge to `parPrice`, not to `factParPrice`. With a
    // `parPrice` of 900, tax of 50, fuel of 20 and a charge of 10, it would be 980.
    expect(detail.data).toMatchObject({ saleNo, amount: Number(fare.parPrice) + Number(offered.taxFee) + Number(offered.fuelFee) + Number(offered.serviceCharge), state: 3 })
  })

  it('sends a booking with an approver into the approver’s inbox', async () => {
    // The spread overrides `reserveType` in a copy, leaving the shared booking without an approval
    // part for the other tests.
    const withApproval = {
      ...reserve,
      reserveType: '1',
      applicationApproveVO: { mainId: 'AR3', enterpriseNumber: 'E1001', approverLevel: 0, orderType: 1, indentType: 1, applicationProcessList: [{ passengerId: 'P1001', approveOrder: 1, condition: '1' }] },
    }
    const [saleNo] = okData(await FlightApi.reserveOrder(withApproval))
    const inbox = await OrderApi.selectApprovalPage({ curPage: 1, opStatus: '1' })
    // `toContainEqual` compares by content, which lets `objectContaining` match one record on
    // three fields; `toContain` would compare identities and never match.
    expect(okData(inbox).records).toContainEqual(expect.objectContaining({ reserveType: '1', saleNo, isApprove: 1 }))
  })

  it('gives "无" placeholders room: a centre without rules comes with empty lists', async () => {
    const res = await FlightApi.getCostcenterInfo({ orderType: 1, scope: 1, violateCount: 0 })
    // A missing group becomes an empty list, so the test fails on the expectation below instead of
    // throwing here.
    const departments = okData(res).find((g) => g.costcenterType === 1)?.serviceList ?? []
    // Arrays inside `toMatchObject` must match in length, so `[]` demands lists that are present
    // and empty.
    expect(departments.find((s) => s.servicename === '华南销售组')).toMatchObject({ approvalRuleList: [], travelRuleVOList: [] })
    // An empty list would satisfy this line too; the expectation above has already shown that
    // departments came back.
    expect(departments.map((s) => s.servicename)).not.toContain('远帆总部')
  })
})
