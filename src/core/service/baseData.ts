import { post } from './http'
import type { Passenger } from '@/types/passenger'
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

/** The enterprise's hotel policy; its fields are read by the hotel screens. */
export interface HolTravelRuleData {
  [key: string]: unknown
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

/** One parameter of the service; its value comes as text. */
export const getParam = (body: { code: string }) => post<string>('/baseData/getParam', body)

/** The enterprise's payment accounts; the second argument is the loading toast, none means no toast. */
export const getCustomerAccounts = (body: { customerNo: string }, load?: boolean) =>
  post<CustomerAccount[]>('/cps/account/select', body, { load: load ?? false })
