/*
 * Mounts the contact chooser against a mocked passenger query and checks what it asks for, shows
 * and emits. Every test starts with a new store whose account has privacy on, and sets its own
 * answer on the mock before mounting, because the widget queries as it mounts. `flushPromises`
 * then lets that answer reach the rendered list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Passenger } from '@/types/passenger'
import type { AccountInfo } from '@/types/account'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import ContactChooser from './ContactChooser.vue'

/**
 * `vi.mock` is hoisted above the imports, so the function its factory uses must be made in
 * `vi.hoisted` to exist by then. The factory spreads the real module first, leaving its other
 * exports working.
 */
const api = vi.hoisted(() => ({ selectServicePassengersPage: vi.fn() }))
vi.mock('@/core/service/baseData', async (orig) => ({ ...(await orig<object>()), ...api }))

const person = (id: string, name: string): Passenger => ({ id, name, deptName: '财务部', iphone: '13912345678', passengerCertificatesList: [{ cardType: 'NI', cardNo: '110101199001011234' }] } as Passenger)
const answer = (records: Passenger[]) => ({ code: '200', data: { records } })
const confirmButton = (w: ReturnType<typeof mount>) => w.findAll('button').find((b) => b.text() === '确认')!

beforeEach(() => {
  vi.clearAllMocks()
  const store = createAppStore(memoryStorage())
  store.commit('setAccountInfo', { preferenceOut: { isprivacy: '1' } } as unknown as AccountInfo)
  store.commit('setDict', { CARDTYPE: { NI: '身份证' } })
})

describe('ContactChooser', () => {
  it('lists the people of its scope masked, ticks the contact now and hands back a copy of the ticked one', async () => {
    const zhang = person('7', '张三')
    api.selectServicePassengersPage.mockResolvedValue(answer([person('5', '李四'), zhang]))
    const w = mount(ContactChooser, { props: { scope: 1, selected: '7' } })
    await flushPromises()
    expect(api.selectServicePassengersPage).toHaveBeenCalledWith({ curPage: 0, rowNum: 0, name: '', scope: 1 })
    expect(w.text()).toContain('张三(财务部)')
    // Eleven characters keep three in front and four behind, so the phone would read 139****5678
    // and the full number must not appear.
    expect(w.text()).not.toContain('13912345678')
    expect(w.text()).toContain('身份证')
    await confirmButton(w).trigger('click')
    const [chosen] = w.emitted('choose')![0] as [Passenger]
    expect(chosen).toEqual(zhang)
    // Equal but not identical: the receiver can change the chosen person without altering the row
    // in the list.
    expect(chosen).not.toBe(zhang)
    expect(w.find('[aria-label="首页"]').exists()).toBe(false)
  })

  // The selected id 9 matches no listed person, so no row is ticked and confirming emits nothing.
  it('hands back nothing when no row is ticked, and goes back by the arrow', async () => {
    api.selectServicePassengersPage.mockResolvedValue(answer([person('5', '李四')]))
    const w = mount(ContactChooser, { props: { scope: 2, selected: '9', home: true } })
    await flushPromises()
    await confirmButton(w).trigger('click')
    expect(w.emitted('choose')).toBeUndefined()
    await w.get('.van-nav-bar__left').trigger('click')
    expect(w.emitted('back')).toHaveLength(1)
    expect(w.find('[aria-label="首页"]').exists()).toBe(true)
  })

  it('keeps the list of the latest search when an earlier one answers late', async () => {
    let first!: (v: unknown) => void
    // The first query stays pending until the test calls `first`; the second, sent by the form,
    // answers at once. Resolving the first afterwards recreates the late answer, which must not
    // replace 王五.
    api.selectServicePassengersPage.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(answer([person('2', '王五')]))
    const w = mount(ContactChooser, { props: { scope: 1 } })
    await w.get('input').setValue('王')
    await w.get('form').trigger('submit')
    await flushPromises()
    first(answer([person('1', '赵六')]))
    await flushPromises()
    expect(w.text()).toContain('王五')
    expect(w.text()).not.toContain('赵六')
  })
})
