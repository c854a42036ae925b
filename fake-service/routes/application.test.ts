/*
 * Exercises the application and approval routes by sending requests through `handle`, as a client
 * would, and checks the answers against seeded records such as SQ4001 and SQ1101. A test signs in
 * first; the returned `call` carries the token and the tenant name, so later requests in that test
 * see what earlier ones changed. Unless a name is passed, a sign-in gets a tenant of its own,
 * which lets one test refuse SQ1102 while another still finds it pending. The last test goes
 * beneath the routes and calls `linkApplicationOrder` on the tenant's database.
 */
import { describe, expect, it } from 'vitest'
import { handle } from '../handle'
import type { Envelope } from '../types'
import type { Rec } from '../seed/types'

/**
 * Counts sign-ins across the whole file, so default tenant names run application-1, application-2
 * and so on without repeating.
 */
let n = 0

/**
 * The default tenant is evaluated at each call that omits it, so two sign-ins in one test work on
 * separate data. Pass the first one's tenant to the second when both users must see the same
 * changes.
 */
async function signIn(loginName: string, tenant = 'application-' + ++n) {
  const res = (await handle('/passenger/appLogin', { loginName, password: loginName + '123', issue: '6.3.0', drive: 'APP_Android' }, {}, tenant)) as Envelope
  const token = (res.data as { token: string }).token
  const call = async (path: string, body: unknown) => (await handle(path, body, { authorization: token }, tenant)) as Envelope
  return { call, tenant }
}

/**
 * It carries no id and an empty depEndDate, which itemFault accepts. Tests spread it to vary a
 * field instead of changing it, since the constant is shared.
 */
const trip = { travelType: '1', travelWay: '1', depCity: 'SHA,PVG', depCityName: '上海,上海', arrCity: 'PEK', arrCityName: '北京', depDate: '2030-05-10', depEndDate: '', editSequence: 0 }
const stay = { destination: '北京', dateStart: '2030-05-10', dateEnd: '2030-05-12', star: '', priceRange: '0-200', editSequence: 0 }

/**
 * Builds a submission that passes the checks for the apply account, with one staff traveller, one
 * temporary traveller and one approver. `extra` is spread last and replaces whole top-level
 * fields, so overriding applicationApproveVO drops the default approver list too.
 */
function body(extra: Rec = {}): Rec {
  return {
    id: '',
    enterpriseNumber: 'E4001',
    travelType: '1',
    travelReason: '',
    personIdList: 'P4001',
    wbsNo: '',
    status: '1',
    applicationTripList: [trip],
    applicationHotelList: [stay],
    applicationApproveVO: { mainId: 'AR41', enterpriseNumber: 'E4001', approverLevel: 0, orderType: 4, applicationProcessList: [{ passengerId: 'P4002', approveOrder: 1, condition: '1' }], isbefore: 1 },
    passengerList: [{ enterpriseNumber: 'E4001', name: '新临客', sex: 'M', iphone: '13700009999', birthdate: '', passengerCertificatesList: [{ cardType: 'NI', cardNo: '320102199309090010' }] }],
    costCenterName: '工程部',
    costCenterType: 1,
    costCenterId: 4100,
    trId: 'TR41',
    arId: 'AR41',
    ...extra,
  }
}

