import type { AccountInfo, CustomerAccount, PreferenceOut } from '@/types/account'
import type { Passenger } from '@/types/passenger'
import type { AirCodeData, CountryData, DictMap, HolTravelRuleData } from '@/core/service/baseData'
import { useAppStore } from './current'
import type { ManageState } from './manageStore'
import type { StatusDict } from './statusDict'

// Every reader reads the running store afresh: inside a computed or a template it stays reactive,
// a plain call at set-up is a snapshot.

const index = () => useAppStore().state.indexStore

/** Where the enterprise has the travellers of a booking chosen: "1" on the search screens, "2" on the fill screens. */
export function travellersChosenOn(ticketPreference: unknown): 'search' | 'fill' | undefined {
  const value = String(ticketPreference ?? '')
  return value === '2' ? 'fill' : value === '1' ? 'search' : undefined
}

/** The status dictionaries the order screens keep, by field. */
export type StatusDictField = Extract<keyof ManageState, `TMC_${string}` | 'CAR_STATUS'> | 'SALE_ORDER_STATUS'

/** The signed-in account, its user and preferences, and the loaded dictionaries. */
export const session = {
  /** The sign-in answer of the account. */
  account: (): AccountInfo | undefined => index().accountInfo,
  /** The signed-in user's own traveller record; none until it has loaded. */
  user: (): Passenger | undefined => index().userInfo,
  /** The enterprise's booking preferences; empty before the sign-in. */
  preferences: (): PreferenceOut => index().accountInfo?.preferenceOut ?? {},
  /** The booking-mode rule of the enterprise (see `travellersChosenOn`). */
  travellersChosenOn: (): 'search' | 'fill' | undefined => travellersChosenOn(index().accountInfo?.preferenceOut?.ticketPreference),
  /** Every dictionary loaded so far, by code; none before the first load. */
  dicts: (): DictMap | undefined => index().dict,
  /** One dictionary, code to name; a missing one counts as empty. */
  dict: (code: string): Record<string, string> => index().dict?.[code] ?? {},
  /** The airline tables; none before their load. */
  airlines: (): Partial<AirCodeData> | undefined => index().aircodedata,
  /** Airline code to name. */
  airMap: (): Record<string, string> => index().aircodedata?.airMap ?? {},
  /** The country tables; none before their load. */
  countries: (): Partial<CountryData> | undefined => index().country,
  /** Country code to Chinese name. */
  countryMap: (): Record<string, string> => index().country?.countryMap ?? {},
  /** The enterprise's hotel policy as loaded. */
  hotelPolicy: (): HolTravelRuleData | undefined => index().holTravelRule,
  /** The enterprise's payment accounts as last loaded. */
  creditAccounts: (): CustomerAccount[] => useAppStore().state.user.accontPrice,
  /** The session token sent with every call. */
  token: (): string => useAppStore().state.user.token,
  /** True once a sign-in on this device has accepted the terms. */
  termsAccepted: (): boolean => useAppStore().state.user.isdefine,
  /** A status dictionary: state value to name. */
  statusDict: (field: StatusDictField): StatusDict => {
    const s = useAppStore().state
    return field === 'SALE_ORDER_STATUS' ? s.applyOrderStore.SALE_ORDER_STATUS : s.manageStore[field]
  },
  /** The partner car-service page the car screen opens. */
  carPage: (): string => useAppStore().state.carStore.uri,
}
