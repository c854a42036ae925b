/*
 * Runs the calls of the travel-application service against a fake HTTP client and compares each
 * with its contract row. Before each test a fresh signed-in client supplies the recorded calls and
 * the token. Each row then carries the call to make, the expected path, body and loading setting,
 * and a check of the returned data, all handed to `expectContract`.
 */
import { beforeEach, describe, it, vi } from 'vitest'
import * as TravelApplicationApi from './service'
import { signedInClient, type RecordedCall } from '@/test/fakeHttp'
import { expectContract, type ContractRow } from '@/test/contract'
import { listMisfits, misfits, pageMisfits } from '@/test/shape'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be hoisted as
 * well; an ordinary constant would not be initialised yet.
 */
const toast = vi.hoisted(() => ({ showLoadingToast: vi.fn(), closeToast: vi.fn(), showFailToast: vi.fn() }))
vi.mock('vant', () => toast)

let calls: RecordedCall[]
let token: string
/**
 * Raised before each test, so every client is created under a name of its own.
 */
let n = 0
beforeEach(async () => {
  // The toast spies are shared by all tests, so calls left from one row would otherwise count in
  // the next. The semicolon opening the next line keeps its bracket from being read as a call on
  // this one.
  vi.clearAllMocks()
  ;({ calls, token } = await signedInClient('contract-application-' + ++n))
})

/**
 * An empty list means no misfits, so rows using this accept whatever data comes back.
 */
const none = () => []
/**
 * Field names with their expected kinds, used for both the list page and the single application.
 * `as const` keeps the kinds as literals instead of widening them to `string`.
 */
const application = {
  id: 'string',
  status: 'string',
  createdate: 'string',
  costCenterName: 'string',
  applicationApproveVO: 'object',
  applicationPersonList: 'array',
  passengerList: 'array',
  applicationTripList: 'array',
  applicationHotelList: 'array',
} as const
const trip = { travelType: '1', travelWay: '2', depCity: '上海', depCityName: '上海', arrCity: '杭州', arrCityName: '杭州', depDate: '2030-05-10', depEndDate: '', editSequence: 0 }
const body: TravelApplicationApi.ApplicationBody = {
  id: '',
  enterpriseNumber: 'E1001',
  travelType: '1',
  travelReason: '',
  personIdList: 'P1001',
  wbsNo: '',
  status: '1',
  applicationTripList: [trip],
  applicationHotelList: [],
  applicationApproveVO: null,
  passengerList: [],
  costCenterName: '产品部',
  costCenterType: 1,
  costCenterId: 100,
}
const decision: TravelApplicationApi.ApplicationDecision = { processSubscript: 0, id: 'AASQ1102', applicationNo: 'SQ1102', orderType: 4, applicationProcessVO: { remark: '同意', status: 1 } }

/**
 * `load` is false only for the list call, matching the `quiet` option in the service. A check
 * returns the names of misfits: `addAndUpdate` yields 'id' when the answer is not a string. The
 * refused row expects code '500'.
 */
const rows: [string, ContractRow][] = [
  ['addAndUpdate', { call: () => TravelApplicationApi.addAndUpdate(body), path: '/travelApplication/addAndUpdate', body, load: true, check: (d) => (typeof d === 'string' ? [] : ['id']) }],
  ['addApplicationTrip (refused on another’s application)', { call: () => TravelApplicationApi.addApplicationTrip({ id: 'SQ1103', applicationTripList: [trip], applicationHotelList: [] }), path: '/travelApplication/addTrip', body: { id: 'SQ1103', applicationTripList: [trip], applicationHotelList: [] }, load: true, code: '500', check: none }],
  ['selectApplicationPage', { call: () => TravelApplicationApi.selectApplicationPage({ rowNum: 10, curPage: 1 }), path: '/travelApplication/selectPageList', body: { rowNum: 10, curPage: 1 }, load: false, check: (d) => pageMisfits(d, application) }],
  ['queryTravelApplicationInfo', { call: () => TravelApplicationApi.queryTravelApplicationInfo({ id: 'SQ1101' }), path: '/travelApplication/queryTravelApplicationInfo', body: { id: 'SQ1101' }, load: true, check: (d) => [...misfits(d, application), ...listMisfits((d as { applicationTripList: unknown }).applicationTripList, { id: 'string', travelType: 'string', travelWay: 'string', depCity: 'string', depDate: 'string', orderInfos: 'array' })] }],
  ['approveSubmit', { call: () => TravelApplicationApi.approveSubmit(decision), path: '/applicationApprove/approveSubmit', body: decision, load: true, check: none }],
]

describe('TravelApplicationApi against the stand-in', () => {
  it.each(rows)('%s', async (_name, row) => {
    // The loading spy is passed along so that the row's `load` value can be compared with what was
    // shown.
    await expectContract(row, calls, token, toast.showLoadingToast)
  })
})
