/** Payment, the status dictionaries and attachment uploads. */
import { post } from '../http'
import type { ComPayRequest, PostedPayRecord } from './shared'
import { quiet } from './quiet'

/** The payment form: the pay record less its unposted fields, with the chosen way. */
export type ConfirmPayRequest = PostedPayRecord & {
  categoryCode?: string
  accountNo?: string
  // Credit: the account's type (the number 2000002); online: "1000023".
  payWayCode: string | number
  payPassword?: string
}

/** Confirms an order for ticketing on the enterprise account. */
export const comPay = (body: ComPayRequest) => post<null>('/pay/comPay', body)

/** Pays: online answers the gateway's form markup, the credit account answers true. */
export const confirmPay = (body: ConfirmPayRequest) => post<string | boolean>('/pay/confirmPay', body)

/** One dictionary by code, answered under a field named like the code. */
export const getDictone = (body: { code: string }) =>
  post<Record<string, Record<string, string>>>('/baseData/getDictone', body, quiet)

/** Uploads one attachment; answers the stored file's reference. */
export const uploadFile = (body: FormData) =>
  post<string>('/cps/epset/uploadFile', body, { headers: { 'Content-Type': 'multipart/form-data' } })
