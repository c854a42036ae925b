import { commit, useAppStore } from '@/core/store/current'
import type { ApplyOrderSearchParams, TravelApplication } from '@/core/store/applyOrderStore'
import type { DomesticOrderConfirmParams, DomesticSearchParams, DomesticSegment, LowPriceRecord } from '@/core/store/domesticStore'
import type { HotelConfirmParams, HotelFillParams, HotelSearchParams } from '@/core/store/hotelStore'
import type { FareOffer, InternationalOrderConfirmParams, InternationalSearchParams, IntLowPriceRecord } from '@/core/store/internationalStore'
import type { TrainOrderConfirmParams, TrainOrderFillParams, TrainSearchParams } from '@/core/store/trainStore'
import type { ManageState, OldOrderRecord, TrainOldOrder } from '@/core/store/manageStore'
import { recordOf } from '@/core/shape'
import type { Passenger } from '@/types/passenger'
import type { CostParams } from '@/types/policy'

// Typed slots over the persisted store: the fields and mutations stay, so saved hand-offs still load.

const state = () => useAppStore().state

/** The travellers of the booking in progress, one list for every product. */
export const travellers = {
  read: (): Passenger[] => state().domesticStore.passengerList ?? [],
  write: (list?: Passenger[]): void => commit('setPassengerList', list),
}

/** The booking's cost-centre choice, one for every product; empty for a private trip. */
export const costCentre = {
  read: (): CostParams => state().domesticStore.costParams ?? {},
  write: (choice?: CostParams): void => commit('setCostParams', choice),
}

/** A booking that starts afresh forgets the last one's travellers and cost centre. */
export function clearBookingChoice(): void {
  costCentre.write({})
  travellers.write([])
}

/**
 * A proven booking spent what was chosen for it: the flight, room, seat or offer its search handed on, every
 * product's confirmation hand-off (guests per room, chosen seats) and, unless it came through a travel
 * application's bound search, its travellers and cost centre are emptied, so none of them constrains a later
 * booking, after a restart too; a fill reached again finds nothing to book. The application's hand-off (its
 * trip, travellers and cost centre) stays until the next hand-off, so its bound search can book again.
 */
export function spendBookingChoice(bound = false): void {
  if (!bound) clearBookingChoice()
  commit('setDomesticOrderFillParams')
  commit('setHotelFillParams')
  commit('setTrainOrderFillParams')
  commit('setInternationalOrderFillParams')
  confirmation.write('domestic')
  confirmation.write('international')
  commit('setHotelConfirmParams')
  commit('setTrainOrderConfirmParams')
}

/** The domestic search last answered, with its cities: the fill screens show the cities. */
export const domesticSearch = {
  read: (): Partial<DomesticSearchParams> => recordOf<DomesticSearchParams>(state().domesticStore.searchParams),
  write: (params: DomesticSearchParams): void => commit('setDomesticSearchParams', params),
}

/** What a domestic flight search hands to its fill. */
export interface DomesticChoice {
  /** The chosen legs in travel order. */
  segments: DomesticSegment[]
  /** The over-policy reason; empty when none was asked. */
  reason: string
  lowPrices: LowPriceRecord[]
  /** The words of the price labels, as the list showed them. */
  priceLabels: Record<string, string>
}

export const domesticChoice = {
  read(): DomesticChoice {
    const s = state()
    const segments = s.domesticStore.orderFillParams
    return { segments: Array.isArray(segments) ? segments : [], reason: s.domesticStore.violation ?? '', lowPrices: s.domesticStore.lowPrices ?? [], priceLabels: s.manageStore.PRICELABEL ?? {} }
  },
  /** Writes the parts given, leaving the others as they are. */
  write(part: Partial<DomesticChoice>): void {
    if (part.priceLabels) commit('set_PRICELABEL', part.priceLabels)
    if (part.reason !== undefined) commit('set_D_violation', part.reason)
    if (part.segments) commit('setDomesticOrderFillParams', part.segments)
    if (part.lowPrices) commit('setDomesticLowPrices', part.lowPrices)
  },
}

/** The application trip a bound search books; an empty record outside an application. */
export const application = {
  read: (): Partial<ApplyOrderSearchParams> => recordOf<ApplyOrderSearchParams>(state().applyOrderStore.searchParams),
  write: (value?: ApplyOrderSearchParams): void => commit('setApplyOrderSearchParams', value),
}

export interface ConfirmationOf {
  domestic: DomesticOrderConfirmParams
  international: InternationalOrderConfirmParams
}
export type FlightProduct = keyof ConfirmationOf

