/*
 * Checks the popup's policy logic without mounting anything: first which policies apply, then how
 * a text breaks into lines, then which sections and items result. The steps build on each other,
 * as the view takes the chosen policies and splits their texts. Missing and empty values get most
 * of the attention because they decide between no section, a bare heading and a full list.
 */
import { describe, expect, it } from 'vitest'
import type { Passenger } from '@/types/passenger'
import { choosePolicies, policyView, splitPolicyText } from './travelRule'

const own = { rulename: '员工标准', contentMap: { Ticket: '经济舱;' } }
const ownInt = { rulename: '国际标准', contentMap: { Ticket: '经济舱' } }
const booking = { rulename: '项目标准', contentMap: { Ticket: '公务舱' } }
const user: Passenger = { id: '1', name: '李明', travelRule: own, iftTravelRule: ownInt }

describe('choosing the policies', () => {
  // A booking policy fills both slots on product pages but neither on "All". Empty or undefined
  // cost params leave the user's own pair.
  it.each([
    ['All', { travelRule: booking }, own, ownInt],
    ['Ticket', { travelRule: booking }, booking, booking],
    ['Ticket', {}, own, ownInt],
    ['Train', undefined, own, ownInt],
  ] as const)('type %s with cost params %o', (type, cost, domestic, international) => {
    expect(choosePolicies(type, user, cost)).toEqual({ travelRule: domestic, intTravelRule: international })
  })

  it('chooses nothing without a user record', () => {
    expect(choosePolicies('Ticket', undefined, { travelRule: booking })).toEqual({})
  })
})

describe('policy texts', () => {
  it('breaks after every ";" and keeps it; the full-width one is no separator', () => {
    expect(splitPolicyText('经济舱;折扣不高于7折;提前3天预订')).toEqual(['经济舱;', '折扣不高于7折;', '提前3天预订'])
    expect(splitPolicyText('经济舱；公务舱')).toEqual(['经济舱；公务舱'])
  })
})

describe('the page view', () => {
  // Car comes first to show that items follow the record's order, not that of the title table. The
  // empty Train text drops out.
  const rule = { rulename: 'A', contentMap: { Car: '专车', Ticket: '经济舱', Hotel: '按职级', Train: '' } }
  const hol = { id: 1, overfulfil: '1' }

  it('shows every non-empty item on home, in the record order, the hotel from the hotel policy', () => {
    const view = policyView({ type: 'All' }, rule, ownInt, hol)
    expect(view.international?.items.map((i) => i.title)).toEqual(['国际机票'])
    expect(view.domestic?.items.map((i) => [i.title, i.lines])).toEqual([
      ['用车', ['专车']],
      ['国内机票', ['经济舱']],
      ['酒店', ['员工超额可自行支付']],
    ])
  })

  it('shows only the item of its product elsewhere', () => {
    expect(policyView({ type: 'Hotel' }, rule, ownInt, hol).domestic?.items.map((i) => i.key)).toEqual(['Hotel'])
    // The heading survives although the only matching item is empty.
    expect(policyView({ type: 'Train' }, rule, ownInt, hol).domestic).toEqual({ heading: 'A', items: [] })
    expect(policyView({ type: 'Ticket' }, rule, ownInt, hol).international).toBeUndefined()
  })

  it('shows the international policy alone for scope "2"; without a content map, no section', () => {
    // An empty content map still counts as present, so the ticket item is built with no lines.
    // With no map at all the section is dropped, and scope "2" keeps the domestic one from filling
    // in.
    const view = policyView({ type: 'Ticket', scope: '2' }, rule, { rulename: 'I', contentMap: {} }, hol)
    expect(view).toEqual({ international: { heading: 'I', items: [{ key: 'Ticket', title: '国际机票', lines: [], hotel: false }] } })
    expect(policyView({ type: 'Ticket', scope: '2' }, rule, { rulename: 'I' }, hol)).toEqual({})
  })

  it('shows the heading of a policy without a content map', () => {
    // Unlike the international section, the domestic one needs only the policy itself; a missing
    // map counts as empty.
    expect(policyView({ type: 'All' }, { rulename: '无' }, undefined, undefined)).toEqual({ domestic: { heading: '无', items: [] } })
  })
})
