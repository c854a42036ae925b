/*
 * Sends the calls of the user service to a fake service and holds each one to a contract: path,
 * body, loading toast, extra headers and the shape of the answer. A table of rows drives that
 * part, and one loop hands every row to expectContract with the recorded calls, the token and the
 * toast mock. A further test ties the table to the module's exports, so neither can grow alone.
 * The last group checks the fake service's own rules by changing its data or asking for data of
 * another enterprise. All of it relies on beforeEach signing in for the same tenant before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as UserApi from './user'
import { signedInClient, type RecordedCall } from '@/test/fakeHttp'
import { expectContract, NO_BODY, type ContractRow } from '@/test/contract'
import { listMisfits, misfits, pageMisfits } from '@/test/shape'
import { handle } from '../../../fake-service/handle'
import { okData } from '@/test/okData'

/**
 * Vitest moves vi.mock above the imports, so its factory may only use values that exist by then.
 * vi.hoisted creates the three mocks early enough; a plain const would still be uninitialised when
 * the factory runs.
 */
const toast = vi.hoisted(() => ({ showLoadingToast: vi.fn(), closeToast: vi.fn(), showFailToast: vi.fn() }))
vi.mock('vant', () => toast)

const TENANT = 'contract-user'
/**
 * Both are assigned anew before each test, so read them inside a test body. While the table of
 * rows is being built they are still undefined.
 */
let calls: RecordedCall[]
let token: string
beforeEach(async () => {
  // Clears the calls recorded on the toast mocks. Without this, a toast from one row would still
  // count in the next row, which may expect none.
  vi.clearAllMocks()
  ;({ calls, token } = await signedInClient(TENANT))
})

/**
 * For calls whose answer carries only a code and a message: an empty list of misfits means there
 * is nothing to object to in the data.
 */
const none = () => []
/**
 * Maps field names to expected type names, shared by the single-record and the page checks. `as
 * const` keeps the literal types, where a plain object would widen them to string. The getUserInfo
 * row spreads it and adds the two rule objects, which the page rows do not ask for.
 */
const passenger = { id: 'string', name: 'string', istemporary: 'string', passengerCertificatesList: 'array', travelPassengerCardList: 'array' } as const
const staffPage = { name: '', curPage: 1, rowNum: 10 }
/**
 * Grade 1 gets the first job name and any other number the second. The batch row sends grade(1, 2)
 * and grade(2, 1), so id 1 takes grade 2 and id 2 takes grade 1, as after a move that swaps two
 * neighbours.
 */
const grade = (id: number, g: number): UserApi.JobGrade => ({ id, jobName: g === 1 ? '专员' : '主管', grade: g, isStart: 1, enterpriseNumber: 'E1001' })
/**
 * Has no id, so it goes out as a new traveller. The birthdate is in epoch milliseconds and falls
 * on 1 January 1990 UTC, the same day as the digits 19900101 inside the card number; change the
 * two together. The contract row, the saving test and the refusal test all use this object, so it
 * must not be mutated.
 */
const temporary: UserApi.TemporaryTraveller = {
  name: '新临客',
  iphone: '13700003333',
  sex: 'F',
  birthdate: 631152000000,
  enterpriseNumber: 'E1001',
  passengerCertificatesList: [{ cardType: 'NI', cardNo: '320102199001010029', domesticCertificates: '1' }],
}
const project: UserApi.CostProject = { enterpriseNumber: 'E1001', projectname: '新项目', projectid: 'PRJ-9', leading: '张伟', contacts: '张伟', tel: '13812345678', email: '', remarks: '' }
/**
 * The array itself is the request body, not a field of one, because the call saves a whole list of
 * one typename.
 */
const policy: UserApi.PolicyItem[] = [{ typename: '3', type: '1', chineseDescription: '培训', englishDescription: 'Training' }]

