import { expect } from 'vitest'
import { isOk, type ResponseEnvelope } from '@/types/envelope'

/** The data of an answer the test expects to succeed; any other answer fails the test, showing the answer. */
export function okData<T>(res: ResponseEnvelope<T>): T {
  expect(res).toMatchObject({ code: '200' })
  if (!isOk(res)) throw new Error('not a "200" answer')
  return res.data
}
