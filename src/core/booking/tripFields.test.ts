/*
 * Exercises the trip field rules as plain functions, with no screen mounted. The fixtures below
 * switch on the preference flags and the cost centre's settings, and the cases vary the entered
 * values, the bound state and the mode. Refusals are compared by their exact message, because the
 * message is what tells which check stopped first.
 */
import { describe, expect, it } from 'vitest'
import { applicationPrefill, emptyTripFields, purposeItems, travelTypeModes, tripFieldsRefusal, tripFieldsShown, type TripFieldValues } from './tripFields'

/**
 * With the three flags on, a refusal depends on the values and on `noApplyOrder` alone.
 */
const all = { businessTripNumber: '1', ispurposeOfTravel: '1', tripExplain: '1' }
const filled: TripFieldValues = { wbsNo: 'W1', travelType: '自动填充', travelPurpose: '项目A', travelReason: '出差', accounting: 'A1', special: 'S1' }
/**
 * The flags arrive in two forms, the boolean `true` and the text "1", and both count as set.
 * `accountingOpen` is false so that showing accounting and showing research come out differently.
 */
const required = { accountingRequired: true, accountingOpen: false, specialRequired: '1', specialOpen: '1' }

describe('trip fields', () => {
  it.each([
    ['trip number first', {}, '出差单号不能为空'],
    ['then the project name', { wbsNo: 'W1' }, '项目名称不能为空'],
    ['then the explanation', { wbsNo: 'W1', travelPurpose: 'P' }, '项目说明不能为空'],
    ['then accounting', { wbsNo: 'W1', travelPurpose: 'P', travelReason: 'R' }, '核算项目不能为空'],
    ['then research', { wbsNo: 'W1', travelPurpose: 'P', travelReason: 'R', accounting: 'A' }, '科研项目不能为空'],
    ['all given', { wbsNo: 'W1', travelPurpose: 'P', travelReason: 'R', accounting: 'A', special: 'S' }, null],
    ['blanks only count as empty', { wbsNo: '  ' }, '出差单号不能为空'],
  ])('the checks in order: %s', (_n, values, message) => {
    // Each row's values are laid over the empty fields, so a field the row does not name stays
    // blank. With `{ wbsNo: 'W1' }` the trip number passes and the next check, the project name,
    // gives the message.
    expect(tripFieldsRefusal({ noApplyOrder: true, preferenceOut: all, values: { ...emptyTripFields(), ...values }, enterpriceSetting: required })).toBe(message)
  })

  it('a bound booking skips the trip number, name and explanation, not accounting and research', () => {
    // The preference flags still demand three fields, but `noApplyOrder: false` skips that whole
    // group, so the first message comes from accounting.
    expect(tripFieldsRefusal({ noApplyOrder: false, preferenceOut: all, values: emptyTripFields(), enterpriceSetting: required })).toBe('核算项目不能为空')
    // Without cost centre settings nothing is left to require, and wholly empty fields pass.
    expect(tripFieldsRefusal({ noApplyOrder: false, preferenceOut: all, values: emptyTripFields() })).toBeNull()
  })

  it('flags compare as text, so numbers require too', () => {
    expect(tripFieldsRefusal({ noApplyOrder: true, preferenceOut: { businessTripNumber: 1 }, values: emptyTripFields() })).toBe('出差单号不能为空')
    expect(tripFieldsRefusal({ noApplyOrder: true, preferenceOut: all, values: filled })).toBeNull()
  })

  it('shows accounting and research only when both required and open; the name not in application mode', () => {
    // Accounting is required but not open, so it stays hidden, while research has both flags at
    // "1" and shows.
    expect(tripFieldsShown(all, '0', required)).toEqual({ wbsNo: true, purpose: true, explanation: true, accounting: false, special: true })
    // The mode "1" hides the project name although its flag is on; null settings are read as no
    // settings.
    expect(tripFieldsShown(all, '1', null).purpose).toBe(false)
    expect(tripFieldsShown(undefined, '0', undefined)).toEqual({ wbsNo: false, purpose: false, explanation: false, accounting: false, special: false })
  })

  it('offers the manual mode only when allowed, the trip-purpose items by description', () => {
    expect(travelTypeModes({ otherPurposeOfTravel: '1' })).toEqual([{ name: '自动填充' }, { name: '手动输入' }])
    expect(travelTypeModes({})).toEqual([{ name: '自动填充' }])
    expect(purposeItems([{ id: 1, typename: '3', chineseDescription: '客户拜访' }, { id: 2, typename: '1', chineseDescription: '时间合适' }])).toEqual([{ name: '客户拜访' }])
  })

  it('prefills from the application, "无" where it has nothing', () => {
    // An empty text counts as nothing given, the same as a missing field, so both turn into "无".
    expect(applicationPrefill({ wbsNo: 'SQ1', travelReason: '' })).toEqual({ wbsNo: 'SQ1', travelReason: '无' })
    expect(applicationPrefill(undefined)).toEqual({ wbsNo: '无', travelReason: '无' })
  })
})
