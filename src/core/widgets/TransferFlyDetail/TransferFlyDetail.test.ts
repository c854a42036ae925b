/*
 * Mounts the connecting-flight dialog on a two-segment record and reads back the rendered times,
 * tags, note and open state. A store filled with small airline and dictionary tables turns the
 * record's codes into the expected Chinese words. Each test builds its own record and store
 * through the two helpers, so edits to a record do not leak into other tests.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import type { AirCodeData } from '@/core/service/baseData'
import TransferFlyDetail from './TransferFlyDetail.vue'
import type { TransferFlyParams } from './TransferFlyDetail.types'

/**
 * The offset fixes the instant whatever zone the machine runs in. The expected texts hold the same
 * clock readings, so rendering has to land on UTC+8 too.
 */
const at = (text: string) => new Date(`2026-05-01T${text}:00+08:00`).getTime()

/**
 * Returns new objects on each call, which lets tests change nested fields in place. Overrides are
 * shallow: passing salePrices replaces the whole fare, including its transferPrice.
 */
function params(over: Partial<TransferFlyParams> = {}): TransferFlyParams {
  return {
    flydetailFlag: true,
    flydetail: {
      depart: 'PEK',
      arrive: 'KMG',
      departTime: at('08:00'),
      arriveTime: at('14:30'),
      airline: 'CA',
      no: 'CA1351',
      shared: '1',
      meals: 'L',
      departTerminal: 'T3',
      arriveTerminal: '',
      transferFlight: { arrive: 'CSX', arriveTime: at('10:05'), arriveTerminal: 'T2', depart: 'CSX', departTime: at('12:00'), departTerminal: 'T2', airline: 'MU', no: 'MU5801', meals: 'X' },
    },
    salePrices: { violates: [{ code: 'LOW' }], priceType: '1', transferPrice: { violates: [], priceType: '9' } },
    ...over,
  }
}

/**
 * The price type "9" and the meal "X" of the second segment have no entry in this dictionary,
 * which exercises unknown codes. A given aircodedata replaces the default tables entirely.
 */
function setup(p: TransferFlyParams, aircodedata?: AirCodeData) {
  const store = createAppStore(memoryStorage())
  store.commit('setAirCodeData', aircodedata ?? { airMap: { CA: '中国国际航空', MU: '中国东方航空' }, shortNameMap: { CA: '国航', MU: '东航' }, airlineList: [] })
  store.commit('setDict', { MEALS_TYPE: { L: '午餐' }, PRICETYPE: { '1': '经济舱', '2': '特惠' } })
  return mount(TransferFlyDetail, { props: { params: p }, global: { plugins: [store] } })
}

const lines = (w: ReturnType<typeof mount>) => w.findAll('.transfer-fly__line').map((l) => l.text())

describe('TransferFlyDetail', () => {
  it('shows both segments with their flying times, the stay and the total', () => {
    const wrapper = setup(params())
    // From 08:00 to 14:30 is 6 h 30 min in total, made up of 2 h 5 min flying, 1 h 55 min on the
    // ground (10:05 to 12:00) and 2 h 30 min flying. The empty arrival terminal leaves nothing
    // after the last airport name.
    expect(wrapper.find('.transfer-fly__header').text()).toBe('北京昆明总时长6小时30分')
    expect(lines(wrapper)).toEqual([
      '05-01 08:00 PEK 首都 T3',
      '飞行2小时5分',
      '05-01 10:05 CSX 黄花 T2',
      '05-01 12:00 CSX 黄花 T2',
      '飞行2小时30分',
      '05-01 14:30 KMG 长水',
    ])
    expect(wrapper.find('.transfer-fly__stay').text()).toContain('长沙中转停留1小时55分')
  })

  it('tags code shares, violations, price types and meals per segment', () => {
    const wrapper = setup(params())
    const [first, second] = wrapper.findAll('.transfer-fly__airline').map((a) => a.findAll('span').map((s) => s.text()))
    expect(first).toEqual(['国航 CA1351', '共', '违', '经济舱', '午餐'])
    expect(second).toEqual(['东航 MU5801', ''])
    // Dropping transferPrice leaves the second segment without a tag, although its meal code is
    // still in the record. The first has three because its violates list is now empty.
    const noTransfer = setup(params({ salePrices: { violates: [], priceType: '2' } }))
    const tags = noTransfer.findAll('.transfer-fly__airline').map((a) => a.findAll('.transfer-fly__tag').length)
    expect(tags).toEqual([3, 0])
  })

  it('reads a stay of one hour without minutes, and full airline names without short ones', () => {
    const p = params()
    // Leaving at 11:05 after landing at 10:05 makes exactly 60 minutes, so the minutes part must
    // vanish instead of reading as zero.
    p.flydetail!.transferFlight!.departTime = at('11:05')
    const wrapper = setup(p, { airMap: { CA: '中国国际航空', MU: '中国东方航空' }, shortNameMap: {}, airlineList: [] })
    expect(wrapper.find('.transfer-fly__stay').text()).toContain('停留1小时')
    expect(wrapper.find('.transfer-fly__stay').text()).not.toContain('分')
    expect(wrapper.find('.transfer-fly__airline').text()).toContain('中国国际航空 CA1351')
  })

  it('toggles the booking note, which names the product', async () => {
    const wrapper = setup(params())
    expect(wrapper.find('.transfer-fly__note').exists()).toBe(false)
    // Link and note exclude each other: opening the note removes the link, and the switch folds
    // the note again.
    await wrapper.find('.transfer-fly__link').trigger('click')
    expect(wrapper.find('.transfer-fly__note').text()).toContain('Quorvel商旅将会为您自动取消订单并全额退款。')
    expect(wrapper.find('.transfer-fly__link').exists()).toBe(false)
    expect(wrapper.find('.transfer-fly__switch').text()).toBe('收起')
    await wrapper.find('.transfer-fly__switch').trigger('click')
    expect(wrapper.find('.transfer-fly__note').exists()).toBe(false)
  })

  it('closes by "关闭" with the event, and opens again on a new record with the flag', async () => {
    const wrapper = setup(params())
    expect(wrapper.find('.van-dialog').isVisible()).toBe(true)
    await wrapper.find('.van-dialog__confirm').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    // Plays the caller's part after close: the flag goes false first, then a new record arrives
    // with the flag true and must replace the flight shown before.
    await wrapper.setProps({ params: { ...params(), flydetailFlag: false } })
    const next = params()
    next.flydetail!.no = 'CA1999'
    await wrapper.setProps({ params: next })
    await nextTick()
    expect(wrapper.find('.transfer-fly__airline').text()).toContain('CA1999')
  })

  it('shows service texts as text', () => {
    const p = params()
    p.flydetail!.departTerminal = '<b>T3</b>'
    const wrapper = setup(p)
    expect(wrapper.find('.transfer-fly__line b').exists()).toBe(false)
    expect(lines(wrapper)[0]).toBe('05-01 08:00 PEK 首都 <b>T3</b>')
  })
})
