import { describe, expect, it } from 'vitest'
import { isAllowedOutsidePage } from './outsidePage'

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
