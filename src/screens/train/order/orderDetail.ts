/** The train order answer as the order, after-sales and record screens read it, and what they derive. */
import type { ApprovalProcess } from '@/core/service/order'
import type { Open } from '@/types/page'
import { recordsOf, textOf } from '@/core/shape'
import { formatDate } from '@/core/filters'
import { orderRunTime, recordRunTime } from './orderRules'
import { PATHS } from '@/core/routes/paths'

export type TraPassenger = Open<{
  id?: string
  name?: string
  certType?: string
  certNo?: string
  iphone?: string
  passengerNo?: string
  outPassengerNo?: string
}>

export type TrainTicketLine = Open<{
  traPassenger?: TraPassenger
  seatNo?: string
  status?: string
  trainno?: string
  passengerNo?: string
  outPassengerNo?: string
  fromstation?: string
  tostation?: string
  fromStationCode?: string
  toStationCode?: string
  departureTime?: string
  arrivalTime?: string
  seatclass?: string
  buyPrice?: number
  salePrice?: number
  createTime?: string
}>

export type ChangeDetailLine = Open<{
  passenagerName?: string
  traPassenger?: TraPassenger
  changeTrainNo?: string
  changeFromStation?: string
  changeToStation?: string
  changeFromStationCode?: string
  changeToStationCode?: string
  changeSeatType?: string
  departTime?: string
  arrivalTime?: string
  createTime?: string
  saleOrderDetailList?: TrainTicketLine[]
}>

export type TrainChangeRecordVo = Open<{
  saleChangeNo: string
  changeType: number
  changeStatus: string
  fromStationCode?: string
  toStationCode?: string
  traSaleChangeDetailList?: ChangeDetailLine[]
}>

export type TrainApproval = Open<{
  id?: string | number
  mainId?: string | number
  processSubscript?: string | number
  approverLevel?: string
  result?: string
  applicationProcessList?: ApprovalProcess[]
}>

export type TrainOrderVo = Open<{
  saleOrderNo: string
  orderNo?: string
  outOrderNo?: string
  sourceName?: string
  orderStatus: number
  orderStatusName?: string
  failReason?: string
  createTime?: string
  salePrice?: number
  premium?: number
  person?: string
  cellphone?: string
  email?: string
  trainName?: string
  travelTypeorth?: string
  saleOrderDetailList?: TrainTicketLine[]
}>

export type TrainOrderAnswer = {
  trainOrderListResponseVo?: TrainOrderVo
  trainSaleOrderExtendVo?: Open<{ typename?: string; settlement?: number; cpsCostcenterName?: string; wbsNo?: string; travelPurpose?: string; travelReason?: string }>
  applicationApproveVo?: TrainApproval | null
  trainSaleChangeOrderExtVoList?: TrainChangeRecordVo[]
}

/** The train shown on a card: stations, number, times, class, codes and run time. */
export interface TrainView {
  deptrain: string
  arrivetrain: string
  trainname: string
  departureTime: string
  arrivalTime: string
  seatclass: string
  fromStationCode: string
  toStationCode: string
  trainTime: string
  createTime?: string
}

const s = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The order card from its first ticket, with fare and fee. */
export function orderTrainView(order: TrainOrderVo): TrainView & { nuivalBuyprice: unknown; serviceFee: number } {
  const first = recordsOf<TrainTicketLine>(order.saleOrderDetailList)[0] ?? {}
  const fee = Number(first.salePrice) - Number(first.buyPrice)
  return {
    deptrain: s(first.fromstation),
    arrivetrain: s(first.tostation),
    trainname: s(first.trainno),
    departureTime: s(first.departureTime),
    arrivalTime: s(first.arrivalTime),
    seatclass: s(first.seatclass),
    fromStationCode: s(first.fromStationCode),
    toStationCode: s(first.toStationCode),
    trainTime: orderRunTime(first.departureTime, first.arrivalTime),
    nuivalBuyprice: first.buyPrice,
    serviceFee: Number.isFinite(fee) ? Math.round(fee * 100) / 100 : 0,
  }
}

export interface RecordRow extends TrainView {
  saleChangeNo: string
  changeStatus: string
  names: string
}

/** A change (3) or refund (2) record as a row of the order; a record without a first entry is not shown. */
export function recordRow(record: TrainChangeRecordVo): RecordRow | undefined {
  const detail = recordsOf<ChangeDetailLine>(record.traSaleChangeDetailList)
  const first = detail[0]
  if (!first) return undefined
  const names = detail.map((d) => s(d.passenagerName)).join(' ')
  const base = { saleChangeNo: s(record.saleChangeNo), changeStatus: s(record.changeStatus), names, fromStationCode: s(record.fromStationCode), toStationCode: s(record.toStationCode) }
  if (Number(record.changeType) === 3) {
    return {
      ...base,
      deptrain: s(first.changeFromStation),
      arrivetrain: s(first.changeToStation),
      trainname: s(first.changeTrainNo),
      departureTime: s(first.departTime),
      arrivalTime: s(first.arrivalTime),
      seatclass: s(first.changeSeatType),
      createTime: s(first.createTime),
      trainTime: recordRunTime(first.departTime, first.arrivalTime),
    }
  }
  const ticket = recordsOf<TrainTicketLine>(first.saleOrderDetailList)[0]
  if (!ticket) return undefined
  return {
    ...base,
    deptrain: s(ticket.fromstation),
    arrivetrain: s(ticket.tostation),
    trainname: s(ticket.trainno),
    departureTime: s(ticket.departureTime),
    arrivalTime: s(ticket.arrivalTime),
    seatclass: s(ticket.seatclass),
    createTime: s(ticket.createTime),
    trainTime: recordRunTime(ticket.departureTime, ticket.arrivalTime),
  }
}

