import { showFailToast, showLoadingToast } from 'vant'
import type { FailedEnvelope, ResponseEnvelope } from '@/types/envelope'
import { apiBase, requestTimeout } from '@/settings'
import loadingIcon from '@/assets/loading.svg'

export interface PostOptions {
  /** Opens the blocking loading toast; true unless the call says otherwise. */
  load?: boolean
  headers?: Record<string, string | number | boolean | undefined>
}

const STATUS_TEXT: Record<number, string> = {
  400: '请求错误',
  401: '未授权，请登录',
  403: '拒绝访问',
  408: '请求超时',
  500: '服务器内部错误',
  501: '服务未实现',
  502: '网关错误',
  503: '服务不可用',
  504: '网关超时',
  505: 'HTTP版本不受支持',
}

/** The failure text of an HTTP status; 404 names the path the call gave. */
export function statusText(status: number, path: string): string {
  if (status === 404) return '请求地址出错: ' + path
  return STATUS_TEXT[status] ?? '请求错误'
}

// The open loading toast; message toasts are toasts of their own (the client allows several at once).
let loading: { close: () => void } | undefined
// The close of the loading toast, waiting for the end of the task that answered.
let closing: ReturnType<typeof setTimeout> | undefined

const LOADING_TOAST = { message: '', duration: 0, forbidClick: true, overlay: true, icon: loadingIcon, className: 'qv-loading' }

/** Opens the blocking loading toast; calls that overlap, or follow an answer at once, share it. */
export function openLoading(): void {
  clearTimeout(closing)
  closing = undefined
  if (loading) return
  loading = showLoadingToast(LOADING_TOAST)
}

/** A blocking loading toast of its own, for a wait longer than one call (answers do not close it). */
export function openOwnLoading(): { close: () => void } {
  return showLoadingToast(LOADING_TOAST)
}

/**
 * An answer closes the loading toast and nothing else: a refusal or a check's message keeps its time. It
 * closes once the answer's task is over, so a call that the answer starts at once keeps the same toast.
 */
export function closeLoading(): void {
  if (closing) return
  closing = setTimeout(() => {
    closing = undefined
    const open = loading
    loading = undefined
    open?.close()
  })
}

export const NO_ANSWER_TEXT = '网络异常，请稍后重试'

/** Settles with `undefined` once the time limit has passed; a limit of 0 or less means none. */
function timeLimit(ms: number, onExpire: () => void): { expired: Promise<undefined>; clear: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<undefined>((resolve) => {
    if (ms > 0)
      timer = setTimeout(() => {
        onExpire()
        resolve(undefined)
      }, ms)
  })
  return { expired, clear: () => clearTimeout(timer) }
}

