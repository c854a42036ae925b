import { handle } from '../../fake-service/handle'
import { resetTenant } from '../../fake-service/db'
import { isRaw, type FakeRequest } from '../../fake-service/types'
import { DEMO_LOGIN } from '../../fake-service/seed/core'
import { setTransport, type HttpRequest, type Transport } from '@/core/service/http'
import { createAppStore, type AppStore } from '@/core/store'
import { memoryStorage } from './memoryStorage'
import { connectSession } from '@/core/tabSession'

/** What one request looked like when it reached the stand-in. */
export interface RecordedCall {
  path: string
  /** The parsed JSON body; `undefined` when the request carried none. */
  body: unknown
  headers: Record<string, string>
  files: NonNullable<FakeRequest['files']>
}

/** jsdom's File is not the runtime's Blob, so read it the way a page would. */
function readBlob(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(reader.result as ArrayBuffer)
    reader.onerror = () => reject(reader.error)
    reader.readAsArrayBuffer(blob)
  })
}

async function filesOf(form: FormData): Promise<{ fields: Record<string, string>; files: RecordedCall['files'] }> {
  const fields: Record<string, string> = {}
  const files: RecordedCall['files'] = []
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') fields[field] = value
    else {
      const data = Buffer.from(await readBlob(value))
      files.push({ field, filename: value.name, contentType: value.type || 'application/octet-stream', data })
    }
  }
  return { fields, files }
}

/** An answer as the network would bring it; statuses without a body carry none. */
export function reply(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  const text = body === undefined ? '' : typeof body === 'string' || body instanceof Uint8Array ? body : JSON.stringify(body)
  const empty = status === 204 || status === 205 || status === 304
  return new Response(empty ? null : (text as BodyInit), { status, headers })
}

/** A transport that answers from the stand-in's function form and records every request. */
export function standInTransport(tenant: string, calls: RecordedCall[]): Transport {
  return async (request: HttpRequest): Promise<Response> => {
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(request.headers)) headers[k.toLowerCase()] = v
    let body: unknown
    let files: RecordedCall['files'] = []
    if (typeof FormData !== 'undefined' && request.body instanceof FormData) {
      const parsed = await filesOf(request.body)
      body = parsed.fields
      files = parsed.files
    } else if (typeof request.body === 'string' && request.body !== '') {
      body = JSON.parse(request.body)
    }
    const { path } = request
    calls.push({ path, body, headers, files })
    const answer = await handle(path, body ?? {}, headers, tenant, files)
    if (isRaw(answer)) return reply(answer.raw.status, typeof answer.raw.body === 'string' ? answer.raw.body : new Uint8Array(answer.raw.body), answer.raw.headers)
    return reply(200, answer)
  }
}

/** A fresh stand-in tenant, a fresh store signed in as the demo user, and the client pointed at both. */
export async function signedInClient(tenant: string): Promise<{ store: AppStore; calls: RecordedCall[]; token: string }> {
  resetTenant(tenant)
  const calls: RecordedCall[] = []
  const store = createAppStore(memoryStorage())
  const login = await handle('/passenger/appLogin', { ...DEMO_LOGIN, issue: '6.3.0', drive: 'android' }, {}, tenant)
  const token = (login as { data: { token: string } }).data.token
  store.commit('getuserToekn', token)
  setTransport(standInTransport(tenant, calls))
  connectSession()
  return { store, calls, token }
}
