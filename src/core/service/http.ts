import axios, { type AxiosInstance } from 'axios'
import { showFailToast, showLoadingToast } from 'vant'
import type { ResponseEnvelope } from '@/types/envelope'
import { apiBase, requestTimeout } from '@/settings'
import { useAppStore } from '@/core/store/current'
import { STORE_KEY } from '@/core/store/persist'
import { getRouter } from '@/core/routes/current'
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

const LOADING_TOAST = { message: '', duration: 0, forbidClick: true, overlay: true, icon: loadingIcon, className: 'qv-loading' }

/** Opens the blocking loading toast; calls that overlap share it. */
export function openLoading(): void {
  if (loading) return
  loading = showLoadingToast(LOADING_TOAST)
}

/** A blocking loading toast of its own, for a wait longer than one call (answers do not close it). */
export function openOwnLoading(): { close: () => void } {
  return showLoadingToast(LOADING_TOAST)
}

/** An answer closes the loading toast and nothing else: a refusal or a check's message keeps its time. */
export function closeLoading(): void {
  const open = loading
  loading = undefined
  open?.close()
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

/** An expired sign-in: drops the saved store, shows the message and opens the sign-in screen. */
export function expireSession(message: string | undefined): void {
  try {
    window.localStorage.removeItem(STORE_KEY)
  } catch {
    // nothing to remove
  }
  showFailToast(message ?? '')
  void getRouter()?.push('/login')
}

let instance: AxiosInstance | undefined

function client(): AxiosInstance {
  instance ??= axios.create({ baseURL: apiBase })
  return instance
}

/** Posts one JSON body to a path of the travel service; always resolves with an envelope. */
export async function post<T = unknown>(
  path: string,
  body?: unknown,
  options: PostOptions = {},
): Promise<ResponseEnvelope<T>> {
  let controller: AbortController
  let timedOut = false
  const load = options.load ?? true
  const headers: Record<string, string> = {
    'Content-Type': 'application/json;charset=utf-8',
    'X-Requested-With': 'XMLHttpRequest',
  }
  try {
    controller = new AbortController()
    const store = useAppStore()
    store.state.login.requestCancelList.push(() => controller.abort())
    for (const [key, value] of Object.entries(options.headers ?? {})) {
      if (value !== undefined) headers[key] = String(value)
    }
    headers.load = String(load)
    if (load) openLoading()
    const token = store.state.user.token
    // A call may name its session itself (the sign-in's own reset question, before the token is stored).
    if (token && !headers.Authorization) headers.Authorization = token
  } catch {
    return {}
  }

  try {
    const multipart = typeof FormData !== 'undefined' && body instanceof FormData
    if (multipart) delete headers['Content-Type']
    // The limit races the call itself, so even a transport that ignores the abort signal lets go.
    const limit = timeLimit(requestTimeout, () => {
      timedOut = true
      controller.abort()
    })
    const res = await Promise.race([
      client().post(path, body, {
        headers,
        signal: controller.signal,
        // Every status comes back as a value; the table below decides.
        validateStatus: () => true,
      }),
      limit.expired,
    ]).finally(limit.clear)
    closeLoading()
    if (!res) return noAnswer()
    if (res.status < 200 || res.status > 299) {
      showFailToast(statusText(res.status, path))
      return { data: [] as unknown as T }
    }
    const envelope: ResponseEnvelope<T> = isEnvelope(res.data) ? (res.data as ResponseEnvelope<T>) : {}
    switch (envelope.code) {
      case '500':
        if (envelope.message) showFailToast(envelope.message)
        return { ...envelope, data: [] as unknown as T }
      case '600':
      case '401':
        expireSession(envelope.message)
        return { ...envelope, data: [] as unknown as T }
      default:
        return envelope
    }
  } catch (err) {
    closeLoading()
    if (!timedOut && (axios.isCancel(err) || controller.signal.aborted)) return { code: '801', data: [] as unknown as T }
    return noAnswer()
  }
}

/** No network, a refused connection or the time limit: said once, and the call resolves empty. */
function noAnswer<T>(): ResponseEnvelope<T> {
  showFailToast(NO_ANSWER_TEXT)
  return {}
}

/** Tests build their own client against a recording adapter or the stand-in. */
export function setHttpInstance(next: AxiosInstance | undefined): void {
  instance = next
}

export function resetLoadingMemory(): void {
  loading = undefined
}