function isEnvelope(value: unknown): value is ResponseEnvelope {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** What a call needs of the signed-in session; the client hands it in at start-up. */
export interface HttpSession {
  /** The session's token, sent with every call. */
  token(): string | undefined
  /** Keeps a call's cancel, so leaving a screen can cancel what it started. */
  keepCancel(cancel: () => void): void
  /** An expired sign-in: the client drops what it saved and opens the sign-in screen. */
  expire(): void
  /** True when another tab has ended or replaced this session: nothing is sent with it. */
  ended?(): boolean
}

const NO_SESSION: HttpSession = { token: () => undefined, keepCancel: () => {}, expire: () => {} }
let session: HttpSession = NO_SESSION

/** Start-up and tests hand in the session; `undefined` leaves calls without one. */
export function setSession(next: HttpSession | undefined): void {
  session = next ?? NO_SESSION
}

/** An expired sign-in: shows the message, then the session's own expiry (saved store dropped, sign-in opened). */
export function expireSession(message: string | undefined): void {
  showFailToast(message ?? '')
  session.expire()
}

/** One request as it leaves the client; the transport sends it and answers with what came back. */
export interface HttpRequest {
  /** The call's path, as the facade gave it. */
  path: string
  /** The full address: the service's base followed by the path. */
  url: string
  headers: Record<string, string>
  body: string | FormData | undefined
  signal: AbortSignal
}

export type Transport = (request: HttpRequest) => Promise<Response>

const fetchTransport: Transport = ({ url, headers, body, signal }) => fetch(url, { method: 'POST', headers, body, signal })

let transport: Transport = fetchTransport

/** Tests answer from the stand-in or a script of their own; `undefined` restores the network. */
export function setTransport(next: Transport | undefined): void {
  transport = next ?? fetchTransport
}

/** A JSON answer as a value; any other text stays text (a body that is not an object has no code). */
function parseBody(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

const JSON_TYPE = 'application/json;charset=utf-8'

type Ended<R> = { kind: 'answer'; value: R } | { kind: 'cancelled' } | { kind: 'no answer' }

/**
 * Every call's way out: registered for cancelling, under the loading toast when asked, and raced against
 * the time limit and the cancel itself, so no transport (nor a body that stops half way) holds the screen.
 * `read` turns the answer into the caller's value, still inside the time limit.
 */
async function send<R>(
  path: string,
  body: unknown,
  options: PostOptions,
  read: (res: Response) => Promise<R>,
  file = false,
): Promise<Ended<R>> {
  let controller: AbortController
  const load = options.load ?? true
  // The tab is leaving for the session device storage holds; the call is dropped as a leaving screen's is.
  if (session.ended?.()) return { kind: 'cancelled' }
  // The file post carries its token and type only.
  const headers: Record<string, string> = file ? { 'Content-Type': JSON_TYPE } : { 'Content-Type': JSON_TYPE, 'X-Requested-With': 'XMLHttpRequest' }
  try {
    controller = new AbortController()
    session.keepCancel(() => controller.abort())
    for (const [key, value] of Object.entries(options.headers ?? {})) {
      if (value !== undefined) headers[key] = String(value)
    }
    if (!file) headers.load = String(load)
    if (load) openLoading()
    const token = session.token()
    // A call may name its session itself (the sign-in's own reset question, before the token is stored).
    if (file) headers.Authorization = token ?? ''
    else if (token && !headers.Authorization) headers.Authorization = token
  } catch {
    return { kind: 'no answer' }
  }

  const multipart = typeof FormData !== 'undefined' && body instanceof FormData
  // The browser writes the multipart type itself, with the boundary.
  if (multipart) delete headers['Content-Type']
  const payload = multipart ? (body as FormData) : body === undefined ? undefined : JSON.stringify(body)
  let timedOut = false
  const limit = timeLimit(requestTimeout, () => {
    timedOut = true
    controller.abort()
  })
  const cancelled = new Promise<undefined>((resolve) => controller.signal.addEventListener('abort', () => resolve(undefined), { once: true }))
  try {
    const call = (async () => read(await transport({ path, url: apiBase + path, headers, body: payload, signal: controller.signal })))()
    // A transport that ignores the signal is let go of all the same.
    call.catch(() => {})
    const value = await Promise.race([call, limit.expired, cancelled])
    if (value === undefined && controller.signal.aborted) return timedOut ? { kind: 'no answer' } : { kind: 'cancelled' }
    return { kind: 'answer', value: value as R }
  } catch {
    if (controller.signal.aborted && !timedOut) return { kind: 'cancelled' }
    return { kind: 'no answer' }
  } finally {
    limit.clear()
    closeLoading()
  }
}

/**
 * Posts one JSON body to a path of the travel service; always resolves with an envelope. A failure the client
 * handled ("500", "600", "401", the cancelled "801", a failed status) carries an empty list as its data.
 */
export async function post<T = unknown>(
  path: string,
  body?: unknown,
  options: PostOptions = {},
): Promise<ResponseEnvelope<T>> {
  const ended = await send(path, body, options, async (res) => ({
    status: res.status,
    data: parseBody(await res.text()),
  }))
  if (ended.kind === 'cancelled') return { code: '801', data: [] }
  if (ended.kind === 'no answer') return noAnswer()
  const res = ended.value
  if (res.status < 200 || res.status > 299) {
    showFailToast(statusText(res.status, path))
    return { data: [] }
  }
  const envelope: ResponseEnvelope<T> = isEnvelope(res.data) ? (res.data as ResponseEnvelope<T>) : {}
  switch (envelope.code) {
    case '500':
      if (envelope.message) showFailToast(envelope.message)
      return emptied(envelope)
    case '600':
    case '401':
      expireSession(envelope.message)
      return emptied(envelope)
    default:
      return envelope
  }
}

/** A file answer: its bytes and the headers that name and type it. */
export interface FileAnswer {
  status: number
  bytes: ArrayBuffer
  contentType: string
  disposition: string | null
}

/**
 * Posts a JSON body for a file (the bill export): the same token, loading toast, time limit and cancel as
 * every call, but the answer comes back as bytes for the caller to judge; `undefined` when none came.
 */
export async function postForFile(path: string, body?: unknown): Promise<FileAnswer | 'cancelled' | undefined> {
  const ended = await send(path, body ?? {}, {}, async (res) => ({
    status: res.status,
    bytes: await res.arrayBuffer(),
    contentType: res.headers.get('content-type') ?? '',
    disposition: res.headers.get('content-disposition'),
  }), true)
  if (ended.kind === 'cancelled') return 'cancelled'
  return ended.kind === 'answer' ? ended.value : undefined
}

const emptied = (envelope: FailedEnvelope): FailedEnvelope => ({ ...envelope, data: [] })

// The envelopes of calls that ended with no answer; callers get `{}` as ever, and a post that may
// have been carried out all the same can tell it from a failure with `isUnanswered`.
const unanswered = new WeakSet<object>()

/** No network, a refused connection or the time limit: said once, and the call resolves empty. */
function noAnswer(): FailedEnvelope {
  showFailToast(NO_ANSWER_TEXT)
  const envelope: FailedEnvelope = {}
  unanswered.add(envelope)
  return envelope
}

/** Whether a call's envelope is the client's own "no answer": the service may have acted on the post. */
export function isUnanswered(envelope: unknown): boolean {
  return typeof envelope === 'object' && envelope !== null && unanswered.has(envelope)
}

export function resetLoadingMemory(): void {
  loading = undefined
  clearTimeout(closing)
  closing = undefined
}
