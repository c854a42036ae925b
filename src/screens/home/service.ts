/** SignInApi: the calls of the three screens that work without a sign-in. Each raises the loading toast. */
import { post } from '@/core/service/http'
import type { AccountInfo } from '@/types/account'

export interface LoginBody {
  loginName: string
  password: string
  /** The client's version. */
  issue: string
  /** "APP_IOS" or "APP_Android". */
  drive: string
  /** Only when repeated after the enterprise choice. */
  enterpriseNumber?: string
}

/** The "601" answer's data: enterprise number -> enterprise name. */
export type EnterpriseChoices = Record<string, string>

export interface RegisterForm {
  customerChinaName: string
  name: string
  email: string
  phone: string
  verifyCode: string
}

export interface AccountContact {
  phone: string
  email: string
}

/** "200": the account record; "601": the enterprises that share the name. */
export const appLogin = (body: LoginBody) => post<AccountInfo | EnterpriseChoices>('/passenger/appLogin', body)

export const sendRegisterCode = (body: { phone: string }) => post<null>('/cps/enterprise/sendRegisterCode', body)

/** "200": the application is taken for review. */
export const registerEnterprise = (body: RegisterForm) => post<null>('/cps/enterprise/register', body)

/** The mobile number and e-mail address on record for an account. */
export const selectPhoneAndEmail = (body: { enterpriseNumber: string; loginName: string }) =>
  post<AccountContact>('/passenger/selectPhoneAndEmail', body)

/** Sends the reset code; the answer's message is shown whatever its code. */
export const sendMessage = (body: { phone: string; loginName: string; enterpriseNumber: string; email: string }) =>
  post<null>('/passenger/SendMessage', body)

/** The service names the sign-in name `logName` here. */
export const validateCode = (body: { phone: string; logName: string; enterpriseNumber: string; code: string }) =>
  post<null>('/passenger/ValidateCode', body)

/** Needs the code `validateCode` accepted for the same account. */
export const resetPwd = (body: { loginName: string; pwd: string; confirm: string; enterpriseNumber: string; code: string }) =>
  post<null>('/passenger/ResetPwd', body)
