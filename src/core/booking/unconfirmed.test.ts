/*
 * Follows one post through `useUnconfirmed`: the wrapped action runs, `settle` judges its answer,
 * and a later press either posts again or leads away. The two cases differ in whether an answer
 * came at all, not in whether it was a success.
 */
import { describe, expect, it, vi } from 'vitest'
import { unansweredEnvelope } from '@/test/noAnswer'
import { UNCONFIRMED_REFUND_TEXT, useUnconfirmed } from './unconfirmed'

/**
 * `vi.mock` is moved above the imports, so the spy it uses has to be created through `vi.hoisted`
 * to exist by then.
 */
const ui = vi.hoisted(() => ({ showDialog: vi.fn(() => Promise.resolve()) }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), ...ui }))

describe('a post whose answer was lost', () => {
  it.each([
    ['a refusal', { code: '500', message: '不可退' }],
    ['a failed status', { data: [] }],
    ['a cancelled call', { code: '801', data: [] }],
    ['a success', { code: '200', data: 'R1' }],
  ])('%s is an answer: nothing said, the action stays', async (_n, res) => {
    // The dialog spy is shared between the cases, so calls of an earlier one would spoil the
    // counts below.
    ui.showDialog.mockClear()
    const leave = vi.fn(async () => undefined)
    const post = vi.fn(async () => 'posted')
    const lost = useUnconfirmed(UNCONFIRMED_REFUND_TEXT, leave)
    expect(await lost.settle(res)).toBe(false)
    expect(await lost.once(post)()).toBe('posted')
    expect(ui.showDialog).not.toHaveBeenCalled()
    expect(leave).not.toHaveBeenCalled()
  })

  it('no answer says it could not be confirmed, leads to the result, and never posts again', async () => {
    ui.showDialog.mockClear()
    const res = await unansweredEnvelope()
    const leave = vi.fn(async () => undefined)
    const post = vi.fn(async () => 'posted')
    const lost = useUnconfirmed(UNCONFIRMED_REFUND_TEXT, leave)
    // Wrapped before the answer is lost: the wrapper reads the flag at each press, so this same
    // function posts the first time and refuses the second.
    const press = lost.once(post)
    expect(await press()).toBe('posted')
    expect(await lost.settle(res)).toBe(true)
    expect(ui.showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: '退票结果未能确认，请到订单详情查看退票是否已提交' }))
    expect(leave).toHaveBeenCalledTimes(1)
    expect(await press()).toBeUndefined()
    expect(post).toHaveBeenCalledTimes(1)
    // One call comes from `settle` and one from the second press, which leads the user on again
    // instead of posting.
    expect(leave).toHaveBeenCalledTimes(2)
  })
})
