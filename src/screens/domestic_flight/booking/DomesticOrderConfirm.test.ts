/*
 * Mounts the domestic confirmation screen on a filled store and mocked services, then presses the
 * booking button and looks at the request, the route or the message that follows. setup hands
 * mountScreen a prepare step that commits the account, search, leg, travellers and cost data the
 * screen works from. The default answers let a booking through, so when reserveOrder is not called
 * it is the screen's own check that held it back. The airline, the reserve type and the
 * preferences are what vary between the tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AccountInfo } from '@/types/account'
import type { AppStore } from '@/core/store'
import { mountScreen } from '@/test/mountScreen'
import DomesticOrderConfirm from './DomesticOrderConfirm.vue'

/**
 * One hoisted object serves both module mocks below, which pick their functions by name because
 * these belong to two different service modules.
 */
const api = vi.hoisted(() => ({
  queryInform: vi.fn(),
  getParam: vi.fn(),
  getCustomerAccounts: vi.fn(),
  isAirlineVip: vi.fn(),
  determination: vi.fn(),
  validateReserveRemind: vi.fn(),
  reserveOrder: vi.fn(),
}))
vi.mock('@/core/service/baseData', async (orig) => ({
  ...(await orig<object>()),
  queryInform: api.queryInform,
  getParam: api.getParam,
  getCustomerAccounts: api.getCustomerAccounts,
}))
vi.mock('@/core/service/flight', async (orig) => ({
  ...(await orig<object>()),
  isAirlineVip: api.isAirlineVip,
  determination: api.determination,
  validateReserveRemind: api.validateReserveRemind,
  reserveOrder: api.reserveOrder,
}))

/**
 * The offset is written out, so the instant is the same in whatever time zone the tests run.
 */
const at = Date.parse('2027-03-10T08:00:00+08:00')

/**
 * Only the airline varies, and the flight number follows it: "CZ" gives "CZ1234". The leg lasts
 * 7,200,000 ms, two hours. Its fare of 800, tax of 50 and service charge of 20 make the 870
 * committed as totalPrice in setup.
 */
function legOf(airline: string) {
  return {
    flight: { no: airline + '1234', airline, depart: 'SHA', arrive: 'PEK', departTime: at, arriveTime: at + 7200_000, departDate: '2027-03-10', serviceCharge: 20, taxFee: 50, fuelFee: 0, priceType: 0 },
    cabin: { cabin: 'Y', level: 'Y', levelCName: '经济舱', stock: 'A' },
    sale: { parPrice: 800, factParPrice: 800, priceType: 0, isInsures: '0', violates: [] },
    type: '1' as const,
  }
}

/**
 * The defaults give a business trip without preferences; the tests pass "2" as reserveType for a
 * private one.
 */
async function setup(airline: string, reserveType = '1', preferenceOut: Record<string, unknown> = {}) {
  const prepare = (store: AppStore) => {
    store.commit('setAccountInfo', {
      customerNo: 'C1',
      enterpriseNumber: 'E1',
      enterprise: { beforeMiddle: '0', settlementMethod: '1' },
      preferenceOut,
      enterprisePolicies: [{ id: 1, typename: '3', chineseDescription: '客户拜访' }],
    } as unknown as AccountInfo)
    store.commit('setDomesticSearchParams', { reserveType, fromCity: 'SHA', toCity: 'PEK', city: { dep: { airportCode: 'SHA', cityCName: '上海' }, arr: { airportCode: 'PEK', cityCName: '北京' } } } as never)
    store.commit('setDomesticOrderFillParams', [legOf(airline)] as never)
    store.commit('setDomesticOrderConfirmParams', {
      travelers: [{ id: 'P1', name: '张伟', istemporary: '1', isapproval: '1', cardType: 'NI', cardNo: '310101198806150018', iphone: '13800000001', sex: 'M', birthdate: '1988-06-15' }],
      contacts: { name: '张伟', iphone: '13800000001' },
      insuranceList: [],
      totalPrice: 870,
      insurancePrice: 0,
    } as never)
    // Only a business trip gets a cost centre and an approval rule. The rule's approver list is
    // empty, so it has no levels.
    store.commit('setCostParams', reserveType === '1' ? { cost: { costcenter: 1, costcenterName: '产品部', costcenterNo: 100 }, approvalRule: { approvalname: '无', approverProcessList: [] } } : {})
  }
  const { router, wrapper } = await mountScreen(DomesticOrderConfirm, {
    path: '/domesticOrderConfirm',
    hashHistory: true,
    attach: true,
    stubs: { RefundChangeRule: true, TransferFlyDetail: true },
    prepare,
  })
  return { router, wrapper }
}

