import type { LowPriceRecord } from '@/core/flightList/policy'
import type { DomesticChangeItem, DomesticChangeRequest, FareSegment, IntChangeRequest, TrainChangeRequest } from '@/core/service/order'
import type { ReserveRequest } from '@/core/service/flight'

// Checked by vue-tsc: a request body without a field the service needs does not compile.

declare const lowPrice: LowPriceRecord
declare const item: DomesticChangeItem
declare const segment: FareSegment

export const reserveLowPrices: ReserveRequest['lowPrices'] = [lowPrice]
// @ts-expect-error a low-price record is the low-price work's, not any record
export const reserveOtherLowPrices: ReserveRequest['lowPrices'] = [{ flightNo: 'MU5101' }]
declare const reserve: ReserveRequest
const { prices: _prices, ...reserveWithoutPrices } = reserve
// @ts-expect-error a reserve names its price lines
export const reserveWithoutLines: ReserveRequest = reserveWithoutPrices
// @ts-expect-error a price line carries the amounts the service checks
export const reserveThinLines: ReserveRequest = { ...reserve, prices: [{ ageType: 'ADT', sequence: 1, salePrice: 900 }] }
// @ts-expect-error a reserve is no open record
export const reserveStray: ReserveRequest = { ...reserve, totalPrice: 900 }

const application = { contacts: '李明', contactPhone: '13800000001', reason: '行程变更', voluntarily: '1', sourceNo: 'D1', saleNo: 'D1', voyageItem: [item], passengerIds: ['P1'], attachments: {} }
export const domesticChange: DomesticChangeRequest = { refundChange: application }
// @ts-expect-error a domestic change names its new flights
export const domesticChangeWithoutFlights: DomesticChangeRequest = { refundChange: { ...application, voyageItem: undefined } }
const { newFlightNo: _newFlightNo, ...itemWithoutFlightNo } = item
// @ts-expect-error each new flight carries its number, even as none
export const domesticItemWithoutNumber: DomesticChangeItem = itemWithoutFlightNo

const trainChange = {
  orderNo: 'T1', orderSource: '1', outOrderNo: 'T1', passengerIds: 'P1', changePrice: 553, fromStation: '上海虹桥', seatClass: '二等座', seatType: 'O',
  toStation: '北京南', trainDate: '2027-04-20', trainNo: 'G2', fromTime: '09:00', toTime: '13:30', fromStationCode: 'AOH', toStationCode: 'VNP', trainClass: 'G',
}
export const train: TrainChangeRequest = trainChange
const { changePrice: _changePrice, ...trainWithoutPrice } = trainChange
// @ts-expect-error a train change names the price of the seat it takes
export const trainChangeWithoutPrice: TrainChangeRequest = trainWithoutPrice
// @ts-expect-error a train change is no open record
export const trainChangeWithStray: TrainChangeRequest = { ...trainChange, seatPrice: 553 }

const intChange = { contactName: '李明', contactPhone: '13800000001', changeReason: '行程变更', oldLegNoList: ['L1'], oldPassengerNoList: ['P1'], saleOrderNo: 'I1', legList: [segment] }
export const international: IntChangeRequest = intChange
// @ts-expect-error an international change posts the offer's flights
export const intChangeWithoutFlights: IntChangeRequest = { ...intChange, legList: undefined }
// @ts-expect-error the flights posted are the offer's segments
export const intChangeWithOtherFlights: IntChangeRequest = { ...intChange, legList: [{ flightNo: 'MU5101' }] }
