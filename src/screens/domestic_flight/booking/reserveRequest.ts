/** The domestic reserve request, built from the chosen legs, the fill screen's record and the confirmation's fields. */
import dayjs from 'dayjs'
import type { ReserveFlight, ReservePriceLine, ReserveRequest, ReserveTraveller } from '@/core/service/flight'
import type { Identifier } from '@/types/policy'
import { recordsOf } from '@/core/shape'
import { enNameCardList } from '@/core/data/staticDicts'
import type { ApprovalRequest } from '@/core/booking/approval'
import type { TripFieldValues } from '@/core/booking/tripFields'
import type { LowPriceRecord } from '@/core/flightList/policy'

/**
 * Loose on purpose of reading: fields are unknown until `num` or `str` converts them or they are
 * passed through unchanged.
 */
type Rec = Record<string, unknown>

/**
 * One chosen direction of the trip. For a connection the outer `flight` and `sale` hold totals for
 * both flights, while the `transfer...` records hold the second flight's own part, so the first
 * flight's amounts have to be worked out by subtraction.
 */
export interface Leg {
  flight: Rec & { transferFlight?: Rec | null }
  cabin: Rec & { transferCabin?: Rec | null; ticketRule?: Rec[] }
  sale: Rec & { transferPrice?: Rec | null; violates?: unknown[] }
  type: string | number
}

export type AgeType = 'ADT' | 'CHD' | 'INF'

/**
 * Missing, non-numeric and infinite values all become 0, so sums and differences never turn into
 * NaN.
 */
