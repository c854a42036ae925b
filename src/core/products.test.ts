/*
 * Holds the product registry against the route table and the detail screens it refers to, so that
 * a renamed route or a half-filled product fails here. Most tests walk over all PRODUCTS and so
 * cover a newly added one too; the order-tab list is written out and has to be extended by hand.
 */
import { describe, expect, it } from 'vitest'
import { PRODUCTS, bookingProfile, detailScreenOf, isProductCode, product, productOfType } from './products'
import { DETAIL_SCREENS } from '@/core/routes/detailQuery'
import { routeTable } from '@/routes'

describe('product registry', () => {
  it('names routes that exist', () => {
    const names = new Set(routeTable().map((r) => r.name))
    const paths = new Set(routeTable().map((r) => r.path))
    for (const p of PRODUCTS) {
      // A product may leave a route out, and then it is skipped. The second argument of expect
      // puts the route's name into the failure message.
      for (const route of [p.searchRoute, p.detailRoute, p.changeDetailRoute]) if (route) expect(names, route).toContain(route)
      // A refund is shown by its change detail screen, under a query key of its own.
      for (const screen of [p.detailRoute, p.changeDetailRoute, p.refundDetailRoute]) if (screen) expect(paths, screen).toContain(DETAIL_SCREENS[screen].path)
    }
  })

  it('opens each tab of the order list on the detail screen of its kind', () => {
    // One line for each product and order kind: code, kind, path and query key. The comparison is
    // ordered, so the sequence of PRODUCTS and of each orderKinds matters. Change and refund of
    // "yd" share a path and differ only in the key, changeNo against refundNo.
    const paths = PRODUCTS.flatMap((p) => p.orderKinds.map((kind) => p.code + ' ' + kind + ' ' + DETAIL_SCREENS[detailScreenOf(p.code, kind)].path + ' ' + DETAIL_SCREENS[detailScreenOf(p.code, kind)].key))
    expect(paths).toEqual([
      'yd sale /manage/details saleNo',
      'yd change /manage/changedetail changeNo',
      'yd refund /manage/changedetail refundNo',
      'gjyd sale /manage/interdetails saleNo',
      'gjyd change /manage/intchangedetail changeNo',
      'gjyd refund /manage/intchangedetail refundNo',
      'jdyd sale /manage/hoteldetail saleOrderNo',
      'hcpyd sale /manage/traindetail saleOrderNo',
      'ycyd sale /manage/carDetail saleNo',
    ])
  })

  it('pays and confirms orders and changes under the product\'s own type; only the hotel difference differs', () => {
    for (const p of PRODUCTS) {
      // The payment codes carry the type as text and the product as a number, hence String(); a
      // product without one of these code sets is passed over.
      for (const codes of [p.pay.sale, p.pay.change, p.confirm.sale, p.confirm.change]) if (codes) expect(codes.productType, p.code).toBe(String(p.productType))
    }
    // Type number 4 belongs to "jdyd", so its difference payment under "13" is the exception to
    // the loop above.
    expect(product('jdyd').pay.difference?.productType).toBe('13')
  })

  it('gives every product booked through the picker a booking profile', () => {
    // The equality works both ways: a booking profile on a product that does not book with the
    // picker fails as well.
    for (const p of PRODUCTS) expect(!!p.booking, p.code).toBe(p.booksWithPicker)
    expect(bookingProfile('hcpyd').policyKeys).toEqual({ accord: 'accordPolicyTra', violation: 'violationPolicyTra' })
  })

  it('looks products up by code and by type number given as number or text', () => {
    expect(product('hcpyd').travellerLimit).toBe(5)
    expect(productOfType('4')?.code).toBe('jdyd')
    expect(productOfType(10)?.code).toBe('hcpyd')
    expect(productOfType(3)).toBeUndefined()
    expect(isProductCode('gjyd')).toBe(true)
    // Every plain object inherits "toString", so a lookup that also accepted inherited names would
    // wrongly take it for a product code.
    expect(isProductCode('toString')).toBe(false)
  })
})
