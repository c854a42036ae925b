/*
 * Mounts the train confirmation screen over a prepared store and checks what a tap on the booking
 * button sends and where the user ends up. Setup commits the account, search, fill and
 * confirmation data in place of the earlier steps, and the booking helper then taps and waits for
 * pending promises. The service and the toast and dialog calls are mocks shared by the whole
 * module, with their defaults restored before each test. The cases cover private and business
 * trips, the approval steps, the account balance, refused or unusable answers, and repeated taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AccountInfo } from '@/types/account'
import type { CostParams } from '@/types/policy'
import type { AppStore } from '@/core/store'
import { mountScreen } from '@/test/mountScreen'
import { UNCONFIRMED_TEXT } from '@/core/booking/bookedOrder'
import TrainOrderConfirm from './TrainOrderConfirm.vue'

/**
 * Mock factories are lifted above the imports, so the functions they use must be hoisted too; an
 * ordinary constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ trainBook: vi.fn(), getCustomerAccounts: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showDialog: vi.fn(), showConfirmDialog: vi.fn() }))
// The real module is spread first, so only the booking call is replaced and the screen keeps the
// other exports as they are.
vi.mock('../service', async (orig) => ({ ...(await orig<object>()), trainBook: api.trainBook }))
vi.mock('@/core/service/baseData', async (orig) => ({ ...(await orig<object>()), getCustomerAccounts: api.getCustomerAccounts }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), ...ui }))

const traveller = { id: 'P1', name: '张伟', istemporary: '1', isapproval: '0', cardType: 'NI', cardNo: '310101198806150018', birthdate: '1988-06-15', sex: 'M', iphone: '13812345678' }
/**
 * The comma lists pair up by position: P3 goes with condition 1 and P4 with condition 2.
 */
const rule = { id: 'AR1', approvalname: '默认', isapproval: '0', sendOut: 1, approverProcessList: [{ level: 1, approverId: 'P3,P4', approverName: '王强,赵敏', condition: '1,2' }] }

/**
 * The defaults describe a business booking with a cost centre and an approval rule. A test that
 * passes its own cost parameters replaces the whole object, so leaving out the rule there removes
 * it.
 */
async function setup(typeName: string, { settlementMethod = '1', preferenceOut = { immunityExamine: '1' } as Record<string, unknown>, costParams = { cost: { costcenter: '1', costcenterName: '产品部', costcenterNo: 100 }, approvalRule: rule } as unknown as CostParams } = {}) {
  const prepare = (store: AppStore) => {
    store.commit('setAccountInfo', {
      enterpriseNumber: 'E1',
      customerNo: 'C1',
      enterprise: { settlementMethod, beforeMiddle: '0' },
      preferenceOut,
      enterprisePolicies: [],
    } as unknown as AccountInfo)
    store.commit('setTrainSearchParams', { depart: '北京南', arrive: '上海虹桥', departDate: '2030-01-02', typeName })
    // Departure at 22:30 plus 600 minutes gives 08:30 on the following day, so a trip of
    // 2030-01-02 must be sent with the arrival date 2030-01-03.
    store.commit('setTrainOrderFillParams', {
      train: { trainNo: 'G1', trainClass: 'G', fromStation: '北京南', toStation: '上海虹桥', fromStationCode: 'VNP', toStationCode: 'AOH', fromTime: '22:30', toTime: '08:30', runTimeSpan: 600 },
      seat: { seatName: '二等座', price: 553, servicePrice: 5, seats: 9 },
      toData: [],
      trainData: { queryKey: 'QK1' },
    })
    // The first seat row is empty and the second holds D, which the booking writes as 2D. The
    // total is 553 for the seat plus 5 for service, 558.
    store.commit('setTrainOrderConfirmParams', { travelers: [traveller], contacts: traveller, chooseSeat: [[], ['D']], trainLoginRes: {}, totalPrice: 558 })
    // Only type 1 gets cost parameters; any other trip type is confirmed with an empty object.
    store.commit('setCostParams', typeName === '1' ? costParams : {})
  }
  const { router, wrapper } = await mountScreen(TrainOrderConfirm, { path: '/trainOrderConfirm', hashHistory: true, prepare })
  return { router, wrapper }
}

/**
 * The button is looked up again on each call, so the helper can be used repeatedly on one mounted
 * screen. Flushing lets the mocked answers and the steps after them finish before the test checks
 * anything.
 */
async function book(wrapper: Awaited<ReturnType<typeof setup>>['wrapper']) {
  const button = wrapper.findAll('button').find((b) => b.text() === '预订')
  await button!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Clearing forgets the recorded calls but not a lasting answer set by an earlier test, so the
  // defaults below are installed again each time.
  vi.clearAllMocks()
  ui.showDialog.mockResolvedValue(undefined)
  api.trainBook.mockResolvedValue({ code: '200', message: '预订成功', data: { saleOrderNo: 'R9' } })
  // The default balance equals the order total of 558, just enough to pay for it.
  api.getCustomerAccounts.mockResolvedValue({ code: '200', data: [{ accountNo: 'A', name: 'a', type: 2000002, balance: 558 }] })
})

