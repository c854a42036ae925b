/*
 * Runs the train API facade against a fake service. A table of contract rows gives, for each
 * facade call, the path, the body, whether a loading toast is expected and a shape check of the
 * answer; one loop runs them all, and a further test compares the table with the facade's keys.
 * The remaining tests check how the fake service behaves for searches, railway sign-in and
 * repeated bookings. A fresh signed-in client is set up before each test, and its recorded calls
 * and token are shared through module variables.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as TrainApiModule from './service'
import { signedInClient, type RecordedCall } from '@/test/fakeHttp'
import { expectContract, NO_BODY, type ContractRow } from '@/test/contract'
import { listMisfits, misfits } from '@/test/shape'
import { TRAIN_CAPTCHA, trainsOf } from '../../../fake-service/seed/train'
import { okData } from '@/test/okData'

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created by
 * vi.hoisted; a plain const would not be initialised yet when the service module pulls in the
 * toast library.
 */
const toast = vi.hoisted(() => ({ showLoadingToast: vi.fn(), closeToast: vi.fn(), showFailToast: vi.fn() }))
vi.mock('vant', () => toast)

const { TrainApi } = TrainApiModule

let calls: RecordedCall[]
let token: string
// Clearing the mocks keeps toast calls of one test from counting in the next. Both variables are
// reassigned here, so they may be read only inside a test.
beforeEach(async () => {
  vi.clearAllMocks()
  ;({ calls, token } = await signedInClient('contract-train'))
})

const query: TrainApiModule.TrainListQuery = {
  enterpriseNumber: 'E1001',
  typeName: '1',
  arrive: 'AOH',
  arriveName: '上海虹桥',
  depart: 'VNP',
  departName: '北京南',
  departDate: '2030-01-02',
}
const stops = { trainDate: '2030-01-02', trainNo: 'G1', fromStationCode: 'VNP', toStationCode: 'AOH', trainCode: 'G1' }
// A booking of a second-class seat the search offered, as the confirmation builds it.
const day = trainsOf({ ...query, trId: undefined })
/**
 * Takes the first train with a free edz seat from the same search the tests send, so the booking
 * matches an offer. A missing ticket gives Number(undefined), which is NaN and fails the
 * comparison. If no train qualified, reading train.fromStation below would throw while the file
 * loads, before a single test ran.
 */
const train = (day.trains as TrainApiModule.TrainRecord[]).find((t) => Number(t.tickets?.edz?.seats) > 0)!
const booking: TrainApiModule.TrainBookRequest = {
  passengers: [{ passengerName: '张伟', sex: 'M', birthDate: '1988-06-15', passengerType: '1', idType: '1', idNumber: '310101198806150018', iphone: '13812345678' }],
  chooseSeats: '1A',
  contactEmail: '',
  contactMobile: '13812345678',
  contactName: '张伟',
  enterpriseNo: 'E1001',
  fromStation: train.fromStation,
  fromTime: train.fromTime,
  orderSource: 'APP',
  price: Number(train.tickets?.edz?.price),
  queryKey: String(day.queryKey),
  seatName: '二等座',
  toStation: train.toStation,
  toTime: train.toTime,
  trainClass: train.trainClass,
  trainDate: '2030-01-02',
  toTrainDate: '2030-01-02',
  trainNo: train.trainNo,
  wbsNo: '',
  typeName: '2',
  travelReason: '',
  travelPurpose: '',
  fromStationCode: String(train.fromStationCode),
  toStationCode: String(train.toStationCode),
}

/**
 * Each label must be the exact name of a facade method, because the coverage test below compares
 * the labels with the facade's keys.
 */
