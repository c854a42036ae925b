/** The state and steps every train search shares: the query, the list engine, seat panel and timetables. */
import { reactive } from 'vue'
import { showToast } from 'vant'
import { getDictone } from '@/core/service/order'
import { copy } from '@/core/helpers'
import { useLatest } from '@/core/composables/useLatest'
import { isRecord } from '@/core/shape'
import { getTrainList, getTrainWs, type TrainListQuery, type TrainRecord, type TrainSearchAnswer, type TrainStop } from '../service'
import {
  byPriceDesc,
  classOptions,
  emptyFilter,
  filterTrains,
  stationOptions,
  ticketListOf,
  TIME_SLOTS,
  type FilterOption,
  type TrainCategory,
  type TrainFilter,
} from './trainList'
import { isOk } from '@/types/envelope'

export type SearchView = 'form' | 'picker' | 'list' | 'seat'

export interface TrainSearchState {
  view: SearchView
  trainData: TrainSearchAnswer
  filterTrainData: TrainRecord[]
  filterObj: TrainFilter
  hasSeat: boolean
  filterObjList: Record<TrainCategory, FilterOption[]>
  TRAIN_NUMBER: Record<string, string>
  selectedTrain: TrainRecord | null
  toData: TrainStop[]
  /** The list's own loading picture. */
  loading: boolean
  /** The blocking overlay of a search started from the list. */
  overlay: boolean
  timetableOpen: boolean
}

export interface SearchOptions {
  /** Keep the rows of the last answer while the next search runs. */
  keepRows?: boolean
  /** The seat panel keeps the row's ticket order (no new sort). */
  keepTicketOrder?: boolean
}

export function useTrainSearch(options: SearchOptions = {}) {
  const state = reactive<TrainSearchState>({
    view: 'form',
    trainData: {},
    filterTrainData: [],
    filterObj: emptyFilter(),
    hasSeat: false,
    filterObjList: { trainClass: [], fromTime: [...TIME_SLOTS], toTime: [...TIME_SLOTS], fromStation: [], toStation: [] },
    TRAIN_NUMBER: {},
    selectedTrain: null,
    toData: [],
    loading: false,
    overlay: false,
    timetableOpen: false,
  })
  // Timetables of successful answers, by train number, date and both stations.
  const timetables = new Map<string, TrainStop[]>()
  // A newer search replaces an older one: only the latest answer is shown.
  const latest = useLatest()
  let departDate = ''

  async function loadClassLabels(): Promise<void> {
    const res = await getDictone({ code: 'TRAIN_NUMBER' })
    const map = isRecord(res.data) ? res.data.TRAIN_NUMBER : undefined
    state.TRAIN_NUMBER = isRecord(map) ? (map as Record<string, string>) : {}
  }

  function runEngine(): void {
    state.filterTrainData = filterTrains(state.trainData.trains, state.filterObj, state.hasSeat, departDate)
  }

  /** Sends one train query; resolves false when a newer search replaced it. */
  async function search(query: TrainListQuery, fromList: boolean): Promise<boolean> {
    departDate = query.departDate
    if (!options.keepRows) {
      state.trainData = {}
      state.filterTrainData = []
    }
    state.loading = true
    state.overlay = fromList
    const res = await latest.run(() => getTrainList(query), isOk)
    if (!res) return false
    state.loading = false
    state.overlay = false
    const data: TrainSearchAnswer = isRecord(res.data) ? (res.data as TrainSearchAnswer) : {}
    const trains = Array.isArray(data.trains) ? data.trains.filter(isRecord) : []
    state.filterObjList.fromStation = stationOptions(data.froms)
    state.filterObjList.toStation = stationOptions(data.tos)
    if (trains.length) {
      state.filterObjList.trainClass = classOptions(trains, state.TRAIN_NUMBER)
      for (const t of trains) t.ticketList = ticketListOf(t)
    } else {
      const message = data.msgInfo || res.message
      if (message) showToast(message)
    }
    state.trainData = { ...data, trains }
    state.filterObj.sort = 'timetop'
    runEngine()
    return true
  }

  function timetableKey(train: TrainRecord, date: string): string {
    return [train.trainNo, date, train.fromStationCode ?? '', train.toStationCode ?? ''].join('|')
  }

  /** The stops of a train on a date; a failed answer is asked again next time. */
  async function showToData(train: TrainRecord, popup: boolean, date = departDate): Promise<TrainStop[]> {
    const key = timetableKey(train, date)
    let stops = timetables.get(key)
    if (!stops) {
      const res = await getTrainWs({
        trainDate: date,
        trainNo: train.trainNo,
        fromStationCode: train.fromStationCode ?? '',
        toStationCode: train.toStationCode ?? '',
        trainCode: train.trainCode ?? '',
      })
      const list = isRecord(res.data) && Array.isArray(res.data.stations) ? (res.data.stations as TrainStop[]).filter(isRecord) : undefined
      if (isOk(res) && list) timetables.set(key, list)
      stops = list ?? []
    }
    state.toData = stops
    if (popup) state.timetableOpen = true
    return stops
  }

  function openSeat(train: TrainRecord): void {
    const selected = copy(train)
    if (!options.keepTicketOrder) selected.ticketList = byPriceDesc(selected.ticketList ?? [])
    state.selectedTrain = selected
    state.view = 'seat'
  }

  function toggleSort(): void {
    state.filterObj.sort = state.filterObj.sort === 'timetop' ? 'timebottom' : 'timetop'
    runEngine()
  }

  function toggleHasSeat(): void {
    state.hasSeat = !state.hasSeat
    runEngine()
  }

  /** The hand-off record of the chosen seat class. */
  function fillParams(seatIndex: number, withStops: boolean) {
    const train = state.selectedTrain as TrainRecord
    const seat = (train.ticketList ?? [])[seatIndex]
    return {
      seat: copy(seat),
      train: copy(train),
      trainData: copy(state.trainData),
      ...(withStops ? { toData: copy(state.toData) } : {}),
    }
  }

  return { state, loadClassLabels, search, runEngine, showToData, openSeat, toggleSort, toggleHasSeat, fillParams }
}

export type TrainSearch = ReturnType<typeof useTrainSearch>
