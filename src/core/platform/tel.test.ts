/*
 * Checks that only digits and a leading plus survive, so "135+0000" loses its plus and
 * "javascript:alert(1)" keeps just 1.
 */
import { describe, expect, it } from 'vitest'
import { telHref } from './tel'

describe('telephone links', () => {
  it.each([
    ['400-820 8888', 'tel:4008208888'],
    [' +86 135 0000 2222', 'tel:+8613500002222'],
    ['135+0000', 'tel:1350000'],
    ['javascript:alert(1)', 'tel:1'],
  ])('%j becomes %s', (number, href) => {
    expect(telHref(number)).toBe(href)
  })
})
