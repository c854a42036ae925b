/** The order approval inbox of every product. */
import { post } from '../http'
import type { Page, Open } from '@/types/page'
import { quiet } from './quiet'

export interface ApprovalListQuery {
  curPage: number
  /** "0" all, "1" awaiting the user, "2" decided. */
  opStatus: '0' | '1' | '2'
  reservePerson?: string
}

export type ApprovalListRow = Open<{
  /** "1" to "11": the kind of order. */
  reserveType: string
  orderDetailsInfos: unknown
  result: string
  createDate: string
  passengerNames: string
  isApprove: string | number
}>

/** Orders of every kind awaiting or past the user's approval. */
export const selectApprovalPage = (body: ApprovalListQuery) =>
  post<Page<ApprovalListRow>>('/trandeApprove/selectPageList', body, quiet)
