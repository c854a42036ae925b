/*
 * Exercises the store together with its saved copy: what a commit writes, what a start restores,
 * and when a write is held back because another tab changed the session. Each case hands
 * createAppStore a memory storage, empty or seeded with JSON, and then inspects the state or the
 * storage. Saving waits for a microtask, so a case has to await before it looks for a write.
 * Another tab is played by changing the storage directly, past the store.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore, resetStore } from './index'
import { memoryStorage } from '@/test/memoryStorage'
import { dropPersisted, sessionChangedElsewhere, STORE_KEY, tokenOf } from './persist'
import type { AccountInfo } from '@/types/account'

/**
 * A missing copy parses as null here instead of throwing.
 */
const persisted = (storage: ReturnType<typeof memoryStorage>) => JSON.parse(storage.data.get('dizara') ?? 'null')

const account = { token: 't', customerNo: 'C1', passengerId: 'P1', enterpriseNumber: 'E1', enterprise: {}, preferenceOut: {}, rolePermission: ['gl'], productRolePermission: ['yd'] } as AccountInfo

describe('persisted copy', () => {
  it('is written after a burst of commits, with absent fields left out and cancel functions as nulls', async () => {
    const storage = memoryStorage()
    const store = createAppStore(storage)
    // Pushing straight into the state is no commit, so it queues no write and storage is still
    // empty on the next line.
    store.state.login.requestCancelList.push(() => {}, () => {}, () => {})
    expect(storage.data.has('dizara')).toBe(false)
    store.commit('getuserToekn', 'abc')
    // The commit queued its write first, so awaiting one resolved promise is enough for it to have
    // run.
    await Promise.resolve()
    const json = persisted(storage)
    expect(Object.keys(json)).toEqual(['applyOrderStore', 'carStore', 'domesticStore', 'hotelStore', 'indexStore', 'internationalStore', 'login', 'manageStore', 'trainStore', 'user'])
    expect(json.user.token).toBe('abc')
    expect(json.login.requestCancelList).toEqual([null, null, null])
    // Testing with `in` tells a field left out of the JSON from one that is present without a
    // value.
    expect('accountInfo' in json.indexStore).toBe(false)
  })

  it('is written once for the commits of one task, before the next task, and not after the saved copy is dropped', async () => {
    const storage = memoryStorage()
    const writes: string[] = []
    const setItem = storage.setItem.bind(storage)
    // Records the token inside each written text, so the case sees both how many writes happened
    // and which state they held.
    storage.setItem = (key, value) => {
      writes.push(JSON.parse(value).user.token)
      setItem(key, value)
    }
    const store = createAppStore(storage)
    store.commit('getuserToekn', 'a')
    store.commit('getUserisdefine', true)
    store.commit('getuserToekn', 'b')
    expect(writes).toEqual([])
    // A timer runs only after the waiting microtasks, so any second write for the three commits
    // would show up in the list by now.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(writes).toEqual(['b'])
    store.commit('getuserToekn', 'c')
    // Runs in the same task as the commit of 'c', so the queued microtask finds its flag cleared
    // and returns. Without that cancel the dropped session would be saved again.
    dropPersisted(storage)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(writes).toEqual(['b'])
    expect(storage.data.has('dizara')).toBe(false)
  })

  it('keeps card secrets in memory only', async () => {
    const storage = memoryStorage()
    const store = createAppStore(storage)
    const card = { bank: '招商银行', holder: '张伟', mobile: '13800000000', cardNumber: '6225880000000000', cardValueCode: '123', expiry: '12/30' }
    // civilServantsCard is dropped at any depth, even inside a list, while cardNumber and
    // cardValueCode are dropped only directly under vaicardform. Object.assign queues no write;
    // the commit that follows does.
    Object.assign(store.state.hotelStore, { confirmParams: { vaicardform: card, passengers: [{ name: 'a', civilServantsCard: '6283' }] } })
    store.commit('getUserisdefine', true)
    await Promise.resolve()
    const json = persisted(storage)
    expect(json.hotelStore.confirmParams.vaicardform).toEqual({ bank: '招商银行', holder: '张伟', mobile: '13800000000', expiry: '12/30' })
    expect(json.hotelStore.confirmParams.passengers).toEqual([{ name: 'a' }])
    // strip builds new objects instead of deleting members, so the running state keeps the full
    // card.
    expect(store.state.hotelStore.confirmParams.vaicardform).toEqual(card)
  })

  it('survives a storage that refuses to write', () => {
    const storage = memoryStorage()
    // The commit changes the state before the queued write starts, and writePersisted catches the
    // throw, so a full storage costs only the saved copy.
    storage.setItem = () => {
      throw new Error('full')
    }
    const store = createAppStore(storage)
    store.commit('getuserToekn', 'abc')
    expect(store.state.user.token).toBe('abc')
  })
})

