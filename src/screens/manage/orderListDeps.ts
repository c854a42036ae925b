/*
 * Connects the order list to the running client: a page request goes to the order call its loader
 * names, and a status dictionary is loaded by a store action, then read from the session.
 */
import { session } from '@/core/store/sessionState'
import { dispatch } from '@/core/store/current'
import type { ResponseEnvelope } from '@/types/envelope'
import * as OrderApi from '@/core/service/order'
import { cancelReq } from '@/core/helpers'
import type { LoaderName, PageBodies, PageRequest } from './orderList'
import type { OrderListDeps } from './useOrderList'

// The nine list calls by loader, each typed by the body the loader builds.
const CALLS: { [K in LoaderName]: (body: PageBodies[K]) => Promise<ResponseEnvelope<unknown>> } = {
  getdomeslist: OrderApi.getTicketNew,
  getChangeOrderPage: OrderApi.getChangeOrderPage,
  getRefundOrderPage: OrderApi.getRefundOrderPage,
  getinterlist: OrderApi.getIntOrderList,
  getIntChangelist: OrderApi.searchIntChanges,
  getIntRefundlist: OrderApi.searchIntRefunds,
  gethotellist: OrderApi.getHotelOrderList,
  gettrainlist: OrderApi.getTrainOrderList,
  getCarlist: OrderApi.getCarOrderPage,
}

/**
 * `K` ties the body to the loader name, so the looked-up call accepts exactly that body; a
 * rejection passes through to the caller.
 */
function send<K extends LoaderName>(request: PageRequest<K>): Promise<ResponseEnvelope<unknown>> {
  return CALLS[request.loader](request.body)
}

/** The list's calls, dictionaries and cancelling, as the running client has them. */
export function orderListDeps(): OrderListDeps {
  return {
    // Product and tab are ignored because the request already names its loader: `gethotellist`
    // reaches `getHotelOrderList` whatever the tab.
    fetchPage: (_product, _tab, request) => send(request),
    loadDict: async (loader) => {
      // Awaited so the session is read only after the action settles; if it rejects, the read is
      // skipped.
      await dispatch(loader.dictAction)
      return session.statusDict(loader.dictField)
    },
    cancel: cancelReq,
  }
}
