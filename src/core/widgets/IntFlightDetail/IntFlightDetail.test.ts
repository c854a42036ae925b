/*
 * Mounts the international flight popup on a reactive record and reads back its leg headings,
 * transfer lines and segments. Segments go in as timestamps and codes; the tests expect legs
 * sorted outbound first, with times and stays computed and airport and airline names looked up.
 * Closing is checked through the same record, since the popup writes its flag there.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import IntFlightDetail from './IntFlightDetail.vue'
import type { DetailObj, IntSegment } from './IntFlightDetail.types'

const H = 3_600_000
const M = 60_000
/**
 * The fixed +08:00 offset makes each text the same instant whatever time zone the tests run in.
 */
const at = (text: string) => new Date(text + '+08:00').getTime()

function seg(over: Partial<IntSegment>): IntSegment {
  return { depTime: 0, arrTime: 0, depAirport: 'PEK', arrAirport: 'NRT', airline: 'CA', flightNo: '925', cabin: 'Y', duration: '3h10m', ...over }
}

/**
 * The record is `reactive` so that the popup's own write to `flightDetailFlag` both reaches the
 * test and redraws the popup. Airline names come from the committed map, which knows only CA and
 * NH.
 */
function setup(flights: IntSegment[]) {
  const store = createAppStore(memoryStorage())
  store.commit('setAirCodeData', { airMap: { CA: '中国国际航空', NH: '全日空' }, shortNameMap: {}, airlineList: [] })
  const record = reactive<DetailObj>({ flightDetailFlag: true, flights })
  const wrapper = mount(IntFlightDetail, { props: { obj: record }, global: { plugins: [store] } })
  return { record, wrapper }
}

const heads = (w: ReturnType<typeof mount>) => w.findAll('.int-flight__head').map((h) => h.text())
const transfers = (w: ReturnType<typeof mount>) => w.findAll('.int-flight__transfer').map((h) => h.text())

describe('IntFlightDetail', () => {
  const outbound = seg({ direction: 'go', depTime: at('2026-05-01T08:00:00'), arrTime: at('2026-05-01T12:10:00') })
  const back = seg({ direction: 'back', depAirport: 'NRT', arrAirport: 'PEK', depTime: at('2026-05-08T14:00:00'), arrTime: at('2026-05-08T17:05:00') })

  it('shows the outbound leg first even when the return segments come first', () => {
    const { wrapper } = setup([back, outbound])
    expect(heads(wrapper)).toEqual(['去程：2026-05-01 08:00 星期五 4h10m', '回程：2026-05-08 14:00 星期五 3h5m'])
    const first = wrapper.find('.int-flight__segment').text()
    expect(first).toContain('08:00北京首都国际机场2026-05-01')
    // The heading's 4h10m is computed from 08:00 to 12:10, whereas 3h10m is the segment's own
    // `duration` text, shown as given; the two need not agree.
    expect(first).toContain('3h10m')
    expect(wrapper.find('.int-flight__airline').text()).toBe('中国国际航空|CA925|Y舱')
  })

  it('divides a leg of three segments twice, naming each next departure airport and the stay, days kept', () => {
    const { wrapper } = setup([
      seg({ goBack: 1, depAirport: 'PEK', arrAirport: 'ICN', depTime: at('2026-05-01T08:00:00'), arrTime: at('2026-05-01T11:00:00') }),
      seg({ goBack: 1, depAirport: 'ICN', arrAirport: 'NRT', depTime: at('2026-05-02T12:00:00'), arrTime: at('2026-05-02T14:30:00') }),
      seg({ goBack: 1, depAirport: 'HND', arrAirport: 'LAX', depTime: at('2026-05-02T16:00:00'), arrTime: at('2026-05-03T02:00:00') }),
      seg({ goBack: 2, depAirport: 'LAX', arrAirport: 'NRT', depTime: at('2026-05-09T10:00:00'), arrTime: at('2026-05-10T14:00:00') }),
      seg({ goBack: 2, depAirport: 'NRT', arrAirport: 'PEK', depTime: at('2026-05-10T15:00:00'), arrTime: at('2026-05-10T18:00:00') }),
      seg({ goBack: '1', depAirport: 'XXX' }),
    ])
    // The stays run from 11:00 to 12:00 the next day (25 hours), 14:30 to 16:00, and 14:00 to
    // 15:00. The second stop arrives at NRT but leaves from HND, and the departure airport is the
    // one named.
    expect(transfers(wrapper)).toEqual([
      '【中转】首尔仁川机场 【停留时长】25小时',
      '【中转】东京羽田国际机场 【停留时长】1小时30分',
      '【中转】东京成田机场 【停留时长】1小时',
    ])
    expect(heads(wrapper)[0]).toBe('去程：2026-05-01 08:00 星期五 42h0m')
    // Six segments go in and five are drawn: the one whose `goBack` is the text "1" matches
    // neither leg, as the comparison is with numbers.
    expect(wrapper.findAll('.int-flight__segment')).toHaveLength(5)
  })

  it('opens with a return leg alone', () => {
    const { wrapper } = setup([back])
    expect(heads(wrapper)).toEqual(['回程：2026-05-08 14:00 星期五 3h5m'])
  })

  // Markup in a service text must appear as characters, so no `i` element may exist. An airline
  // missing from the map leaves its name empty before the first "|" while its code still shows.
  it('shows service texts as text and unknown codes as empty names', () => {
    const { wrapper } = setup([seg({ direction: 'go', depAirport: 'QQQ', airline: 'ZZ', flightNo: '<i>1</i>', duration: '<b>2h</b>', depTime: 0, arrTime: 2 * H + 5 * M })])
    expect(wrapper.find('.int-flight__airline i').exists()).toBe(false)
    expect(wrapper.text()).toContain('<b>2h</b>')
    expect(wrapper.find('.int-flight__airline').text()).toBe('|ZZ<i>1</i>|Y舱')
  })

  it('writes the flag back when closed and shows nothing while closed', async () => {
    const { record, wrapper } = setup([outbound])
    await wrapper.find('.van-popup__close-icon').trigger('click')
    expect(record.flightDetailFlag).toBe(false)
    // The flag changes first and the DOM follows on the next tick, so the headings are read only
    // after waiting.
    await nextTick()
    expect(heads(wrapper)).toEqual([])
  })
})