describe('restore at start', () => {
  it('lays the saved state over the initial one, object members one by one', () => {
    const storage = memoryStorage({
      dizara: JSON.stringify({ user: { token: 'saved' }, indexStore: { keepAliveArr: ['index'] }, login: { requestCancelList: [null, null] }, unknown: { x: 1 } }),
    })
    const store = createAppStore(storage)
    // Only the token was saved; accontPrice and isdefine come from the initial state through
    // overlay.
    expect(store.state.user).toEqual({ token: 'saved', accontPrice: [], isdefine: false })
    expect(store.state.indexStore.keepAliveArr).toEqual(['index'])
    expect(store.state.login.routerFlag).toBe(true)
    // Lists are not merged: the saved one replaces the initial one whole, nulls included.
    expect(store.state.login.requestCancelList).toEqual([null, null])
  })

  // overlay on its own would return 5 for user and [1] for login, since anything but two objects
  // means replace. Such members must not reach the store, while the sound indexStore beside them
  // is still restored.
  it('starts a module saved as something other than an object from its initial state', () => {
    const store = createAppStore(memoryStorage({ dizara: JSON.stringify({ user: 5, login: [1], indexStore: { keepAliveArr: ['index'] } }) }))
    expect(store.state.user).toEqual({ token: '', accontPrice: [], isdefine: false })
    expect(store.state.login.routerFlag).toBe(true)
    expect(store.state.indexStore.keepAliveArr).toEqual(['index'])
  })

  // 'not json' fails in JSON.parse, the list and the string parse but are no plain objects, and
  // the empty text is turned away before parsing. All four restore nothing.
  it.each(['not json', '[1,2]', '"text"', ''])('ignores a saved text %j that is not a JSON object', (text) => {
    const store = createAppStore(memoryStorage({ dizara: text }))
    expect(store.state.user.token).toBe('')
    expect(store.state.login.routerFlag).toBe(true)
  })
})

describe('mutations without a value', () => {
  it('store empty defaults, and setRFlag stores no value', () => {
    const store = createAppStore(memoryStorage())
    store.commit('getuserToekn', 'x')
    store.commit('getuserToekn')
    expect(store.state.user.token).toBe('')
    store.commit('setRFlag')
    expect(store.state.login.routerFlag).toBeUndefined()
    store.commit('setAccountInfo', account)
    store.commit('setAccountInfo')
    expect(store.state.indexStore.accountInfo).toBeUndefined()
  })

  it('keeps each kept-alive name once, at its first place', () => {
    const store = createAppStore(memoryStorage())
    for (const name of ['index', 'manage', 'index', 'domesticIndex']) store.commit('addKeepAliveArr', name)
    expect(store.state.indexStore.keepAliveArr).toEqual(['index', 'manage', 'domesticIndex'])
    // A name that is not in the list must change nothing: an index of -1 handed to splice would
    // take out the last entry, domesticIndex.
    store.commit('delKeepAliveArr', 'nothere')
    expect(store.state.indexStore.keepAliveArr).toEqual(['index', 'manage', 'domesticIndex'])
    store.commit('delKeepAliveArr', 'manage')
    expect(store.state.indexStore.keepAliveArr).toEqual(['index', 'domesticIndex'])
  })
})

