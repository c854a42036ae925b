/**
 * People and the enterprise's own settings: the user's record and password, temporary travellers, staff,
 * frequent travellers, approvers, home counts and trips, and the administration lists.
 */
import { post } from './http'
import type { Passenger } from '@/types/passenger'
import type { ApprovalRuleLevel, Identifier } from '@/types/policy'
import type { Page, Open } from '@/types/page'

const quiet = { load: false }
/** Toast only when the caller asks for it. */
const withFlag = (flag?: boolean) => ({ load: flag === true })
/** Toast unless the caller asks for quiet. */
const unlessFlag = (flag?: boolean) => ({ load: flag !== true })

export interface NameSearch {
  name: string
  curPage: number
  rowNum: number
}

/** A maintenance answer: `code` and `message` only. */
export type Ack = null

/** A near trip on the home screen. */
export interface TripListItem {
  saleOrderNo: string
  /** "1" domestic flight, "2" international, "4" hotel, "10" train, "14" car. */
  goodsType: string
  departDate: string | number
  arriveDate: string | number
  depart: string
  arrive: string
  departTerminal?: string
  arriveTerminal?: string
  flightNo?: string
  goodName: string
  passengerNames: string
  createtime: string | number
}

export interface ServiceInfo {
  id?: string
  usertype: string
  roleid: string | number
  istemporary: string
  userstaffLevel: string
  status: string | number
  isurgent: string
  temporary: string
  istrip: string
  customberMs: string
  maintainpassenger: string
  defaultDepartureCity: string
  isreport: string
}

export type ServiceInfoForm = Partial<ServiceInfo> & { id: string; password?: string }

export interface TemporaryTraveller {
  id?: string
  name: string
  iphone?: string
  email?: string
  sex?: string
  /** Epoch milliseconds from the booking's picker, a "YYYY-MM-DD" text from the application form's. */
  birthdate?: number | string
  internationalName?: string
  nationality?: string
  enterpriseNumber: string
  passengerCertificatesList: Passenger['passengerCertificatesList']
}

export interface JobGrade {
  id?: Identifier
  jobName: string
  grade: number
  isStart: string | number
  enterpriseNumber?: string
}

export type DeptRow = Open<{ id: Identifier; deptName: string; parentId: Identifier; remark?: string; status?: number }>

export interface DeptNode {
  id: Identifier
  parent: Identifier
  text: string
  state: { disabled: boolean }
}

export interface DeptForm {
  deptName: string
  id: Identifier
  parentId: Identifier
  remark: string
  status: 1
}

export interface PolicyItem {
  id?: Identifier
  /** "1" over-policy reason, "3" trip-purpose item. */
  typename: string
  type: string
  chineseDescription: string
  englishDescription: string
  enterpriseNumber?: string | number
}

export interface CostProject {
  id?: Identifier
  enterpriseNumber: string
  projectname: string
  projectid: string
  leading: string
  contacts: string
  tel: string
  email: string
  remarks: string
}

export interface SettlementBill {
  settlementNo: string
  startDate: string
  endDate: string
  settlementMoney: number
}

// ---- the user's own record and password ----

/** A traveller's whole record with certificates and cards; toast only with a true flag. */
export const getUserInfo = (body: { id: string }, flag?: boolean) =>
  post<Passenger>('/passengerRegular/queryPassengerInfo', body, withFlag(flag))

/** Saves a staff record (`birthdate` as epoch milliseconds). */
export const editUser = (body: Passenger & { status?: number }) => post<Ack>('/passengerRegular/addAndUpdatePassenger', body)

/** Changes the user's password. */
export const editPassword = (body: { oldPwd: string; newPwd: string; confirm: string }) =>
  post<Ack>('/passenger/updatePassword', body)

// ---- temporary travellers ----

/** Saves a temporary traveller; `message` is always shown. */
export const addAndUpdateTem = (body: TemporaryTraveller) =>
  post<Ack>('/passengerRegular/addAndUpdateTemPassenger', body, quiet)

/** Deletes a traveller; toast only with a true flag. */
export const delUser = (body: { id: string }, flag?: boolean) =>
  post<Ack>('/passengerRegular/deletePassenger', body, withFlag(flag))

/** Temporary travellers, one page. */
export const getSelectTemporary = (body: NameSearch) =>
  post<Page<Passenger>>('/passengerRegular/selectPassengerInfoPage', body, quiet)

// ---- staff, accounts and frequent travellers ----

/** Staff, one page. */
export const getSelectPageList = (body: NameSearch) => post<Page<Passenger>>('/passengerRegular/selectPageList', body, quiet)

