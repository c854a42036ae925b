import type { Store } from 'vuex'
import type { RootState } from '@/core/store'
import * as OrderApi from '@/core/service/order'
import { cancelReq } from '@/core/helpers'
import { loaderOf } from './orderList'
import type { OrderListDeps } from './useOrderList'

type Call = (body: Record<string, unknown>) => ReturnType<OrderListDeps['fetchPage']>

// The nine list calls by loader; each body is built by the list from the product's query record.
const CALLS: Record<string, Call> = {
  getdomeslist: (body) => OrderApi.getTicketNew(body as unknown as OrderApi.DomesticListQuery),
  getChangeOrderPage: (body) => OrderApi.getChangeOrderPage(body as unknown as OrderApi.DomesticChangeListQuery),
  getRefundOrderPage: (body) => OrderApi.getRefundOrderPage(body as unknown as OrderApi.DomesticChangeListQuery),
  getinterlist: (body) => OrderApi.getIntOrderList(body as unknown as OrderApi.IntListQuery),
  getIntChangelist: (body) => OrderApi.searchIntChanges(body as unknown as OrderApi.IntListQuery),
  getIntRefundlist: (body) => OrderApi.searchIntRefunds(body as unknown as OrderApi.IntListQuery),
  gethotellist: (body) => OrderApi.getHotelOrderList(body as unknown as OrderApi.HotelListQuery),
  gettrainlist: (body) => OrderApi.getTrainOrderList(body as unknown as OrderApi.TrainListQuery),
  getCarlist: (body) => OrderApi.getCarOrderPage(body as unknown as OrderApi.CarListQuery),
}

/** The list's calls, dictionaries and cancelling, as the running client has them. */
export function orderListDeps(store: Store<RootState>): OrderListDeps {
  return {
    fetchPage: (product, tab, body) => CALLS[loaderOf(product, tab).name](body),
    loadDict: async (loader) => {
      await store.dispatch(loader.dictAction)
      return store.state.manageStore[loader.dictField]
    },
    cancel: cancelReq,
  }
}
