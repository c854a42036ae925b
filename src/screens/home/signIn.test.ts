import { beforeEach, describe, expect, it, vi } from 'vitest'
import { handle, resetTenant } from '../../../fake-service'
import { createAppStore, resetStore, type AppStore } from '@/core/store'
import type { KeyValueStorage } from '@/core/store/persist'
import { memoryAdapter, PASSWORD_KEY, savePassword, setCredentialStore } from '@/core/platform/credentials'
import { LOGIN_NAME_KEY, SIGNED_OUT_KEY, clearSignedOut, followTokenWithCookie, saveLoginName } from '@/core/platform/sessionTraces'
import type { ResponseEnvelope } from '@/types/envelope'
import type { AccountInfo, CustomerAccount } from '@/types/account'
import { onSubmit, shouldSignInByItself, type SignInDeps } from './signIn'
import type { EnterpriseChoices, LoginBody } from './service'

function memoryStorage(): KeyValueStorage & { map: Map<string, string> } {
  const map = new Map<string, string>()
  return { map, getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v), removeItem: (k) => void map.delete(k) }
}

const ACCOUNTS: CustomerAccount[] = [{ accountNo: 'A1', name: '授信账户', type: 2000002, balance: 5000 }]

interface Harness {
  deps: SignInDeps
  store: AppStore
  storage: ReturnType<typeof memoryStorage>
  credentials: ReturnType<typeof memoryAdapter>
  log: string[]
  sent: LoginBody[]
}

/** Real answers of the stand-in for the sign-in; the parameter and the accounts by hand. */
function harness(options: { reset?: string | 'fail'; accounts?: 'ok' | 'fail' } = {}): Harness {
  const storage = memoryStorage()
  const store = createAppStore(storage)
  const credentials = memoryAdapter()
  // `savePassword` takes no store argument, so the in-memory adapter has to be installed for the
  // module as a whole; each harness replaces the previous one.
  setCredentialStore(credentials)
  const log: string[] = []
  const sent: LoginBody[] = []
  followTokenWithCookie(store)
  store.subscribe((m) => log.push('commit ' + m.type))
  const deps: SignInDeps = {
    appLogin: async (body) => {
      sent.push(body)
      log.push('appLogin')
      return (await handle('/passenger/appLogin', body, {}, 'signin-test')) as ResponseEnvelope<AccountInfo | EnterpriseChoices>
    },
    getParam: async (body) => {
      log.push('getParam ' + body.code)
      // No code, as after a transport failure, so the reset is skipped. The default of "0" skips
      // it too, since a reset needs exactly "1".
      if (options.reset === 'fail') return {}
      return { code: '200', data: options.reset ?? '0' }
    },
    getCustomerAccounts: async (body, load) => {
      log.push(`getCustomerAccounts ${body.customerNo} load=${load}`)
      // The failing answer still carries an empty list, so storing it without looking at the code
      // would wipe the accounts held before.
      return options.accounts === 'fail' ? { code: '500', data: [] as CustomerAccount[] } : { code: '200', data: ACCOUNTS }
    },
    store,
    resetStore: (s) => {
      log.push('resetStore')
      resetStore(s)
    },
    storage,
    saveLoginName: (name, s) => {
      log.push('saveLoginName')
      saveLoginName(name, s)
    },
    savePassword: async (pw) => {
      log.push('savePassword')
      await savePassword(pw)
    },
    clearSignedOut,
    goHome: async () => {
      log.push('goHome')
    },
    issue: '6.3.0',
    drive: 'APP_Android',
  }
  return { deps, store, storage, credentials, log, sent }
}

