import { afterEach, describe, expect, it, vi } from 'vitest'
import { readFees, type FeeRow } from './fees'
import { agreedFees } from './dialogs'

const ui = vi.hoisted(() => ({ showFailToast: vi.fn() }))
vi.mock('vant', async (orig) => ({ ...(await orig<typeof import('vant')>()), showFailToast: ui.showFailToast }))

const ROWS: FeeRow[] = [
  ['ADT', '成人', 'refundADT'],
  ['CHD', '儿童', 'refundCHD'],
]
const FAILED = '手续费查询失败'
const read = (res: object, shown = (fee: number) => fee !== 0) => readFees(res, ROWS, { approved: false, shown, failText: FAILED })

describe('reading a fee answer', () => {
  it.each<[string, object, object]>([
    ['fees as numbers', { code: '200', data: { ADT: 90, CHD: 45 } }, { ok: true, lines: ['成人:90/人', '儿童:45/人', '温馨提示：以航司审核为准'], fees: { refundADT: 90, refundCHD: 45 } }],
    ['fees as numeric text', { code: '200', data: { ADT: ' 90.5 ', CHD: '0' } }, { ok: true, lines: ['成人:90.5/人', '温馨提示：以航司审核为准'], fees: { refundADT: 90.5 } }],
    ['fees given as 0 go on without lines', { code: '200', data: { ADT: 0, CHD: '0' } }, { ok: true, lines: [], fees: {} }],
    ['one fee given, the others absent, null or empty', { code: '200', data: { ADT: 0, CHD: null, INF: '' } }, { ok: true, lines: [], fees: {} }],
    ['an empty record is no fee stated', { code: '200', data: {} }, { ok: false, message: FAILED }],
    ['every fee null or empty', { code: '200', data: { ADT: null, CHD: '' } }, { ok: false, message: FAILED }],
    ['only keys the look-up does not know', { code: '200', data: { fee: 90 } }, { ok: false, message: FAILED }],
    ['no data', { code: '200' }, { ok: false, message: FAILED }],
    ['data null', { code: '200', data: null }, { ok: false, message: FAILED }],
    ['data a text', { code: '200', data: '90' }, { ok: false, message: FAILED }],
    ['data a number', { code: '200', data: 0 }, { ok: false, message: FAILED }],
    ['data a list', { code: '200', data: [{ ADT: 90 }] }, { ok: false, message: FAILED }],
    ['one fee a word', { code: '200', data: { ADT: 90, CHD: 'free' } }, { ok: false, message: FAILED }],
    ['one fee a record', { code: '200', data: { ADT: { amount: 90 } } }, { ok: false, message: FAILED }],
    ['one fee not finite', { code: '200', data: { ADT: Infinity } }, { ok: false, message: FAILED }],
    ['a refusal with its message', { code: '666', message: '该票不可退' }, { ok: false, message: '该票不可退' }],
    ['a refusal without one', { code: '300', data: [] }, { ok: false, message: FAILED }],
    ['a cancelled look-up', { code: '801', data: [] }, { ok: false, message: FAILED }],
    ['a "500" without a message', { code: '500', data: [] }, { ok: false, message: FAILED }],
    // The client has already said these.
    ['a "500" with its message', { code: '500', message: '系统繁忙', data: [] }, { ok: false, message: undefined }],
    ['an expired sign-in', { code: '600', message: '登录已失效', data: [] }, { ok: false, message: undefined }],
    ['no answer', {}, { ok: false, message: undefined }],
  ])('%s', (_n, res, reading) => {
    expect(read(res)).toEqual(reading)
  })

  it('only the fees the question shows make lines and keys; an unreadable fee stops even where it would not show', () => {
    expect(read({ code: '200', data: { ADT: -5, CHD: 10 } }, (fee) => fee > 0)).toEqual({ ok: true, lines: ['儿童:10/人', '温馨提示：以航司审核为准'], fees: { refundCHD: 10 } })
    expect(read({ code: '200', data: { ADT: 'n/a', CHD: 10 } }, (fee) => fee > 0)).toEqual({ ok: false, message: FAILED })
  })
})

describe('the fees a step goes on with', () => {
  afterEach(() => ui.showFailToast.mockReset())

  it.each<[string, Parameters<typeof agreedFees>[1], boolean | undefined, object | undefined, string | undefined]>([
    ['no fee to show: on at once, unasked', { ok: true, lines: [], fees: {} }, undefined, {}, undefined],
    ['fees agreed', { ok: true, lines: ['成人:90/人'], fees: { refundADT: 90 } }, true, { refundADT: 90 }, undefined],
    ['fees refused', { ok: true, lines: ['成人:90/人'], fees: { refundADT: 90 } }, false, undefined, undefined],
    ['fees unreadable: stopped and said', { ok: false, message: FAILED }, undefined, undefined, FAILED],
    ['a failure the client has said: stopped quietly', { ok: false }, undefined, undefined, undefined],
  ])('%s', async (_n, reading, answer, fees, toast) => {
    const ask = vi.fn(async () => !!answer)
    expect(await agreedFees('退票手续费', reading, ask)).toEqual(fees)
    expect(ask).toHaveBeenCalledTimes(answer === undefined ? 0 : 1)
    if (answer !== undefined) expect(ask).toHaveBeenCalledWith('退票手续费', ['成人:90/人'])
    if (toast) expect(ui.showFailToast).toHaveBeenCalledWith(toast)
    else expect(ui.showFailToast).not.toHaveBeenCalled()
  })
})
