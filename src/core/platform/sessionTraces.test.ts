/*
 * Checks the exact cookie text written for a session token, and the device kind read from
 * user-agent text. The cookie tests hand in a recording document; one also joins it to a store
 * over in-memory storage, so that commits drive the cookie. The exact texts hold only for a page
 * not on https, where `; Secure` would be added.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/core/store'
import { checkIsAppleDevice, deviceDrive } from './device'
import { expireSessionCookie, followTokenWithCookie, setSessionCookie } from './sessionTraces'

/**
 * Reading a real `document.cookie` gives back no attributes; this setter keeps each raw string in
 * order, so path and Max-Age can be compared.
 */
function cookieJar() {
  const writes: string[] = []
  return {
    writes,
    doc: {
      set cookie(v: string) {
        writes.push(v)
      },
    } as unknown as Document,
  }
}

function memoryStorage() {
  const map = new Map<string, string>()
  return { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v), removeItem: (k: string) => void map.delete(k) }
}

describe('session cookie', () => {
  it('is set for the whole site, same-site only', () => {
    const jar = cookieJar()
    setSessionCookie('abc123', jar.doc)
    expect(jar.writes).toEqual(['JSESSIONID=abc123; path=/; SameSite=Strict'])
  })

  it('cannot be given further attributes through the token', () => {
    const jar = cookieJar()
    setSessionCookie('x; Domain=evil.example', jar.doc)
    // Encoding turns ";" into %3B and "=" into %3D, so the whole token stays one cookie value.
    expect(jar.writes[0]).toMatch(/^JSESSIONID=x%3B%20Domain%3Devil\.example; path=\//)
  })

  it('is set with a stored token and expires whenever the token is emptied, and only then', () => {
    const jar = cookieJar()
    const store = createAppStore(memoryStorage())
    followTokenWithCookie(store, jar.doc)
    store.commit('getuserToekn', 'T1')
    expect(jar.writes).toEqual(['JSESSIONID=T1; path=/; SameSite=Strict'])
    // The subscriber skips mutations of another type, so the count stays at 1.
    store.commit('setAccountInfo')
    expect(jar.writes).toHaveLength(1)
    // A missing payload is not a non-empty string, so this commit takes the expiring branch.
    store.commit('getuserToekn')
    expect(jar.writes).toHaveLength(2)
    expect(jar.writes[1]).toMatch(/^JSESSIONID=; path=\/; SameSite=Strict.*Max-Age=0$/)
  })

  it('expiring writes the same path as setting', () => {
    const jar = cookieJar()
    expireSessionCookie(jar.doc)
    expect(jar.writes[0]).toContain('path=/')
  })
})

describe('device kind', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true, 'APP_IOS'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', true, 'APP_IOS'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', true, 'APP_IOS'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', false, 'APP_Android'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', false, 'APP_Android'],
    ['', false, 'APP_Android'],
  ])('%s', (ua, apple, driveText) => {
    expect(checkIsAppleDevice(ua)).toBe(apple)
    expect(deviceDrive('APP', ua)).toBe(driveText)
  })
})