/** The account settings of a staff member. */
export const queryPassengerServiceInfo = (body: { id: string }) =>
  post<ServiceInfo>('/passengerRegular/queryPassengerServiceInfo', body)

/** Saves account settings, or only a new password. */
export const editUserInfo = (body: ServiceInfoForm) => post<Ack>('/passengerRegular/updatePassengerService', body)

/** The enterprise's roles. */
export const getRoles = () => post<{ id: Identifier; name: string }[]>('/cps/role/getRoles', {})

/** The booker's frequent travellers; toast only with a true flag. */
export const queryReserveSubject = (body: { reserveBy: string }, flag?: boolean) =>
  post<{ id: Identifier; passengerId: string }[]>('/passengerRegular/queryReserveSubject', body, {
    ...withFlag(flag),
    headers: { reserveBy: body.reserveBy },
  })

/** Adds a frequent traveller of the booker. */
export const addReserveSubject = (body: { passengerId: string; reserveBy: string; enterpriseNumber: string }) =>
  post<Ack>('/passengerRegular/addReserveSubject', body, {
    headers: { reserveBy: body.reserveBy, passengerId: body.passengerId },
  })

/** Removes a frequent-traveller entry. */
export const deleteReserveSubject = (body: { id: Identifier }) =>
  post<Ack>('/passengerRegular/deleteReserveSubject', body, { headers: { id: body.id } })

// ---- approvals and home ----

/** An approval rule with its levels. */
export const selectApproverSubjects = (body: { id: Identifier }) =>
  post<{ id: Identifier; approverProcessList: ApprovalRuleLevel[] }>('/approvalRules/selectApproverSubjects', body)

/** Orders awaiting the user's approval. */
export const findApproveOrderList = (body: { opStatus: 1 }) => post<unknown[]>('/trandeApprove/findApproveOrderList', body)

/** Travel applications awaiting or past the user's decision, one page. */
export const beforeApprovePage = (body: { curPage?: number; opStatus: number | string; reservePerson?: string }) =>
  post<Page<Open<{ id: Identifier }>>>('/trandeApprove/beforeApprovePage', body, quiet)

/** The user's near trips; the call carries no body. */
export const selectGoodDetailList = () => post<TripListItem[]>('/goods/selectGoodDetailList')

// ---- job grades and departments ----

export const jobGradeList = (body: { enterpriseNumber: string }) => post<JobGrade[]>('/cps/jobGrade/queryList', body, quiet)

export const jobGradeEdit = (body: JobGrade) => post<Ack>('/cps/jobGrade/edit', body, quiet)

/** Saves grades swapped by a move. */
export const jobGradeBatchUpdate = (body: JobGrade[]) => post<Ack>('/cps/jobGrade/batchUpdate', body, quiet)

export const getSelSectionList = (body: { deptName: string; id: Identifier; curPage: number; rowNum: number; parentId: Identifier }) =>
  post<Page<DeptRow>>('/sm/dept/selectPageList', body, quiet)

/** The department tree; a true flag runs it without the toast. */
export const deptOrgTree = (body: { customerNo: string }, flag?: boolean) =>
  post<DeptNode[]>('/sm/dept/deptOrgTree', body, { ...unlessFlag(flag), headers: { customerNo: body.customerNo } })

export const addSelSectionList = (body: DeptForm) => post<Ack>('/sm/dept/add', body)

export const editDept = (body: DeptForm) => post<Ack>('/sm/dept/update', body)

export const delSelSectionList = (body: { id: Identifier }) => post<Ack>('/sm/dept/delete', body)

// ---- policy items, cost projects and bills ----

/** Policy class key -> name; the call carries no body. */
export const getPolicyClass = () => post<Record<string, string>>('/cps/epset/getPolicyClass')

export const selectByEnterpriseNumber = (body: { enterpriseNumber: string | number }) =>
  post<{ enterprisePolicies: PolicyItem[] }>('/cps/epset/selectByEnterpriseNumber', body)

/** Saves the whole list of one `typename`. */
export const entPolicyAddOrUpdate = (body: PolicyItem[]) => post<Ack>('/cps/epset/entPolicyAddOrUpdate', body)

export const selectPageList = (body: { projectname: string; curPage: number; rowNum: number }) =>
  post<Page<CostProject>>('/cps/project/selectPageList', body)

export const addAndUpdateProject = (body: CostProject) => post<Ack>('/cps/project/addAndUpdateProject', body)

export const deleteById = (body: { id: Identifier }) => post<Ack>('/cps/project/deleteById', body)

/** Settlement bills, one page. */
export const selectPage = (body: { curPage: number }) => post<Page<SettlementBill>>('/settlement/selectPage', body, quiet)
