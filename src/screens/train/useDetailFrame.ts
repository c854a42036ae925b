/** What the order and record detail screens share: status names, reload on a new number, home, the decision dialog. */
import { ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { commit, useAppStore, dispatch } from '@/core/store/current'
import { maskValue } from '@/core/utils/masking'
import { remarkRefusal } from '@/core/booking/decision'

export const hidenText = maskValue

/** `render` reads the query and loads; it runs once the status names are in, and again when `queryKey` changes on `path`. */
export function useDetailFrame(render: () => void, queryKey: 'saleOrderNo' | 'saleChangeNo', path: string) {
  const route = useRoute()
  const router = useRouter()
  const store = useAppStore()

  const statelist = ref<Record<string, string>>({})
  const appshow = ref(false)
  const appremark = ref('')
  const status = ref<'1' | '2'>('1')
  const isLoading = ref(false)

  async function loadData(): Promise<void> {
    await dispatch('setTMC_TRA_ORDER_STATUS')
    statelist.value = store.state.manageStore.TMC_TRA_ORDER_STATUS
    render()
  }
  void loadData()
  // Opened again with another number, the screen shows that one.
  watch(
    () => route.query[queryKey],
    (next, prev) => {
      if (route.path === path && next !== prev) render()
    },
  )

  function goHome(): void {
    commit('resetKeepAliveArr')
    void router.push('/index')
  }

  function openDecision(decision: '1' | '2'): void {
    status.value = decision
    appshow.value = true
  }

  /** Why the decision may not be sent yet, by the remark rule every product shares. */
  function refusal(): string | undefined {
    return remarkRefusal(store.state.indexStore.accountInfo?.preferenceOut?.approvalOpinion, status.value, appremark.value)
  }

  return { statelist, appshow, appremark, status, isLoading, goHome, openDecision, refusal }
}
