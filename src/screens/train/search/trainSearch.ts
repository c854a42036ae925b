/** What the train searches read of the account and how they build the train query. */
import dayjs from 'dayjs'
import { travellersChosenOn } from '@/core/store/sessionState'
import type { AccountInfo } from '@/types/account'
import type { StationRecord } from '@/core/data/stations'
import type { TrainListQuery } from '../service'

export interface BookingFlags {
  /** Travellers are chosen on the fill screen, not on the search. */
  reserveFlag: boolean
  /** The account may search but not book. */
  searchOnly: boolean
  privatePermission: boolean
  /** Business trips only through an approved application. */
  beforeMiddle: boolean
  /** Where the enterprise has the travellers chosen. */
  travellersChosenOn: 'search' | 'fill' | undefined
}

export function bookingFlags(account: AccountInfo | undefined): BookingFlags {
  const enterprise = account?.enterprise ?? {}
  const chosenOn = travellersChosenOn(account?.preferenceOut?.ticketPreference)
  return {
    reserveFlag: chosenOn === 'fill',
    searchOnly: Number(enterprise.isApply) === 0 && enterprise.isApply !== undefined && enterprise.isApply !== '',
    privatePermission: Number(enterprise.privatePermission) === 1,
    beforeMiddle: String(enterprise.beforeMiddle ?? '') === '1',
    travellersChosenOn: chosenOn,
  }
}

let stationModule: Promise<typeof import('@/core/data/stations')> | undefined

/** The station table, loaded once when a train screen first needs it. */
function stationsModule() {
  stationModule ??= import('@/core/data/stations')
  return stationModule
}

export async function loadStationTable(): Promise<readonly StationRecord[]> {
  return (await stationsModule()).StationData.trainCity
}

/** The train query of a form; a station name the table lacks goes without its code. */
export async function searchQuery(
  form: { depart: string; arrive: string; departDate: string; typeName?: string },
  enterpriseNumber: string,
  trId?: string | number,
  typeName = form.typeName ?? '1',
): Promise<TrainListQuery> {
  const { stationCode } = await stationsModule()
  const query: TrainListQuery = {
    enterpriseNumber,
    typeName,
    arrive: stationCode(form.arrive),
    arriveName: form.arrive,
    depart: stationCode(form.depart),
    departName: form.depart,
    departDate: form.departDate,
  }
  if (query.arrive === undefined) delete query.arrive
  if (query.depart === undefined) delete query.depart
  if (trId !== undefined && trId !== null && trId !== '') query.trId = trId
  return query
}

/** The only search a train fill may return to by `backPath`. */
export const BOUND_SEARCH = 'applyOrderSearchTrain'


/** A side of an application trip: station names joined by "," or a list. */
export function tripNames(value: unknown): string[] {
  const list = Array.isArray(value) ? value.map(String) : typeof value === 'string' ? value.split(',') : []
  return list.map((n) => n.trim()).filter(Boolean)
}

const day = (value: unknown) => {
  const d = dayjs(value as string)
  return value && d.isValid() ? d.format('YYYY-MM-DD') : ''
}

/**
 * The days an application trip may be booked on: an outbound trip up to its date, from the window's end;
 * a return trip from its date to the window's end. A first day before today becomes today.
 */
export function tripWindow(trip: { depDate?: unknown; depEndDate?: unknown; travelType?: unknown }, now = new Date()): { minDate: string; maxDate?: string } {
  const today = dayjs(now).format('YYYY-MM-DD')
  const dep = day(trip.depDate)
  const end = day(trip.depEndDate)
  const notPast = (d: string) => (!d || dayjs(d).endOf('day').isBefore(dayjs(now)) ? today : d)
  if (String(trip.travelType ?? '') === '1') return { minDate: notPast(end), maxDate: dep || undefined }
  return { minDate: notPast(dep), maxDate: end || undefined }
}

/** The table's stations of a trip side, in the trip's order; names the table lacks are left out. */
export function tripStations(table: readonly StationRecord[], names: string[]): StationRecord[] {
  const byName = new Map(table.map((s) => [s.name, s]))
  return names.map((n) => byName.get(n)).filter((s): s is StationRecord => !!s)
}

/** The first reason the search form cannot be searched yet, or nothing. */
export function searchProblem(
  form: { depart: string; arrive: string; departDate: string; typeName: string },
  reserveFlag: boolean,
  travellers: number,
  sameCostCenter: boolean | undefined,
): string | undefined {
  if (!reserveFlag && travellers === 0) return '请选择乘客'
  if (form.typeName === '1' && !reserveFlag && !sameCostCenter) return '差旅政策或审批规则不一致，请更换成本中心'
  if (!form.depart) return '请选择出发站'
  if (!form.arrive) return '请选择到达站'
  if (!form.departDate) return '请选择出发日期'
  return undefined
}