describe('travel applications of the stand-in', () => {
  it('lists the apply account’s applications of every state, newest first, ten to a page', async () => {
    const { call } = await signIn('apply')
    const page = await call('/travelApplication/selectPageList', { rowNum: 10, curPage: 1 })
    const records = (page.data as { records: Rec[]; total: number }).records
    // The statuses are sorted before comparing, so this checks which states appear, not the order
    // of the records.
    expect(records.map((r) => r.status).sort()).toEqual(['1', '3', '4', '5', '6'])
    expect((page.data as { total: number }).total).toBe(5)
    // Both fields exist on the stored records and drive the access checks, but `answer` removes
    // them before sending.
    expect(records.every((r) => !('applicantId' in r) && !('enterpriseNumber' in r))).toBe(true)
  })

  it('creates an application that awaits its approver, and reads it back with its trips and stays', async () => {
    const { call } = await signIn('apply')
    const res = await call('/travelApplication/addAndUpdate', body())
    expect(res.code).toBe('200')
    const app = (await call('/travelApplication/queryTravelApplicationInfo', { id: res.data })).data as Rec
    expect(app.status).toBe('1')
    expect((app.applicationApproveVO as Rec).result).toBe(1)
    expect((app.applicationTripList as Rec[])[0]).toMatchObject({ depCity: 'SHA,PVG', depEndDate: '' })
    // Staff from personIdList come before the temporary travellers, because travellersOf joins
    // them in that order.
    expect((app.applicationPersonList as Rec[]).map((p) => p.tpName)).toEqual(['孙静', '新临客'])
  })

  it('approves an exempt application at once', async () => {
    const { call } = await signIn('apply')
    // A null approval makes approvalOf return result 2 with an empty trail, which addAndUpdate
    // turns into status '3' without anyone deciding.
    const res = await call('/travelApplication/addAndUpdate', body({ applicationApproveVO: null }))
    const app = (await call('/travelApplication/queryTravelApplicationInfo', { id: res.data })).data as Rec
    expect(app.status).toBe('3')
  })

  // Each row breaks one part of an otherwise valid body, so the message shows which check stopped
  // it. The checks run in a fixed order: enterprise, trips and stays, state of the resubmitted
  // application, travellers, approvers.
  it.each([
    ['another enterprise', { enterpriseNumber: 'E1001' }, '无权访问其他企业的数据'],
    ['an approver of another enterprise', { applicationApproveVO: { approverLevel: 0, applicationProcessList: [{ passengerId: 'P1001', approveOrder: 1 }] } }, '审批人不存在'],
    ['a traveller of another enterprise', { personIdList: 'P1001' }, '旅客信息有误'],
    ['a trip without places', { applicationTripList: [{ ...trip, depCity: '' }] }, '请填写出发和到达城市'],
    ['a stay ending before it starts', { applicationHotelList: [{ ...stay, dateEnd: '2030-05-01' }] }, '入离日期有误'],
    ['resubmitting an application still awaiting approval', { id: 'SQ4002' }, '当前申请单状态不可修改'],
  ])('refuses %s', async (_name, extra, message) => {
    const { call } = await signIn('apply')
    const res = await call('/travelApplication/addAndUpdate', body(extra))
    expect(res).toMatchObject({ code: '500', message })
  })

  it('resubmits a refused application under its own number, awaiting approval again', async () => {
    const { call } = await signIn('apply')
    const held = (await call('/travelApplication/queryTravelApplicationInfo', { id: 'SQ4003' })).data as Rec
    // The old trail is sent back, but approvalOf takes only approverLevel and the passengerId,
    // approveOrder and condition of the steps. The steps start again at status 0, and the sent
    // result has no influence.
    const res = await call('/travelApplication/addAndUpdate', body({ id: 'SQ4003', applicationApproveVO: { ...(held.applicationApproveVO as Rec), result: '1' } }))
    expect(res).toMatchObject({ code: '200', data: 'SQ4003' })
    const app = (await call('/travelApplication/queryTravelApplicationInfo', { id: 'SQ4003' })).data as Rec
    expect(app.status).toBe('1')
  })

  it('adds trips only to an approved application of the user’s own', async () => {
    const { call } = await signIn('apply')
    const added = await call('/travelApplication/addTrip', { id: 'SQ4001', applicationTripList: [{ ...trip, editSequence: 1 }], applicationHotelList: [] })
    expect(added).toMatchObject({ code: '200', data: 'SQ4001' })
    const app = (await call('/travelApplication/queryTravelApplicationInfo', { id: 'SQ4001' })).data as Rec
    // addTrip appends, so the new trip is the last one. It was sent without an id, so the id
    // checked next was given by withIds.
    expect((app.applicationTripList as Rec[]).at(-1)).toMatchObject({ editSequence: 1, depCity: 'SHA,PVG' })
    expect((app.applicationTripList as Rec[]).at(-1)?.id).toBeTruthy()
    expect((await call('/travelApplication/addTrip', { id: 'SQ4002', applicationTripList: [trip] })).message).toBe('只有已审批的申请单可以增加行程')
  })

  it('hides another enterprise’s application, and one that does not concern the reader', async () => {
    const { call } = await signIn('apply')
    // The apply account belongs to another enterprise, so ownApplication stops the request before
    // `involved` is asked.
    expect((await call('/travelApplication/queryTravelApplicationInfo', { id: 'SQ1101' })).message).toBe('无权访问其他企业的数据')
    const other = await signIn('limited')
    // This account shares the application's enterprise, so it gets past ownApplication and is
    // refused by `involved`.
    expect((await other.call('/travelApplication/queryTravelApplicationInfo', { id: 'SQ1101' })).message).toBe('无权查看该申请单')
    // A traveller of it may read it.
    expect((await other.call('/travelApplication/queryTravelApplicationInfo', { id: 'SQ1103' })).code).toBe('200')
  })
})

