/** What the train's order and record detail screens share besides their frame: the status names. */
import { computed } from 'vue'
import { maskValue } from '@/core/utils/masking'
import type { OrderDetail, StatusLoader } from '@/core/booking/order/useOrderDetail'

export const hidenText = maskValue

export function useDetailFrame(detail: OrderDetail<unknown>, statuses: StatusLoader) {
  const statelist = computed(() => detail.names.value[statuses] ?? {})
  return { statelist }
}