/** What a flight fill screen hands to its confirmation; an empty record before any fill. */
export const confirmation = {
  read<P extends FlightProduct>(product: P): Partial<ConfirmationOf[P]> {
    const s = state()
    return recordOf<ConfirmationOf[P]>(product === 'domestic' ? s.domesticStore.orderConfirmParams : s.internationalStore.orderConfirmParams)
  },
  write<P extends FlightProduct>(product: P, value?: ConfirmationOf[P]): void {
    if (product === 'domestic') commit('setDomesticOrderConfirmParams', value as DomesticOrderConfirmParams | undefined)
    else commit('setInternationalOrderConfirmParams', value as InternationalOrderConfirmParams | undefined)
  },
}

export interface OldOrderOf {
  domestic: OldOrderRecord
  international: OldOrderRecord
  train: TrainOldOrder
}
export type ChangeProduct = keyof OldOrderOf

/** A change request on its way from the order to the product's change search. */
export interface ChangeHandOff<P extends ChangeProduct = ChangeProduct> {
  /** The part of the old order chosen (the train keeps the old order record here). */
  legs: ManageState['changeCity']
  /** An empty record before any change. */
  oldOrder: Partial<OldOrderOf[P]>
  /** The chosen travellers: the domestic change keeps them as the booking's travellers. */
  travellers: Passenger[] | ManageState['passgerlist']
}

export const change = {
  read<P extends ChangeProduct>(product: P): ChangeHandOff<P> {
    const m = state().manageStore
    return {
      legs: m.changeCity,
      oldOrder: recordOf<OldOrderOf[P]>(m.oldAirMsg),
      travellers: product === 'domestic' ? travellers.read() : (m.passgerlist ?? []),
    }
  },
  write<P extends ChangeProduct>(product: P, value: ChangeHandOff<P> & { oldOrder: OldOrderOf[P] }): void {
    commit('getchangeCity', value.legs)
    if (product === 'domestic') travellers.write(value.travellers as Passenger[])
    else commit('setCheckPassgerlist', value.travellers as ManageState['passgerlist'])
    commit('getoldAirMsg', value.oldOrder)
  },
}

/** A slot over one persisted field: an empty record before its first write. */
interface Slot<T> {
  read(): Partial<T>
  write(value?: T): void
}

/** The hotel booking in progress: the list search, the chosen room, what the fill hands to its confirmation. */
export const hotel = {
  search: {
    read: () => recordOf<HotelSearchParams>(state().hotelStore.searchParams),
    write: (value) => commit('setHotelSearchParams', value),
  } satisfies Slot<HotelSearchParams>,
  room: {
    read: () => recordOf<HotelFillParams>(state().hotelStore.fillParams),
    write: (value) => commit('setHotelFillParams', value),
  } satisfies Slot<HotelFillParams>,
  confirmation: {
    read: () => recordOf<HotelConfirmParams>(state().hotelStore.confirmParams),
    write: (value) => commit('setHotelConfirmParams', value),
  } satisfies Slot<HotelConfirmParams>,
  /** Empties the guarantee card's number and security code in the hand-off (they live in memory only). */
  forgetGuaranteeCard(): void {
    const confirm = hotel.confirmation.read()
    if (!confirm.vaicardform) return
    commit('setHotelConfirmParams', { ...(confirm as HotelConfirmParams), vaicardform: { ...confirm.vaicardform, cardNumber: '', cardValueCode: '' } })
  },
}

/** The train booking in progress: the search form, the chosen seat, what the fill hands to its confirmation. */
export const train = {
  search: {
    read: () => recordOf<TrainSearchParams>(state().trainStore.searchParams),
    write: (value) => commit('setTrainSearchParams', value),
  } satisfies Slot<TrainSearchParams>,
  choice: {
    read: () => recordOf<TrainOrderFillParams>(state().trainStore.orderFillParams),
    write: (value) => commit('setTrainOrderFillParams', value),
  } satisfies Slot<TrainOrderFillParams>,
  confirmation: {
    read: () => recordOf<TrainOrderConfirmParams>(state().trainStore.orderConfirmParams),
    write: (value) => commit('setTrainOrderConfirmParams', value),
  } satisfies Slot<TrainOrderConfirmParams>,
}

/** The international booking in progress: the search, the chosen offer and its lowest-fare record. */
export const international = {
  search: {
    read: () => recordOf<InternationalSearchParams>(state().internationalStore.searchParams),
    write: (value) => commit('setInternationalSearchParams', value),
  } satisfies Slot<InternationalSearchParams>,
  offer: {
    read: () => recordOf<FareOffer>(state().internationalStore.orderFillParams),
    write: (value) => commit('setInternationalOrderFillParams', value),
  } satisfies Slot<FareOffer>,
  lowPrice: {
    read: () => recordOf<IntLowPriceRecord>(state().internationalStore.lowPrices),
    write: (value) => commit('setInternationalLowPrices', value),
  } satisfies Slot<IntLowPriceRecord>,
}

/** The application being edited; an empty record when none was handed on. */
export const applicationDraft = {
  read: () => recordOf<TravelApplication>(state().applyOrderStore.detail),
  write: (value) => commit('set_detail', value),
} satisfies Slot<TravelApplication>
