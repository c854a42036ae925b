/*
 * Drives the fill screen through its 下一步 button and through a detour to the login screen. openFill
 * seeds the store and holds the room price check on a promise the test answers itself, so the
 * waiting time can be observed. The first group records each path visited after the answer,
 * together with the toasts shown; the second checks that choices made on the screen are there
 * again on return.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AccountInfo } from '@/types/account'
import type { Passenger } from '@/types/passenger'
import { mountScreen } from '@/test/mountScreen'
import ReasonSheet from '@/core/widgets/ReasonSheet/ReasonSheet.vue'
import HotelFill from './HotelFill.vue'
import { ROOM_CHECK_FAILED } from './hotelFill'

const api = vi.hoisted(() => ({ verifyHotelPro: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
/**
 * The list is given as the mock's own implementation, which clearAllMocks leaves in place, so the
 * reasons load in each test without being set again.
 */
const reasons = vi.hoisted(() => ({ loadReasons: vi.fn(async () => ['行程临时变更', '协议酒店满房']) }))
vi.mock('../service', async (orig) => ({ ...(await orig<object>()), ...api }))
vi.mock('@/core/booking/reasons', async (orig) => ({ ...(await orig<object>()), ...reasons }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), ...ui }))

const guest: Passenger = { id: 'P2', name: '李娜', istemporary: '1', isapproval: '1', iphone: '13900001002' }

/** The fill of a prepaid room for one guest, its price check held until the test answers it. */
async function openFill(over = false) {
  // The promise executor runs at once, so answer is assigned before the screen mounts. Repeated
  // calls of the check would get this same promise, which is why the number of calls is asserted
  // separately.
  let answer!: (res: unknown) => void
  api.verifyHotelPro.mockReturnValue(new Promise((resolve) => (answer = resolve)))
  const screen = await mountScreen(HotelFill, {
    path: '/hotelFill',
    from: ['/hotelIndex'],
    prepare: (store) => {
      store.commit('setAccountInfo', { enterpriseNumber: 'E1', preferenceOut: { ticketPreference: '1' }, enterprise: {} } as unknown as AccountInfo)
      store.commit('setUserInfo', guest)
      // The traveller is the signed-in user too, under the same id.
      store.commit('setPassengerList', [guest])
      store.commit('setHotelSearchParams', { reserveType: '2' } as never)
      // The amounts agree with each other: a night at 800 against a travelMoney of 600 leaves the
      // 200 in hotelViolate, which is added only when over is true.
      store.commit('setHotelFillParams', {
        hotelInfo: { resName: '北京汉庭城市酒店', isAgreement: 0 },
        room: { resProName: '高级大床房' },
        bed: { paymnetType: 2, conPrice: 800, proSaleInfoDetailsTarget: { '2030-01-02': { distributionSalePrice: 800 } } },
        num: { roomNum: 1, psgNum: 2 },
        detailForm: { beginDate: '2030-01-02', endDate: '2030-01-03' },
        ...(over ? { hotelViolate: { amount: 200, info: '超出住宿标准', travelMoney: 600 } } : {}),
      } as never)
    },
  })
  const next = screen.wrapper.findAll('button').find((b) => b.text() === '下一步')!
  // Clicks twice without flushing in between, so the second tap arrives while the check of the
  // first is still pending.
  const tapTwice = async () => {
    await next.trigger('click')
    await next.trigger('click')
  }
  return { ...screen, answer, tapTwice }
}

beforeEach(() => vi.clearAllMocks())

describe('hotel fill 下一步', () => {
  // The first two paths are the way in; the third is the return to the search that follows a
  // failed check.
  const backToSearch = ['/hotelIndex', '/hotelFill', '/hotelIndex']
  // Columns: case, the check's answer, the paths visited, the toasts expected from the screen. The
  // last row needs both of its oddities: "OK " with a trailing space is no pass, and a rate of "0"
  // is no guarantee, so nothing lets it through.
  it.each<[string, unknown, string[], string[]]>([
    ['the check passes: one confirmation', { code: '200', data: { resultCode: 'OK', guaranteeRate: 0 } }, ['/hotelIndex', '/hotelFill', '/hotelConfirm'], []],
    // The client has shown the refusal's message itself.
    ['the check fails: back to the search, no confirmation', { code: '500', message: '房价已变', data: null }, backToSearch, []],
    ['a refusal without a message says the check did not pass', { code: '500', message: '', data: [] }, backToSearch, [ROOM_CHECK_FAILED]],
    ['a code of its own says its message', { code: '666', message: '该房型已售完', data: null }, backToSearch, ['该房型已售完']],
    ['an accepted answer without its record says the check did not pass', { code: '200', message: '操作成功', data: null }, backToSearch, [ROOM_CHECK_FAILED]],
    ['an accepted answer with a list for its record', { code: '200', data: [{ resultCode: 'OK' }] }, backToSearch, [ROOM_CHECK_FAILED]],
    ['an accepted answer with neither a pass nor a rate', { code: '200', data: { resultCode: 'OK ', guaranteeRate: '0' } }, backToSearch, [ROOM_CHECK_FAILED]],
  ])('waits for the room price check; %s', async (_n, res, visited, said) => {
    const { router, answer, tapTwice } = await openFill()
    // Seeded by hand because the hook below is registered after mounting and hears only later
    // navigations.
    const seen: string[] = ['/hotelIndex', '/hotelFill']
    router.afterEach((to) => void seen.push(to.path))
    await tapTwice()
    await flushPromises()
    // Nothing goes forward before the check has answered.
    expect(router.currentRoute.value.path).toBe('/hotelFill')
    // Two more taps while the answer is outstanding, four in all, still have to lead to one check.
    await tapTwice()
    answer(res)
    await flushPromises()
    // Compares the whole path in order, so a second confirmation or an extra step back would fail
    // even if the final screen were right.
    expect(seen).toEqual(visited)
    expect(api.verifyHotelPro).toHaveBeenCalledTimes(1)
    expect(ui.showToast.mock.calls.map(([text]) => text)).toEqual(said)
  })
})

describe('hotel fill through an expired sign-in', () => {
  // The card, typed in a view of its own, is pinned by the browser journey.
  it('the fill opened again for the same account has the arrival and the over-policy reason chosen', async () => {
    const { wrapper, router } = await openFill(true)
    // Emitted from the sheet component directly, which sets the reason without opening the sheet
    // and tapping a row.
    wrapper.findComponent(ReasonSheet).vm.$emit('update:modelValue', '协议酒店满房')
    await wrapper.findAll('.van-cell').find((c) => c.text().includes('预计到店'))!.trigger('click')
    await flushPromises()
    // The picker hands over hour and minute as separate columns; the cell must later show them
    // joined as 22:00.
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: ['22', '00'] })
    await flushPromises()
    await router.push('/login')
    await flushPromises()
    await router.push('/hotelFill')
    await flushPromises()
    // Looks the cell up at the moment of the call, so it reads what is rendered after the return
    // and not an element found before the detour.
    const cell = (title: string) => wrapper.findAll('.van-cell').find((c) => c.text().includes(title))!.text()
    expect(cell('预计到店')).toContain('22:00')
    expect(cell('超标原因')).toContain('协议酒店满房')
  })
})
