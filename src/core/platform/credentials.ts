/**
 * The protected credential store: the saved sign-in password lives here and nowhere else.
 * The native shell's bridge is used when the page runs inside one; a plain browser gets an AES-GCM key
 * that WebCrypto creates non-extractable and IndexedDB keeps, with only the ciphertext in device storage.
 */
import type { KeyValueStorage } from '@/core/store/persist'

/** What every way of keeping a secret offers; all answers are promises, as the shell's are. */
export interface CredentialAdapter {
  get(key: string): Promise<string | undefined>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/** The bridge a native shell may put on `window`. */
export interface CredentialBridge {
  getCredential(key: string): Promise<string | null | undefined>
  setCredential(key: string, value: string): Promise<void>
  removeCredential(key: string): Promise<void>
}

declare global {
  interface Window {
    quorvelCredentials?: CredentialBridge
  }
}

/** The one credential the client keeps. */
export const PASSWORD_KEY = 'password'
/** Where an earlier version of the client left the password in clear. */
export const LEGACY_PASSWORD_KEY = 'dizarapassword'
/** Device-storage prefix of the ciphertexts. */
export const CIPHER_PREFIX = 'dizaraSecret.'

export function bridgeAdapter(bridge: CredentialBridge): CredentialAdapter {
  return {
    get: async (key) => (await bridge.getCredential(key)) ?? undefined,
    set: (key, value) => bridge.setCredential(key, value),
    remove: (key) => bridge.removeCredential(key),
  }
}

/** Holds secrets in memory only (tests, and browsers without WebCrypto or IndexedDB). */
export function memoryAdapter(): CredentialAdapter & { entries: Map<string, string> } {
  const entries = new Map<string, string>()
  return {
    entries,
    get: async (key) => entries.get(key),
    set: async (key, value) => {
      entries.set(key, value)
    },
    remove: async (key) => {
      entries.delete(key)
    },
  }
}

/** Where the device key is kept; IndexedDB in a browser, a plain holder in tests. */
export interface KeyHolder {
  load(): Promise<CryptoKey | undefined>
  save(key: CryptoKey): Promise<void>
}

const DB_NAME = 'dizaraKeys'
const DB_STORE = 'keys'
const DB_KEY = 'credentials'

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function openKeyDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1)
  req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE)
  return request(req)
}

/** Keeps the CryptoKey object itself in IndexedDB: a non-extractable key survives restarts without its bytes ever being readable. */
export function indexedDbKeyHolder(): KeyHolder {
  return {
    async load() {
      const db = await openKeyDb()
      try {
        const found: unknown = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(DB_KEY))
        return found instanceof CryptoKey ? found : undefined
      } finally {
        db.close()
      }
    },
    async save(key) {
      const db = await openKeyDb()
      try {
        const tx = db.transaction(DB_STORE, 'readwrite')
        tx.objectStore(DB_STORE).put(key, DB_KEY)
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve()
          tx.onerror = () => reject(tx.error)
        })
      } finally {
        db.close()
      }
    },
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text)
  const out = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i)
  return out
}

/** AES-GCM with a device key that cannot be exported; a ciphertext that no longer decrypts counts as absent. */
export function webCryptoAdapter(storage: KeyValueStorage, holder: KeyHolder, subtle: SubtleCrypto = crypto.subtle): CredentialAdapter {
  let key: Promise<CryptoKey> | undefined

  function deviceKey(): Promise<CryptoKey> {
    key ??= (async () => {
      const found = await holder.load()
      if (found) return found
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await holder.save(made)
      return made
    })()
    // A failed opening is tried again next time.
    key.catch(() => (key = undefined))
    return key
  }

  return {
    async get(name) {
      const text = storage.getItem(CIPHER_PREFIX + name)
      if (!text) return undefined
      try {
        const { iv, data } = JSON.parse(text) as { iv: string; data: string }
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, await deviceKey(), fromBase64(data))
        return new TextDecoder().decode(plain)
      } catch {
        return undefined
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await deviceKey(), new TextEncoder().encode(value))
      storage.setItem(CIPHER_PREFIX + name, JSON.stringify({ iv: toBase64(iv), data: toBase64(new Uint8Array(data)) }))
    },
    async remove(name) {
      storage.removeItem(CIPHER_PREFIX + name)
    },
  }
}

function platformAdapter(): CredentialAdapter {
  if (typeof window !== 'undefined' && window.quorvelCredentials) return bridgeAdapter(window.quorvelCredentials)
  if (typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle) {
    return webCryptoAdapter(window.localStorage, indexedDbKeyHolder())
  }
  // Nowhere safe to keep it: the password is remembered for this run only.
  return memoryAdapter()
}

let adapter: CredentialAdapter | undefined

export function credentialStore(): CredentialAdapter {
  adapter ??= platformAdapter()
  return adapter
}

/** Tests hand in their own adapter; undefined goes back to the platform's. */
export function setCredentialStore(next: CredentialAdapter | undefined): void {
  adapter = next
}

/**
 * The saved password, moving a clear "dizarapassword" of an earlier version into the store once.
 * The clear copy is removed in any case; it is used only when the store holds none.
 */
export async function loadSavedPassword(storage: KeyValueStorage = window.localStorage): Promise<string> {
  const store = credentialStore()
  let saved: string | undefined
  try {
    saved = await store.get(PASSWORD_KEY)
  } catch {
    saved = undefined
  }
  const legacy = storage.getItem(LEGACY_PASSWORD_KEY)
  if (legacy !== null) {
    storage.removeItem(LEGACY_PASSWORD_KEY)
    if (!saved && legacy) {
      saved = legacy
      await store.set(PASSWORD_KEY, legacy).catch(() => undefined)
    }
  }
  return saved ?? ''
}

/** Replaces the saved password; a store that refuses leaves the sign-in unaffected. */
export async function savePassword(password: string): Promise<void> {
  await credentialStore()
    .set(PASSWORD_KEY, password)
    .catch(() => undefined)
}

export async function deleteSavedPassword(): Promise<void> {
  await credentialStore()
    .remove(PASSWORD_KEY)
    .catch(() => undefined)
}
