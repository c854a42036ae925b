/*
 * Mounts the flight name widget and two international detail screens and compares their text
 * exactly. Each screen case fills the mocked service answers before mounting, since the record has
 * to be ready when the screen asks for it. `names` puts the airline and class names in the store.
 * Both screens get the same segment, so one expected line serves both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { AppStore } from '@/core/store'
import { mountScreen } from '@/test/mountScreen'
import FlightName from '@/core/widgets/FlightName/FlightName.vue'
import IntChangeDetail from './IntChangeDetail.vue'
import InterDetails from './InterDetails.vue'

/**
 * `vi.mock` is moved above the imports, so the mocks its factory uses must be created through
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getIntChangeDetailed: vi.fn(), getIntOrderDetailed: vi.fn(), getDictone: vi.fn() }))
// The real module is spread first, so its exports other than these three keep working.
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), ...api }))

const EASTERN = '中国东方航空股份有限公司'
const t0 = new Date(2026, 2, 1, 9, 30).getTime()
/**
 * The number comes without its airline code and no discount is given, so the expected line has to
 * gain "MU" and end after the cabin.
 */
const segment = { legNo: 'L1', goBack: 1, depAirport: 'PVG', arrAirport: 'FRA', depTime: t0, arrTime: t0 + 12 * 3_600_000, airline: 'MU', flightNo: '523', serviceLevel: 'Y', cabin: 'K', childSection: 1 }

function names(store: AppStore) {
  store.commit('setAirCodeData', { airMap: { MU: EASTERN } } as never)
  store.commit('setDict', { HIGH_POSITION_TYPE: { Y: '经济舱' } } as never)
}

beforeEach(() => {
  vi.clearAllMocks()
  api.getDictone.mockResolvedValue({ code: '200', data: {} })
})

describe('flight names', () => {
  it.each([
    ['a number without its code', EASTERN, 'MU', '523', `${EASTERN}MU523`],
    ['a number with its code', EASTERN, 'MU', 'MU523', `${EASTERN}MU523`],
    ['no airline name', undefined, 'MU', '523', 'MU523'],
    ['no number', EASTERN, 'MU', undefined, EASTERN],
  ])('%s: the name directly followed by the number', (_case, name, airline, no, text) => {
    const wrapper = mount(FlightName, { props: { name, airline, no } })
    expect(wrapper.text()).toBe(text)
    // The gap between name and number is the layout's, not a character of the text.
    expect(wrapper.element.textContent).toBe(text)
  })
})

describe('the international trip cards\' info line', () => {
  const line = `${EASTERN}MU523 | 经济舱[K]`
  it.each([
    ['order detail', InterDetails, 'interdetails', '/manage/interdetails', { saleNo: 'I1' }, '.int-detail__info'],
    ['change detail', IntChangeDetail, 'intchangedetail', '/manage/intchangedetail', { changeNo: 'C1' }, '.int-change-detail__info'],
  ] as const)('reads alike on the %s', async (_screen, screen, name, path, query, selector) => {
    api.getIntOrderDetailed.mockResolvedValue({ code: '200', data: { saleOrderNo: 'I1', orderStatus: '4', legType: 1, legs: [segment], passgerList: [] } })
    // A change carries its segments under its traveller, where the order above has them at the top
    // level.
    api.getIntChangeDetailed.mockResolvedValue({ code: '200', data: { saleChangeNo: 'C1', saleOrderNo: 'I1', orderStatus: '4', passgerList: [{ nameStr: '张伟', detailedLegs: [segment] }] } })
    const { wrapper } = await mountScreen(screen, { path, name, at: { path, query }, prepare: names, stubs: { IntFlightDetail: true } })
    // `textContent` is not trimmed as `text()` is, so a stray blank at either end fails here too.
    expect(wrapper.find(selector).element.textContent).toBe(line)
    wrapper.unmount()
  })
})
