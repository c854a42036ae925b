/** Product codes: they select screens, permissions and traveller limits throughout. */
export type ProductCode = 'yd' | 'gjyd' | 'jdyd' | 'hcpyd' | 'ycyd'

/** The products a traveller books through the picker (cars are booked on the partner's page). */
export type BookingProductCode = Exclude<ProductCode, 'ycyd'>

/** Kinds of order a product's order list shows: sale orders, and for the two flight products change and refund applications. */
export type OrderKind = 'sale' | 'change' | 'refund'

/** Product type numbers of orders and payments; distinct from the product codes. */
export const ProductType = {
  domestic: 1,
  international: 2,
  insurance: 3,
  hotel: 4,
  train: 10,
  hotelDifference: 13,
  car: 14,
} as const
export type ProductType = (typeof ProductType)[keyof typeof ProductType]