/**
 * A zero timer fires after the pending promise callbacks have run, which covers the account
 * request that `onSubmit` starts without awaiting.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  resetTenant('signin-test')
  document.cookie = 'JSESSIONID=; path=/; Max-Age=0'
})

describe('successful sign-in', () => {
  it('runs its steps in order and stores the session, the saved pair and the cookie', async () => {
    const h = harness()
    h.storage.setItem(SIGNED_OUT_KEY, '1')
    const outcome = await onSubmit({ loginName: 'demo', password: 'demo123' }, h.deps)
    await flush()
    expect(outcome).toEqual({ kind: 'signedIn' })
    // The base-data query comes before the commits so that a reset can't erase the new session,
    // and the accounts are requested after `goHome` because the navigation cancels pending calls.
    // `clearSignedOut` isn't wrapped and so leaves no entry; its effect is checked at the end.
    expect(h.log).toEqual([
      'appLogin',
      'getParam RESET_BASE_DATA',
      'commit getuserToekn',
      'commit setAccountInfo',
      'commit getUserisdefine',
      'saveLoginName',
      'savePassword',
      'goHome',
      'getCustomerAccounts C1001 load=undefined',
      'commit getAccontPrice',
    ])
    expect(h.sent[0]).toEqual({ loginName: 'demo', password: 'demo123', issue: '6.3.0', drive: 'APP_Android' })

    const token = h.store.state.user.token
    expect(token).toMatch(/^\w{16,}$/)
    const persisted = JSON.parse(h.storage.getItem('dizara') ?? '{}')
    // Matched as a whole: a further field persisted under `user` fails here, while `accountInfo`
    // may hold more than is listed.
    expect(persisted.user).toEqual({ token, accontPrice: ACCOUNTS, isdefine: true })
    expect(persisted.indexStore.accountInfo).toMatchObject({ token, customerNo: 'C1001', enterpriseNumber: 'E1001' })
    expect(h.storage.getItem(LOGIN_NAME_KEY)).toBe('demo')
    expect(h.credentials.entries.get(PASSWORD_KEY)).toBe('demo123')
    // The password is in the credential store only.
    expect([...h.storage.map.values()].some((v) => v.includes('demo123'))).toBe(false)
    expect(document.cookie).toContain('JSESSIONID=' + token)
    // A sign-in by hand ends a lasting sign-out.
    expect(h.storage.getItem(SIGNED_OUT_KEY)).toBeNull()
  })

  it('resets the store first when the service asks, keeping only the new session', async () => {
    const h = harness({ reset: '1' })
    h.store.commit('setDict', { CARDTYPE: { NI: '身份证' } })
    h.store.commit('addKeepAliveArr', 'domesticIndex')
    h.store.commit('getuserToekn', 'OLD')
    await onSubmit({ loginName: 'reset', password: 'reset123' }, h.deps)
    // The set-up's own commit of OLD is the first `getuserToekn` in the log, so the last one is
    // taken as that of the new session.
    expect(h.log.indexOf('resetStore')).toBeLessThan(h.log.lastIndexOf('commit getuserToekn'))
    expect(h.store.state.indexStore.dict).toBeUndefined()
    expect(h.store.state.indexStore.keepAliveArr).toEqual([])
    expect(h.store.state.user.token).not.toBe('OLD')
    expect(h.store.state.user.token).toBe(h.store.state.indexStore.accountInfo?.token)
    expect(h.store.state.user.isdefine).toBe(true)
    expect(h.store.state.login.routerFlag).toBe(true)
  })

  it.each([['0'], ['fail']])('leaves the store alone when the reset parameter answers %s', async (reset) => {
    const h = harness({ reset })
    h.store.commit('setDict', { CARDTYPE: { NI: '身份证' } })
    expect(await onSubmit({ loginName: 'demo', password: 'demo123' }, h.deps)).toEqual({ kind: 'signedIn' })
    expect(h.log).not.toContain('resetStore')
    expect(h.store.state.indexStore.dict).toBeDefined()
  })

  it('keeps the previous payment accounts when their request fails', async () => {
    const h = harness({ accounts: 'fail' })
    h.store.commit('getAccontPrice', ACCOUNTS)
    await onSubmit({ loginName: 'demo', password: 'demo123' }, h.deps)
    // The accounts were already in the store, so without this wait the check would pass before the
    // failed answer had been handled.
    await flush()
    expect(h.store.state.user.accontPrice).toEqual(ACCOUNTS)
  })
})

describe('other answers', () => {
  it('offers the enterprises of a shared name in the answer order and sends the choice', async () => {
    const h = harness()
    const outcome = await onSubmit({ loginName: 'multi', password: 'multi123' }, h.deps)
    // The order rests on `Object.entries` keeping insertion order for keys such as E1001. Keys
    // that are plain whole numbers would be listed first, in ascending order.
    expect(outcome).toEqual({
      kind: 'chooseEnterprise',
      options: [
        { name: '锐途演示科技有限公司', subname: 'E1001' },
        { name: '启明贸易有限公司', subname: 'E3001' },
        { name: '远帆物流股份有限公司', subname: 'E3002' },
      ],
    })
    expect(h.store.state.user.token).toBe('')
    expect(await onSubmit({ loginName: 'multi', password: 'multi123', enterpriseNumber: 'E3001' }, h.deps)).toEqual({ kind: 'signedIn' })
    expect(h.sent[1].enterpriseNumber).toBe('E3001')
    expect(h.store.state.indexStore.accountInfo?.enterpriseNumber).toBe('E3001')
  })

  it('stores nothing and keeps the saved pair after a refused sign-in', async () => {
    const h = harness()
    h.storage.setItem(LOGIN_NAME_KEY, 'demo')
    h.credentials.entries.set(PASSWORD_KEY, 'demo123')
    expect(await onSubmit({ loginName: 'demo', password: 'wrong' }, h.deps)).toEqual({ kind: 'failed' })
    // The refusal returns before the reset query, so a mistyped password costs neither the stored
    // data nor the saved pair.
    expect(h.log).toEqual(['appLogin'])
    expect(h.store.state.user.token).toBe('')
    expect(h.storage.getItem(LOGIN_NAME_KEY)).toBe('demo')
    expect(h.credentials.entries.get(PASSWORD_KEY)).toBe('demo123')
  })

  it('treats an answer without code (a transport failure) as a failure', async () => {
    const h = harness()
    h.deps.appLogin = vi.fn(async () => ({}))
    expect(await onSubmit({ loginName: 'demo', password: 'demo123' }, h.deps)).toEqual({ kind: 'failed' })
    // Empty because the replacement for `appLogin` doesn't write to the log; a later step such as
    // `getParam` would have.
    expect(h.log).toEqual([])
  })
})

describe('signing in by itself', () => {
  // This pair is enough to sign in, and each row after the first changes one field of it. `auto`
  // is compared with the string "1", so "0" doesn't hold the sign-in back.
  const base = { auto: undefined as unknown, loginName: 'demo', password: 'demo123', exemptName: 'guest', signedOut: false }
  it.each([
    ['a saved pair', {}, true],
    ['auto "1"', { auto: '1' }, false],
    ['auto other than "1"', { auto: '0' }, true],
    ['the exempt name', { loginName: 'guest' }, false],
    ['no saved password', { password: '' }, false],
    ['no saved name', { loginName: '' }, false],
    ['after a sign-out', { signedOut: true }, false],
  ])('%s', (_name, overrides, expected) => {
    expect(shouldSignInByItself({ ...base, ...overrides })).toBe(expected)
  })
})