/**
 * The first word of a label must be the exact export name, since the coverage test reads it; a
 * suffix such as "(with toast)" marks a second variant. `load` is the expected toast: false for
 * quiet calls and for getUserInfo or delUser without their flag, true where no option is passed.
 * deptOrgTree works the other way round, so its true flag gives false. An empty object and NO_BODY
 * are different expectations: getRoles sends {}, getPolicyClass sends nothing. Expected headers
 * are texts, so the numeric id 1 appears as '1'.
 */
const rows: [string, ContractRow][] = [
  ['getUserInfo', { call: () => UserApi.getUserInfo({ id: 'P1002' }), path: '/passengerRegular/queryPassengerInfo', body: { id: 'P1002' }, load: false, check: (d) => [...misfits(d, { ...passenger, approvalRule: 'object', travelRule: 'object' }), ...listMisfits((d as { passengerCertificatesList: unknown }).passengerCertificatesList, { cardType: 'string', cardNo: 'string' })] }],
  ['getUserInfo (with toast)', { call: () => UserApi.getUserInfo({ id: 'P1002' }, true), path: '/passengerRegular/queryPassengerInfo', body: { id: 'P1002' }, load: true, check: (d) => misfits(d, passenger) }],
  ['editUser', { call: () => UserApi.editUser({ id: 'P1002', name: '李娜', birthdate: 700000000000, status: 2 }), path: '/passengerRegular/addAndUpdatePassenger', body: { id: 'P1002', name: '李娜', birthdate: 700000000000, status: 2 }, load: true, check: none }],
  ['editPassword', { call: () => UserApi.editPassword({ oldPwd: 'demo123', newPwd: 'new12345', confirm: 'new12345' }), path: '/passenger/updatePassword', body: { oldPwd: 'demo123', newPwd: 'new12345', confirm: 'new12345' }, load: true, check: none }],
  ['addAndUpdateTem', { call: () => UserApi.addAndUpdateTem(temporary), path: '/passengerRegular/addAndUpdateTemPassenger', body: temporary, load: false, check: none }],
  ['delUser', { call: () => UserApi.delUser({ id: 'T2001' }), path: '/passengerRegular/deletePassenger', body: { id: 'T2001' }, load: false, check: none }],
  ['delUser (with toast)', { call: () => UserApi.delUser({ id: 'T2002' }, true), path: '/passengerRegular/deletePassenger', body: { id: 'T2002' }, load: true, check: none }],
  ['getSelectTemporary', { call: () => UserApi.getSelectTemporary(staffPage), path: '/passengerRegular/selectPassengerInfoPage', body: staffPage, load: false, check: (d) => pageMisfits(d, passenger) }],
  ['getSelectPageList', { call: () => UserApi.getSelectPageList(staffPage), path: '/passengerRegular/selectPageList', body: staffPage, load: false, check: (d) => pageMisfits(d, passenger) }],
  ['queryPassengerServiceInfo', { call: () => UserApi.queryPassengerServiceInfo({ id: 'P1002' }), path: '/passengerRegular/queryPassengerServiceInfo', body: { id: 'P1002' }, load: true, check: (d) => misfits(d, { usertype: 'string', roleid: ['string', 'number'], istemporary: 'string', userstaffLevel: 'string', status: ['string', 'number'], isurgent: 'string', temporary: 'string', istrip: 'string', customberMs: 'string', maintainpassenger: 'string', defaultDepartureCity: 'string', isreport: 'string' }) }],
  ['editUserInfo', { call: () => UserApi.editUserInfo({ id: 'P1002', usertype: '2' }), path: '/passengerRegular/updatePassengerService', body: { id: 'P1002', usertype: '2' }, load: true, check: none }],
  ['getRoles', { call: () => UserApi.getRoles(), path: '/cps/role/getRoles', body: {}, load: true, check: (d) => listMisfits(d, { id: 'number', name: 'string' }) }],
  ['queryReserveSubject', { call: () => UserApi.queryReserveSubject({ reserveBy: 'P1001' }), path: '/passengerRegular/queryReserveSubject', body: { reserveBy: 'P1001' }, load: false, headers: { reserveBy: 'P1001' }, check: (d) => listMisfits(d, { id: 'number', passengerId: 'string' }) }],
  ['addReserveSubject', { call: () => UserApi.addReserveSubject({ passengerId: 'P1003', reserveBy: 'P1001', enterpriseNumber: 'E1001' }), path: '/passengerRegular/addReserveSubject', body: { passengerId: 'P1003', reserveBy: 'P1001', enterpriseNumber: 'E1001' }, load: true, headers: { reserveBy: 'P1001', passengerId: 'P1003' }, check: none }],
  ['deleteReserveSubject', { call: () => UserApi.deleteReserveSubject({ id: 1 }), path: '/passengerRegular/deleteReserveSubject', body: { id: 1 }, load: true, headers: { id: '1' }, check: none }],
  ['selectApproverSubjects', { call: () => UserApi.selectApproverSubjects({ id: 'AR1' }), path: '/approvalRules/selectApproverSubjects', body: { id: 'AR1' }, load: true, check: (d) => [...misfits(d, { id: 'string', approverProcessList: 'array' }), ...listMisfits((d as { approverProcessList: unknown }).approverProcessList, { level: 'number', approverId: 'string', approverName: 'string', condition: 'string' })] }],
  ['findApproveOrderList', { call: () => UserApi.findApproveOrderList({ opStatus: 1 }), path: '/trandeApprove/findApproveOrderList', body: { opStatus: 1 }, load: true, check: (d) => listMisfits(d, { reserveType: 'string', saleNo: 'string' }) }],
  ['beforeApprovePage', { call: () => UserApi.beforeApprovePage({ opStatus: 1 }), path: '/trandeApprove/beforeApprovePage', body: { opStatus: 1 }, load: false, check: (d) => pageMisfits(d, { id: 'string' }) }],
  ['selectGoodDetailList', { call: () => UserApi.selectGoodDetailList(), path: '/goods/selectGoodDetailList', body: NO_BODY, load: true, check: (d) => listMisfits(d, { saleOrderNo: 'string', goodsType: 'string', departDate: ['string', 'number'], arriveDate: ['string', 'number'], depart: 'string', arrive: 'string', goodName: 'string', passengerNames: 'string', createtime: ['string', 'number'] }) }],
  ['jobGradeList', { call: () => UserApi.jobGradeList({ enterpriseNumber: 'E1001' }), path: '/cps/jobGrade/queryList', body: { enterpriseNumber: 'E1001' }, load: false, check: (d) => listMisfits(d, { id: 'number', jobName: 'string', grade: 'number', isStart: 'number' }) }],
  ['jobGradeEdit', { call: () => UserApi.jobGradeEdit({ jobName: '实习生', grade: 5, isStart: 1, enterpriseNumber: 'E1001' }), path: '/cps/jobGrade/edit', body: { jobName: '实习生', grade: 5, isStart: 1, enterpriseNumber: 'E1001' }, load: false, check: none }],
  ['jobGradeBatchUpdate', { call: () => UserApi.jobGradeBatchUpdate([grade(1, 2), grade(2, 1)]), path: '/cps/jobGrade/batchUpdate', body: [grade(1, 2), grade(2, 1)], load: false, check: none }],
  ['getSelSectionList', { call: () => UserApi.getSelSectionList({ deptName: '', id: '', curPage: 1, rowNum: 10, parentId: '' }), path: '/sm/dept/selectPageList', body: { deptName: '', id: '', curPage: 1, rowNum: 10, parentId: '' }, load: false, check: (d) => pageMisfits(d, { id: 'number', deptName: 'string', parentId: 'number' }) }],
  ['deptOrgTree', { call: () => UserApi.deptOrgTree({ customerNo: 'C1001' }), path: '/sm/dept/deptOrgTree', body: { customerNo: 'C1001' }, load: true, headers: { customerNo: 'C1001' }, check: (d) => listMisfits(d, { id: 'number', parent: ['number', 'string'], text: 'string', state: 'object' }) }],
  ['deptOrgTree (quiet)', { call: () => UserApi.deptOrgTree({ customerNo: 'C1001' }, true), path: '/sm/dept/deptOrgTree', body: { customerNo: 'C1001' }, load: false, headers: { customerNo: 'C1001' }, check: (d) => listMisfits(d, { id: 'number' }) }],
  ['addSelSectionList', { call: () => UserApi.addSelSectionList({ deptName: '市场部', id: '', parentId: 0, remark: '', status: 1 }), path: '/sm/dept/add', body: { deptName: '市场部', id: '', parentId: 0, remark: '', status: 1 }, load: true, check: none }],
  ['editDept', { call: () => UserApi.editDept({ deptName: '产品中心', id: 100, parentId: 0, remark: '', status: 1 }), path: '/sm/dept/update', body: { deptName: '产品中心', id: 100, parentId: 0, remark: '', status: 1 }, load: true, check: none }],
  ['delSelSectionList', { call: () => UserApi.delSelSectionList({ id: 220 }), path: '/sm/dept/delete', body: { id: 220 }, load: true, check: none }],
  ['getPolicyClass', { call: () => UserApi.getPolicyClass(), path: '/cps/epset/getPolicyClass', body: NO_BODY, load: true, check: (d) => misfits(d, { '1': 'string' }) }],
  ['selectByEnterpriseNumber', { call: () => UserApi.selectByEnterpriseNumber({ enterpriseNumber: 'E1001' }), path: '/cps/epset/selectByEnterpriseNumber', body: { enterpriseNumber: 'E1001' }, load: true, check: (d) => listMisfits((d as { enterprisePolicies: unknown }).enterprisePolicies, { id: 'number', typename: 'string', type: 'string', chineseDescription: 'string', englishDescription: 'string' }) }],
  ['entPolicyAddOrUpdate', { call: () => UserApi.entPolicyAddOrUpdate(policy), path: '/cps/epset/entPolicyAddOrUpdate', body: policy, load: true, check: none }],
  ['selectPageList', { call: () => UserApi.selectPageList({ projectname: '', curPage: 1, rowNum: 10 }), path: '/cps/project/selectPageList', body: { projectname: '', curPage: 1, rowNum: 10 }, load: true, check: (d) => pageMisfits(d, { id: 'number', projectname: 'string', projectid: 'string' }) }],
  ['addAndUpdateProject', { call: () => UserApi.addAndUpdateProject(project), path: '/cps/project/addAndUpdateProject', body: project, load: true, check: none }],
  ['deleteById', { call: () => UserApi.deleteById({ id: 502 }), path: '/cps/project/deleteById', body: { id: 502 }, load: true, check: none }],
  ['selectPage', { call: () => UserApi.selectPage({ curPage: 1 }), path: '/settlement/selectPage', body: { curPage: 1 }, load: false, check: (d) => pageMisfits(d, { settlementNo: 'string', startDate: 'string', endDate: 'string', settlementMoney: 'number' }) }],
]

