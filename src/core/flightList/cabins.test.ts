/*
 * Checks the helpers behind a flight's cabin page on small fixture flights, cabins and fares. Tabs
 * are built from the cabins first and then passed back in to filter them, so those cases run both
 * steps together. The rest covers stop rows from raw legs, the reference prices and trimmed copies
 * of a chosen segment, and the rule and baggage queries of a connection. Fixture times are epoch
 * milliseconds, which lets cases shift them by plain arithmetic.
 */
import { describe, expect, it } from 'vitest'
import { bareCabin, bareFlight, baggageQuery, cabinsForTab, levelTabs, minutesToDeparture, stopRows, ticketRuleQuery, withoutGoneFare, withReferencePrices } from './cabins'
import { at, cabin, fare, flight } from './fixture'

describe('level tabs', () => {
  // The last column counts the cabins listed while tab Y is active. Two economy cabins share one
  // tab, so there is no bar and both are listed; C and F alone also give one tab, and both appear
  // although neither is economy.
  it.each([
    ['economy and business', [cabin('Y', [fare(0, 500)], { levelCName: '经济舱' }), cabin('C', [fare(0, 1500)])], { Y: '经济舱', C: '商务/头等舱' }, 1],
    ['the last economy label wins', [cabin('Y', [fare(0, 500)], { levelCName: '经济舱' }), cabin('Y', [fare(0, 700)], { levelCName: '超值经济舱' })], { Y: '超值经济舱' }, 2],
    ['business first keeps its place', [cabin('F', [fare(0, 3000)]), cabin('Y', [fare(0, 500)], { levelCName: '经济舱' })], { C: '商务/头等舱', Y: '经济舱' }, 1],
    ['no economy', [cabin('C', [fare(0, 1500)]), cabin('F', [fare(0, 3000)])], { C: '商务/头等舱' }, 2],
  ])('%s', (_n, cabins, tabs, underY) => {
    const built = levelTabs(cabins)
    expect(built).toEqual(tabs)
    // toEqual ignores key order, but that order is the order of the tabs, so the keys are compared
    // as a list too.
    expect(Object.keys(built)).toEqual(Object.keys(tabs))
    // Without a bar every cabin is listed, whatever tab is active.
    expect(cabinsForTab(cabins, built, 'Y')).toHaveLength(underY)
  })

  it('tab C lists every cabin that is not economy', () => {
    const cabins = [cabin('Y', [fare(0, 500)]), cabin('C', [fare(0, 1500)]), cabin('F', [fare(0, 3000)])]
    expect(cabinsForTab(cabins, levelTabs(cabins), 'C').map((c) => c.level)).toEqual(['C', 'F'])
  })
})

describe('stop rows', () => {
  it('one row per pair of legs, with the stay', () => {
    const legs = [
      { arrivalAirport: 'HFE', departureDateTime: '2026-03-10 09:30', arrivalDateTime: '2026-03-10 10:45' },
      { arrivalAirport: 'PEK', departureDateTime: '2026-03-10 11:50', arrivalDateTime: '2026-03-10 13:00' },
    ]
    // The row takes its arrival from the first leg and its departure from the second: 10:45 to
    // 11:50 is 65 minutes. The last leg's arrival makes no row.
    expect(stopRows(legs)).toEqual([{ arrivalAirport: 'HFE', arrivalDateTime: '2026-03-10 10:45', departureDateTime: '2026-03-10 11:50', stopTime: '1小时5分' }])
  })

  // Array inputs are wrapped once more because it.each spreads a row into arguments. A single leg
  // has no following leg to pair with.
  it.each([[[]], [[{ arrivalAirport: 'PEK' }]], ['none'], [undefined]])('%j gives none', (legs) => {
    expect(stopRows(legs)).toEqual([])
  })
})

describe('the chosen segment', () => {
  // Two fares of type 0, at 500 and 520, show that the first one found gives the normal price.
  const c = cabin('Y', [fare(3, 480), fare(0, 500), fare(1, 490), fare(0, 520), fare(3, 480, { priceinfoid: 'B' }), fare(3, 470)])

  it('carries the cabin’s first own and agreement prices', () => {
    expect(withReferencePrices(c, c.salePrices[0])).toMatchObject({ parPrice: 480, normalPrice: 500, agreementPrice: 490 })
    // With no agreement fare the property must be absent, not present as undefined.
    const onlyOwn = withReferencePrices(cabin('Y', [fare(0, 500)]), fare(0, 500))
    expect(onlyOwn).toHaveProperty('normalPrice', 500)
    expect(onlyOwn).not.toHaveProperty('agreementPrice')
  })

  it('a gone airline-site fare takes every such fare of its price with it', () => {
    // Matching goes by type 3 and price, not by priceinfoid, so both fares at 480 leave and the
    // one at 470 stays: six fares become four.
    expect(withoutGoneFare(c, c.salePrices[0]).salePrices.map((s) => `${s.priceType}:${s.parPrice}`)).toEqual(['0:500', '1:490', '0:520', '3:470'])
  })

  it('flight without cabins, cabin without fares', () => {
    const f = flight(1)
    expect(bareFlight(f)).not.toHaveProperty('cabins')
    expect(bareCabin(f.cabins[0])).not.toHaveProperty('salePrices')
    // The trimmed copies must leave the source flight whole, since it still has to list its fares.
    expect(f.cabins[0].salePrices).toHaveLength(1)
  })

  it('near departure in whole minutes, past flights negative', () => {
    expect(minutesToDeparture({ departTime: at('10:00') }, at('08:00'))).toBe(120)
    // Half a minute more gives 120.5, which truncates to 120.
    expect(minutesToDeparture({ departTime: at('10:00') }, at('08:00') - 30_000)).toBe(120)
    expect(minutesToDeparture({ departTime: at('07:00') }, at('08:00'))).toBe(-60)
  })
})

describe('rule and baggage queries of a connection', () => {
  // The outer arrive is the final airport, CTU. The first leg ends at transferFlight.arrive and
  // the second starts at transferFlight.depart, here both WUH, which makes the routes SHAWUH and
  // WUHCTU.
  const conn = flight(1, {
    depart: 'SHA',
    arrive: 'CTU',
    airline: 'MU',
    no: 'MU3000',
    transferFlight: { arrive: 'WUH', depart: 'WUH', airline: 'CA', no: 'CA3100', departTime: at('12:00') },
    cabins: [cabin('Y', [fare(0, 900)], { cabin: 'V', transferCabin: { cabin: 'K' } })],
  })
  it('asks for both flights', () => {
    // No date formatter is passed, so depDate stays the raw departure time of its own leg, and the
    // second cabin comes from transferCabin.
    expect(ticketRuleQuery(conn, conn.cabins[0])).toEqual([
      { airRoute: 'SHAWUH', airlineCode: 'MU', cabin: 'V', depDate: conn.departTime },
      { airRoute: 'WUHCTU', airlineCode: 'CA', cabin: 'K', depDate: at('12:00') },
    ])
    expect(baggageQuery(conn, conn.cabins[0]).baggageParamList.map((b) => b.flightNo)).toEqual(['MU3000', 'CA3100'])
  })
})
