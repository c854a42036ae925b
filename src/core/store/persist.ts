import { isRef, toRaw } from 'vue'

/** The key of the whole store's copy in device storage. */
export const STORE_KEY = 'dizara'

/** Minimal device storage, so tests can hand in their own. */
export interface KeyValueStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

// Card secrets stay in memory only: the guarantee card's number and code, and the public-service card.
const SECRET_ANYWHERE = new Set(['civilServantsCard'])
const SECRET_IN_CARD = new Set(['cardNumber', 'cardValueCode'])

/** The JSON text of the whole state: absent fields left out, functions in lists as null, secrets dropped. */
export function serializeState(state: unknown): string {
  // The store's state is reactive: its raw objects are read without a proxy at every member.
  const cards = new WeakSet<object>()
  return JSON.stringify(toRaw(state), function (this: Record<string, unknown>, key: string, value: unknown) {
    if (SECRET_ANYWHERE.has(key)) return undefined
    if (cards.has(this) && SECRET_IN_CARD.has(key)) return undefined
    const member = key === '' ? value : this[key]
    if (member === null || typeof member !== 'object') return value
    // Read through the proxy, a ref in a reactive record was its value.
    if (isRef(member)) return member.value
    if (key === 'vaicardform' && !Array.isArray(member)) cards.add(member)
    // A value with its own JSON form (a date) is saved as its own members, as it always was.
    return typeof (member as { toJSON?: unknown }).toJSON === 'function' ? { ...member } : value
  })
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Lays a restored value over an initial one: objects member by member, anything else replaces. */
export function overlay(initial: unknown, restored: unknown): unknown {
  if (!isPlainObject(initial) || !isPlainObject(restored)) return restored
  const out: Record<string, unknown> = { ...initial }
  for (const [key, member] of Object.entries(restored)) out[key] = overlay(initial[key], member)
  return out
}

// The token storage held when this tab last read or wrote it, per storage. A different one there now
// was put there by another tab: its sign-out, its expiry or its sign-in.
const knownTokens = new WeakMap<KeyValueStorage, string>()

/** The session token of a saved copy; '' when it holds none. */
export function tokenOf(saved: unknown): string {
  const user = isPlainObject(saved) ? saved.user : undefined
  const token = isPlainObject(user) ? user.token : undefined
  return typeof token === 'string' ? token : ''
}

function readText(storage: KeyValueStorage): string | null {
  try {
    return storage.getItem(STORE_KEY)
  } catch {
    return null
  }
}

function parseSaved(text: string | null): Record<string, unknown> | undefined {
  if (!text) return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    return isPlainObject(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

// The copy's text as this tab last read or wrote it, with its token: a check before every post and every write
// reads the token, and a copy that has not changed since is not parsed again.
const lastText = new WeakMap<KeyValueStorage, { text: string | null; token: string }>()

function remember(storage: KeyValueStorage, text: string | null, token: string): void {
  lastText.set(storage, { text, token })
}

export function readPersisted(storage: KeyValueStorage): Record<string, unknown> | undefined {
  const text = readText(storage)
  const saved = parseSaved(text)
  const token = tokenOf(saved)
  knownTokens.set(storage, token)
  remember(storage, text, token)
  return saved
}

/** The session token device storage holds now; '' when none. */
export function storedToken(storage: KeyValueStorage): string {
  const text = readText(storage)
  const seen = lastText.get(storage)
  if (seen && seen.text === text) return seen.token
  const token = tokenOf(parseSaved(text))
  remember(storage, text, token)
  return token
}

/**
 * True when another tab has ended or replaced the session since this tab last read or wrote storage, and
 * this tab still holds the old one (`token`). A tab that signs in or out itself holds a token of its own.
 */
export function sessionChangedElsewhere(storage: KeyValueStorage, token: string): boolean {
  const known = knownTokens.get(storage) ?? ''
  return token === known && storedToken(storage) !== known
}

/** Writes the state, unless its session is one that another tab has ended or replaced; false then. */
export function writePersisted(storage: KeyValueStorage, state: unknown): boolean {
  const token = tokenOf(state)
  if (sessionChangedElsewhere(storage, token)) return false
  try {
    const text = serializeState(state)
    storage.setItem(STORE_KEY, text)
    knownTokens.set(storage, token)
    remember(storage, text, token)
  } catch {
    // Storage full or unavailable: the next successful write catches up.
  }
  return true
}

/**
 * Writes the state once after a burst of commits: the commits of one task are saved together at its end,
 * before anything else runs, so a reload or a new tab right after a commit still finds it.
 */
export function writeAfterCommits(storage: KeyValueStorage): (state: unknown) => void {
  let pending: unknown
  let queued = false
  const pendingWrites = writers.get(storage) ?? new Set<() => void>()
  writers.set(storage, pendingWrites)
  const cancel = () => {
    pending = undefined
    queued = false
  }
  pendingWrites.add(cancel)
  return (state) => {
    pending = state
    if (queued) return
    queued = true
    queueMicrotask(() => {
      if (!queued) return
      queued = false
      writePersisted(storage, pending)
      pending = undefined
    })
  }
}

const writers = new WeakMap<KeyValueStorage, Set<() => void>>()

/** Drops the saved copy (an expired sign-in) and a write of it still waiting; this tab's next write is its own again. */
export function dropPersisted(storage: KeyValueStorage): void {
  for (const cancel of writers.get(storage) ?? []) cancel()
  try {
    storage.removeItem(STORE_KEY)
  } catch {
    // nothing to remove
  }
  knownTokens.set(storage, '')
}
