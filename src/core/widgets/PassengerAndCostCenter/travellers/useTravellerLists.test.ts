/*
 * Runs the shared picker state outside a component, setting ticks directly and then moving between
 * lists and panel.
 */
import { describe, expect, it } from 'vitest'
import type { Passenger } from '@/types/passenger'
import { useTravellerLists } from './useTravellerLists'

/**
 * Staff by default; "2" makes a temporary traveller.
 */
const p = (id: string, istemporary = '1'): Passenger => ({ id, name: 'P' + id, istemporary })

describe('useTravellerLists', () => {
  it('takes a list’s ticks as its chosen travellers and closes that list only', () => {
    const c = useTravellerLists()
    c.frequentShown.value = true
    c.frequentSel.value = { ids: ['1', '2'], records: [p('1'), p('2')] }
    c.take('frequent')
    expect(c.travelF.value.map((x) => x.id)).toEqual(['1', '2'])
    expect(c.frequentShown.value).toBe(false)
    c.temporarySel.value = { ids: ['T'], records: [p('T', '2')] }
    c.take('temporary')
    // Staff come first, whatever the order of taking.
    expect(c.traveller.value.map((x) => x.id)).toEqual(['1', '2', 'T'])
  })

  it('backs out of a list with the ticks of the chosen travellers, and drops one with its tick', () => {
    const c = useTravellerLists()
    c.travelF.value = [p('1'), p('2')]
    // Traveller 3 is ticked but never taken, so backing out must discard that tick.
    c.frequentSel.value = { ids: ['1', '2', '3'], records: [p('1'), p('2'), p('3')] }
    c.temporaryShown.value = true
    c.backToPanel()
    expect(c.frequentSel.value.ids).toEqual(['1', '2'])
    expect(c.temporaryShown.value).toBe(false)
    // A fresh object still matches, because `drop` compares ids as strings; the ticks are then
    // rebuilt from whoever remains.
    c.drop('frequent', p('1'))
    expect(c.travelF.value.map((x) => x.id)).toEqual(['2'])
    expect(c.lists.value.frequent.ticked).toEqual(['2'])
  })
})
