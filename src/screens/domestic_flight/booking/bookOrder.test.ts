/*
 * Runs bookOrder with a complete input and stubbed dependencies, and checks the outcome it
 * resolves to along with the dependencies it called. The order under test is the 9C agreement, the
 * account balance, approval and trip fields, the direct-issue question, the duplicate reminder and
 * finally the reserve. The outcome is "booked", "refused", "cancelled", "failed" or "unconfirmed".
 * The baseline from setup passes every step, so a test overrides only what it is about.
 */
import { describe, expect, it, vi } from 'vitest'
import { emptyTripFields } from '@/core/booking/tripFields'
import { unansweredEnvelope } from '@/test/noAnswer'
import { bookOrder, type BookDeps, type BookInput } from './bookOrder'

/**
 * Fills each field that the baseline's preferences and enterprise settings demand; the refusal
 * rows then blank one at a time.
 */
const filled = { ...emptyTripFields(), wbsNo: 'W1', travelPurpose: 'P', travelReason: 'R', accounting: 'A', special: 'S' }

/**
 * Overrides are spread last and shallowly: passing preferenceOut or trip replaces that whole
 * object, not single fields in it.
 */
function setup(over: Partial<BookInput> = {}, deps: Partial<BookDeps> = {}) {
  // The total equals the stub account's balance of 2500, which still passes; the refusal row with
  // 2500.01 is over by a cent and stops.
  const input: BookInput = {
    is9C: false,
    read9C: false,
    totalPrice: 2500,
    settlementMethod: '2',
    reserveType: '1',
    noApplyOrder: true,
    preferenceOut: { businessTripNumber: '1', ispurposeOfTravel: '1', tripExplain: '1', immunityExamine: '1' },
    trip: filled,
    enterpriceSetting: { accountingRequired: true, specialRequired: true },
    approverLevel: 0,
    approvalRefusal: () => null,
    directIssueText: '预订会直接出票，是否确认预订?',
    ...over,
  }
  // Each setup creates its own mocks, so call counts are never shared between two runs in one
  // test.
  const d = {
    toast: vi.fn(),
    loadAccounts: vi.fn(async () => [{ accountNo: 'A', name: '授信', type: 2000002, balance: 2500 }]),
    confirm: vi.fn(async () => true),
    remind: vi.fn(async () => ({ code: '200', message: '', data: { code: '200', message: '' } })),
    reserve: vi.fn(async () => ({ code: '200', message: '预订成功', data: ['D1', 'D2'] })),
    booked: vi.fn(),
    unconfirmed: vi.fn(async () => undefined),
    ...deps,
  }
  return { input, d, run: () => bookOrder(input, d) }
}

