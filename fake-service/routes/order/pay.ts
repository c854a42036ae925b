/** Ticketing confirmation, the status dictionaries and attachment uploads. */
import { randomUUID } from 'node:crypto'
import type { Db } from '../../db'
import type { Rec } from '../../seed/types'
import { fail, ok, route, type RouteMap } from '../../types'
import { text } from '../util'
import { setState } from './common'

/** The record a ticketing confirmation or payment names, by its product codes and number. */
function payable(db: Db, productType: string, sub: string, no: string): { record: Rec; field: string; paid: string | number } | undefined {
  const find = (list: Rec[], key: string) => list.find((r) => text(r[key]) === no)
  // Each entry is a function, so only the lists of the requested product are searched. The status
  // field and the type of its paid value differ by product: domestic records take the number 4 in
  // state, the others the string '4'. For 13/131 the number belongs to a difference order, but the
  // record returned is the hotel order that holds it.
  const table: Record<string, () => { record: Rec | undefined; field: string; paid: string | number }> = {
    '1/101': () => ({ record: find(db.domesticOrders, 'transactionNo') ?? find(db.domesticOrders, 'saleNo'), field: 'state', paid: 4 }),
    '1/102': () => ({ record: db.domesticChanges.find((c) => text((c.travelSaleOrderExtend as Rec)?.transationOrderNo) === no), field: 'state', paid: 4 }),
    '2/201': () => ({ record: find(db.intOrders, 'transationOrderNo') ?? find(db.intOrders, 'saleOrderNo'), field: 'orderStatus', paid: '4' }),
    '2/202': () => ({ record: find(db.intChanges, 'saleChangeNo'), field: 'orderStatus', paid: '4' }),
    '4/401': () => ({ record: find(db.hotelOrders, 'saleOrderNo'), field: 'orderStatus', paid: '4' }),
    '13/131': () => ({ record: db.hotelOrders.find((h) => ((h.differenceOrderVoList as Rec[]) ?? []).some((d) => d.differenceOrderNo === no)), field: 'orderStatus', paid: '4' }),
    '10/111': () => ({ record: find(db.trainOrders, 'saleOrderNo'), field: 'orderStatus', paid: '4' }),
    '10/112': () => ({ record: find(db.trainChanges, 'saleChangeNo'), field: 'changeStatus', paid: '4' }),
  }
  // An unknown code pair and a known pair without a matching record both end as undefined, which
  // comPay answers with one message.
  const hit = table[`${productType}/${sub}`]?.()
  return hit?.record ? { record: hit.record, field: hit.field, paid: hit.paid } : undefined
}

const ACCEPT: Record<string, string[]> = {
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  gif: ['image/gif'],
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
}

/**
 * 5,242,880 bytes. A file of exactly this size passes, as the check refuses only larger ones.
 */
export const UPLOAD_LIMIT = 5 * 1024 * 1024

export const orderPayRoutes: RouteMap = {
  // Payment, dictionary and upload
  '/pay/comPay': route<{ bussinessNo: string; businessType: number; productType: string; productSubcategoryType: string }>(({ db, body, session }) => {
    const hit = payable(db, text(body.productType), text(body.productSubcategoryType), text(body.bussinessNo))
    if (!hit) return fail('订单不存在')
    // payable searches the orders of all enterprises, so ownership has to be checked here, before
    // setState changes the record.
    if (hit.record.enterpriseNumber !== session.enterpriseNumber) return fail('无权访问其他企业的数据')
    setState(hit.record, hit.field, hit.paid)
    return ok(null, '订单已确认，正在出票')
  }),
  '/baseData/getDictone': route<{ code: string }>(({ db, body }) => {
    const code = text(body.code)
    // dictone wins when both tables hold the code. The answer is keyed by the requested code, and
    // an unknown code gives an empty object.
    const dict = db.dictone[code] ?? db.dicts[code]
    return ok(dict ? { [code]: dict } : {})
  }),
  '/cps/epset/uploadFile': route(({ db, session, request }) => {
    const file = request.files?.find((f) => f.field === 'file')
    if (!file) return fail('请选择要上传的文件')
    // "scan.PDF" gives "pdf". A name without an extension gives an empty string, which has no
    // entry in ACCEPT and is refused below.
    const ext = (/\.([A-Za-z0-9]+)$/.exec(file.filename)?.[1] ?? '').toLowerCase()
    const types = ACCEPT[ext]
    if (!types) return fail('不支持的文件类型，请上传图片、PDF、Word或Excel文件')
    // Parameters are cut off before comparing, so "image/png; charset=binary" counts as
    // "image/png". The generic octet-stream type passes with any accepted extension.
    if (file.contentType !== 'application/octet-stream' && !types.includes(file.contentType.split(';')[0].trim())) return fail('文件类型与扩展名不符')
    if (file.data.length === 0) return fail('文件内容为空')
    if (file.data.length > UPLOAD_LIMIT) return fail('文件大小不能超过5MB')
    // The reference never contains the client's file name.
    const ref = `upload/${randomUUID().replace(/-/g, '')}.${ext}`
    // Only the file's details are kept, not its bytes. The reference is both the key here and the
    // value the client gets back.
    db.uploads.set(ref, { ref, filename: file.filename, contentType: file.contentType, size: file.data.length, enterpriseNumber: session.enterpriseNumber })
    return ok(ref, '上传成功')
  }),
}
