/*
 * Checks that document addresses are built from a fixed table under a base, and that the viewer
 * accepts an address only if its text equals a built one.
 */
import { describe, expect, it } from 'vitest'
import { czTermsAddress, isKnownDocument, knownDocumentAddresses, nineCAddress } from './airlineDocuments'

describe('airline documents', () => {
  it('builds the addresses of the fixed table under the base', () => {
    expect(czTermsAddress('https://docs.example/air/')).toBe('https://docs.example/air/cn.pdf')
    expect(nineCAddress('/docs', 'general-conditions')).toBe('/docs/9C/general-conditions.pdf')
    expect(nineCAddress('/docs', '../secret')).toBeUndefined()
    // The CZ terms plus the seven 9C entries make eight addresses.
    expect(knownDocumentAddresses('/docs')).toHaveLength(8)
  })

  it.each([
    ['/docs/9C/privacy.pdf', true],
    ['/docs/cn.pdf', true],
    ['/docs/9C/../cn.pdf', false],
    ['https://evil.example/docs/cn.pdf', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('the viewer opens %s: %s', (address, known) => {
    expect(isKnownDocument(address, '/docs')).toBe(known)
  })
})
