/** The travel-application calls: create or resubmit, add trips, list, read one, decide. */
import { post } from '@/core/service/http'
import type { Page } from '@/types/page'
import type { Identifier } from '@/types/policy'
import type { ApplicationStay, ApplicationTrip, TravelApplication } from '@/types/application'
import type { Passenger, PassengerCertificate } from '@/types/passenger'

/** One approver chosen per level of the rule. */
export interface ApplicationProcessStep {
  passengerId: string
  approveOrder: number
  condition: string
}

/** The approval request of a new application. */
export interface NewApplicationApproval {
  mainId: Identifier | undefined
  enterpriseNumber: string
  approverLevel: 0 | 1
  /**
   * A literal type: the compiler rejects any other number here, as it does for `isbefore`.
   */
  orderType: 4
  applicationProcessList: ApplicationProcessStep[]
  isbefore: 1
}

/** A temporary traveller as an application carries it. */
export type ApplicationTemporary = Pick<Passenger, 'enterpriseNumber' | 'name' | 'sex' | 'iphone'> & {
  chinaName?: string
  birthdate: string
  /**
   * Only the type and number of each certificate are kept; the other certificate fields are not
   * part of this type.
   */
  passengerCertificatesList: Pick<PassengerCertificate, 'cardType' | 'cardNo'>[]
}

/**
 * The same body serves a new application and a resubmitted one. `travelType` and `status` are
 * fixed to '1' by their types, so a caller cannot submit another value without changing this
 * interface.
 */
export interface ApplicationBody {
  id: Identifier
  enterpriseNumber: string
  travelType: '1'
  travelReason: string
  personIdList: string
  wbsNo: string
  status: '1'
  applicationTripList: ApplicationTrip[]
  applicationHotelList: ApplicationStay[]
  /**
   * Takes a newly built approval request, a record of any shape, or null when there is none, as in
   * the contract test.
   */
  applicationApproveVO: NewApplicationApproval | Record<string, unknown> | null
  passengerList: ApplicationTemporary[]
  costCenterName: string
  costCenterType: unknown
  costCenterId: Identifier
  trId?: Identifier
  arId?: Identifier
}

export interface AddTripBody {
  id: Identifier
  applicationTripList: ApplicationTrip[]
  applicationHotelList: ApplicationStay[]
}

/**
 * The four `unknown` fields are copied unchanged from the approval record by `decisionBody`, so
 * their types are not narrowed here. Only the remark and the status, 1 or 2, come from the person
 * deciding.
 */
export interface ApplicationDecision {
  processSubscript: unknown
  id: unknown
  applicationNo: unknown
  orderType: unknown
  applicationProcessVO: { remark: string; status: 1 | 2 }
}

/**
 * Passed only by the list call, which the contract test expects to run without the loading toast.
 * The other calls omit it and are expected to show one.
 */
const quiet = { load: false }

export const addAndUpdate = (body: ApplicationBody) => post<Identifier>('/travelApplication/addAndUpdate', body)

export const addApplicationTrip = (body: AddTripBody) => post<Identifier>('/travelApplication/addTrip', body)

/**
 * `curPage` counts from 1 in the contract test, with `rowNum` as the page size.
 */
export const selectApplicationPage = (body: { rowNum: number; curPage: number }) =>
  post<Page<TravelApplication>>('/travelApplication/selectPageList', body, quiet)

export const queryTravelApplicationInfo = (body: { id: Identifier }) =>
  post<TravelApplication>('/travelApplication/queryTravelApplicationInfo', body)

/**
 * The answer is typed `unknown`, so a caller must check it before reading anything from it.
 */
export const approveSubmit = (body: ApplicationDecision) => post<unknown>('/applicationApprove/approveSubmit', body)

/**
 * Groups the same functions under one name; a new call has to be added here as well to be
 * reachable through it.
 */
export const TravelApplicationApi = { addAndUpdate, addApplicationTrip, selectApplicationPage, queryTravelApplicationInfo, approveSubmit }
