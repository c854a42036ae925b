/** The sign-in request and what a successful one stores, in the order the session depends on. */
import type { AppStore } from '@/core/store'
import { commit } from '@/core/store/current'
import type { KeyValueStorage } from '@/core/store/persist'
import { isOk, type ResponseEnvelope } from '@/types/envelope'
import type { AccountInfo, CustomerAccount } from '@/types/account'
import type { ParamCode } from '@/core/service/baseData'
import type { PostOptions } from '@/core/service/http'
import type { EnterpriseChoices, LoginBody } from './service'

export interface LoginForm {
  loginName: string
  password: string
  enterpriseNumber?: string
}

/** One option of the enterprise sheet: the name as label, the number beneath it. */
export interface EnterpriseOption {
  name: string
  subname: string
}

export type SignInOutcome =
  | { kind: 'signedIn' }
  | { kind: 'chooseEnterprise'; options: EnterpriseOption[] }
  | { kind: 'failed' }

export interface SignInDeps {
  appLogin(body: LoginBody): Promise<ResponseEnvelope<AccountInfo | EnterpriseChoices>>
  getParam(body: { code: ParamCode }, options?: PostOptions): Promise<ResponseEnvelope<string>>
  getCustomerAccounts(body: { customerNo: string }, load?: boolean): Promise<ResponseEnvelope<CustomerAccount[]>>
  store: AppStore
  resetStore(store: AppStore): void
  storage: KeyValueStorage
  saveLoginName(name: string, storage: KeyValueStorage): void
  savePassword(password: string): Promise<void>
  clearSignedOut(storage: KeyValueStorage): void
  /** Opens the home screen; resolves once the navigation (and its cancelling of pending calls) is done. */
  goHome(): Promise<void>
  /** The client's version and device kind, as the request carries them. */
  issue: string
  drive: string
}

/** Whether the screen signs in by itself on opening. */
export function shouldSignInByItself(opts: {
  auto: unknown
  loginName: string
  password: string
  exemptName: string
  signedOut: boolean
}): boolean {
  if (opts.auto === '1' || opts.signedOut) return false
  if (!opts.loginName || !opts.password) return false
  return opts.loginName !== opts.exemptName
}

export function enterpriseOptions(choices: EnterpriseChoices | null | undefined): EnterpriseOption[] {
  return Object.entries(choices ?? {}).map(([number, name]) => ({ name: String(name), subname: number }))
}

/** A reset the service asks for runs before anything of the new session is stored. */
async function resetBaseData(deps: SignInDeps, token: string): Promise<void> {
  // Asked for the new session: the service answers for the account just signed in.
  const res = await deps.getParam({ code: 'RESET_BASE_DATA' }, { headers: { Authorization: token } })
  if (isOk(res) && res.data === '1') deps.resetStore(deps.store)
}

/** Posts the sign-in; on success stores the session, saves the pair, opens home and loads the payment accounts. */
export async function onSubmit(form: LoginForm, deps: SignInDeps): Promise<SignInOutcome> {
  const body: LoginBody = { loginName: form.loginName, password: form.password, issue: deps.issue, drive: deps.drive }
  if (form.enterpriseNumber) body.enterpriseNumber = form.enterpriseNumber
  const res = await deps.appLogin(body)
  if (res.code === '601') return { kind: 'chooseEnterprise', options: enterpriseOptions(res.data as EnterpriseChoices) }
  if (!isOk(res) || !res.data) return { kind: 'failed' }
  const account = res.data as AccountInfo

  await resetBaseData(deps, account.token)
  commit('getuserToekn', account.token)
  commit('setAccountInfo', account)
  commit('getUserisdefine', true)
  deps.saveLoginName(form.loginName, deps.storage)
  await deps.savePassword(form.password)
  deps.clearSignedOut(deps.storage)
  await deps.goHome()

  // Started after the navigation, which cancels whatever is pending; nobody waits for it.
  void deps.getCustomerAccounts({ customerNo: account.customerNo }).then((accounts) => {
    if (isOk(accounts)) commit('getAccontPrice', accounts.data)
  })
  return { kind: 'signedIn' }
}
