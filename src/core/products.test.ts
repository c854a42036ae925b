import { describe, expect, it } from 'vitest'
import { PRODUCTS, isProductCode, product, productOfType } from './products'
import { routeTable } from '@/routes'

describe('product registry', () => {
  it('names routes that exist', () => {
    const names = new Set(routeTable().map((r) => r.name))
    for (const p of PRODUCTS) {
      for (const route of [p.searchRoute, p.detailRoute, p.changeDetailRoute]) if (route) expect(names, route).toContain(route)
    }
  })

  it('looks products up by code and by type number given as number or text', () => {
    expect(product('hcpyd').travellerLimit).toBe(5)
    expect(productOfType('4')?.code).toBe('jdyd')
    expect(productOfType(10)?.code).toBe('hcpyd')
    expect(productOfType(3)).toBeUndefined()
    expect(isProductCode('gjyd')).toBe(true)
    expect(isProductCode('toString')).toBe(false)
  })
})
