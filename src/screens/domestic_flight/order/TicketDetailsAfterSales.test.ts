/*
 * Checks that the cards for changes and refunds on the order screen carry the same flight details
 * as leg cards, and that their stop popovers behave. One mocked order holds one change and one
 * refund built from the same leg, so differences between the two cards come from the entry and not
 * from the flight. The store is given the account, airline names, cabin names and status texts
 * that the expected wording is drawn from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AccountInfo } from '@/types/account'
import { mountScreen } from '@/test/mountScreen'
import TicketDetails from './TicketDetails.vue'

const api = vi.hoisted(() => ({ getDomesticTicketDetail: vi.fn() }))
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), ...api }))

/**
 * The stops travel as JSON text. From 10:00 to 11:05 is 65 minutes, shown as 1小时5分, while stopTime
 * is the service's own wording, so a test can tell which of the two a popover uses.
 */
const STOP = JSON.stringify([{ arrivalAirport: 'CSX', arrivalDateTime: '2030-03-01 10:00', departureDateTime: '2030-03-01 11:05', stopTime: '65分钟' }])
const leg = (over: Record<string, unknown> = {}) => ({
  travelId: 1,
  travelType: '1',
  fromDate: 1,
  departDate: '2030-03-01 08:00',
  arriveDate: '2030-03-01 13:30',
  depart: 'PEK',
  arrive: 'CAN',
  airline: 'CA',
  flightNo: 'CA1301',
  serviceLevel: 'Y',
  cabin: 'B',
  discount: 0.75,
  flightTime: '5:30',
  stopInfo: STOP,
  ...over,
})
const entry = (thisNo: string, over: Record<string, unknown> = {}) => ({ thisNo, state: 1, passengerName: '张伟', createDate: '2030-02-01 09:00:00', travelInfos: [leg()], ...over })

async function setup() {
  // The order's own leg has an empty stop list, and only the change has isViolate set, so the mark
  // 违 must be on the first card and absent from the second.
  api.getDomesticTicketDetail.mockResolvedValue({
    code: '200',
    data: { saleNo: 'D1', travelNo: 'T1', state: 2, travels: [leg({ stopInfo: '[]' })], travelers: [], changes: [entry('C1', { isViolate: 1 })], refunds: [entry('R1')] },
  })
  const mounted = await mountScreen(TicketDetails, {
    path: '/manage/details',
    at: '/manage/details?saleNo=D1',
    prepare: (s) => {
      s.commit('setAccountInfo', { preferenceOut: { isprivacy: '0' } } as unknown as AccountInfo)
      s.commit('setAirCodeData', { airMap: { CA: '国航' } } as never)
      s.commit('setDict', { HIGH_POSITION_TYPE: { Y: '经济舱' } })
      // Change and refund both have status 1, but their texts come from separate dictionaries; a
      // card reading the wrong one would show the other's wording.
      s.commit('setTMC_DPS_ORDER_STATUS', { '2': '已出票' })
      s.commit('setTMC_DPS_CHANGE_STATUS', { '1': '改签申请中' })
      s.commit('setTMC_DPS_REFUND_STATUS', { '1': '退票申请中' })
    },
  })
  // A function, so that each call searches the page again and sees what the last tap opened or
  // closed.
  const cards = () => mounted.wrapper.findAll('.tdetail__after .slcard')
  return { ...mounted, cards }
}

beforeEach(() => vi.clearAllMocks())

describe('change and refund cards of the domestic order detail', () => {
  it('show what the leg cards show: fare line, airport names, duration and the stop bubble', async () => {
    const { cards, wrapper } = await setup()
    expect(cards()).toHaveLength(2)
    for (const [card, state] of [[cards()[0], '改签申请中'], [cards()[1], '退票申请中']] as const) {
      expect(card.text()).toContain(state)
      expect(card.text()).toContain('国航CA1301 | 经济舱(B) | 7.5折')
      expect(card.text()).toContain('首都')
      expect(card.text()).toContain('5小时30分')
      expect(card.find('[data-stop-mark]').text()).toBe('停')
      expect(card.text()).toContain('张伟 申请时间')
    }
    expect(cards()[0].text()).toContain('违')
    expect(cards()[1].text()).not.toContain('违')
    wrapper.unmount()
  })

  it('open one stop popover at a time, a refund\'s stay led by the service\'s stop time, without opening the entry', async () => {
    const { cards, wrapper, router } = await setup()
    await cards()[0].find('[data-stop-mark]').trigger('click')
    expect(cards()[0].find('.slcard__pop').text()).toContain('停留时间：1小时5分')
    expect(cards()[0].find('.slcard__pop').text()).toContain('到达时间：10:00')
    await cards()[1].find('[data-stop-mark]').trigger('click')
    expect(cards()[0].find('.slcard__pop').exists()).toBe(false)
    expect(cards()[1].find('.slcard__pop').text()).toContain('停留时间：65分钟 1小时5分')
    // The path is unchanged, so the tap on the stop mark did not also count as a tap on the card.
    expect(router.currentRoute.value.path).toBe('/manage/details')
    wrapper.unmount()
  })
})