describe('train confirmation', () => {
  it('books a private trip at once, with the seats of row 2 and the next-day arrival, and opens the booked screen', async () => {
    const { router, wrapper } = await setup('2')
    await book(wrapper)
    // A private trip must book without reading the company's accounts.
    expect(api.getCustomerAccounts).not.toHaveBeenCalled()
    expect(api.trainBook).toHaveBeenCalledTimes(1)
    expect(api.trainBook.mock.calls[0][0]).toMatchObject({ chooseSeats: '2D', toTrainDate: '2030-01-03', trainDate: '2030-01-02', queryKey: 'QK1', typeName: '2' })
    expect(router.currentRoute.value.fullPath).toBe('/trainBookSuccess?saleOrderNo=R9')
  })

  it('offers only urgent sending when the rule allows only it, and sends it with the first approver', async () => {
    const { wrapper } = await setup('1')
    expect(wrapper.text()).toContain('紧急送审')
    expect(wrapper.text()).not.toContain('正常送审')
    await book(wrapper)
    // Exact equality also catches extra fields. One level with P3 and P4 as candidates gives one
    // step, for P3 with condition 1, because the first candidate is preselected.
    expect(api.trainBook.mock.calls[0][0].applicationApprove).toEqual({
      mainId: 'AR1',
      enterpriseNumber: 'E1',
      approverLevel: 1,
      orderType: 3,
      indentType: 1,
      applicationProcessList: [{ passengerId: 'P3', approveOrder: 1, condition: '1' }],
    })
  })

  // The two balances sit on either side of the limit for a total of 558: one cent less blocks the
  // booking, the exact amount passes.
  it.each([
    [557.99, false],
    [558, true],
  ])('on account settlement a balance of %s books: %s', async (balance, books) => {
    api.getCustomerAccounts.mockResolvedValue({ code: '200', data: [{ accountNo: 'A', name: 'a', type: 2000002, balance }] })
    const { wrapper } = await setup('1', { settlementMethod: '2' })
    await book(wrapper)
    expect(api.trainBook).toHaveBeenCalledTimes(books ? 1 : 0)
    if (!books) expect(ui.showToast).toHaveBeenCalledWith('当前账户不可用或余额不足，请联系客服')
  })

  it('stops a business booking whose rule has no approver level', async () => {
    // The cost centre is kept while the approval rule is missing, so the stop can only come from
    // the approval check.
    const { wrapper } = await setup('1', { costParams: { cost: { costcenter: '1', costcenterName: 'x', costcenterNo: 1 } } as unknown as CostParams })
    await book(wrapper)
    expect(ui.showToast).toHaveBeenCalledWith('不是免审，需要配置审批流程')
    expect(api.trainBook).not.toHaveBeenCalled()
  })

  it('shows a refusal in an alert and stays', async () => {
    api.trainBook.mockResolvedValueOnce({ code: '299', message: '乘客张伟已购买车票', data: null })
    const { router, wrapper } = await setup('2')
    await book(wrapper)
    expect(ui.showDialog).toHaveBeenCalledWith({ message: '乘客张伟已购买车票' })
    expect(router.currentRoute.value.path).toBe('/trainOrderConfirm')
  })

  // Each row answers with the success code but without a usable order number, so the code alone
  // must not count as a booking.
  it.each([
    ['null data', null],
    ['a text', 'oops'],
    ['a number', 42],
    ['an object without the order number', {}],
    ['a blank order number', { saleOrderNo: '' }],
    ['markup as order number', { saleOrderNo: '<img src=x onerror=alert(1)>' }],
  ])('a "200" booking with %s could not be confirmed: no success, no second booking, the order list', async (_n, data) => {
    api.trainBook.mockResolvedValue({ code: '200', message: '预订成功', data })
    let closeDialog = () => {}
    // The dialog stays open until the test resolves its promise, which lets the second tap happen
    // while the message still shows.
    ui.showDialog.mockImplementation(() => new Promise<void>((resolve) => (closeDialog = resolve)))
    const { router, wrapper } = await setup('2')
    await book(wrapper)
    expect(ui.showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: UNCONFIRMED_TEXT }))
    expect(ui.showToast).not.toHaveBeenCalledWith('预订成功')
    // 预订 tapped again while the message shows: nothing is booked twice.
    await book(wrapper)
    // Closing the message is what lets the screen go on to the order list.
    closeDialog()
    await flushPromises()
    expect(api.trainBook).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.fullPath).toBe('/manage?gridselect=hcpyd')
  })

  it('asks for the trip number first, then, urgent and on account, whether to issue at once', async () => {
    // The answers are used in order: the first question is declined, the second accepted. The
    // attempt without a trip number must stop earlier, or it would use up the refusal.
    ui.showConfirmDialog.mockRejectedValueOnce(new Error('cancel')).mockResolvedValueOnce(undefined)
    const { wrapper } = await setup('1', { settlementMethod: '2', preferenceOut: { immunityExamine: '2', businessTripNumber: '1' } })
    expect(wrapper.text()).toContain('当前所属成本中心')
    await book(wrapper)
    expect(ui.showToast).toHaveBeenCalledWith('出差单号不能为空')
    await wrapper.find('input[placeholder="必填"]').setValue('CC-1')
    await book(wrapper)
    expect(ui.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ message: '预订会直接出票，是否确认预订?' }))
    expect(api.trainBook).not.toHaveBeenCalled()
    await book(wrapper)
    expect(api.trainBook.mock.calls[0][0]).toMatchObject({ wbsNo: 'CC-1', applicationApprove: { approverLevel: 1 } })
  })

  it('sends one booking for two quick taps', async () => {
    let release!: (v: unknown) => void
    // The first answer is held back so both taps fall within one pending booking. A second call
    // would get the default answer and raise the count to 2.
    api.trainBook.mockReturnValueOnce(new Promise((r) => (release = r)))
    const { wrapper } = await setup('2')
    const button = wrapper.findAll('button').find((b) => b.text() === '预订')!
    await button.trigger('click')
    await button.trigger('click')
    release({ code: '200', message: '', data: { saleOrderNo: 'R9' } })
    await flushPromises()
    expect(api.trainBook).toHaveBeenCalledTimes(1)
  })
})
