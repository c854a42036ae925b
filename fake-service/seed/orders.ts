/** Orders of every product in several states, with their changes, refunds and approval records. */
import type { OrderData } from './order/common'
import { seedCarOrders } from './order/car'
import { seedDomesticOrders } from './order/domestic'
import { seedHotelOrders } from './order/hotel'
import { seedIntOrders } from './order/international'
import { seedTrainOrders } from './order/train'

export { approvalRecord, dateText, timeText, type OrderData, type Step } from './order/common'

export function seedOrders(now: number): OrderData {
  return { ...seedDomesticOrders(now), ...seedIntOrders(now), ...seedHotelOrders(now), ...seedTrainOrders(now), ...seedCarOrders(now) }
}
