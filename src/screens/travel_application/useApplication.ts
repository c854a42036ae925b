/*
 * Reads one travel application into refs that each caller gets for itself, and opens the search or
 * order screen that follows from it. The watcher reacts only to later changes of the query `id`,
 * so the caller must start the first load, through `loadData` when it also needs the order states.
 */
import { application, travellers, costCentre } from '@/core/booking/handOff'
import { session } from '@/core/store/sessionState'
import { ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { ApplicationItem, TravelApplication } from '@/types/application'
import type { StatusDict } from '@/core/store/statusDict'
import { dispatch } from '@/core/store/current'
import { useLatest } from '@/core/composables/useLatest'
import { isRecord } from '@/core/shape'
import { queryTravelApplicationInfo } from './service'
import { handOff, orderDetailRoute } from './applyDetail'
import { applicationId } from '@/core/routes/addresses'
import { isCancelled, isOk } from '@/types/envelope'

/** One application read by its route query `id`, with its order states; shared by the detail and the approval sheet. */
export function useApplication() {
  const route = useRoute()
  const router = useRouter()
  const latest = useLatest()
  const app = ref<TravelApplication>()
  const statusList = ref<StatusDict>({})

  const queryId = () => applicationId(route.query)

  async function load(): Promise<void> {
    const id = queryId()
    const res = await latest.run(() => queryTravelApplicationInfo({ id }))
    // No result, or a cancelled call, keeps the application already held; any other failure, or a
    // success whose data is no record, clears it.
    if (!res) return
    if (isOk(res) && isRecord(res.data)) app.value = res.data as TravelApplication
    else if (!isCancelled(res)) app.value = undefined
  }

  async function loadData(): Promise<void> {
    // Awaited before the dictionary is read from the session; if it rejects, the application is
    // not loaded either.
    await dispatch('setSALE_ORDER_STATUS')
    statusList.value = session.statusDict('SALE_ORDER_STATUS')
    await load()
  }

  function gotoSearch(item: ApplicationItem): void {
    if (!app.value) return
    const next = handOff(app.value, item)
    // All three hand-offs are written before the push, so the opened screen can read them at once.
    travellers.write(next.passengerList)
    costCentre.write(next.costParams)
    application.write(next.searchParams)
    void router.push(next.route)
  }

  function gotoSaleDetail(saleOrderNo: string, travelWay: unknown): void {
    void router.push(orderDetailRoute(saleOrderNo, travelWay))
  }

  // Shown again with another number: the new application.
  watch(
    () => route.query.id,
    (next, prev) => {
      // An address without `id` starts no load and leaves `app` as it was.
      if (next !== prev && route.query.id !== undefined) void load()
    },
  )

  return { app, statusList, loadData, load, gotoSearch, gotoSaleDetail }
}
