/*
 * Checks the hotel lookups one by one against a fake HTTP client. A table row names a call, the
 * path and body it should send, its `load` setting and a check of the answer's shape;
 * `expectContract` receives the row with the recorded calls and the token. Every test signs in
 * anew first, so no test sees the requests of another.
 */
import { beforeEach, describe, it, vi } from 'vitest'
import * as HotelApi from './service'
import { signedInClient, type RecordedCall } from '@/test/fakeHttp'
import { expectContract, type ContractRow } from '@/test/contract'
import { listMisfits, misfits, pageMisfits } from '@/test/shape'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must be lifted too; a
 * plain constant would not be initialised yet when the factory runs.
 */
const toast = vi.hoisted(() => ({ showLoadingToast: vi.fn(), closeToast: vi.fn(), showFailToast: vi.fn() }))
vi.mock('vant', () => toast)

/**
 * Both are reassigned before each test, so they may be read only inside a test, not while the
 * table is built.
 */
let calls: RecordedCall[]
let token: string
beforeEach(async () => {
  vi.clearAllMocks()
  ;({ calls, token } = await signedInClient('contract-hotel'))
})

/**
 * Serves both as the argument and as the expected body, so the row holds only if the call posts
 * its input unchanged.
 */
const list: HotelApi.HotelListRequest = { cityCode: '北京', beginDate: '2026-03-01', endDate: '2026-03-02', keyword: '', districts: '', businessZone: '', airRailWay: '', orderBy: [], rowNum: 20, curPage: 1 }
const query: HotelApi.HotelQuery = { resId: 'BJ001', beginDate: '2026-03-01', endDate: '2026-03-02', isAgreement: '1', isShareData: '1', reserveType: '1' }

/**
 * The first item of a row becomes the test's title. `call` is wrapped in a function because the
 * table is built before `beforeEach` has signed in.
 */
const rows: [string, ContractRow][] = [
  ['getHotelIndex', { call: () => HotelApi.getHotelIndex({ cityName: '北京', keyword: '国贸' }), path: '/hotel/getHotelIndex', body: { cityName: '北京', keyword: '国贸' }, load: false, check: (d) => listMisfits(d, { id: 'string', name: 'string', type: 'number', typeName: 'string' }) }],
  ['getGeoByCity', { call: () => HotelApi.getGeoByCity({ cityName: '北京' }), path: '/hotel/getGeoByCity', body: { cityName: '北京' }, load: false, check: (d) => misfits(d, { districts: 'array', commericalLocations: 'array', cityName: 'string' }) }],
  ['getHotelBand', { call: () => HotelApi.getHotelBand({ cityId: '北京' }), path: '/hotel/getHotelBand', body: { cityId: '北京' }, load: false, check: (d) => listMisfits(d, { id: 'string', name: 'string' }) }],
  ['getHotelList', { call: () => HotelApi.getHotelList(list), path: '/hotel/getHotelList', body: list, load: false, check: (d) => pageMisfits(d, { id: 'string', resName: 'string', minPrice: 'number', isValid: 'number', cityLevel: 'string', resGrade: ['string', 'number'] }) }],
  ['getHotelInfoById', { call: () => HotelApi.getHotelInfoById(query), path: '/hotel/getHotelInfoById', body: query, load: false, check: (d) => misfits(d, { resName: 'string', resPhone: 'string', intro: 'string', imgInfoList: 'array', images: 'object', facilitiesList: 'object', payTypeList: 'array' }) }],
  ['getHotelProById', { call: () => HotelApi.getHotelProById(query), path: '/hotel/getHotelProById', body: query, load: false, check: (d) => listMisfits(d, { resProName: 'string', minPrice: 'number', resProBaseInfoList: 'array', productType: 'string', supplierNo: 'string' }) }],
]

describe('hotel facade against the stand-in', () => {
  it.each(rows)('%s', async (_, row) => {
    await expectContract(row, calls, token, toast.showLoadingToast)
  })
})
