/** Car orders: the list and the detail. */
import { post } from '../http'
import type { Page, Open } from '@/types/page'
import { quiet } from './quiet'

/**
 * Both page fields are required, so a caller must choose the page size with `rowNum`; the hotel
 * list query has no such field.
 */
export interface CarListQuery {
  curPage: number
  rowNum: number
  orderStatus?: string
}

/**
 * `saleNo` may be absent, so test it before passing it to `getCarOrderInfo`, which needs a string.
 */
export type CarOrderRow = Open<{ saleNo?: string; orderStatus?: string }>

/** Car orders, one page. */
export const getCarOrderPage = (body: CarListQuery) => post<Page<CarOrderRow>>('/car/order/getPage', body, quiet)

export type CarOrderInfo = Open<{
  orderStatus: string
  cityName: string
  bookerName: string
  bookerPhone: string
  carSaleOrderDetail: Open<Record<string, unknown>>
  saleOrderExtend: Open<Record<string, unknown>>
}>

/** Car order detail. */
export const getCarOrderInfo = (body: { saleNo: string }) => post<CarOrderInfo>('/car/order/getOrderInfo', body)
