/*
 * Mounts the confirmation screen with a router and a seeded store, presses 预订, and checks where
 * the booking answer leads. The service calls and the vant toast and dialog are mocks, while the
 * rest of those modules stays real. An answer carrying an order number must end on the booked
 * screen; a "200" without a readable one must end in a dialog and the order list, with just one
 * booking sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AccountInfo } from '@/types/account'
import type { AppStore } from '@/core/store'
import { UNCONFIRMED_TEXT } from '@/core/booking/bookedOrder'
import { mountScreen } from '@/test/mountScreen'
import HotelConfirm from './HotelConfirm.vue'

/**
 * Hoisted because the vi.mock factories run before the module's own constants exist; a plain const
 * could not be read from them.
 */
const api = vi.hoisted(() => ({ bookHotel: vi.fn(), getCustomerAccounts: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showDialog: vi.fn() }))
vi.mock('../service', async (orig) => ({ ...(await orig<object>()), bookHotel: api.bookHotel }))
vi.mock('@/core/service/baseData', async (orig) => ({ ...(await orig<object>()), getCustomerAccounts: api.getCustomerAccounts }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), ...ui }))

const guest = { id: 'P2', name: '李娜', istemporary: '1', isapproval: '1', iphone: '13900001002' }

function prepare(store: AppStore) {
  store.commit('setAccountInfo', { enterpriseNumber: 'E1', customerNo: 'C1', enterprise: { settlementMethod: '1', beforeMiddle: '0' }, preferenceOut: {}, enterprisePolicies: [] } as unknown as AccountInfo)
  store.commit('setHotelSearchParams', { reserveType: '2' } as never)
  store.commit('setHotelFillParams', {
    hotelInfo: { resName: '北京汉庭城市酒店' },
    room: { proName: '高级大床房' },
    bed: { proName: '高级大床房', paymnetType: 1, proSaleInfoDetailsTarget: { '2030-01-02': { salePrice: 760 } } },
    num: { roomNum: 1, psgNum: 1 },
    detailForm: { beginDate: '2030-01-02', endDate: '2030-01-03' },
  } as never)
  store.commit('setHotelConfirmParams', { hotelGuestList: [{ R: guest, M: [] }], contacts: guest, latestArriveTime: '18', vaicardform: {}, violation: '' } as never)
}

async function setup() {
  const { wrapper, router } = await mountScreen(HotelConfirm, { path: '/hotelConfirm', hashHistory: true, prepare })
  // Found once: while a booking runs the button shows its loading state instead of its text.
  const button = wrapper.findAll('button').find((b) => b.text() === '预订')!
  // The flush after the click lets the mocked answers, and the navigation they lead to, settle
  // before the test looks at the route.
  const book = async () => {
    await button.trigger('click')
    await flushPromises()
  }
  return { router, book }
}

// Clearing forgets the recorded calls but keeps implementations, so the dialog promise held open
// by one test would carry over if a resolved default were not set again here.
beforeEach(() => {
  vi.clearAllMocks()
  ui.showDialog.mockResolvedValue(undefined)
  api.getCustomerAccounts.mockResolvedValue({ code: '200', data: [] })
})

describe('hotel confirmation', () => {
  it('opens the booked screen with the order number', async () => {
    api.bookHotel.mockResolvedValue({ code: '200', message: '', data: { saleOrderNo: 'H24050012' } })
    const { router, book } = await setup()
    await book()
    expect(ui.showToast).toHaveBeenCalledWith('预订成功')
    expect(router.currentRoute.value.fullPath).toBe('/hotelBookSuccess?saleOrderNo=H24050012')
  })

  // Each row comes under code "200", so the code alone must not count as a booking. The list row
  // even holds an order number, but inside an array rather than a record.
  it.each([
    ['null data', null],
    ['a text', 'oops'],
    ['a number', 7],
    ['an object without the order number', { orderNo: 'H1' }],
    ['a blank order number', { saleOrderNo: '' }],
    ['a list', [{ saleOrderNo: 'H1' }]],
  ])('a "200" booking with %s could not be confirmed: no success, one booking, the order list', async (_n, data) => {
    // The message equals the success toast, so the later toast check also fails if the screen
    // simply repeats the service's text.
    api.bookHotel.mockResolvedValue({ code: '200', message: '预订成功', data })
    // Keeps the dialog open until the test closes it; the resolver is only captured once
    // showDialog is called.
    let closeDialog = () => {}
    ui.showDialog.mockImplementation(() => new Promise<void>((resolve) => (closeDialog = resolve)))
    const { router, book } = await setup()
    await book()
    expect(ui.showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: UNCONFIRMED_TEXT }))
    // Pressed again while the dialog is still open: the order may already exist, so a second
    // request could book twice.
    await book()
    closeDialog()
    await flushPromises()
    expect(api.bookHotel).toHaveBeenCalledTimes(1)
    expect(ui.showToast).not.toHaveBeenCalledWith('预订成功')
    expect(router.currentRoute.value.fullPath).toBe('/manage?gridselect=jdyd')
  })
})
