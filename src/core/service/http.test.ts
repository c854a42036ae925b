/*
 * Exercises `post` and `postForFile` through a replaceable transport, so no network is touched.
 * Each test scripts the transport's answer with `answering`, makes calls, then checks the resolved
 * body, the recorded requests, the counted toasts, and sometimes the router or the store. The
 * calls under test share state with the test: the store holds the token and the list of cancel
 * functions, and loading toasts are shared between overlapping calls. That is why everything is
 * rebuilt before each test, and why several checks wait one extra task before counting closed
 * toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { createAppStore } from '@/core/store'
import { setCurrentRouter } from '@/core/routes/current'
import { cancelPending } from '@/core/routes/guards'
import { memoryStorage } from '@/test/memoryStorage'
import { isUnanswered, post, postForFile, resetLoadingMemory, setTransport, type HttpRequest } from './http'
import { reply } from '@/test/fakeHttp'
import { handle } from '../../../fake-service'
import { connectSession } from '@/core/tabSession'
import { okData } from '@/test/okData'
import { isOk } from '@/types/envelope'

/**
 * Has to be hoisted: vitest lifts `vi.mock` above the imports, so a plain `const` would not be
 * initialised yet when the mock factory runs.
 */
const toasts = vi.hoisted(() => ({ fail: [] as string[], loading: 0, closed: 0 }))
// `loading` counts toasts opened and `closed` counts `close()` calls on their handles, so equal
// numbers mean no loading toast is left on screen.
vi.mock('vant', () => ({
  showFailToast: (m: string) => void toasts.fail.push(m),
  showLoadingToast: () => {
    toasts.loading++
    return { close: () => void toasts.closed++ }
  },
}))

const push = vi.fn()
/**
 * Resolves in a timer task, after all queued microtasks. Awaiting `post` alone is too early to see
 * the loading toast close, because that happens in a later task than the answer.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * Requests in the order they reached the transport; tests destructure it by position.
 */
let sent: HttpRequest[] = []

/** The transport answers what `answer` gives: a status and a body, an Error (nothing came), or a pending promise. */
function answering(answer: (request: HttpRequest) => unknown): void {
  // The transport stays installed until the next call replaces it, and `beforeEach` does not reset
  // it, so each test must call `answering` before its first request.
  setTransport(async (request) => {
    sent.push(request)
    const result = await answer(request)
    // An Error is returned by the script and thrown here, which makes the transport reject as a
    // failed fetch does.
    if (result instanceof Error) throw result
    // A ready Response passes through untouched, which lets a test supply a body stream that never
    // finishes.
    if (result instanceof Response) return result
    const { status = 200, data } = result as { status?: number; data: unknown }
    return reply(status, data)
  })
}

/** A transport that honours the abort signal, as the browser's does. */
const untilAborted = (request: HttpRequest) =>
  new Promise((_, reject) => request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))

let store: ReturnType<typeof createAppStore>

// The store normally saves to a memory storage, while "dizara" is planted in `localStorage`
// separately. The router must be set again because `push` is the only trace of a navigation.
beforeEach(() => {
  toasts.fail = []
  toasts.loading = 0
  toasts.closed = 0
  sent = []
  push.mockReset()
  resetLoadingMemory()
  localStorage.setItem('dizara', '{}')
  store = createAppStore(memoryStorage())
  setCurrentRouter({ push } as unknown as Router)
  connectSession()
})

