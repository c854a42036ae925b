/*
 * Pins what the confirmation shows for a booking's legs. Each case builds legs with the `leg`
 * helper, passes them straight to the pure functions of `confirmView` and compares plain values,
 * so no screen or service is involved. The fee cases also depend on `farePrice` from
 * `reserveRequest`, which `feeRows` calls for each leg.
 */
import { describe, expect, it } from 'vitest'
import { feeRows, legFlags, legTag, directionTag, taxPrice, violationLines, fareTag, priceLabelWords, yuan } from './confirmView'
import type { Leg } from './reserveRequest'

/**
 * `over.flight` and `over.sale` are spread last, so a case replaces single fields and keeps the
 * other amounts that the expected sums rely on.
 */
const leg = (over: { flight?: Record<string, unknown>; sale?: Record<string, unknown> } = {}): Leg => ({
  flight: { airline: 'MU', serviceCharge: 20, taxFee: 50, fuelFee: 10, ...over.flight },
  cabin: {},
  sale: { parPrice: 900, factParPrice: 1000, isInsures: '0', denomination: 40, priceConfigure: -5, allYouHui: 45, priceType: 0, ...over.sale },
  type: '1',
})

describe('confirmation view of the legs', () => {
  it.each([
    [[leg()], ['单程']],
    [[leg(), leg()], ['去程', '回程']],
    [[leg({ flight: { transferFlight: { arrive: 'PEK' } } })], ['联程']],
  ])('card tags', (legs, tags) => {
    expect(legs.map((_, i) => legTag(legs, i))).toEqual(tags)
  })

  it('the fee rows: one per leg with the service charge, for every traveller, and the saving under it', () => {
    // (900 + 20) × 2 = 1840 for the plain fare. The bound fare below gives 1000 − 40 + 20 = 980,
    // and 975 once insured, because the adjustment is −5.
    expect(feeRows([leg()], 2, false)).toEqual([{ title: '单程(含管理费)', amount: 1840, saving: 45 }])
    // An insurance-bound fare without insurance: rebate off the fact price, the rebate shown as saving.
    expect(feeRows([leg({ sale: { isInsures: '1' } }), leg()], 1, false)).toEqual([
      { title: '去程(含管理费)', amount: 980, saving: 40 },
      { title: '回程(含管理费)', amount: 920, saving: 45 },
    ])
    // With insurance the adjustment is added back.
    expect(feeRows([leg({ sale: { isInsures: '1' } })], 1, true)[0].amount).toBe(975)
    expect(directionTag([leg()], 0)).toBe('单程')
  })

  it('tax and fuel of every leg for every traveller, rounded to cents', () => {
    // (50.1 + 0.2 + 50 + 10) × 3 = 330.9; without the rounding, binary fractions could break the
    // exact comparison.
    expect(taxPrice([leg({ flight: { taxFee: 50.1, fuelFee: 0.2 } }), leg()], 3)).toBe(330.9)
    expect(yuan(12345.5)).toBe('¥12,345.5')
  })

  it('flags from the legs', () => {
    // Types 3 and 4 sit on different legs, which shows that one matching leg is enough for a flag.
    expect(legFlags([leg({ flight: { airline: '9C' }, sale: { priceType: 3, airLineCust: '1' } }), leg({ flight: { airline: 'CZ' }, sale: { priceType: 4 } })])).toEqual({
      isGuan: true,
      isOTA: true,
      airLineCust: true,
      is9C: true,
      hasCZ: true,
    })
  })

  it('violation lines split at the first full-width colon, with the allowance and grey reminders', () => {
    expect(
      violationLines({
        violates: [
          { info: '违背政策：不是最低价：相差100元', isValid: '1', lowViolateAmount: 1000 },
          { info: '提醒：提前预订', isValid: '3' },
        ],
      }),
    ).toEqual([
      { label: '违背政策', text: '不是最低价：相差100元', grey: false, allowance: '【超标金额许可：¥1,000】' },
      { label: '提醒', text: '提前预订', grey: true, allowance: '' },
    ])
  })

  it('fare tags: the title of a type-5 fare, else the dictionary name; the label words', () => {
    expect(fareTag({ priceType: 5, enjoyTitle: '会员专享' }, { '5': '特殊' })).toBe('会员专享')
    expect(fareTag({ priceType: 1 }, { '1': '协议价' })).toBe('协议价')
    expect(fareTag({ priceType: 9 }, {})).toBe('')
    expect(priceLabelWords({ priceType: 1 }, { '1': '可退改,含餐' })).toEqual(['可退改', '含餐'])
  })
})
