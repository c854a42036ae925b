/*
 * Mounts the confirmation screen of an international booking over a filled store and presses its
 * book button. The mocked services stand for the steps a booking passes: account balance,
 * direct-issue question, price check and the booking itself. Each test changes one answer or
 * account setting, then checks which services were called, with what body, and where the router
 * ended. The refusals matter as much as the success: a step that stops must leave the later
 * services uncalled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AccountInfo } from '@/types/account'
import type { AppStore } from '@/core/store'
import { mountScreen } from '@/test/mountScreen'
import { makeOffer } from '../fixtures'
import { fillTraveller } from './orderFill'
import { UNCONFIRMED_TEXT } from '@/core/booking/bookedOrder'
import InternationalOrderConfirm from './InternationalOrderConfirm.vue'

const api = vi.hoisted(() => ({ verifyIntPrice: vi.fn(), bookIntFlight: vi.fn(), getCustomerAccounts: vi.fn(), directIssueAllowed: vi.fn() }))
vi.mock('../service', () => ({ verifyIntPrice: api.verifyIntPrice, bookIntFlight: api.bookIntFlight }))
vi.mock('@/core/service/baseData', async (orig) => ({ ...(await orig<object>()), getCustomerAccounts: api.getCustomerAccounts }))
/**
 * showDialog resolves at once, as if the user had closed it, so a screen waiting for it can go on.
 */
const ui = vi.hoisted(() => ({ showDialog: vi.fn(async () => undefined), showToast: vi.fn() }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), ...ui }))
vi.mock('@/core/booking/dialogs', async (orig) => ({ ...(await orig<object>()), directIssueAllowed: api.directIssueAllowed }))

const traveller = fillTraveller({ id: 'P1', name: '张伟', internationalName: 'ZHANG/WEI', birthdate: '1988-06-15', sex: 'M', iphone: '13812345678', istemporary: '1', isapproval: '0', passengerCertificatesList: [{ cardType: 'PP', cardNo: 'E1', expiredDate: '2031-03-01' }] })
/**
 * The sendOut of 3 comes back as approverLevel 3 in the direct-issue question below.
 */
const rule = { id: 'AR1', approvalname: '标准', sendOut: 3, approverProcessList: [{ level: 1, approverId: 'P3', approverName: '王强', condition: '1' }] }

/**
 * The defaults describe a business trip that needs approval and has no required trip fields; a
 * test names only what it changes.
 */
async function setup({ tripType = '1', reserveIsapproval = '0', settlementMethod = '1', preference = {} as Record<string, string>, beforeMiddle = '0' } = {}) {
  // Handed to mountScreen to fill the store with what the earlier pages of the flow would have
  // left there.
  const prepare = (store: AppStore) => {
    store.commit('setAccountInfo', {
      enterpriseNumber: 'E1001',
      customerNo: 'C1',
      reserveIsapproval,
      enterprise: { settlementMethod, beforeMiddle },
      preferenceOut: { accordPolicy: '1', violationPolicy: '1', immunityExamine: '2', ...preference },
      enterprisePolicies: [],
    } as unknown as AccountInfo)
    // The same 5000 is used for the offer, the lowest price and the total, and the default account
    // balance equals it.
    store.commit('setInternationalOrderFillParams', makeOffer({ price: 5000, searchFlightStr: 'FS|X' }))
    store.commit('setInternationalSearchParams', { tripType, legType: '1', adultCount: 1, city: { dep: { cityCName: '北京' }, arr: { cityCName: '法兰克福' } } } as never)
    store.commit('setInternationalLowPrices', { totalPrice: 5000 } as never)
    store.commit('setInternationalOrderConfirmParams', { travelers: [traveller], contacts: { id: 'P1', name: '张伟', iphone: '13812345678' }, violation: '', violatesAmount: 0, hasViolates: false, totalPrice: 5000, onlyTip: false })
    store.commit('setCostParams', { cost: { costcenter: 1, costcenterName: '产品部', costcenterNo: 100 }, approvalRule: rule as never, isSameCostCenter: true })
  }
  const { wrapper, router } = await mountScreen(InternationalOrderConfirm, { path: '/internationalOrderConfirm', hashHistory: true, prepare, stubs: { IntFlightDetail: true } })
  const book = async () => {
    // Found by its exact text, so the test does not depend on the button's position; a missing
    // button fails here.
    await wrapper.findAll('button').find((b) => b.text() === '预订')!.trigger('click')
    await flushPromises()
  }
  return { wrapper, router, book }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Set again before each test, because clearing the calls is no substitute for restoring an
  // answer that a test has replaced.
  api.getCustomerAccounts.mockResolvedValue({ code: '200', data: [{ accountNo: 'A', balance: 5000 }] })
  api.verifyIntPrice.mockResolvedValue({ code: '200', data: [{ change: 0 }] })
  api.bookIntFlight.mockResolvedValue({ code: '200', message: '预订成功', data: 'I9' })
  api.directIssueAllowed.mockResolvedValue(true)
})

