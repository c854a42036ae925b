import axios, { type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { handle } from '../../fake-service/handle'
import { resetTenant } from '../../fake-service/db'
import { isRaw, type FakeRequest } from '../../fake-service/types'
import { DEMO_LOGIN } from '../../fake-service/seed/core'
import { apiBase } from '@/settings'
import { setHttpInstance } from '@/core/service/http'
import { createAppStore, type AppStore } from '@/core/store'
import { memoryStorage } from './memoryStorage'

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

/** An axios adapter that answers from the stand-in's function form and records every request. */
export function standInAdapter(tenant: string, calls: RecordedCall[]): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(config.headers.toJSON())) if (v !== undefined && v !== null) headers[k.toLowerCase()] = String(v)
    let body: unknown
    let files: RecordedCall['files'] = []
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
      const parsed = await filesOf(config.data)
      body = parsed.fields
      files = parsed.files
    } else if (typeof config.data === 'string' && config.data !== '') {
      body = JSON.parse(config.data)
    }
    const path = config.url ?? ''
    calls.push({ path, body, headers, files })
    const answer = await handle(path, body ?? {}, headers, tenant, files)
    if (isRaw(answer)) {
      return { data: answer.raw.body, status: answer.raw.status, statusText: '', headers: answer.raw.headers, config }
    }
    return { data: answer, status: 200, statusText: 'OK', headers: {}, config }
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
  setHttpInstance(axios.create({ baseURL: apiBase, adapter: standInAdapter(tenant, calls) }))
  return { store, calls, token }
}