describe('outcomes of a call', () => {
  // Columns are label, answer, expected body, expected failure toasts and expected `isOk`. Only
  // the string "200" counts as success: a numeric 200 keeps its data yet is not ok. Code "500" has
  // its data replaced by an empty list, whereas "601" keeps data and message and shows no toast,
  // leaving the caller to handle it.
  it.each([
    ['200', { code: '200', message: '', data: { a: 1 } }, { code: '200', message: '', data: { a: 1 } }, [], true],
    ['500 with a message', { code: '500', message: '出错了', data: { a: 1 } }, { code: '500', message: '出错了', data: [] }, ['出错了'], false],
    ['500 without a message', { code: '500', message: '', data: 'x' }, { code: '500', message: '', data: [] }, [], false],
    ['a code of its own', { code: '601', message: 'm', data: { E1: '甲' } }, { code: '601', message: 'm', data: { E1: '甲' } }, [], false],
    ['a numeric 200', { code: 200, data: [1] }, { code: 200, data: [1] }, [], false],
    ['a body that is not an object', 'hello', {}, [], false],
  ])('%s', async (_label, answer, body, shown, ok) => {
    answering(() => ({ data: answer }))
    const res = await post('/x/y', { q: 1 })
    expect(res).toEqual(body)
    expect(isOk(res)).toBe(ok)
    // An answer, whatever it says, is never taken for a lost one.
    expect(isUnanswered(res)).toBe(false)
    expect(toasts.fail).toEqual(shown)
    expect(push).not.toHaveBeenCalled()
  })

  it.each(['600', '401'])('%s ends the session: "dizara" removed, message shown, sign-in opened', async (code) => {
    // This test needs the store to save into `localStorage` itself, otherwise the removed entry
    // would not be the store's own copy.
    store = createAppStore(localStorage)
    store.commit('getuserToekn', 'live')
    answering(() => ({ data: { code, message: '登录失效', data: { x: 1 } } }))
    const res = await post('/x')
    expect(res).toEqual({ code, message: '登录失效', data: [] })
    expect(isOk(res)).toBe(false)
    expect(localStorage.getItem('dizara')).toBeNull()
    expect(toasts.fail).toEqual(['登录失效'])
    expect(push).toHaveBeenCalledWith('/login')
    // Only the saved copy goes; the next change writes it back, token included.
    expect(store.state.user.token).toBe('live')
    // Any mutation would do here; this one has nothing to do with the token. The save is seen only
    // after a microtask, hence the await that follows.
    store.commit('resetKeepAliveArr')
    await Promise.resolve()
    expect(JSON.parse(localStorage.getItem('dizara')!).user.token).toBe('live')
  })

  // Unlike "500", which stays silent without a message, "600" calls the toast even with an empty
  // text.
  it('an expired sign-in with no message still shows a (blank) failure toast', async () => {
    answering(() => ({ data: { code: '600' } }))
    expect(await post('/x')).toEqual({ code: '600', data: [] })
    expect(toasts.fail).toEqual([''])
  })

  // The HTTP status wins over the body: the scripted body says "200" with data 1, yet both are
  // dropped. A 401 here is a status, not an envelope code, so it shows its text without opening
  // the sign-in page. The 404 text names the path as the caller gave it, without the service
  // prefix.
  it.each([
    [404, '请求地址出错: /baseData/getDict'],
    [418, '请求错误'],
    [401, '未授权，请登录'],
    [502, '网关错误'],
  ])('HTTP %i shows %s and gives an empty list without a code', async (status, text) => {
    answering(() => ({ status, data: { code: '200', data: 1 } }))
    const res = await post('/baseData/getDict')
    expect(res).toEqual({ data: [] })
    expect(isOk(res)).toBe(false)
    expect(isUnanswered(res)).toBe(false)
    expect(toasts.fail).toEqual([text])
    expect(push).not.toHaveBeenCalled()
  })

  // `isUnanswered` goes by the identity of the returned object, not its shape, so callers must
  // pass on the very object `post` gave; a spread copy is no longer recognised.
  it('no answer at all gives neither code nor data, and says so', async () => {
    answering(() => new TypeError('Failed to fetch'))
    const res = await post('/x')
    expect(res).toEqual({})
    expect(isUnanswered(res)).toBe(true)
    // Told apart from a copy, an empty object or nothing.
    expect([{ ...res }, {}, undefined, null, 'x'].map(isUnanswered)).toEqual([false, false, false, false, false])
    expect(toasts.fail).toEqual(['网络异常，请稍后重试'])
  })

  // The third case delivers its headers and the start of a JSON text, then stalls, so the time
  // limit has to cover reading the body as well as waiting for the response.
  it.each([
    ['a transport that honours the abort', untilAborted],
    ['a transport that never lets go', () => new Promise(() => {})],
    ['a body that stops half way', () => new Response(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"code":')) }))],
  ])('a call that is never answered ends at the time limit as no answer (%s)', async (_label, reply) => {
    vi.useFakeTimers()
    try {
      answering(reply)
      let body: unknown
      // Not awaited, since the promise can settle only once the fake clock is moved below.
      void post('/never').then((b) => (body = b))
      // The limit is 30,000 ms: at 29,999 nothing has settled, and one more millisecond ends the
      // call.
      await vi.advanceTimersByTimeAsync(29_999)
      expect(body).toBeUndefined()
      expect(toasts.closed).toBe(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(body).toEqual({})
      expect(isUnanswered(body)).toBe(true)
      // The loading toast is closed once the answer's task is over, so the screen takes taps again.
      await vi.advanceTimersByTimeAsync(1)
      expect(toasts.loading).toBe(1)
      expect(toasts.closed).toBe(1)
      expect(toasts.fail).toEqual(['网络异常，请稍后重试'])
    } finally {
      // Must run even when an assertion fails; with the fake clock left on, `nextTask` in later
      // tests would never resolve.
      vi.useRealTimers()
    }
  })

  it.each([
    ['a transport that honours the abort', untilAborted],
    ['a transport that never lets go', () => new Promise(() => {})],
  ])('a cancelled call resolves with "801" and an empty list, silently (%s)', async (_label, transport) => {
    answering(transport)
    const pending = post('/slow')
    // Checked without awaiting anything, so `post` has to register its cancel entry synchronously;
    // otherwise leaving a page right after a call would miss it.
    expect(store.state.login.requestCancelList).toHaveLength(1)
    cancelPending(store)
    const res = await pending
    expect(res).toEqual({ code: '801', data: [] })
    expect(isOk(res)).toBe(false)
    expect(isUnanswered(res)).toBe(false)
    expect(store.state.login.requestCancelList).toEqual([])
    expect(toasts.fail).toEqual([])
  })
})

describe('request headers and toasts', () => {
  it('sends load, the JSON type, the XHR marker, and the token without a scheme', async () => {
    answering(() => ({ data: { code: '200' } }))
    await post('/a', {})
    // Committed between the two calls to show that the token is read from the store per request.
    store.commit('getuserToekn', 'tok123')
    await post('/b', {}, { load: false, headers: { customerNo: 'C1' } })
    const [first, second] = sent.map((c) => c.headers)
    expect(first.load).toBe('true')
    expect(first['Content-Type']).toBe('application/json;charset=utf-8')
    expect(first['X-Requested-With']).toBe('XMLHttpRequest')
    expect(first.Authorization).toBeUndefined()
    expect(second.load).toBe('false')
    expect(second.Authorization).toBe('tok123')
    expect(second.customerNo).toBe('C1')
  })

  it('posts JSON to the service address, and a form as it is, typed by the browser with its boundary', async () => {
    answering(() => ({ data: { code: '200', data: 'F1' } }))
    await post('/a/b', { q: 1 })
    const form = new FormData()
    form.append('file', new Blob(['x']), 'a.png')
    // The caller's multipart type is dropped on purpose: it lacks the boundary, which only the
    // browser knows when it encodes the form.
    expect(await post('/upload', form, { headers: { 'Content-Type': 'multipart/form-data' } })).toEqual({ code: '200', data: 'F1' })
    const [json, upload] = sent
    expect(json.url).toBe('/quorvelapi/app/api/a/b')
    expect(json.body).toBe('{"q":1}')
    expect(upload.body).toBe(form)
    expect(upload.headers).not.toHaveProperty('Content-Type')
  })

  it('an answer closes the loading toast it shares and no other toast', async () => {
    answering(() => ({ data: { code: '200' } }))
    await post('/quiet', {}, { load: false })
    expect(toasts.closed).toBe(0)
    await Promise.all([post('/loud'), post('/loud too')])
    // Overlapping calls share one loading toast, closed once after the task of the last answer.
    expect(toasts.closed).toBe(0)
    await nextTask()
    expect(toasts.loading).toBe(1)
    expect(toasts.closed).toBe(1)
    await post('/quiet', {}, { load: false })
    await nextTask()
    expect(toasts.loading).toBe(1)
    expect(toasts.closed).toBe(1)
  })

  it('calls that follow one another at once, as a start-up chains them, share one loading toast', async () => {
    answering(() => ({ data: { code: '200' } }))
    // Each `then` starts the next call in a microtask of the previous answer, before the task that
    // would close the toast, so four calls open one toast.
    await Promise.all([post('/first').then(() => post('/second')).then(() => post('/third')), post('/beside')])
    await nextTask()
    expect(toasts.loading).toBe(1)
    expect(toasts.closed).toBe(1)
    // A call after the toast has closed opens its own.
    await post('/later')
    await nextTask()
    expect(toasts.loading).toBe(2)
    expect(toasts.closed).toBe(2)
  })
})

describe('against the stand-in service', () => {
  it('signs in and reads the dictionaries; without a token the service answers "600"', async () => {
    answering(async (request) => {
      // Header names are lower-cased before `handle` sees them, as a Node server would present
      // them.
      const headers = Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k.toLowerCase(), v]))
      const body = typeof request.body === 'string' ? JSON.parse(request.body) : undefined
      // No status is given, so it defaults to 200 and the "600" below arrives as an envelope code.
      return { data: await handle(request.path, body, headers, 'http-test') }
    })
    const expired = await post('/baseData/getDict', {})
    expect(expired.code).toBe('600')
    const login = await post<{ token: string }>('/passenger/appLogin', { loginName: 'demo', password: 'demo123', issue: '6.3.0', drive: 'APP_Android' })
    expect(login.code).toBe('200')
    store.commit('getuserToekn', okData(login).token)
    const dicts = await post<Record<string, unknown>>('/baseData/getDict', {})
    expect(dicts.code).toBe('200')
    expect(Object.keys(dicts.data!)).toContain('CARDTYPE')
  })
})

