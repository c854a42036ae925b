import type { CarOrderInfo } from '@/core/service/order'
import { thousandBitSeparator } from '@/core/filters'

type Fields = Record<string, unknown>

export interface CarDetailParts {
  order: Fields
  ride: Fields
  extension: Fields
}

function record(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {}
}

/** The order and its ride and extension records; all empty when no order was answered. */
export function carDetailParts(data: CarOrderInfo | null | undefined): CarDetailParts {
  const order = record(data)
  return { order, ride: record(order.carSaleOrderDetail), extension: record(order.saleOrderExtend) }
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** "¥" and the total, 0 when absent. */
export function carTotal(order: Fields): string {
  const price = order.saleTotalPrice
  return '¥' + text(thousandBitSeparator(typeof price === 'number' || typeof price === 'string' ? price : 0))
}

/** Model, colour in parentheses, then the plate. */
export function carVehicle(ride: Fields): string {
  return text(ride.vehicleModel) + '(' + text(ride.vehicleColor) + ') ' + text(ride.vehicleNo)
}

/** The rating shown by the stars: a number from 0 to 5. */
export function driverScore(ride: Fields): number {
  const n = Number(ride.driverSocre)
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 5) : 0
}