beforeEach(() => {
  // Clears the recorded calls, which the tests read by index as mock.calls[0]; the answers are set
  // anew in the lines below.
  vi.clearAllMocks()
  // The two notices differ in detailsPopout: the one with "1" must appear on the screen, the one
  // with "0" must not.
  api.queryInform.mockResolvedValue({ code: '200', data: [{ title: '提示', content: '航站楼调整', rank: 1, detailsPopout: '1' }, { title: '列表', content: '只在列表', rank: 1, detailsPopout: '0' }] })
  api.getParam.mockResolvedValue({ code: '200', data: '1' })
  api.isAirlineVip.mockResolvedValue({ code: '200', data: false })
  // Makes the accounting item both open and required, which is why a business trip shows an input
  // with the "必填" placeholder.
  api.determination.mockResolvedValue({ code: '200', data: { accountingRequired: true, accountingOpen: true, specialRequired: false, specialOpen: false } })
  api.getCustomerAccounts.mockResolvedValue({ code: '200', data: [] })
  // The outer code belongs to the service answer and the inner one to the duplicate check itself;
  // with "200" in both, booking goes on without a question.
  api.validateReserveRemind.mockResolvedValue({ code: '200', data: { code: '200' } })
  api.reserveOrder.mockResolvedValue({ code: '200', message: '预订成功', data: ['D1'] })
})

describe('domestic confirmation screen', () => {
  it('a CZ leg of non-members shows the membership box ticked by default and enrols them', async () => {
    const { wrapper, router } = await setup('CZ')
    expect(api.getParam).toHaveBeenCalledWith({ code: 'airline_vip_default' })
    // The traveller's fields are sent under other names: cardType becomes certificateType, cardNo
    // certificateNumber, iphone mobilePhoneNumber. toEqual compares the whole list, so an
    // additional traveller or filled field would fail.
    expect(api.isAirlineVip.mock.calls[0][0]).toEqual([
      { airline: 'CZ', name: '张伟', certificateType: 'NI', certificateNumber: '310101198806150018', gender: 'M', birthday: '1988-06-15', mobilePhoneNumber: '13800000001' },
    ])
    expect(wrapper.text()).toContain('《南航会员条款》')
    expect(wrapper.find('.confirm__agreement .van-checkbox').attributes('aria-checked')).toBe('true')
    // Only the notices meant for this screen.
    expect(wrapper.text()).toContain('提示：航站楼调整')
    expect(wrapper.text()).not.toContain('只在列表')
    // The accounting item the cost centre requires.
    expect(wrapper.text()).toContain('核算项目')
    await wrapper.find('input[placeholder="必填"]').setValue('A-01')
    await wrapper.findAll('button').find((b) => b.text() === '预订')!.trigger('click')
    // The press sets off a chain of awaited service calls; they have to settle before the request
    // and the route can be read.
    await flushPromises()
    // toMatchObject looks at these three fields only. The membership box was never touched, so the
    // enrolment comes from its ticked default.
    expect(api.reserveOrder.mock.calls[0][0]).toMatchObject({ airlineEnrollment: 'CZ', accounting: 'A-01', applicationApproveVO: null })
    expect(router.currentRoute.value.fullPath).toBe('/bookSuccess?saleNo=D1')
    wrapper.unmount()
  })

  it('without a CZ leg no membership calls; a 9C leg needs its agreement and opens its documents in the viewer only', async () => {
    const { wrapper } = await setup('9C', '2')
    expect(api.getParam).not.toHaveBeenCalled()
    expect(api.isAirlineVip).not.toHaveBeenCalled()
    expect(wrapper.text()).not.toContain('行程信息')
    expect(wrapper.text()).not.toContain('审批流程')
    const links = wrapper.findAll('.confirm__agreement a')
    expect(links).toHaveLength(7)
    // Pressed with the agreement still unticked, so the message must appear and no order may go
    // out.
    await wrapper.findAll('button').find((b) => b.text() === '预订')!.trigger('click')
    await flushPromises()
    // The message is looked up in the document body because it is rendered outside the mounted
    // wrapper; the viewer's frame below is found the same way.
    expect(document.body.textContent).toContain('请先阅读并勾选协议')
    expect(api.reserveOrder).not.toHaveBeenCalled()
    await links.find((a) => a.text() === '《春航运输总条件》')!.trigger('click')
    await flushPromises()
    const frame = document.body.querySelector('iframe.confirm__frame') as HTMLIFrameElement
    // The document path is encoded to travel as one query value, its slashes becoming %2F.
    expect(frame.getAttribute('src')).toBe('/pdf/index.html?file=' + encodeURIComponent('/docs/9C/general-conditions.pdf'))
    wrapper.unmount()
  })

  it('a business trip shows its trip fields by the preferences and refuses an empty trip number', async () => {
    // MU is neither CZ nor 9C, so no airline agreement stands between the press and the trip
    // checks.
    const { wrapper } = await setup('MU', '1', { businessTripNumber: '1', ispurposeOfTravel: '1', otherPurposeOfTravel: '0', tripExplain: '1' })
    expect(wrapper.text()).toContain('当前所属成本中心')
    expect(wrapper.text()).toContain('产品部')
    expect(wrapper.text()).toContain('出差单号')
    expect(wrapper.text()).toContain('项目说明')
    expect(wrapper.find('.approval-block').exists()).toBe(true)
    // The accounting item is required and empty here as well, yet the trip number is the one
    // reported: the checks stop at the first failure, and the trip number comes earlier.
    await wrapper.findAll('button').find((b) => b.text() === '预订')!.trigger('click')
    await flushPromises()
    // The rule has no levels and nobody is exempt by it, but the staff traveller is: the trip number is next.
    expect(document.body.textContent).toContain('出差单号不能为空')
    expect(api.reserveOrder).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
