/*
 * Covers the building blocks of the traveller forms: the editor frame, the date sheet, the sex
 * field and the saving of a temporary traveller. The components keep no result to themselves, so
 * their tests read the emitted events. The saving function runs against a stubbed service and
 * toast, which shows what is posted, what the user is told and when the busy signal changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import EditorPanel from './EditorPanel.vue'
import DateSheet from './DateSheet.vue'
import SexField from './SexField.vue'
import { postTemporary } from './postTemporary'

/**
 * Both stubs are created hoisted because the vi.mock factories run before ordinary constants
 * exist. The factories spread the real module first, so everything except the stubbed function
 * keeps working.
 */
const api = vi.hoisted(() => ({ addAndUpdateTem: vi.fn() }))
vi.mock('@/core/service/user', async (orig) => ({ ...(await orig<object>()), ...api }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), showToast: ui.showToast }))

/**
 * Matches the exact button text; a missing button surfaces as an error at the following trigger
 * call.
 */
const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  vi.clearAllMocks()
  createAppStore(memoryStorage())
})

describe('EditorPanel', () => {
  it('as a view, hands back and save to its screen and stays shown', async () => {
    const w = mount(EditorPanel, { props: { title: '乘客详情' }, slots: { default: '<p>姓名</p>' } })
    expect(w.get('.van-nav-bar__title').text()).toBe('乘客详情')
    expect(w.text()).toContain('姓名')
    await button(w, '保存').trigger('click')
    await w.get('.van-nav-bar__left').trigger('click')
    expect(w.emitted('save')).toHaveLength(1)
    expect(w.emitted('back')).toHaveLength(1)
    // As a plain view the panel has no open state, so going back must not ask for one to change.
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('as a sheet, closes itself on its bar back before its screen hears of it', async () => {
    // Imitates v-model by feeding the emitted value back as a prop. The handler may refer to w
    // because it runs only after mount has returned.
    const w = mount(EditorPanel, { props: { title: '新增临客', sheet: true, show: true, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) } })
    await flushPromises()
    await w.get('.van-nav-bar__left').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('back')).toHaveLength(1)
  })
})

describe('DateSheet', () => {
  // Months count from zero, so new Date(2027, 0, 1) is 1 January 2027. Birth dates end on the day
  // where validity dates begin.
  const range = (field: string) => (field === 'birthdate' ? { min: new Date(1900, 0, 1), max: new Date(2027, 0, 1) } : { min: new Date(2027, 0, 1), max: new Date(2037, 0, 1) })

  it.each([
    ['birthdate', ['1990', '05', '06'], '出生日期', '1990-05-06'],
    ['certValid', ['2030', '12', '31'], '证件有效期', '2030-12-31'],
  ] as const)('picks the %s as a date text and closes', async (field, parts, title, date) => {
    // The parts are copied since "as const" makes them readonly, and teleport is stubbed so the
    // sheet renders inside the wrapper, where get can find it.
    const w = mount(DateSheet, { props: { modelValue: field, parts: [...parts], range }, global: { stubs: { teleport: true } } })
    await flushPromises()
    expect(w.get('.van-picker__title').text()).toBe(title)
    await w.get('.van-picker__confirm').trigger('click')
    expect(w.emitted('pick')).toEqual([[field, date]])
    // An empty field name is how the sheet reports that it is closed, after a pick as well as
    // after a cancel.
    expect(w.emitted('update:modelValue')).toEqual([['']])
  })

  it('closes on cancel without a date, and leaves out the title when asked', async () => {
    const w = mount(DateSheet, { props: { modelValue: 'birthdate', parts: ['1990', '01', '01'], range, titled: false }, global: { stubs: { teleport: true } } })
    await flushPromises()
    expect(w.find('.van-picker__title').exists()).toBe(false)
    await w.get('.van-picker__cancel').trigger('click')
    expect(w.emitted('pick')).toBeUndefined()
    expect(w.emitted('update:modelValue')).toEqual([['']])
  })
})

describe('SexField', () => {
  it('hands back the sex ticked', async () => {
    const w = mount(SexField, { props: { modelValue: 'M' } })
    await w.findAll('.van-radio')[1].trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['F']])
  })
})

describe('postTemporary', () => {
  const record = { name: '临客', enterpriseNumber: 'E1', passengerCertificatesList: [] }

  // A refusal returns before the busy signal is raised, so posting is not called even once.
  it('shows a refusal and posts nothing', async () => {
    const posting = vi.fn()
    expect(await postTemporary('请输入临客姓名', () => record, posting)).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith('请输入临客姓名')
    expect(api.addAndUpdateTem).not.toHaveBeenCalled()
    expect(posting).not.toHaveBeenCalled()
  })

  // The busy signal goes true, then false for a refused save too, and both messages are shown. The
  // code in the answer alone separates true from false.
  it.each([
    [{ code: '200', message: '新增成功' }, true],
    [{ code: '500', message: '证件号码已存在' }, false],
  ])('posts the record once and shows the service message (%o)', async (answer, saved) => {
    api.addAndUpdateTem.mockResolvedValue(answer)
    const posting = vi.fn()
    expect(await postTemporary(undefined, () => record, posting)).toBe(saved)
    expect(api.addAndUpdateTem).toHaveBeenCalledWith(record)
    expect(posting.mock.calls).toEqual([[true], [false]])
    expect(ui.showToast).toHaveBeenCalledWith(answer.message)
  })
})