describe('resetStore', () => {
  it('leaves the empty state and navigation allowed', async () => {
    const storage = memoryStorage()
    const store = createAppStore(storage)
    store.commit('getuserToekn', 'tok')
    store.commit('getUserisdefine', true)
    store.commit('getAccontPrice', [{ accountNo: 'A', name: 'n', type: 2000002, balance: 5 }])
    store.commit('setAccountInfo', account)
    store.commit('setDict', { CARDTYPE: { NI: '身份证' } })
    store.commit('addKeepAliveArr', 'index')
    const cancelled: number[] = []
    // Would record a 1 if it were called; the empty array checked below shows that the reset
    // discards the cancel functions without running them.
    store.state.login.requestCancelList.push(() => cancelled.push(1))
    resetStore(store)
    expect(store.state.user).toEqual({ token: '', accontPrice: [], isdefine: false })
    expect(store.state.login).toEqual({ requestCancelList: [], routerFlag: true })
    expect(store.state.indexStore.keepAliveArr).toEqual([])
    expect(store.state.indexStore.accountInfo).toBeUndefined()
    expect(store.state.indexStore.dict).toBeUndefined()
    expect(cancelled).toEqual([])
    await Promise.resolve()
    const json = persisted(storage)
    // Members reset to undefined vanish from the JSON, which leaves keepAliveArr alone in the
    // module.
    expect(json.indexStore).toEqual({ keepAliveArr: [] })
    expect(json.login.routerFlag).toBe(true)
  })
})

describe('one session per device', () => {
  const saved = (token: string) => JSON.stringify({ user: { token }, indexStore: { keepAliveArr: ['other-tab'] } })
  // What another tab does to storage while this tab, signed in with "mine", keeps running.
  it.each([
    ['signs out', () => saved(''), false],
    ['expires the session (the copy removed)', () => undefined, false],
    ['signs in another account', () => saved('theirs'), false],
    ['writes in the same session', () => saved('mine'), true],
  ])('another tab %s: this tab writes its copy back only in the same session', async (_n, other, writes) => {
    // Creating the store reads this copy, which makes 'mine' both the token in the state and the
    // one persist.ts remembers for the storage.
    const storage = memoryStorage({ [STORE_KEY]: saved('mine') })
    const store = createAppStore(storage)
    const theirs = other()
    if (theirs === undefined) storage.removeItem(STORE_KEY)
    else storage.setItem(STORE_KEY, theirs)
    // The state's token equals the remembered 'mine' in all four rows, so the answer depends on
    // what storage holds now: '' for the first two, 'theirs' for the third, and 'mine', no change,
    // for the last.
    expect(sessionChangedElsewhere(storage, store.state.user.token)).toBe(!writes)
    store.commit('addKeepAliveArr', 'index')
    await Promise.resolve()
    // 'other-tab' was restored at the start and 'index' added by the commit. In the refused rows
    // storage must hold exactly what the other tab left, or null where it removed the copy.
    if (writes) expect(persisted(storage)).toMatchObject({ user: { token: 'mine' }, indexStore: { keepAliveArr: ['other-tab', 'index'] } })
    else expect(storage.getItem(STORE_KEY)).toBe(theirs ?? null)
  })

  it.each([
    ['signs in by hand', 'again'],
    ['signs out itself', ''],
  ])('after another tab signed out, this tab that %s writes its own session', async (_n, token) => {
    const storage = memoryStorage({ [STORE_KEY]: saved('mine') })
    const store = createAppStore(storage)
    storage.setItem(STORE_KEY, saved(''))
    // Both 'again' and '' differ from the remembered 'mine', so the session counts as this tab's
    // own and the write goes through although storage has changed.
    store.commit('getuserToekn', token)
    await Promise.resolve()
    expect(tokenOf(JSON.parse(storage.getItem(STORE_KEY) ?? '{}'))).toBe(token)
    // The write made the new token the remembered one as well, so storage and memory agree again.
    expect(sessionChangedElsewhere(storage, store.state.user.token)).toBe(false)
  })

  it('an expiry this tab dropped the copy for is its own: its next write goes through', async () => {
    const storage = memoryStorage({ [STORE_KEY]: saved('mine') })
    const store = createAppStore(storage)
    // Sets the remembered token to '' while the state still holds 'mine'. The two differ, so the
    // next write is allowed; had 'mine' stayed remembered, the removed copy would look like
    // another tab's sign-out and block it.
    dropPersisted(storage)
    store.commit('addKeepAliveArr', 'login')
    await Promise.resolve()
    expect(storage.getItem(STORE_KEY)).not.toBeNull()
  })
})