describe('a file answer', () => {
  it('comes back as bytes with the headers that name it, under the token and the loading toast', async () => {
    store.commit('getuserToekn', 'tok')
    answering(() => reply(200, new Uint8Array([0xd0, 0xcf]), { 'content-type': 'application/vnd.ms-excel', 'content-disposition': 'attachment; filename="a.xls"' }))
    const file = await postForFile('/bill/export', { month: '2026-03' })
    expect(file).toMatchObject({ status: 200, contentType: 'application/vnd.ms-excel', disposition: 'attachment; filename="a.xls"' })
    expect(new Uint8Array((file as { bytes: ArrayBuffer }).bytes)).toEqual(new Uint8Array([0xd0, 0xcf]))
    // A file request carries neither the `load` header nor the XHR marker that `post` sends.
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json;charset=utf-8', Authorization: 'tok' })
    await nextTask()
    expect(toasts.loading).toBe(1)
    expect(toasts.closed).toBe(1)
  })

  // The two endings differ in value: `undefined` for no answer, "cancelled" for an aborted call,
  // so a screen can stay quiet about the second.
  it.each([
    ['never answered', () => new Promise(() => {}), undefined],
    ['cancelled on leaving', untilAborted, 'cancelled'],
  ] as const)('%s: it ends, and the loading toast closes', async (label, transport, outcome) => {
    vi.useFakeTimers()
    try {
      answering(transport)
      const pending = postForFile('/bill/export', {})
      if (label === 'cancelled on leaving') cancelPending(store)
      // Reaches the same 30-second limit as `post`; the cancelled call has settled well before it.
      await vi.advanceTimersByTimeAsync(30_000)
      expect(await pending).toBe(outcome)
      await vi.advanceTimersByTimeAsync(1)
      expect(toasts.closed).toBe(1)
      // The screen says what went wrong in its own words.
      expect(toasts.fail).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})
