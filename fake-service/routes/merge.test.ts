/*
 * Checks that joining route tables keeps distinct paths and refuses a repeated one, then calls one
 * handler from the real joined table.
 */
import { describe, expect, it } from 'vitest'
import { route, ok, type Envelope } from '../types'
import { mergeRoutes } from './merge'
import { routes } from '.'

/**
 * Shared by the tables below, so a repeated path is refused even when both entries hold the same
 * handler.
 */
const answer = route(() => ok())

describe('joining the route tables', () => {
  it.each([
    ['tables with paths of their own', { a: { '/x': answer }, b: { '/y': answer } }, ''],
    ['a path in two tables', { a: { '/x': answer }, b: { '/y': answer, '/x': answer } }, '/x is defined in both a and b'],
    ['a path in the first and the last of three', { a: { '/x': answer }, b: { '/y': answer }, c: { '/x': answer } }, '/x is defined in both a and c'],
  ])('%s', (_case, tables, refusal) => {
    // An empty refusal marks the case that must merge.
    if (refusal) expect(() => mergeRoutes(tables)).toThrow(refusal)
    else expect(Object.keys(mergeRoutes(tables))).toEqual(['/x', '/y'])
  })

  it("answers the stop look-up with the flight's legs, one more than its stops", async () => {
    // Called directly, without handle or a sign-in, with only the body supplied.
    const answer = (await routes['/flight/domestic/getStop'].handler({ body: { depdate: '2027-03-10', flightNo: 'MU5101' } } as never)) as Envelope
    const legs = (answer.data as { stopInfos: { arrivalAirport: string }[] }).stopInfos
    // Two legs mean one stop, HFE; the last leg leaves its arrival airport blank.
    expect(legs.map((l) => l.arrivalAirport)).toEqual(['HFE', ''])
  })
})
