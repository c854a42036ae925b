/** Timetables of the trains an order or record shows; only successful answers are kept. */
import { ref } from 'vue'
import dayjs from 'dayjs'
import { getTrainWs, type TrainStop } from '../service'
import { type TrainView } from './orderDetail'
import { isRecord } from '@/core/shape'
import { isOk } from '@/types/envelope'

/**
 * Each call creates its own refs and cache, so two screens share no timetables. A caller whose
 * codes lie in other fields passes codesOf.
 */
export function useRecordTimetable(codesOf: (view: TrainView) => { from: string; to: string } = (v) => ({ from: v.fromStationCode, to: v.toStationCode })) {
  const toData = ref<TrainStop[]>([])
  const toDialog = ref(false)
  const cache = new Map<string, TrainStop[]>()

  async function getToInfo(view: TrainView): Promise<void> {
    const trainDate = dayjs(view.departureTime).isValid() ? dayjs(view.departureTime).format('YYYY-MM-DD') : ''
    const { from, to } = codesOf(view)
    // Holds every value that varies in the request, so a different date or station pair is fetched
    // anew.
    const key = [view.trainname, trainDate, from, to].join('|')
    let stops = cache.get(key)
    // An empty array is truthy, so a cached timetable without stops is not requested again.
    if (!stops) {
      const res = await getTrainWs({ trainDate, trainNo: view.trainname, trainCode: view.trainname, fromStationCode: from, toStationCode: to })
      const list = isRecord(res.data) && Array.isArray(res.data.stations) ? (res.data.stations as TrainStop[]).filter(isRecord) : undefined
      if (isOk(res) && list) cache.set(key, list)
      stops = list ?? []
    }
    // The stops are set before the dialog opens, so it does not open on the previous train's
    // stops.
    toData.value = stops
    toDialog.value = true
  }

  return { toData, toDialog, getToInfo }
}
