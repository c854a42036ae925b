/*
 * Runs the encrypting adapter with the real WebCrypto, then the saved-password functions on top of
 * an in-memory store. Storage and key holder are passed in, so a test can play a restart by
 * building a second adapter over the same two, or a lost key by swapping the holder. The store
 * chosen with setCredentialStore is shared by the whole module and has to be reset between tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  CIPHER_PREFIX,
  LEGACY_PASSWORD_KEY,
  PASSWORD_KEY,
  loadSavedPassword,
  memoryAdapter,
  savePassword,
  setCredentialStore,
  webCryptoAdapter,
  type KeyHolder,
} from './credentials'

/**
 * Answers null for an absent key, as localStorage does; loadSavedPassword compares the clear entry
 * with null. The map is exposed so that tests can look at the raw entries.
 */
function memoryStorage() {
  const map = new Map<string, string>()
  return {
    map,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  }
}

/**
 * Keeps the key on the object itself, so adapters sharing one holder share one key and a test can
 * inspect it.
 */
function keyHolder(): KeyHolder & { key?: CryptoKey } {
  const holder: KeyHolder & { key?: CryptoKey } = {
    load: async () => holder.key,
    save: async (key) => {
      holder.key = key
    },
  }
  return holder
}

// Without this, the adapter of one test would still answer in the next; undefined makes the next
// use choose the platform's again.
afterEach(() => setCredentialStore(undefined))

describe('web crypto credential store', () => {
  it('keeps only ciphertext in device storage and reads it back with the kept key', async () => {
    const storage = memoryStorage()
    const holder = keyHolder()
    await webCryptoAdapter(storage, holder).set(PASSWORD_KEY, 'demo123')
    const stored = storage.map.get(CIPHER_PREFIX + PASSWORD_KEY) ?? ''
    expect(stored).not.toContain('demo123')
    // The ciphertext is stored as base64, so the check above alone would also pass for a password
    // that was merely encoded. Decoding it first rules that out.
    expect(atob(JSON.parse(stored).data)).not.toContain('demo123')
    // A later run opens the same key from its holder.
    expect(await webCryptoAdapter(storage, holder).get(PASSWORD_KEY)).toBe('demo123')
  })

  it('creates a key that cannot be exported', async () => {
    const holder = keyHolder()
    await webCryptoAdapter(memoryStorage(), holder).set(PASSWORD_KEY, 'x')
    expect(holder.key?.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', holder.key!)).rejects.toBeTruthy()
  })

  // Both failures end in the same catch inside get, so a caller sees undefined and no exception.
  it('treats a ciphertext of a lost key or a damaged entry as nothing saved', async () => {
    const storage = memoryStorage()
    await webCryptoAdapter(storage, keyHolder()).set(PASSWORD_KEY, 'demo123')
    // The fresh holder is empty, so a new key is generated; AES-GCM authenticates what it decrypts
    // and rejects data made with another key.
    expect(await webCryptoAdapter(storage, keyHolder()).get(PASSWORD_KEY)).toBeUndefined()
    // This entry already fails in JSON.parse, before the device key is asked for.
    storage.setItem(CIPHER_PREFIX + PASSWORD_KEY, 'not json')
    expect(await webCryptoAdapter(storage, keyHolder()).get(PASSWORD_KEY)).toBeUndefined()
  })
})

describe('saved password', () => {
  it('moves a clear password of an earlier version into the store once and removes it', async () => {
    const store = memoryAdapter()
    setCredentialStore(store)
    const storage = memoryStorage()
    storage.setItem(LEGACY_PASSWORD_KEY, 'old-secret')
    expect(await loadSavedPassword(storage)).toBe('old-secret')
    expect(storage.map.has(LEGACY_PASSWORD_KEY)).toBe(false)
    expect(store.entries.get(PASSWORD_KEY)).toBe('old-secret')
    // The clear entry is gone by now, so this second answer can only come from the store.
    expect(await loadSavedPassword(storage)).toBe('old-secret')
  })

  // The clear copy is removed whether or not it is used; otherwise an old password would stay
  // readable beside the encrypted one.
  it('prefers the stored password and still drops the clear copy', async () => {
    setCredentialStore(memoryAdapter())
    await savePassword('new-secret')
    const storage = memoryStorage()
    storage.setItem(LEGACY_PASSWORD_KEY, 'old-secret')
    expect(await loadSavedPassword(storage)).toBe('new-secret')
    expect(storage.map.has(LEGACY_PASSWORD_KEY)).toBe(false)
  })

  it('reads nothing when nothing was saved, and survives a store that fails', async () => {
    setCredentialStore(memoryAdapter())
    expect(await loadSavedPassword(memoryStorage())).toBe('')
    // Every operation rejects, as a locked store might. Loading falls back to an empty string, and
    // saving still resolves, so a sign-in that awaits it is not stopped.
    setCredentialStore({
      get: () => Promise.reject(new Error('locked')),
      set: () => Promise.reject(new Error('locked')),
      remove: () => Promise.reject(new Error('locked')),
    })
    expect(await loadSavedPassword(memoryStorage())).toBe('')
    await expect(savePassword('x')).resolves.toBeUndefined()
  })
})
