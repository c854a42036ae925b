/*
 * Checks when route tips pop up and what is remembered in `localStorage` between calls. Time is
 * passed in as `NOW` plus an offset, so a day passes without waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { takeRouteTips, TRIP_POPUP_KEY } from './routeTips'

const tips = [
  { title: '航站楼', content: 'T3', rank: 1, apiPopout: '1', detailsPopout: '1' },
  { title: '安检', content: '提前', rank: 2, apiPopout: '0', detailsPopout: '1' },
]
const NOW = new Date('2026-03-10T09:00:00').getTime()
const HOUR = 3600_000

describe('route tips', () => {
  // The memory outlives a single case, so a route left over from one would suppress the pop-up in
  // the next.
  beforeEach(() => localStorage.clear())

  it('pops up once per route and direction within a day, again after it', () => {
    // These calls build on each other: the first one stores SHAPEK, which silences the same route
    // 23 hours later but not the reverse direction.
    expect(takeRouteTips(tips, 'SHA', 'PEK', NOW)).toMatchObject({ pop: true, popupTipList: [tips[0]], tipList: tips })
    expect(takeRouteTips(tips, 'SHA', 'PEK', NOW + 23 * HOUR).pop).toBe(false)
    expect(takeRouteTips(tips, 'PEK', 'SHA', NOW + HOUR).pop).toBe(true)
    expect(takeRouteTips(tips, 'SHA', 'PEK', NOW + 24 * HOUR + 1).pop).toBe(true)
    const stored = JSON.parse(localStorage.getItem(TRIP_POPUP_KEY) ?? '[]')
    // SHAPEK was saved again by the last call and now stands behind PEKSHA, which is 23 hours old
    // at that point and still kept.
    expect(stored.map((e: { key: string }) => e.key)).toEqual(['PEKSHA', 'SHAPEK'])
  })

  it.each(['not json', '', '{"a":1}', 'null'])('a stored %j counts as empty', (text) => {
    localStorage.setItem(TRIP_POPUP_KEY, text)
    expect(takeRouteTips(tips, 'SHA', 'PEK', NOW).pop).toBe(true)
  })

  it('tips without a pop-up tip, or of the wrong shape, pop nothing up', () => {
    expect(takeRouteTips([tips[1]], 'SHA', 'PEK', NOW).pop).toBe(false)
    expect(takeRouteTips({ list: tips }, 'SHA', 'PEK', NOW)).toEqual({ tipList: [], popupTipList: [], pop: false })
    // Neither call popped anything up, so nothing was written.
    expect(localStorage.getItem(TRIP_POPUP_KEY)).toBeNull()
  })
})