describe('user facade against the stand-in', () => {
  // The table is read while tests are collected, before any sign-in. That is why each row holds
  // its request as a function, which is run only within its own test.
  it.each(rows)('%s', async (_name, row) => {
    await expectContract(row, calls, token, toast.showLoadingToast)
  })

  it('covers every call of the facade', () => {
    // Cutting at the first space turns "delUser (with toast)" into "delUser", and the set then
    // merges it with the plain row.
    const names = new Set(rows.map(([name]) => name.split(' ')[0]))
    // Object.keys sees only runtime exports: interfaces and types are gone, and helpers such as
    // withFlag are not exported. A new call without a row fails here, as does a misspelt label.
    // Sorting both sides makes the order of the rows irrelevant.
    expect([...names].sort()).toEqual(Object.keys(UserApi).sort())
  })

  it('repeats an empty body field as an empty header', async () => {
    await UserApi.queryReserveSubject({ reserveBy: '' })
    // The recorded header name is read in lower case, although the caller wrote reserveBy. Index 0
    // means that this request must be the first one recorded in the test.
    expect(calls[0].headers.reserveby).toBe('')
  })
})

describe('user rules of the stand-in', () => {
  it('keeps a temporary traveller the client saves, with the enterprise of the booker', async () => {
    await UserApi.addAndUpdateTem(temporary)
    const page = await UserApi.getSelectTemporary({ name: '新临客', curPage: 1, rowNum: 10 })
    // The client never sent istemporary, so the value 2 has to come from the service. The
    // one-element list also fails on a second match, so a leftover traveller of the same name
    // would break this test. objectContaining lets the record carry further fields.
    expect(okData(page).records).toEqual([expect.objectContaining({ name: '新临客', enterpriseNumber: 'E1001', istemporary: '2' })])
  })

  // The cases cover reading, saving and deleting. In the saving case the spread replaces only the
  // enterprise number of a traveller that is accepted elsewhere, so that field alone causes the
  // refusal.
  it.each([
    ['a traveller of another enterprise', () => UserApi.getUserInfo({ id: 'P9001' })],
    ['a temporary traveller saved into another enterprise', () => UserApi.addAndUpdateTem({ ...temporary, enterpriseNumber: 'E2002' })],
    ['another enterprise’s department tree', () => UserApi.deptOrgTree({ customerNo: 'C2002' })],
    ['another enterprise’s job grades', () => UserApi.jobGradeList({ enterpriseNumber: 'E2002' })],
    ['deleting another enterprise’s traveller', () => UserApi.delUser({ id: 'T9001' })],
  ])('refuses %s', async (_name, call) => {
    // A refusal arrives as an ordinary answer with its own code, so the promise resolves and
    // nothing has to be caught.
    const res = await call()
    expect(res.code).toBe('500')
    // The missing-right refusal below has the same code 500, so only the message shows which rule
    // was applied.
    expect(res.message).toBe('无权访问其他企业的数据')
  })

  it('refuses administration to an account without the right', async () => {
    const { db } = await import('../../../fake-service/db').then((m) => ({ db: m.tenantDb(TENANT) }))
    // Edits the data the fake service works on for this tenant, after the sign-in, so the right
    // must be looked up per request for the refusals to follow. filter builds a new array, so a
    // permission list shared with another account would stay as it was.
    db.accounts[0].rolePermission = db.accounts[0].rolePermission.filter((r) => r !== 'gl')
    // The bodies repeat those of the contract rows, which leaves the missing right as the
    // difference. Wrapping them in functions sends them one at a time, after the right is gone.
    for (const call of [() => UserApi.addSelSectionList({ deptName: '市场部', id: '', parentId: 0, remark: '', status: 1 }), () => UserApi.deleteById({ id: 502 }), () => UserApi.editUserInfo({ id: 'P1002', usertype: '2' })]) {
      const res = await call()
      expect(res.code).toBe('500')
      expect(res.message).toBe('无权进行该操作')
    }
    // Temporary travellers stay anyone's to remove.
    expect((await UserApi.delUser({ id: 'T2001' })).code).toBe('200')
  })

  it('refuses a wrong old password and signs in with the new one after a change', async () => {
    // The new password and its confirmation agree, so only the old one can be at fault. This
    // attempt comes first and must change nothing, or the next line's old password would no longer
    // match.
    expect((await UserApi.editPassword({ oldPwd: 'wrong', newPwd: 'a1', confirm: 'a1' })).message).toBe('原密码错误')
    expect((await UserApi.editPassword({ oldPwd: 'demo123', newPwd: 'new12345', confirm: 'new12345' })).code).toBe('200')
    // Signs in by calling the service handler directly, with no headers and so no token. Success
    // proves that the new password was stored, not merely acknowledged.
    const again = await handle('/passenger/appLogin', { loginName: 'demo', password: 'new12345' }, {}, TENANT)
    expect((again as { code: string }).code).toBe('200')
  })
})
