/*
 * Checks that copying goes through JSON text, with its losses, and that cancelling drains the
 * store's list of pending cancel functions.
 */
import { describe, expect, it } from 'vitest'
import { cancelReq, copy } from './helpers'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'

describe('$copy', () => {
  it('copies at every depth through JSON text', () => {
    const record = {
      name: '张伟',
      absent: undefined,
      list: [1, undefined, { deep: [2] }],
      at: new Date(Date.UTC(2021, 2, 5, 0, 5)),
      ratio: Number.NaN,
      run: () => 1,
    }
    const copied = copy(record) as unknown as Record<string, unknown>
    expect(copied).toEqual({ name: '张伟', list: [1, null, { deep: [2] }], at: '2021-03-05T00:05:00.000Z', ratio: null })
    // `toEqual` ignores undefined keys, so the dropped key needs its own check.
    expect('absent' in copied).toBe(false)
    ;((copied.list as unknown[])[2] as { deep: number[] }).deep.push(3)
    // The push went into the copy's nested array; the source must still hold one number.
    expect(record.list[2]).toEqual({ deep: [2] })
  })

  it('gives back a missing value as it is', () => {
    expect(copy(undefined)).toBeUndefined()
  })
})

describe('$cancelReq', () => {
  it('calls every set cancel function once, skips restored empty entries and empties the list', () => {
    const store = createAppStore(memoryStorage())
    const calls: string[] = []
    store.state.login.requestCancelList.push(() => calls.push('a'), null, () => calls.push('b'))
    cancelReq()
    // The second call finds the list already emptied, so "a" and "b" are not repeated.
    cancelReq()
    expect(calls).toEqual(['a', 'b'])
    expect(store.state.login.requestCancelList).toEqual([])
  })
})
