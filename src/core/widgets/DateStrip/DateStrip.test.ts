/*
 * Checks the cells built for the date strips, then the component that draws them and reports taps.
 * Day words depend on the current date, so the clock is fixed before each case; only Date is
 * faked, and timers keep running normally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DateStrip from './DateStrip.vue'
import { dayCells, dayWord, pairCells, stepCells } from './dateStrip'

// A Thursday evening in Shanghai: the words must follow the calendar day, not 24 hours from now.
beforeEach(() => vi.useFakeTimers({ now: new Date('2027-05-20T23:30:00+08:00'), toFake: ['Date'] }))
// Gives the real Date back, so the fixed day does not leak into other tests.
afterEach(() => vi.useRealTimers())

describe('date strip cells', () => {
  it.each([
    ['2027-05-20', '今天'],
    ['2027-05-21', '明天'],
    ['2027-05-22', '后天'],
    ['2027-05-23', '周日'],
    ['2027-05-19', '周三'],
  ])('names %s %s', (date, word) => {
    // Only today and the two days after it have words of their own; the third day ahead and
    // yesterday both fall back to the weekday.
    expect(dayWord(date)).toBe(word)
  })

  it('marks the active day among the days', () => {
    expect(dayCells(['2027-05-20', '2027-05-21'], '2027-05-21')).toEqual([
      { key: '2027-05-20', lines: ['05-20', '今天'], on: false },
      { key: '2027-05-21', lines: ['05-21', '明天'], on: true },
    ])
  })

  it('writes a round trip as going over return, and a pair without its return as going alone', () => {
    const entries = [{ date: '2027-05-22', backDate: '2027-05-25' }, { date: '2027-05-23' }]
    // The key joins both dates, which keeps apart two trips that leave on the same day. The active
    // day is compared with the going date alone.
    expect(pairCells(entries, '2027-05-22', true).map((c) => [c.key, c.lines, c.on])).toEqual([
      ['2027-05-222027-05-25', [['05-22 后天', ' 去'], '05-25 周二 回'], true],
      ['2027-05-23', [['05-23 周日', ' 去']], false],
    ])
    // With `round` false the first entry loses its return line and its mark although it has a
    // backDate.
    expect(pairCells(entries, '', false).map((c) => c.lines)).toEqual([['05-22 后天'], ['05-23 周日']])
  })

  it('steps around the day', () => {
    expect(stepCells('2027-05-20').map((c) => c.lines[0])).toEqual(['前一天', '2027-05-20 周四', '后一天'])
  })
})

describe('DateStrip', () => {
  // A function, so that the cells are built inside a case, after the clock is set; built while the
  // suite is being collected, they would take their words from the real date.
  const props = () => ({ title: '上海 - 北京', look: 'days' as const, cells: dayCells(['2027-05-20', '2027-05-21'], '2027-05-20') })

  it('draws a day with its mark as one line', () => {
    const cells = pairCells([{ date: '2027-05-22', backDate: '2027-05-25' }], '', true)
    const w = mount(DateStrip, { props: { title: '北京 - 法兰克福', look: 'pairs', cells } })
    // The pair's text and its mark " 去" are separate parts of one line and must come out in a
    // single span.
    expect(w.findAll('.date-strip__day span').map((s) => s.text())).toEqual(['05-22 后天 去', '05-25 周二 回'])
  })

  it('tells the day tapped by its place, the calendar cell and the bar apart', async () => {
    const w = mount(DateStrip, { props: { ...props(), more: ['更多', '日期'], policy: true } })
    const buttons = w.findAll('button')
    // The calendar cell is drawn as a button after the days, so it is the third one here.
    expect(buttons.map((b) => b.text())).toEqual(['05-20今天', '05-21明天', '更多日期'])
    expect(buttons[0].classes()).toContain('date-strip__day--on')
    await buttons[1].trigger('click')
    await buttons[2].trigger('click')
    await w.get('[role="button"]').trigger('click')
    await w.get('.van-nav-bar__left').trigger('click')
    // `pick` carries the index of the cell, not its date, and the taps on the calendar cell and
    // the bar must not add to it.
    expect(w.emitted('pick')).toEqual([[1]])
    expect(w.emitted('more')).toHaveLength(1)
    expect(w.emitted('policy')).toHaveLength(1)
    expect(w.emitted('back')).toHaveLength(1)
  })

  it('has no policy link or calendar cell unless asked', () => {
    const w = mount(DateStrip, { props: props() })
    expect(w.text()).not.toContain('差标')
    expect(w.findAll('button')).toHaveLength(2)
  })
})
