/** The session's traces outside the store: the "JSESSIONID" cookie, the saved sign-in name and the sign-out flag. */
import type { KeyValueStorage } from '@/core/store/persist'

export const LOGIN_NAME_KEY = 'dizaraloginName'
/** Set by "退出登录": no automatic sign-in until the user signs in by hand again. */
export const SIGNED_OUT_KEY = 'dizaraSignedOut'

function cookieTail(): string {
  const secure = typeof location !== 'undefined' && location.protocol === 'https:'
  return '; path=/; SameSite=Strict' + (secure ? '; Secure' : '')
}

/** Puts the session token into the cookie "JSESSIONID" for the pages of the same site. */
export function setSessionCookie(token: string, doc: Document = document): void {
  doc.cookie = 'JSESSIONID=' + encodeURIComponent(token) + cookieTail()
}

export function expireSessionCookie(doc: Document = document): void {
  doc.cookie = 'JSESSIONID=' + cookieTail() + '; Max-Age=0'
}

export function savedLoginName(storage: KeyValueStorage = window.localStorage): string {
  return storage.getItem(LOGIN_NAME_KEY) ?? ''
}

export function saveLoginName(name: string, storage: KeyValueStorage = window.localStorage): void {
  storage.setItem(LOGIN_NAME_KEY, name)
}

/** Closing the account forgets the saved name (the password goes with `deleteSavedPassword`). */
export function forgetLoginName(storage: KeyValueStorage = window.localStorage): void {
  storage.removeItem(LOGIN_NAME_KEY)
}

/** Sign-out calls this, so the sign-in screen waits for the user even on a later start. */
export function markSignedOut(storage: KeyValueStorage = window.localStorage): void {
  storage.setItem(SIGNED_OUT_KEY, '1')
}

export function isSignedOut(storage: KeyValueStorage = window.localStorage): boolean {
  return storage.getItem(SIGNED_OUT_KEY) === '1'
}

export function clearSignedOut(storage: KeyValueStorage = window.localStorage): void {
  storage.removeItem(SIGNED_OUT_KEY)
}

interface TokenCommits {
  subscribe(fn: (mutation: { type: string; payload?: unknown }) => void): unknown
}

/**
 * The one place the cookie follows the token: set when a token is stored (sign-in), expired whenever
 * it is emptied (sign-out, account closing, reset).
 */
export function followTokenWithCookie(store: TokenCommits, doc: Document = document): void {
  store.subscribe((mutation) => {
    if (mutation.type !== 'getuserToekn') return
    if (typeof mutation.payload === 'string' && mutation.payload !== '') setSessionCookie(mutation.payload, doc)
    else expireSessionCookie(doc)
  })
}