describe('international booking confirmation', () => {
  it('books a business trip after a good price check, with the chosen approver and the order price', async () => {
    const { router, book, wrapper } = await setup()
    expect(wrapper.text()).toContain('北京 - 法兰克福 [确认页]')
    expect(wrapper.text()).toContain('审批流程')
    await book()
    expect(api.verifyIntPrice).toHaveBeenCalledWith(expect.objectContaining({ reservetype: '1', filght: expect.objectContaining({ searchFlightStr: 'FS|X' }), flightRequest: { adultCount: 1, childCount: 0, customerNo: 'C1', legType: '1' } }))
    const body = api.bookIntFlight.mock.calls[0][0]
    // The rule's approver is carried over under other names: approverId P3 becomes passengerId,
    // and level 1 becomes approveOrder 1.
    expect(body.approveParam).toMatchObject({ mainId: 'AR1', enterpriseNumber: 'E1001', orderPrice: 50, applicationProcessList: [{ passengerId: 'P3', approveOrder: 1, condition: '1' }] })
    // The price check's answer travels with the booking as policyChange.
    expect(body).toMatchObject({ policyChange: { change: 0 }, lowPrice: { totalPrice: 5000 }, travelSaleOrderExtend: { typename: '1', cpsCostcenterName: '产品部', isviolation: 2 } })
    expect(router.currentRoute.value.fullPath).toBe('/intBookSuccess?saleNo=I9')
  })

  // Whatever the reason, without a good price check the screen must not book and must stay where
  // it is. The empty object covers an answer without even a code.
  it.each([
    ['a refused price check', { code: '500', message: '舱位已售完', data: [] }],
    ['a cancelled price check', { code: '801', data: [] }],
    ['no answer', {}],
  ])('%s never books', async (_n, answer) => {
    api.verifyIntPrice.mockResolvedValue(answer)
    const { book, router } = await setup()
    await book()
    expect(api.bookIntFlight).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/internationalOrderConfirm')
  })

  it('an account short of the total under settlement on account stops before the price check', async () => {
    // One short of the total of 5000. The default settlement would not show this rule, so the test
    // switches it to '2'.
    api.getCustomerAccounts.mockResolvedValue({ code: '200', data: [{ accountNo: 'A', balance: 4999 }] })
    const { book } = await setup({ settlementMethod: '2' })
    await book()
    expect(api.verifyIntPrice).not.toHaveBeenCalled()
  })

  it('a required trip number stops a business booking', async () => {
    // The preference makes the trip number required and the test types none, so the booking stops
    // before the price check.
    const { book } = await setup({ preference: { businessTripNumber: '1' } })
    await book()
    expect(api.verifyIntPrice).not.toHaveBeenCalled()
  })

  it('an exempt booking asks the direct-issue question; declining sends nothing', async () => {
    api.directIssueAllowed.mockResolvedValue(false)
    const { book } = await setup({ reserveIsapproval: '1', settlementMethod: '2' })
    await book()
    // The question gets the account's exemption preference and settlement together with the rule's
    // level. A false answer ends the booking before the price is checked.
    expect(api.directIssueAllowed).toHaveBeenCalledWith(expect.anything(), { immunityExamine: '2', settlementMethod: '2', approverLevel: 3 })
    expect(api.verifyIntPrice).not.toHaveBeenCalled()
  })

  it('a private trip skips the trip fields and the approval, yet carries an approval record', async () => {
    // The trip number is required here as well, yet the booking goes through, which shows that the
    // rule holds for business trips only.
    const { book, wrapper } = await setup({ tripType: '2', preference: { businessTripNumber: '1' } })
    expect(wrapper.text()).not.toContain('审批流程')
    await book()
    const body = api.bookIntFlight.mock.calls[0][0]
    // The record is still sent, but with level 0.
    expect(body.approveParam).toMatchObject({ approverLevel: 0 })
    expect(body.travelSaleOrderExtend).toMatchObject({ typename: '2', wbsNo: '', travelPurpose: '', travelReason: '' })
  })

  it('in pre-trip application mode an exempt booking carries no approval record', async () => {
    // Exemption from approval and beforeMiddle '1' together give null, not an empty record.
    const { book } = await setup({ reserveIsapproval: '1', beforeMiddle: '1' })
    await book()
    expect(api.bookIntFlight.mock.calls[0][0].approveParam).toBeNull()
  })

  // The code says success, but only a text that reads as an order number counts, such as the I9 of
  // the default answer. Even the number 24030008 is refused for its type.
  it.each([
    ['null data', null],
    ['a text that is no order number', 'oops'],
    ['a number', 24030008],
    ['an object', { saleNo: 'I9' }],
    ['a list', ['I9']],
  ])('a "200" booking with %s could not be confirmed: no success, one booking, the order list', async (_n, data) => {
    api.bookIntFlight.mockResolvedValue({ code: '200', message: '预订成功', data })
    const { book, router } = await setup()
    await book()
    expect(ui.showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: UNCONFIRMED_TEXT }))
    expect(ui.showToast).not.toHaveBeenCalledWith('预订成功')
    // The user is led to the order list, where the booking can be looked up if it was made after
    // all.
    expect(router.currentRoute.value.fullPath).toBe('/manage?gridselect=gjyd')
    // The outcome is unknown, so booking again automatically could create a second order.
    expect(api.bookIntFlight).toHaveBeenCalledTimes(1)
  })
})
