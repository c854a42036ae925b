/*
 * Tables for the two link helpers: which outside addresses may open with a given list of hosts,
 * and which "tel:" link a number becomes.
 */
import { describe, expect, it } from 'vitest'
import { isAllowedOutsidePage, telHref } from './links'

describe('outside pages', () => {
  it.each([
    ['https://car.partner.example/login?t=1', true],
    ['http://127.0.0.1:4173/__fake/car', true],
    ['http://car.partner.example/', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
    [undefined, false],
  ])('opens %s: %s', (address, allowed) => {
    expect(isAllowedOutsidePage(address, ['127.0.0.1', 'localhost'])).toBe(allowed)
  })
})

describe('telephone links', () => {
  // A plus counts only at the front of the trimmed number, so "135+0000" loses it; of
  // "javascript:alert(1)" just the digit 1 remains.
  it.each([
    ['400-820 8888', 'tel:4008208888'],
    [' +86 135 0000 2222', 'tel:+8613500002222'],
    ['135+0000', 'tel:1350000'],
    ['javascript:alert(1)', 'tel:1'],
  ])('%j becomes %s', (number, href) => {
    expect(telHref(number)).toBe(href)
  })
})