describe('bookOrder', () => {
  it('books: accounts, question, reserve, then the booked screen with every sale number', async () => {
    const { d, run } = setup()
    expect(await run()).toBe('booked')
    expect(d.toast).toHaveBeenCalledWith('预订成功')
    expect(d.booked).toHaveBeenCalledWith(['D1', 'D2'])
    // Neither question arises: the approver level is 0, and the reminder's inner code is "200".
    expect(d.confirm).not.toHaveBeenCalled()
  })

  // The last column says whether the accounts had been loaded by then; only the agreement check
  // comes before that. The approval row also has empty trip fields, so its message shows that
  // approval is checked ahead of them.
  it.each([
    ['9C agreement unticked', { is9C: true }, '请先阅读并勾选协议', false],
    ['balance below the total', { totalPrice: 2500.01 }, '当前账户不可用或余额不足，请联系客服', true],
    ['approval without levels', { approvalRefusal: () => '不是免审，需要配置审批流程', trip: emptyTripFields() }, '不是免审，需要配置审批流程', true],
    ['trip number', { trip: { ...filled, wbsNo: '' } }, '出差单号不能为空', true],
    ['project name', { trip: { ...filled, travelPurpose: '' } }, '项目名称不能为空', true],
    ['explanation', { trip: { ...filled, travelReason: '' } }, '项目说明不能为空', true],
    ['accounting', { trip: { ...filled, accounting: '' } }, '核算项目不能为空', true],
    ['research', { trip: { ...filled, special: '' } }, '科研项目不能为空', true],
  ])('stops at %s with its message and sends nothing more', async (_n, over, message, accountsAsked) => {
    const { d, run } = setup({ ...over, read9C: false } as Partial<BookInput>)
    expect(await run()).toBe('refused')
    expect(d.toast).toHaveBeenCalledExactlyOnceWith(message)
    expect(d.loadAccounts).toHaveBeenCalledTimes(accountsAsked ? 1 : 0)
    expect(d.remind).not.toHaveBeenCalled()
    expect(d.reserve).not.toHaveBeenCalled()
  })

  it('a private trip runs no approval or trip-field check, but the balance check still', async () => {
    // A refusal reason and empty trip fields would each stop a business trip; with reserveType "2"
    // neither is looked at.
    const { d, run } = setup({ reserveType: '2', approvalRefusal: () => 'x', trip: emptyTripFields() })
    expect(await run()).toBe('booked')
    const low = setup({ reserveType: '2', totalPrice: 99999 })
    expect(await low.run()).toBe('refused')
    expect(d.reserve).toHaveBeenCalledOnce()
  })

  it('a bound booking skips the trip number, name and explanation', async () => {
    // The accounting and research items stay filled because a bound booking is still held to them.
    const { run } = setup({ noApplyOrder: false, trip: { ...emptyTripFields(), accounting: 'A', special: 'S' } })
    expect(await run()).toBe('booked')
  })

  // Levels 1 and 3 lead to the direct-issue question, 0 and 4 do not. confirm answers no, so a row
  // that asks ends as "cancelled" before the reminder, while a row that does not ask runs through
  // to "booked".
  it.each([
    [3, true],
    [1, true],
    [0, false],
    [4, false],
  ])('direct issue at level %i asked: %s; cancelling sends nothing more', async (approverLevel, asked) => {
    const { d, run } = setup({ approverLevel, preferenceOut: { immunityExamine: '2' }, trip: emptyTripFields(), enterpriceSetting: null }, { confirm: vi.fn(async () => false) })
    expect(await run()).toBe(asked ? 'cancelled' : 'booked')
    if (asked) expect(d.confirm).toHaveBeenCalledWith('预订会直接出票，是否确认预订?')
    expect(d.remind).toHaveBeenCalledTimes(asked ? 0 : 1)
  })

  it('a duplicate reminder asks first: confirming books, cancelling sends nothing', async () => {
    // An outer "200" with an inner "500" is the pair that means a duplicate was found; the inner
    // message becomes the question put to the user.
    const remind = vi.fn(async () => ({ code: '200', data: { code: '500', message: '乘客已有同日行程' } }))
    const yes = setup({}, { remind })
    expect(await yes.run()).toBe('booked')
    expect(yes.d.confirm).toHaveBeenCalledWith('乘客已有同日行程')
    const no = setup({}, { remind, confirm: vi.fn(async () => false) })
    expect(await no.run()).toBe('cancelled')
    expect(no.d.reserve).not.toHaveBeenCalled()
  })

  // The reminder is advisory: an answer that is not a clear duplicate warning must not block the
  // booking, so these malformed or failed ones go straight on to reserve.
  it.each([
    ['an error answer', { code: '500', message: '服务异常' }],
    ['an answer without a payload', { code: '200', data: null }],
    ['an HTTP failure', { data: [] }],
    ['a payload of another code', { code: '200', data: { code: '300', message: 'x' } }],
    ['an answer that is not an object', {}],
  ])('the duplicate check only asks: %s books at once', async (_n, answer) => {
    const { d, run } = setup({}, { remind: vi.fn(async () => answer) })
    expect(await run()).toBe('booked')
    expect(d.confirm).not.toHaveBeenCalled()
    expect(d.reserve).toHaveBeenCalledOnce()
  })

  // Two answers do end the press. A lost one is not toasted here, a cancelled one with code "801"
  // is toasted once; in both cases nothing is reserved.
  it.each([
    ['no answer at all', 'lost', false],
    ['a cancelled check', { code: '801' }, true],
  ])('the duplicate check ends the press on %s', async (_n, answer, said) => {
    // The lost envelope has to be awaited, which the table cannot do, so its row holds a text that
    // is exchanged for the envelope here.
    const res = typeof answer === 'string' ? await unansweredEnvelope() : answer
    const { d, run } = setup({}, { remind: vi.fn(async () => res) })
    expect(await run()).toBe('failed')
    expect(d.reserve).not.toHaveBeenCalled()
    expect(d.toast).toHaveBeenCalledTimes(said ? 1 : 0)
  })

  // Without an answer the order may exist all the same, so the outcome is kept apart from "failed"
  // and goes to the unconfirmed handler instead of the booked screen.
  it('a reserve that got no answer may have booked: could not confirm, no success', async () => {
    const lost = await unansweredEnvelope()
    const { d, run } = setup({}, { reserve: vi.fn(async () => lost) })
    expect(await run()).toBe('unconfirmed')
    expect(d.unconfirmed).toHaveBeenCalledOnce()
    expect(d.booked).not.toHaveBeenCalled()
  })

  // An explicit error code is a definite no, so neither the booked nor the unconfirmed handler
  // runs.
  it('a refused reserve leaves the screen as it was', async () => {
    const failed = setup({}, { reserve: vi.fn(async () => ({ code: '500', message: '舱位已售完' })) })
    expect(await failed.run()).toBe('failed')
    expect(failed.d.booked).not.toHaveBeenCalled()
    expect(failed.d.unconfirmed).not.toHaveBeenCalled()
  })

  // A booking counts only with a non-empty list made up entirely of sale numbers. ["D1", null]
  // fails although D1 is usable, because one order of the trip would go missing unnoticed.
  it.each([
    ['null data', null],
    ['no data', undefined],
    ['a text', 'oops'],
    ['a number', 12345],
    ['an object', { saleNo: 'D1' }],
    ['an empty list', []],
    ['stripped rows', [null, '']],
    ['one row stripped', ['D1', null]],
    ['rows of objects', [{ saleNo: 'D1' }]],
  ])('a "200" reserve with %s is not a booking: could not confirm, no success', async (_n, data) => {
    const { d, run } = setup({}, { reserve: vi.fn(async () => ({ code: '200', message: '预订成功', data })) })
    expect(await run()).toBe('unconfirmed')
    // The reserve is sent once and not repeated after an unclear answer, since a second request
    // could book twice.
    expect(d.reserve).toHaveBeenCalledOnce()
    expect(d.unconfirmed).toHaveBeenCalledOnce()
    expect(d.booked).not.toHaveBeenCalled()
    expect(d.toast).not.toHaveBeenCalledWith('预订成功')
  })
})