describe('application approvals of the stand-in', () => {
  const decision = (app: Rec, status: number, remark = '同意') => {
    // processSubscript is echoed from the application as read, because approveSubmit compares it
    // with the stored position. Status 1 approves and 2 refuses.
    const vo = app.applicationApproveVO as Rec
    return { processSubscript: vo.processSubscript, id: vo.id, applicationNo: vo.applicationNo, orderType: vo.orderType, applicationProcessVO: { remark, status } }
  }

  it('lists the demo approver’s waiting and decided applications by tab', async () => {
    const { call } = await signIn('demo')
    const ids = async (opStatus: string) => ((await call('/trandeApprove/beforeApprovePage', { curPage: 1, opStatus })).data as { records: Rec[] }).records.map((r) => r.applicationId)
    expect(await ids('1')).toEqual(['SQ1101', 'SQ1102'])
    expect(await ids('2')).toEqual(['SQ1103'])
    // A tab other than '1' or '2' sets no filter beyond being on the trail, so '0' gives both
    // groups together.
    expect(await ids('0')).toEqual(['SQ1101', 'SQ1102', 'SQ1103'])
  })

  it('lets only the pending approver decide, and moves the application to the next level', async () => {
    const demo = await signIn('demo')
    // `app` serves both decisions below. The second fails on the approver check, which runs before
    // the positions are compared.
    const app = (await demo.call('/travelApplication/queryTravelApplicationInfo', { id: 'SQ1101' })).data as Rec
    const refused = await demo.call('/applicationApprove/approveSubmit', decision((await demo.call('/travelApplication/queryTravelApplicationInfo', { id: 'SQ1104' })).data as Rec, 1))
    expect(refused).toMatchObject({ code: '500', message: '您不是当前审批人' })
    expect((await demo.call('/applicationApprove/approveSubmit', decision(app, 1))).code).toBe('200')
    const after = (await demo.call('/travelApplication/queryTravelApplicationInfo', { id: 'SQ1101' })).data as Rec
    // Approving step 0 moves the position to 1, while result stays 1 because a further approver
    // still has to decide.
    expect((after.applicationApproveVO as Rec).processSubscript).toBe(1)
    expect((after.applicationApproveVO as Rec).result).toBe(1)
    // A second decision by the same approver is refused.
    expect((await demo.call('/applicationApprove/approveSubmit', decision(app, 1))).message).toBe('您不是当前审批人')
  })

  it('refusing sends the application back for revision', async () => {
    const { call } = await signIn('demo')
    const app = (await call('/travelApplication/queryTravelApplicationInfo', { id: 'SQ1102' })).data as Rec
    expect((await call('/applicationApprove/approveSubmit', decision(app, 2, '预算不足'))).code).toBe('200')
    const after = (await call('/travelApplication/queryTravelApplicationInfo', { id: 'SQ1102' })).data as Rec
    // Status '5' is what addAndUpdate requires before it accepts a resubmission.
    expect(after.status).toBe('5')
    expect((after.applicationApproveVO as Rec).result).toBe(3)
  })

  it('refuses a decision without a remark', async () => {
    const { call } = await signIn('demo')
    const app = (await call('/travelApplication/queryTravelApplicationInfo', { id: 'SQ1102' })).data as Rec
    // The single space is trimmed to nothing, so it counts as a missing remark.
    expect((await call('/applicationApprove/approveSubmit', decision(app, 1, ' '))).message).toBe('请输入审批意见')
  })
})

describe('bookings through an application trip', () => {
  it('show on the application as an order of the trip, only within the enterprise', async () => {
    const { linkApplicationOrder } = await import('./application')
    const { tenantDb } = await import('../db')
    const { tenant, call } = await signIn('apply')
    // The same tenant name gives the database `handle` works on, so the link made here shows up in
    // the later query.
    const db = tenantDb(tenant)
    // linkApplicationOrder reads only enterpriseNumber from the session, so the empty token does
    // not matter.
    const session = { token: '', loginName: 'apply', enterpriseNumber: 'E4001', passengerId: 'P4001', customerNo: 'C4001' }
    expect(linkApplicationOrder(db, session, 'SQ4001', 'XC40011', 'D9', 1)).toBe(true)
    expect(linkApplicationOrder(db, { ...session, enterpriseNumber: 'E1001' }, 'SQ4001', 'XC40011', 'D10', 1)).toBe(false)
    const app = (await call('/travelApplication/queryTravelApplicationInfo', { id: 'SQ4001' })).data as Rec
    // toMatchObject also compares array lengths, so the single entry in orderInfos proves that D10
    // was not recorded.
    expect((app.applicationTripList as Rec[])[0]).toMatchObject({ orderStatus: 1, orderNo: 'D9', orderInfos: [{ saleOrderNo: 'D9', orderStatus: 1 }] })
  })
})
