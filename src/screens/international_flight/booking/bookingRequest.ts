/*
 * Builds the two request bodies of an international booking and reads the answer that comes
 * between them. The chosen offer and the search go into the price check body, whose answer becomes
 * either a `policyChange` value or a message. That value, the offer, the travellers and the trip
 * fields then meet in one input record, from which the booking request is mapped. The functions
 * keep no state and send nothing themselves.
 */
import dayjs from 'dayjs'
import type { InternationalOrderConfirmParams } from '@/core/store/internationalStore'
import type { CostParams } from '@/types/policy'
import type { FareOffer, FareSegment, IntBookingFlight, IntBookingPassenger, IntBookingRequest, IntPriceCheckRequest, IntSearchParams } from '../service'
import type { ApprovalRequest } from '@/core/booking/approval'
import type { FillTraveller } from './orderFill'
import type { IntLowPriceRecord } from '../search/lowPrice'
import { isOk } from '@/types/envelope'

/** The second price check's body. */
export function priceCheckBody(offer: FareOffer, search: Partial<IntSearchParams>, enterpriseNumber: string, customerNo: string): IntPriceCheckRequest {
  // A missing, zero or non-numeric adult count becomes 1, so "3" gives 3 while "" gives 1.
  return {
    enterpriseNumber,
    reservetype: String(search.tripType ?? ''),
    internationalType: 1,
    filght: offer,
    flightRequest: { adultCount: Number(search.adultCount) || 1, childCount: 0, customerNo, legType: String(search.legType ?? '') },
  }
}

/** Only a "200" answer with data lets the booking go on; its first element travels as `policyChange`. */
export function priceCheckOutcome(res: { code?: string; message?: string; data?: unknown }): { ok: true; policyChange: unknown } | { ok: false; message: string } {
  // An empty array also passes, leaving `policyChange` undefined.
  if (isOk(res) && Array.isArray(res.data)) return { ok: true, policyChange: res.data[0] }
  // "500" messages are shown by the client already; a cancelled or empty answer gets a fixed text.
  if (res.code === '500') return { ok: false, message: '' }
  return { ok: false, message: res.message || '价格校验失败，请重新查询' }
}

/**
 * Carries no offset, so dayjs writes an instant in the time zone of the running device.
 */
const STAMP = 'YYYY-MM-DD HH:mm:ss'

/**
 * `bookingRequest` hands this straight to `map`, which also passes the index, so an added second
 * parameter would receive that number.
 */
export function flightEntry(s: FareSegment): IntBookingFlight {
  return {
    airline: s.airline,
    flightNo: s.flightNo,
    depAirport: s.depAirport,
    arrAirport: s.arrAirport,
    depTerminal: s.depTerminal,
    arrTerminal: s.arrTerminal,
    duration: s.duration,
    direction: s.direction,
    equipment: s.equipment,
    cabinClass: s.cabinClass,
    cabin: s.cabin,
    baggage: s.baggage,
    flightNum: s.flightNum,
    depTime: dayjs(s.depTime).format(STAMP),
    arrTime: dayjs(s.arrTime).format(STAMP),
  }
}

/**
 * `name` takes the English name as it stands; the upper case comes from the copies
 * `checkTravellers` returns. The fixed "ADT" agrees with its refusal of anyone under 18.
 */
export function passengerEntry(t: FillTraveller, ticketAirline: unknown): IntBookingPassenger {
  return {
    passengerType: 'ADT',
    name: t.enName,
    chName: t.name,
    certType: t.cardType,
    certNo: t.cardNo,
    certValid: t.certValid,
    passengerBirth: t.birthday,
    nationality: t.nationality,
    gender: t.sex,
    phone: t.iphone,
    email: t.email,
    passengerNo: t.passengerNo,
    passengerId: t.id,
    ticketAirline,
  }
}

export interface TripFieldValues {
  wbsNo: string
  travelPurpose: string
  travelReason: string
}

export interface BookingInput {
  offer: FareOffer
  /**
   * Supplies travellers, contact and violation. The travellers are only cast to `FillTraveller`,
   * so their card fields and English name must already be filled in.
   */
  handOff: InternationalOrderConfirmParams
  search: Partial<IntSearchParams>
  costParams: CostParams
  lowPrices: Partial<IntLowPriceRecord>
  approveParam: ApprovalRequest | null | undefined
  policyChange: unknown
  trip: TripFieldValues
  settlementMethod: unknown
  department: unknown
  enterpriseNumber: string
}

/** The booking request of the chosen offer. */
export function bookingRequest(i: BookingInput): IntBookingRequest {
  // Without a cost record the three cost centre fields go out as null.
  const cost = i.costParams.cost
  // One entry in `ruleType` sets both `isviolation` and `reimburseStatus` to 1; an empty or
  // non-array value sets both to 2.
  const violated = Array.isArray(i.offer.ruleType) && i.offer.ruleType.length > 0
  return {
    approveParam: i.approveParam ?? null,
    travelSaleOrderExtend: {
      cpsCostcenterType: cost ? cost.costcenter : null,
      cpsCostcenterNo: cost ? cost.costcenterNo : null,
      cpsCostcenterName: cost ? cost.costcenterName : null,
      typename: String(i.search.tripType ?? ''),
      settlement: i.settlementMethod,
      department: i.department,
      wbsNo: i.trip.wbsNo,
      travelPurpose: i.trip.travelPurpose,
      travelReason: i.trip.travelReason,
      enterpriseNumber: i.enterpriseNumber,
      isviolation: violated ? 1 : 2,
      reimburseStatus: violated ? 1 : 2,
      violation: i.handOff.violation,
    },
    lowPrice: i.lowPrices,
    changeRemark: '',
    refundRemark: '',
    saleRemark: '',
    contactMobile: i.handOff.contacts.iphone,
    contactPhone: i.handOff.contacts.iphone,
    contactName: i.handOff.contacts.name,
    legType: String(i.search.legType ?? ''),
    createType: 2,
    passengerList: (i.handOff.travelers as FillTraveller[]).map((t) => passengerEntry(t, i.offer.ticketAirline)),
    flight: (i.offer.flights ?? []).map(flightEntry),
    flightStr: i.offer.searchFlightStr,
    policyChange: i.policyChange,
    priceSource: i.offer.dataSorce,
  }
}
