import { expectTypeOf, it } from 'vitest'
import { isOk, type ResponseEnvelope } from './envelope'

// Checked by the type check: a failure's [] must never pass for the promised data.
it('gives the promised data only to a "200" answer', () => {
  const answer = {} as ResponseEnvelope<{ no: string }>
  if (isOk(answer)) expectTypeOf(answer.data).toEqualTypeOf<{ no: string }>()
  else expectTypeOf(answer.data).toBeUnknown()
  // A code written by hand proves nothing about the data.
  if (answer.code === '200') expectTypeOf(answer.data).toBeUnknown()
})
