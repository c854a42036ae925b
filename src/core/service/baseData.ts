import { post, type PostOptions } from './http'
import type { Passenger } from '@/types/passenger'
import type { HolTravelRule } from '@/types/policy'
import type { CustomerAccount } from '@/types/account'

/** Dictionaries by code: key -> label. */
export type DictMap = Record<string, Record<string, string>>

export interface AirlineRecord {
  code: string
  name: string
  shortName?: string
  [key: string]: unknown
}

export interface AirCodeData {
  airMap: Record<string, string>
  shortNameMap: Record<string, string>
  airlineList: AirlineRecord[]
}

export interface CountryRecord {
  countryCode: string
  countryCName: string
  countryEName: string
}

export interface CountryData {
  countryMap: Record<string, string>
  countryList: CountryRecord[]
}

/** The enterprise's hotel policy as the loader stores it. */
export type HolTravelRuleData = HolTravelRule

/** Parameter codes the client reads. */
export type ParamCode = 'APP_UPDATE' | 'APP_VERSION' | 'RESET_BASE_DATA' | 'airline_vip_default'

export interface TravellerQuery {
  /** 0 with `rowNum` 0: the whole list. */
  curPage: number
  rowNum: number
  name: string
  /** 2 for international flights, else 1. */
  scope: 1 | 2
}

export interface NoticeRecord {
  title: string
  [key: string]: unknown
}

export type SearchRecordType = 'INLAND_AIR_TICKET' | 'INTERNATIONAL_AIR_TICKET' | 'TRAINS' | 'GROGSHOP'

/** A recent search of the user; the service keeps them. */
export interface SearchRecord {
  depart?: string
  arrive?: string
  departDate?: string
  cityName?: string
}

/** One tip of a domestic route. */
export interface RouteTip {
  title: string
  content: string
  rank: string | number
  /** "1": also pops up on the search screen. */
  apiPopout: string
  /** "1": shown on the confirmation screen. */
  detailsPopout: string
}

/** All dictionaries of the service. */
export const getAllDicts = () => post<DictMap>('/baseData/getDict', {})

/** Airline code tables; the service wants every airline. */
export const getAirCodeData = () => post<AirCodeData>('/baseData/getAirCodeData', { isSign: 'ALL' })

/** Country tables; the call carries no body. */
export const getCountry = () => post<CountryData>('/baseData/getCountry')

/** The traveller record of one passenger id. */
export const getPassengerById = (body: { id: string }) =>
  post<Passenger>('/passengerRegular/getPassengerById', body)

/** The enterprise's hotel policy. */
export const getHolRule = (body: { enterpriseNumber: string }) =>
  post<HolTravelRuleData>('/travelHolRule/getHolRule', body)

/** One parameter's value as text. */
export const getParam = (body: { code: ParamCode }, options?: PostOptions) => post<string>('/baseData/getParam', body, options)

/** The travellers the user may book for. */
export const selectServicePassengersPage = (body: TravellerQuery) =>
  post<{ records: Passenger[]; total?: number }>('/passengerRegular/selectServicePassengersPage', body)

/** The enterprise's temporary travellers. */
export const selectTemporaryPassengersPage = (body: TravellerQuery) =>
  post<{ records: Passenger[]; total?: number }>('/passengerRegular/selectTemporaryPassengersPage', body)

/** The enterprise's payment accounts; the flag is the toast itself, so no flag means no toast. */
export const getCustomerAccounts = (body: { customerNo: string }, flag?: boolean) =>
  post<CustomerAccount[]>('/cps/account/select', body, { load: flag === true })

/** Notices; success here is `code` "1". The call carries no body. */
export const getNotifyList = () => post<NoticeRecord[]>('/baseData/getNotifyList')

/** The text of a notice, given the notice record as received. */
export const queryNotifyContent = (body: NoticeRecord) => post<string>('/notice/queryNotifyContent', body)

/** Recent searches of one product; a true flag runs it without the toast. */
export const selectSearchRecord = (body: { type: SearchRecordType }, flag?: boolean) =>
  post<SearchRecord[]>('/baseData/selectSearchRecord', body, { load: flag !== true })

/** Route tips of a route of one product (its type number as text); a true flag runs it without the toast. */
export const queryInform = (body: { depart: string; arrive: string; productType: string }, flag?: boolean) =>
  post<RouteTip[]>('/travelProductInform/queryInform', body, { load: flag !== true })

/** The partner car-service address for the user; the call carries no body. */
export const carLogin = () => post<string>('/car/yx/login')