function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function str(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Card number and mobile as entered: the service masks `cardNo`/`iphone` and keeps the real ones aside. */
export function unmaskedCardNo(t: Rec): string {
  // Equality with the `hi...` copy means the mask was left untouched, so the kept original is
  // sent; an edited value differs and is sent as typed. The undefined check stops two missing
  // fields from counting as a match.
  return t.cardNo !== undefined && t.cardNo === t.hicardNo ? str(t.oldcardNo) : str(t.cardNo)
}

export function unmaskedPhone(t: Rec): string {
  return t.iphone !== undefined && t.iphone === t.hiiphone ? str(t.oldiphone) : str(t.iphone)
}

function birthDay(value: unknown): dayjs.Dayjs | undefined {
  // An empty value has to leave early, because dayjs(undefined) means the current moment and not
  // an invalid date.
  if (value === undefined || value === null || value === '') return undefined
  // Digit-only text is read as epoch milliseconds, like a number; other text goes to the dayjs
  // parser.
  const d = typeof value === 'number' || /^\d+$/.test(String(value)) ? dayjs(Number(value)) : dayjs(String(value))
  return d.isValid() ? d : undefined
}

/** Age class on the first departure: 12 years ADT, 2 years CHD, 14 days INF; younger keeps its own. */
export function ageTypeOn(birthdate: unknown, departure: unknown, own?: unknown): AgeType {
  const born = birthDay(birthdate)
  // A numeric departure is used as a timestamp. For date text `num` gives 0, and the text itself
  // is parsed.
  const at = dayjs(num(departure) || str(departure))
  // The traveller's own class counts only if it is one of the three known values; otherwise ADT.
  const fallback = (own === 'CHD' || own === 'INF' || own === 'ADT' ? own : 'ADT') as AgeType
  if (!born || !at.isValid()) return fallback
  // The checks run from oldest to youngest, and `diff` counts completed years: born 2015-03-11, a
  // traveller is still 11 on 2027-03-10 and falls through to CHD.
  if (at.diff(born, 'year') >= 12) return 'ADT'
  if (at.diff(born, 'year') >= 2) return 'CHD'
  // Both sides are cut to midnight so the hour of departure cannot change the count of days. A
  // birth date after the departure gives a negative count and ends in the fallback.
  if (at.startOf('day').diff(born.startOf('day'), 'day') >= 14) return 'INF'
  return fallback
}

/** "HH:mm", plus "+N" when the arrival falls N calendar days after the departure. */
export function arriveTimeText(departTime: unknown, arriveTime: unknown): string {
  const dep = dayjs(num(departTime))
  const arr = dayjs(num(arriveTime))
  // Comparing midnights counts dates, not elapsed hours: 21:00 to 00:35 is one day although under
  // four hours pass.
  const days = arr.startOf('day').diff(dep.startOf('day'), 'day')
  return arr.format('HH:mm') + (days > 0 ? `+${days}` : '')
}

/** The fare price of a leg: by `isInsures`, with the rebate taken off and, with insurance, the adjustment added. */
export function farePrice(fare: Rec, isInsures: unknown, insured: boolean): number {
  // With '0' neither rebate nor adjustment touches the price. Otherwise a fare of 700 with rebate
  // 20 gives 680, and an adjustment of 5 makes it 685 only for '1' with insurance.
  if (String(isInsures) === '0') return num(fare.parPrice)
  const base = num(fare.factParPrice) - num(fare.denomination)
  return String(isInsures) === '1' && insured ? base + num(fare.priceConfigure) : base
}

/**
 * The dash is kept even when both parts are empty, so a leg without remarks sends '-'.
 */
function joinRemark(fare: Rec | null | undefined): string {
  return `${str(fare?.enjoyTitle)}-${str(fare?.userRemark)}`
}

function ruleFor(cabin: Leg['cabin'], route: string): Rec {
  // The first rule whose route equals the joined airport codes wins, such as 'SHA' + 'PEK'.
  const rule = recordsOf<Rec>(cabin.ticketRule).find((r) => str(r.airRoute) === route)
  // Spreading the empty object leaves the three description keys out of the segment when no rule
  // matches.
  return rule ? { changDesc: rule.changeTicketDes, refundDesc: rule.refundTicketDes, signDesc: rule.signTicketDes } : {}
}

/** True when the leg is a connecting itinerary of two flights. */
export function isConnection(leg: Leg): boolean {
  return !!leg.flight.transferFlight && typeof leg.flight.transferFlight === 'object'
}

/** The flight segments of the legs, numbered from 1; a connection gives two. */
export function flightSegments(legs: readonly Leg[]): ReserveFlight[] {
  const out: ReserveFlight[] = []
  for (const leg of legs) {
    const { flight, cabin, sale } = leg
    // A null `tf` is the switch for the whole loop body: it decides the first segment's arrival,
    // its price share and whether a second segment follows.
    const tf = isConnection(leg) ? (flight.transferFlight as Rec) : null
    const tc = (cabin.transferCabin ?? {}) as Rec
    const tp = (sale.transferPrice ?? {}) as Rec
    // The transfer airport ends the first segment of a connection; the same code builds the route
    // key for its ticket rule.
    const firstArrive = tf ? str(tf.arrive) : str(flight.arrive)
    const first: ReserveFlight = {
      depart: flight.depart,
      departDate: flight.departTime,
      departTerminal: flight.departTerminal,
      arrive: firstArrive,
      arriveTerminal: tf ? tf.arriveTerminal : flight.arriveTerminal,
      arriveTime: arriveTimeText(flight.departTime, tf ? tf.arriveTime : flight.arriveTime),
      authOffice: '',
      cabin: cabin.cabin,
      ...ruleFor(cabin, str(flight.depart) + firstArrive),
      discount: sale.discount,
      factFlightNo: flight.no,
      flightNo: flight.no,
      levelCName: cabin.levelCName,
      meals: flight.meals,
      plane: flight.plane,
      pubPrice: num(sale.factParPrice) - (tf ? num(tp.factParPrice) : 0),
      searchOffice: flight.officeNo,
      sequence: out.length + 1,
      serviceLevel: cabin.level,
      share: flight.shared,
      travelType: leg.type,
      violates: sale.violates,
      flightInfoId: sale.flightInfoId,
      priceInfoId: sale.priceinfoid,
      flightRemark: joinRemark(sale),
    }
    const stops = flight.stopInfos
    // Intermediate stops are sent only for a single flight marked `nonstop` 0 whose stops are
    // already loaded; an empty list adds no key.
    if (!tf && String(flight.nonstop) === '0' && Array.isArray(stops) && stops.length > 0) first.stopInfo = JSON.stringify(stops)
    out.push(first)
    if (!tf) continue
    // The first segment must already be in `out`, since the sequence number is taken from its
    // length. `cabin` and price come from the transfer records, while the final arrival comes from
    // the outer flight.
    out.push({
      depart: tf.depart,
      departDate: tf.departTime,
      departTerminal: tf.departTerminal,
      arrive: flight.arrive,
      arriveTerminal: flight.arriveTerminal,
      arriveTime: arriveTimeText(tf.departTime, flight.arriveTime),
      authOffice: '',
      cabin: tc.cabin,
      ...ruleFor(cabin, str(tf.depart) + str(flight.arrive)),
      discount: tp.discount,
      factFlightNo: tf.no,
      flightNo: tf.no,
      levelCName: tc.levelCName,
      meals: tf.meals,
      plane: tf.plane,
      pubPrice: num(tp.factParPrice),
      searchOffice: tf.officeNo,
      sequence: out.length + 1,
      serviceLevel: tc.level,
      share: tf.shared,
      travelType: leg.type,
      violates: sale.violates,
      flightInfoId: tf.flightInfoId,
      priceInfoId: tf.priceinfoid,
      flightRemark: joinRemark(tp),
    })
  }
  return out
}

/** Price lines: per leg, the first traveller of each age class gives one line per segment. */
export function priceLines(legs: readonly Leg[], ageTypes: readonly AgeType[], insured: boolean): ReservePriceLine[] {
  const out: ReservePriceLine[] = []
  // Counts segments, not price lines, since several age classes share one segment number.
  let sequence = 0
  for (const leg of legs) {
    const { flight, cabin, sale } = leg
    const tf = isConnection(leg) ? (flight.transferFlight as Rec) : null
    const tc = (cabin.transferCabin ?? {}) as Rec
    const tp = (tf ? (sale.transferPrice ?? null) : null) as Rec | null
    const isInsures = sale.isInsures
    // Decides whether the adjustment is reported, which is wider than where `farePrice` adds it:
    // with '0' it is reported but not part of the sale price.
    const adjusts = String(isInsures) === '0' || (String(isInsures) === '1' && insured)
    // Numbers are fixed once per leg, before the loop over the classes. After a direct first leg,
    // a connecting second leg gets 2 and 3.
    const firstSeq = sequence + 1
    const secondSeq = tf ? sequence + 2 : 0
    sequence += tf ? 2 : 1
    // A Set keeps the order of first appearance, so ADT, ADT, CHD becomes ADT, CHD.
    const classes = [...new Set(ageTypes)]
    for (const ageType of classes) {
      // For a direct leg `tp` is null and `num` turns the missing part into 0, leaving the total
      // as it is.
      const firstPar = num(sale.factParPrice) - num(tp?.factParPrice)
      const tips = num(flight.serviceCharge) - num(tf?.serviceCharge)
      const first: ReservePriceLine = {
        ageType,
        buyPrice: firstPar,
        fdPrice: firstPar,
        parPrice: firstPar,
        cabin: cabin.cabin,
        fuelFee: num(flight.fuelFee) - num(tf?.fuelFee),
        taxFee: num(flight.taxFee) - num(tf?.taxFee),
        tips: Number.isFinite(tips) ? tips : 0,
        profit: 0,
        salePrice: farePrice(sale, isInsures, insured) - num(tp?.parPrice),
        seats: cabin.stock,
        sequence: firstSeq,
        priceType: sale.priceType,
        normalPrice: sale.normalPrice,
        agreementPrice: sale.agreementPrice,
        returnCash: sale.denomination,
      }
      if (adjusts) first.policyProfitCash = sale.priceConfigure
      out.push(first)
      if (!tf) continue
      // A connection without a transfer price still gets its second line, with prices of 0.
      const t = tp ?? {}
      const second: ReservePriceLine = {
        ageType,
        buyPrice: num(t.factParPrice),
        fdPrice: num(t.factParPrice),
        parPrice: num(t.factParPrice),
        cabin: tc.cabin,
        fuelFee: num(tf.fuelFee),
        taxFee: num(tf.taxFee),
        tips: num(tf.serviceCharge),
        profit: 0,
        salePrice: farePrice(t, isInsures, insured),
        seats: tc.stock,
        sequence: secondSeq,
        priceType: t.priceType,
        normalPrice: t.normalPrice,
        agreementPrice: t.agreementPrice,
        returnCash: t.denomination,
      }
      if (adjusts) second.policyProfitCash = t.priceConfigure
      out.push(second)
    }
  }
  return out
}

export interface GpChoice {
  isGp?: boolean
  vertifyWay?: number | string
}

/** One traveller of the request. */
export function travellerRecord(t: Rec, ageType: AgeType, gp: GpChoice): ReserveTraveller {
  const cardType = str(t.cardType)
  const born = birthDay(t.birthdate)
  const record: ReserveTraveller = {
    ageType,
    birthday: born ? born.format('YYYY-MM-DD') : '',
    cardNo: unmaskedCardNo(t),
    cardType,
    isOnlyCHD: false,
    name: enNameCardList.includes(cardType) && t.internationalName ? t.internationalName : t.name,
    passengerType: String(t.istemporary) === '1' ? 0 : 1,
    iphone: unmaskedPhone(t),
    sex: t.sex,
    frequentCardType: t.frequentCardType,
    frequentCardNo: t.frequentCardNo,
    preferSeat: t.preferSeat,
    preferMeals: t.preferMeals,
    passengerNo: t.passengerNo,
    passengerId: t.id,
  }
  const cards = recordsOf<Rec>(t.travelPassengerCardList)
  // Card numbers are compared as text, so a number held as a numeric value still matches. An empty
  // choice skips the search.
  const card = t.frequentCardNo ? cards.find((c) => c && str(c.cardNo) === str(t.frequentCardNo)) : undefined
  // The listed card's airline replaces the typed one set above, so this has to run after the
  // record is built.
  if (card) {
    record.frequentCardId = card.id
    record.frequentCardType = card.airLine
  }
  if (gp.isGp && String(gp.vertifyWay) === '0') {
    record.depositBank = t.depositBank
    record.civilServantsName = t.civilServantsName
    record.civilServantsCard = t.civilServantsCard
  }
  // Document details go out for card types other than NI; for NI the keys stay absent.
  if (cardType !== 'NI') {
    record.cardInsurance = t.cardInsurance
    record.docHolderNationality = t.docHolderNationality
    record.cardExpireDate = t.cardExpireDate
  }
  return record
}

/**
 * Keyed by the fare's price type as text, so 3 and '3' both give 8; a type that is not listed
 * gives undefined and no sale type is sent.
 */
const SALE_TYPES: Record<string, number> = { '0': 1, '1': 7, '2': 5, '3': 8, '4': 9 }

export interface ReserveInput {
  legs: readonly Leg[]
  confirm: Rec & {
    travelers: Rec[]
    contacts?: Rec
    insuranceList?: Rec[]
    violation?: string
    deliveryGoods?: object
    isGp?: boolean
    vertifyWay?: number | string
    unitName?: string
  }
  reserveType: string
  settlementMethod: unknown
  trip: TripFieldValues
  /** Only for a booking in application mode that came through the bound search. */
  application?: { applicationId: Identifier; tripId?: Identifier } | null
  approval: ApprovalRequest | null
  cost?: { costcenterName?: unknown; costcenterNo?: unknown; costcenter?: unknown }
  lowPrices: LowPriceRecord[]
  /** The CZ membership box was shown and ticked. */
  registerCZ: boolean
}

/**
 * The codes are joined in a fixed order, CZ before 9C. CZ follows the ticked box, 9C the
 * `airLineCust` flag on a leg's sale, and undefined is returned when neither applies.
 */
export function airlineEnrollment(registerCZ: boolean, legs: readonly Leg[]): string | undefined {
  const parts: string[] = []
  if (registerCZ) parts.push('CZ')
  if (legs.some((l) => String(l.sale.airLineCust) === '1')) parts.push('9C')
  return parts.length ? parts.join(',') : undefined
}

/**
 * Goes by the airline code of the leg's own flight, separately from the `airLineCust` flag used
 * for enrolment.
 */
export function has9C(legs: readonly Leg[]): boolean {
  return legs.some((l) => String(l.flight.airline) === '9C')
}

/** The whole request, keys in the service's order. */
export function buildReserveRequest(input: ReserveInput): ReserveRequest {
  const { legs, confirm } = input
  // Age is judged on the first leg for the whole trip, so a child who turns 12 before the return
  // flight stays CHD on both legs. Without legs each traveller keeps a known class of their own,
  // or ADT.
  const departure = legs[0]?.flight.departTime
  const travelers = recordsOf<(typeof confirm.travelers)[number]>(confirm.travelers)
  // Runs parallel to `travelers`: the same index links a person to a class below, so neither list
  // may be filtered or sorted alone.
  const ageTypes = travelers.map((t) => ageTypeOn(t.birthdate, departure, t.ageType))
  const insurances = recordsOf<Rec>(confirm.insuranceList).map((i) => ({
    insuranceNo: i.insuranceNo,
    insuranceNum: i.insuranceNum,
    salePrice: i.salePrice,
  }))
  const contact = confirm.contacts ?? {}
  // The contact's card is sent only when a leg flies 9C; otherwise both card fields are null.
  const nineC = has9C(legs)
  // Also settles the payment field: a booking that is not '1' sends settlement 1, whatever method
  // the input holds.
  const business = String(input.reserveType) === '1'
  const body: ReserveRequest = {
    contacts: {
      email: contact.email,
      name: contact.name,
      iphone: unmaskedPhone(contact),
      cardType: nineC ? contact.cardType : null,
      cardNo: nineC ? unmaskedCardNo(contact) : null,
    },
    flights: flightSegments(legs),
    insurances,
    travelers: travelers.map((t, i) => travellerRecord(t, ageTypes[i], confirm)),
    prices: priceLines(legs, ageTypes, insurances.length > 0),
    one_isWebsite: 1,
    reserveType: input.reserveType,
    settlement: business ? Number(input.settlementMethod) : 1,
    wbsNo: input.trip.wbsNo,
    travelExplain: input.trip.travelReason,
    travelPurpose: input.trip.travelPurpose,
    deliveryGoods: confirm.deliveryGoods ?? {},
    violation: confirm.violation,
    accounting: input.trip.accounting,
    special: input.trip.special,
  }
  // The first leg's price type decides for the whole request.
  const saleType = SALE_TYPES[str(legs[0]?.flight.priceType)]
  if (saleType !== undefined) body.saleType = saleType
  if (confirm.isGp) {
    body.vertifyWay = confirm.vertifyWay
    if (String(confirm.vertifyWay) === '1') body.unitName = confirm.unitName
  }
  if (input.application) {
    body.applicationId = input.application.applicationId
    body.tripId = input.application.tripId
  }
  // Added as a block, so other bookings carry none of these keys.
  if (business) {
    body.applicationApproveVO = input.approval
    body.costcenterName = input.cost?.costcenterName
    body.costcenterNo = input.cost?.costcenterNo
    body.costcenter = input.cost?.costcenter
    body.lowPrices = input.lowPrices
  }
  const enrol = airlineEnrollment(input.registerCZ, legs)
  if (enrol) body.airlineEnrollment = enrol
  return body
}

/** The duplicate-booking question: each leg's departure day and each traveller as held. */
export function reserveRemindQuery(legs: readonly Leg[], travelers: readonly Rec[]): { flights: { departDate: unknown }[]; travelers: { name: unknown; cardNo: unknown }[] } {
  // Takes the held values without unmasking, so an untouched card number goes out masked.
  return {
    flights: legs.map((l) => ({ departDate: l.flight.departDate })),
    travelers: travelers.map((t) => ({ name: t.name, cardNo: t.cardNo })),
  }
}
