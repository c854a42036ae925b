/** The booked screen of a new order: loads it by the numbers of its address, links its detail, confirms it on account. */
import { ref, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { bookingProfile, product as productInfo } from '@/core/products'
import type { BookingProductCode } from '@/types/product'
import { bookedNumber, bookedNumbers } from '@/core/routes/addresses'
import { detailLocation } from '@/core/routes/detailQuery'
import { useOrderActions } from './order/useOrderActions'

export interface BookedOrderOptions<T> {
  /** The order of the address's numbers (a domestic round trip has two; a single one may be empty); undefined when none was found. */
  fetch: (numbers: string[]) => Promise<T | undefined>
  /** The number its detail opens by; `asked` is the address's first. */
  detailNo: (order: T | undefined, asked: string) => string
  /** The number its confirmation posts; undefined posts nothing. */
  confirmNo: (order: T | undefined) => string | undefined
}

export function useBookedOrder<T>(code: BookingProductCode, options: BookedOrderOptions<T>) {
  const route = useRoute()
  const router = useRouter()
  const booked = bookingProfile(code).booked
  const numbers = booked.several ? bookedNumbers(route.query, booked.screen) : [bookedNumber(route.query, booked.screen)]
  const order = ref<T>() as Ref<T | undefined>

  function openDetail(): void {
    void router.push(detailLocation(productInfo(code).detailRoute, options.detailNo(order.value, numbers[0] ?? '')))
  }

  const actions = useOrderActions(code)
  // Only the texts a product has replace the shared ones.
  const texts = { ...(booked.question ? { question: booked.question } : {}), ...(booked.fallback ? { fallback: booked.fallback } : {}) }
  const confirm = actions.confirm('sale', () => options.confirmNo(order.value), {
    ...texts,
    then: () => (booked.detailAfter > 0 ? actions.later(booked.detailAfter, openDetail) : openDetail()),
  })

  void options.fetch(numbers).then((found) => {
    if (found !== undefined) order.value = found
  })

  return { order, numbers, openDetail, confirm, busy: actions.busy, pay: actions.pay }
}
