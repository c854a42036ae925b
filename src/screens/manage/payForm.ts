import { CREDIT_ACCOUNT_TYPE, type CustomerAccount } from '@/types/account'
import type { PayRecord } from '@/core/booking/payRecord'
import type { ConfirmPayRequest } from '@/core/service/order'
import { productOfType } from '@/core/products'
import { ProductType, type ProductCode } from '@/types/product'

/** Way groups: online through the gateway, or the company's credit account. */
export type PayWay = '1000' | '2000'
export const ONLINE_PAY_WAY_CODE = '1000023'

export interface PayForm extends PayRecord {
  categoryCode: PayWay
  accountNo: string
  payWayCode: string | number
  payPassword: string
}

/** The credit lines of the enterprise, the only accounts the payment screen offers. */
export function creditAccounts(accounts: CustomerAccount[] | undefined): CustomerAccount[] {
  return (accounts ?? []).filter((a) => a.type === CREDIT_ACCOUNT_TYPE)
}

/** The credit way is offered to business orders with at least one credit line. */
export function offersCredit(record: PayRecord, credit: CustomerAccount[]): boolean {
  return record.reverseType === '1' && credit.length > 0
}

/** The working form at opening: the record over the defaults, the first credit line chosen. */
export function initialPayForm(record: PayRecord, credit: CustomerAccount[]): PayForm {
  const form: PayForm = { categoryCode: '1000', accountNo: '', payWayCode: '', payPassword: '', ...record }
  if (record.reverseType === '1') form.categoryCode = '2000'
  if (credit.length > 0) {
    form.accountNo = credit[0].accountNo
    form.payWayCode = credit[0].type
  }
  if (!offersCredit(record, credit)) form.categoryCode = '1000'
  return form
}

/** The body of `confirmPay`: unposted fields removed; the online way carries its code and no password. */
export function payBody(form: PayForm, way: PayWay): ConfirmPayRequest {
  const { payPrice: _price, saleOrderNo: _order, saleNo: _sale, reverseType: _kind, ...body } = form
  return way === '1000' ? { ...body, payWayCode: ONLINE_PAY_WAY_CODE, payPassword: '' } : body
}

// Product words of the booking products come from the registry; insurance is paid here but booked by none.
const OTHER_PRODUCT_NAMES: Record<string, string> = { '3': '保险' }
const NUMBER_NAMES: Record<string, string> = { '1': '交易单', '2': '销售单', '3': '采购单', '4': '销售变更单', '5': '采购变更单' }

/** "国内机票交易单号：…"; a product without a name (the hotel difference order) shows none. */
export function payTitle(record: PayRecord): string {
  const info = productOfType(record.productType)
  const product = (info?.booksWithPicker ? info.shortLabel : undefined) ?? OTHER_PRODUCT_NAMES[String(record.productType ?? '')] ?? ''
  const kind = NUMBER_NAMES[String(record.businessType ?? '')] ?? ''
  return product + kind + '号：' + record.recordNo
}

/** The product whose order list shows the paid order; a hotel's difference order is the hotel's. */
export function paidProduct(record: Pick<PayRecord, 'productType'> | undefined): ProductCode {
  const type = String(record?.productType ?? '')
  if (type === String(ProductType.hotelDifference)) return 'jdyd'
  return productOfType(type)?.code ?? 'yd'
}
