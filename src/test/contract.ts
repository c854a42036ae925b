import { expect, vi } from 'vitest'
import type { ResponseEnvelope } from '@/types/envelope'
import type { RecordedCall } from './fakeHttp'

export const NO_BODY = Symbol('no body')

/** One call of a facade against the stand-in: what must reach it and what must come back. */
export interface ContractRow {
  call: () => Promise<ResponseEnvelope<unknown>>
  path: string
  /** The body the stand-in must receive; defaults to the body the row passes (given here to be explicit). */
  body: unknown
  load: boolean
  headers?: Record<string, string>
  code?: string
  /** Misfits of the answer's data; empty when it has the promised shape. */
  check: (data: unknown) => string[]
}

export async function expectContract(row: ContractRow, calls: RecordedCall[], token: string, loading: ReturnType<typeof vi.fn>): Promise<void> {
  const res = await row.call()
  expect(calls).toHaveLength(1)
  const [sent] = calls
  expect(sent.path).toBe(row.path)
  if (row.body === NO_BODY) expect(sent.body).toBeUndefined()
  else expect(sent.body).toEqual(row.body)
  expect(sent.headers.load).toBe(String(row.load))
  expect(sent.headers.authorization).toBe(token)
  for (const [name, value] of Object.entries(row.headers ?? {})) expect(sent.headers[name.toLowerCase()]).toBe(value)
  expect(loading).toHaveBeenCalledTimes(row.load ? 1 : 0)
  expect({ code: res.code, message: res.message }).toEqual({ code: row.code ?? '200', message: expect.any(String) })
  expect(row.check(res.data)).toEqual([])
}