const rows: [string, ContractRow][] = [
  [
    'getTrainList',
    {
      // A function rather than a promise: the request must start inside the test, after beforeEach
      // has signed in.
      call: () => TrainApi.getTrainList(query),
      path: '/train/getTrainList',
      body: query,
      load: false,
      // Misfits of the answer itself and of its trains are joined into one list.
      check: (d) => [
        ...misfits(d, { trains: 'array', froms: 'array', tos: 'array', queryKey: 'string' }),
        ...listMisfits((d as { trains: unknown }).trains, { trainNo: 'string', trainClass: 'string', serialNumber: 'string', fromStation: 'string', toStation: 'string', fromTime: 'string', toTime: 'string', runTimeSpan: 'number', tickets: 'object' }),
      ],
    },
  ],
  ['getTrainWs', { call: () => TrainApi.getTrainWs(stops), path: '/train/getTrainWs', body: stops, load: true, check: (d) => listMisfits((d as { stations: unknown }).stations, { serialNumber: 'string', fromStation: 'string', arrivalTime: 'string', departureTime: 'string', stayTimeSpan: 'number' }) }],
  ['trainAccountSelect', { call: () => TrainApi.trainAccountSelect(), path: '/train/trainAccountSelect', body: NO_BODY, load: false, check: (d) => listMisfits(d, { accountNo: 'string', id: 'string' }) }],
  ['trainLogin', { call: () => TrainApi.trainLogin({ accountNo: 'zhangwei_12306' }), path: '/train/trainLogin', body: { accountNo: 'zhangwei_12306' }, load: true, check: () => [] }],
  ['trainBook', { call: () => TrainApi.trainBook(booking), path: '/train/trainBook', body: booking, load: true, check: (d) => misfits(d, { saleOrderNo: 'string' }) }],
]

describe('train facade against the stand-in', () => {
  it.each(rows)('%s', async (_name, row) => {
    await expectContract(row, calls, token, toast.showLoadingToast)
  })

  it('covers every call of the facade', () => {
    // Both sides are sorted, so the order of the rows is free, but a facade call without a row, or
    // a label listed twice, fails here.
    expect(rows.map(([name]) => name).sort()).toEqual(Object.keys(TrainApi).sort())
  })
})

describe('train rules of the stand-in', () => {
  it('gives the same day of trains for the same search, with sold-out, unsold and not-real runs', async () => {
    const first = await TrainApi.getTrainList(query)
    const again = await TrainApi.getTrainList(query)
    expect(again.data).toEqual(first.data)
    const trains = okData(first).trains ?? []
    expect(trains.length).toBeGreaterThanOrEqual(25)
    // Comparing sets ignores order and repeats, yet a missing class or an additional one still
    // fails.
    expect(new Set(trains.map((t) => t.trainClass))).toEqual(new Set(['G', 'D', 'Z', 'KS']))
    expect(trains.some((t) => t.saleDatetime)).toBe(true)
    // The length check is needed because every() is true for an empty list: without it a train
    // with no tickets at all would pass as sold out.
    expect(trains.some((t) => Object.values(t.tickets ?? {}).length > 0 && Object.values(t.tickets ?? {}).every((x) => Number(x?.seats) <= 0))).toBe(true)
    expect(trains.some((t) => Number(t.runTimeSpan) === 0)).toBe(true)
  })

  it('asks for the code at a new sign-in and links the account with it', async () => {
    // The steps build on each other: the first try is answered with the captcha code, a wrong code
    // gets '500', and the right one gets '200'. Only then is the account expected among the linked
    // ones.
    const first = await TrainApi.trainLogin({ accountNo: 'new_rail', accountPwd: 'pw', captchaCode: '' })
    expect(first.code).toBe(TrainApiModule.CODE_CAPTCHA)
    expect(first.message).toBeTruthy()
    expect((await TrainApi.trainLogin({ accountNo: 'new_rail', accountPwd: 'pw', captchaCode: '000000' })).code).toBe('500')
    expect((await TrainApi.trainLogin({ accountNo: 'new_rail', accountPwd: 'pw', captchaCode: TRAIN_CAPTCHA })).code).toBe('200')
    const accounts = await TrainApi.trainAccountSelect()
    expect(okData(accounts).map((a) => a.accountNo)).toContain('new_rail')
  })

  it('asks for a code when switching to an account whose railway session lapsed', async () => {
    expect((await TrainApi.trainLogin({ accountNo: 'ruitu_travel' })).code).toBe(TrainApiModule.CODE_CAPTCHA)
  })

  it('refuses the same traveller on the same train twice with "299"', async () => {
    // The first booking has to succeed for the second to count as a repeat, so the order of these
    // two calls matters. The refusal must also name the traveller.
    expect((await TrainApi.trainBook(booking)).code).toBe('200')
    const twice = await TrainApi.trainBook(booking)
    expect(twice.code).toBe(TrainApiModule.CODE_REFUSED)
    expect(twice.message).toContain('张伟')
  })
})
