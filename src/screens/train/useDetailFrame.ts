/** What the train's order and record detail screens share: status names, pull to refresh and home. */
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { commit } from '@/core/store/current'
import { maskValue } from '@/core/utils/masking'
import type { OrderDetail, StatusLoader } from '@/core/booking/order/useOrderDetail'

export const hidenText = maskValue

export function useDetailFrame(detail: OrderDetail<unknown>, statuses: StatusLoader) {
  const router = useRouter()
  const statelist = computed(() => detail.names.value[statuses] ?? {})
  const isLoading = ref(false)

  function refresh(): void {
    isLoading.value = false
    void detail.reload()
  }

  function goHome(): void {
    commit('resetKeepAliveArr')
    void router.push('/index')
  }

  return { statelist, isLoading, refresh, goHome }
}
