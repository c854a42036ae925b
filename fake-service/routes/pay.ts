import type { Db, Session } from '../db'
import type { Rec } from '../seed/types'
import { gatewayAction } from '../gateway'
import { fail, ok, route, type RouteMap } from '../types'
import { NOT_YOURS, text } from './util'

export const CREDIT_TYPE = 2000002
export const ONLINE_WAY = '1000023'

/** What a pay record can pay: the record, its amount due, whether it is a business trip, and how it is marked paid. */
interface PayTarget {
  record: Rec
  amounts: number[]
  business: boolean
  /** Paid already: the record is in the state paying sets, or one that only follows payment. */
  paid: boolean
  markPaid: () => void
}

function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function firstDifference(hotel: Rec): Rec | undefined {
  return ((hotel.differenceOrderVoList as Rec[] | undefined) ?? [])[0]
}

/** Finds the record a pay record names, by product, sub-kind and number. */
export function payTarget(db: Db, productType: string, sub: string, no: string): PayTarget | undefined {
  const by = (list: Rec[], ...keys: string[]) => list.find((r) => keys.some((k) => text(r[k]) === no))
  const set = (record: Rec, field: string, value: string | number) => () => {
    record[field] = value
    if (field === 'state') {
      if ('reserveState' in record) record.reserveState = String(value)
      if ('status' in record) record.status = value
    }
  }
  const target = (record: Rec | undefined, amounts: unknown[], business: boolean, field: string, paid: string | number, after: number[] = []) =>
    record
      ? {
          record,
          amounts: amounts.map(num),
          business,
          paid: [Number(paid), ...after].includes(Number(record[field])),
          markPaid: set(record, field, paid),
        }
      : undefined

  switch (`${productType}/${sub}`) {
    case '1/101': {
      const o = by(db.domesticOrders, 'transactionNo')
      // Issued, refunded and issue-confirming orders were paid before.
      return target(o, [o?.amount], text(o?.reserveType) === '1', 'state', 4, [5, 7, 9])
    }
    case '1/102': {
      const c = db.domesticChanges.find((r) => text((r.travelSaleOrderExtend as Rec | undefined)?.transationOrderNo) === no || text(r.tradeNo) === no)
      return target(c, [c?.changeFee], text(c?.reserveType) === '1', 'state', 4, [5])
    }
    case '2/201': {
      const o = by(db.intOrders, 'saleOrderNo')
      const p = ((o?.passgerList as Rec[] | undefined) ?? [])[0]
      const shown = p ? (num(p.saleSettlePrice) + num(p.saleOrderTax) + num(p.serviceCharge)) * ((o?.passgerList as Rec[]).length) : undefined
      return target(o, [o?.receivable, shown], text((o?.travelSaleOrderExtend as Rec | undefined)?.typename ?? o?.typeName) === '1', 'orderStatus', '4', [5])
    }
    case '2/202': {
      const c = by(db.intChanges, 'saleChangeNo')
      return target(c, [c?.receivable], text(c?.typeName) === '1', 'orderStatus', '4', [5])
    }
    case '4/401': {
      const h = by(db.hotelOrders, 'saleOrderNo')
      const diff = h ? firstDifference(h) : undefined
      return target(h, [num(h?.totalPrice) - num(diff?.receivable)], text(h?.typeName) === '1', 'orderStatus', '4', [5, 7, 8])
    }
    case '13/131': {
      const h = db.hotelOrders.find((r) => ((r.differenceOrderVoList as Rec[] | undefined) ?? []).some((d) => text(d.differenceOrderNo) === no))
      const diff = h ? ((h.differenceOrderVoList as Rec[]).find((d) => text(d.differenceOrderNo) === no) as Rec) : undefined
      // The excess over the policy is the traveller's own: never on the company's credit. It is paid once.
      const found = target(h, [diff?.receivable], false, 'orderStatus', '4')
      if (!found || !diff) return found
      return {
        ...found,
        paid: diff.paid === true,
        markPaid: () => {
          diff.paid = true
          found.markPaid()
        },
      }
    }
    case '10/111': {
      const t = by(db.trainOrders, 'saleOrderNo')
      return target(t, [t?.premium, t?.salePrice], text((t?.trainSaleOrderExtendVo as Rec | undefined)?.typename ?? t?.travelTypeorth) === '1', 'orderStatus', '4', [5, 7, 8])
    }
    case '10/112': {
      const c = by(db.trainChanges, 'saleChangeNo')
      // A change of a private order is the traveller's own: never on the company's credit.
      const order = db.trainOrders.find((o) => o.saleOrderNo === c?.saleOrderNo)
      const business = text((order?.trainSaleOrderExtendVo as Rec | undefined)?.typename ?? order?.travelTypeorth) === '1'
      return target(c, [c?.changePriceDiff], business, 'changeStatus', '4')
    }
    default:
      return undefined
  }
}

function gatewayForm(host: string | undefined, recordNo: string, amount: number): string {
  const biz = JSON.stringify({ out_trade_no: recordNo, total_amount: amount.toFixed(2), subject: 'Quorvel商旅订单' })
  const value = biz.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
  const action = gatewayAction(host).replace(/&/g, '&amp;')
  return (
    `<form name="punchout_form" method="post" action="${action}">` +
    `<input type="hidden" name="biz_content" value="${value}">` +
    `<input type="submit" value="立即支付" style="display:none"></form>` +
    `<script>document.forms[0].submit();</script>`
  )
}

function creditPay(db: Db, session: Session, body: Rec, target: PayTarget, amount: number) {
  if (!target.business) return fail('因私订单不支持额度支付')
  const account = (db.customerAccounts[session.customerNo] ?? []).find((a) => a.accountNo === text(body.accountNo))
  if (!account) return fail('支付账户不存在')
  if (account.type !== CREDIT_TYPE) return fail('该账户不支持支付')
  if (!body.payPassword || text(body.payPassword) !== db.payPasswords[session.customerNo]) return fail('支付密码错误')
  if (account.balance < amount) return fail('账户余额不足')
  account.balance = Math.round((account.balance - amount) * 100) / 100
  target.markPaid()
  return ok(true, '支付成功')
}

export const payRoutes: RouteMap = {
  /** Credit payment answers true; online payment answers the gateway's form, which posts to the local gateway page. */
  '/pay/confirmPay': route<Rec>(({ db, body, session, headers }) => {
    const recordNo = text(body.recordNo)
    const target = payTarget(db, text(body.productType), text(body.productSubcategoryType), recordNo)
    if (!target) return fail('支付订单不存在')
    if (target.record.enterpriseNumber !== session.enterpriseNumber) return fail(NOT_YOURS)
    if (target.paid) return fail('订单已支付，请勿重复支付')
    const amount = Number(body.amount)
    if (!Number.isFinite(amount) || !target.amounts.some((due) => Math.abs(due - amount) < 0.005)) return fail('支付金额与订单不符')
    // The online way is known by its code (the frame page sends no way group); every other way pays from an account.
    if (text(body.payWayCode) === ONLINE_WAY) return ok(gatewayForm(headers.host, recordNo, amount))
    return creditPay(db, session, body, target, amount)
  }),
}