export function recordRows(list: unknown, changeType: 2 | 3): RecordRow[] {
  return recordsOf<TrainChangeRecordVo>(list)
    .filter((r) => Number(r.changeType) === changeType)
    .map(recordRow)
    .filter((r): r is RecordRow => !!r)
}

/** Order detail's traveller text of a certificate kind. */
export function certKindName(certType: unknown): string {
  const code = s(certType)
  return code === '1' ? '身份证' : code === '2' ? '护照' : code
}

/** The record detail's certificate text: the kind and the number in brackets. */
export function certText(certType: unknown, certNo: unknown): string {
  const no = s(certNo)
  if (no.includes('(')) return no
  const code = s(certType)
  if (code === '1') return `身份证(${no})`
  if (code === '2') return `护照(${no})`
  return no
}

// ---- after-sales request ----

/** Travellers of the order's running changes and refunds (any state but 4 and 5) cannot be chosen. */
export function blockedPassengerNos(records: unknown): Set<string> {
  const out = new Set<string>()
  for (const r of recordsOf<TrainChangeRecordVo>(records)) {
    if (s(r.changeStatus) === '5' || s(r.changeStatus) === '4') continue
    for (const d of recordsOf<ChangeDetailLine>(r.traSaleChangeDetailList)) {
      const no = d.traPassenger?.passengerNo
      if (no !== undefined && no !== null && no !== '') out.add(s(no))
    }
  }
  return out
}

export type RequestTraveller = TraPassenger & { seatNo?: string; status?: string; trainno?: string; outPassengerNo?: string; selectflag: boolean }

export function requestTravellers(order: TrainOrderVo, blocked: Set<string>): RequestTraveller[] {
  return recordsOf<TrainTicketLine>(order.saleOrderDetailList).map((t) => {
    const passengerNo = s(t.passengerNo ?? t.traPassenger?.passengerNo)
    return {
      ...(t.traPassenger ?? {}),
      seatNo: t.seatNo,
      status: t.status,
      trainno: t.trainno,
      outPassengerNo: t.outPassengerNo ?? t.traPassenger?.outPassengerNo,
      selectflag: passengerNo !== '' && blocked.has(passengerNo),
    }
  })
}

/** A tap on a traveller: at most one chosen; a blocked one is never chosen. */
export function toggleTraveller(chosen: RequestTraveller[], tapped: RequestTraveller): RequestTraveller[] {
  const isChosen = chosen.includes(tapped)
  if (tapped.selectflag) return isChosen ? chosen : []
  return isChosen ? [] : [tapped]
}

/** The change's references to the old order; `orderNo` carries the external number, `outOrderNo` the sale number. */
export function oldOrderRecord(order: TrainOrderVo, chosen: RequestTraveller[], mainId: unknown) {
  return {
    orderNo: s(order.outOrderNo),
    orderSource: s(order.sourceName),
    outOrderNo: s(order.saleOrderNo),
    passengerIds: chosen.map((c) => s(c.outPassengerNo)).join(';'),
    mainId: (mainId ?? '') as string | number,
  }
}

/** The change or refund request of an order: its number followed by the kind, 1 a change, 2 a refund. */
export function requestLocation(saleOrderNo: string, kind: '1' | '2') {
  return { path: PATHS.trainchangeorder, query: { saleOrderNo: saleOrderNo + kind } }
}

/** The order number and kind of the request's query: the last character "2" asks for a refund. */
export function requestKind(query: unknown): { saleOrderNo: string; kind: 1 | 2 } {
  const value = s(query)
  return { saleOrderNo: value.slice(0, -1), kind: value.endsWith('2') ? 2 : 1 }
}

/** A change or refund record as its own detail shows it; the codes come from its first entry. */
export function changeRecordView(record: TrainChangeRecordVo): TrainView | undefined {
  const row = recordRow(record)
  if (!row) return undefined
  const first = recordsOf<ChangeDetailLine>(record.traSaleChangeDetailList)[0] ?? {}
  if (Number(record.changeType) === 3) return { ...row, fromStationCode: s(first.changeFromStationCode), toStationCode: s(first.changeToStationCode) }
  const ticket = recordsOf<TrainTicketLine>(first.saleOrderDetailList)[0] ?? {}
  return { ...row, fromStationCode: s(ticket.fromStationCode), toStationCode: s(ticket.toStationCode) }
}

/** The buttons of a record by its state alone. */
export function recordButtons(changeStatus: unknown, changeAmountType: unknown, payStatus: unknown) {
  const held = s(changeStatus) === '2'
  const paidOnScreen = Number(changeAmountType) === 3
  return { pay: held && paidOnScreen && Number(payStatus) === 1, cancel: held && !paidOnScreen, confirm: held && !paidOnScreen }
}

/** The head lines of an order or of a change or refund record: its number and its time, empty when absent. */
export function headLines(numberLabel: string, number: unknown, timeLabel: string, time: unknown): string[] {
  return [`${numberLabel} ${textOf(number)}`, `${timeLabel} ${textOf(formatDate(typeof time === 'number' || typeof time === 'string' ? time : undefined))}`]
}
