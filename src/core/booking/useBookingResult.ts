import { ref } from 'vue'
import { useRouter, type RouteLocationRaw } from 'vue-router'
import { sayUnconfirmed } from './unconfirmed'
import type { BookingProductCode } from '@/types/product'
import type { ResponseEnvelope } from '@/types/envelope'
import { product as productInfo } from '@/core/products'
import { spendBookingChoice } from './handOff'
import { bookingResult, UNCONFIRMED_TEXT, type OrderNumberAt } from './bookedOrder'
import { orderListLocation } from '@/core/routes/addresses'
import { releaseAllKept } from '@/core/composables/useKeptAlive'
import { openOver } from '@/core/routes/openOver'
import { allowedBackPath, givesWayToSearch } from './backPath'

/**
 * The end of a confirmation's "预订": the order numbers of a proven booking, or the "could not confirm" path,
 * which says so, keeps "预订" from booking again and leads to the product's order list.
 */
export function useBookingResult(product: BookingProductCode, at: OrderNumberAt, handedOff = true) {
  const router = useRouter()
  const unconfirmed = ref(false)

  // Reached without its fill's hand-off (the step back to a booking already proven, or an address):
  // nothing is left to book, and the search it came from (a bound one by its backPath) opens in its place.
  const search = productInfo(product).searchRoute
  if (!handedOff && search) givesWayToSearch(router, false, allowedBackPath(router.currentRoute.value.query.backPath), search)

  async function leadToOrders(): Promise<void> {
    await sayUnconfirmed(UNCONFIRMED_TEXT)
    // Replaced, so the phone's back does not return to a confirmation that may already have booked.
    await router.replace(orderListLocation(product))
  }

  /** The order numbers of a proven booking; undefined for a failure (already said) or an unproven one (led away). */
  async function settle(res: ResponseEnvelope<unknown>): Promise<string[] | undefined> {
    const result = bookingResult(res, at)
    if (result.kind === 'booked') return result.orderNos
    if (result.kind === 'unconfirmed') await unconfirm()
    return undefined
  }

  /** The booking answered "200" without its order. */
  async function unconfirm(): Promise<void> {
    unconfirmed.value = true
    await leadToOrders()
  }

  /** Wraps "预订": once a booking went unconfirmed, a tap leads to the order list instead of booking again. */
  function once<A extends unknown[], R>(book: (...args: A) => R | Promise<R>) {
    return async (...args: A): Promise<R | undefined> => {
      if (!handedOff) return undefined
      if (unconfirmed.value) {
        await leadToOrders()
        return undefined
      }
      return book(...args)
    }
  }

  /**
   * Opens the booked screen of a proven booking in place of the confirmation and the fill under it, so the
   * phone's back from it reaches the search, never a live "预订" or the spent fill; every kept-alive screen of
   * the booking goes and its choices are spent, so the next search starts afresh.
   */
  async function open(to: RouteLocationRaw): Promise<void> {
    releaseAllKept()
    spendBookingChoice(!!allowedBackPath(router.currentRoute.value.query.backPath))
    await openOver(router, to, productInfo(product).fillRoute)
  }

  return { unconfirmed, settle, unconfirm, once, open }
}
