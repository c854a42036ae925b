/** What the train's order and record detail screens share: status names and pull to refresh. */
import { computed, ref } from 'vue'
import { maskValue } from '@/core/utils/masking'
import type { OrderDetail, StatusLoader } from '@/core/booking/order/useOrderDetail'

export const hidenText = maskValue

export function useDetailFrame(detail: OrderDetail<unknown>, statuses: StatusLoader) {
  const statelist = computed(() => detail.names.value[statuses] ?? {})
  const isLoading = ref(false)

  function refresh(): void {
    isLoading.value = false
    void detail.reload()
  }

  return { statelist, isLoading, refresh }
}
