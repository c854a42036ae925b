/** The trip of a travel application a bound train search books: its stations, its days and its policy. */
import { onActivated, reactive } from 'vue'
import dayjs from 'dayjs'
import { application } from '@/core/booking/handOff'
import type { StationRecord } from '@/core/data/stations'
import type { TrainSearch } from './useTrainSearch'
import { loadStationTable, tripNames, tripStations, tripWindow } from './trainSearch'

interface TrainTrip {
  id?: string | number
  depCity?: unknown
  arrCity?: unknown
  depDate?: string
  depEndDate?: string
  travelType?: string
  taId?: string | number
}

type Side = 'depart' | 'arrive'

export function useBoundTrip(form: { depart: string; arrive: string; departDate: string; trId?: string | number }, search: TrainSearch) {
  const dates = reactive<{ minDate: string; maxDate?: string }>({ minDate: '' })
  const names = reactive<Record<Side, string[]>>({ depart: [], arrive: [] })
  let tripDate = ''
  let tripKey = ''
  let applicationId: string | number = ''

  const opened = () => application.read() as { id?: string | number; trip?: TrainTrip }
  const keyOf = (params: { id?: string | number; trip?: TrainTrip }) => `${String(params.id ?? '')}/${String(params.trip?.id ?? '')}`

  function readTrip(): void {
    const params = opened()
    const trip = params.trip ?? {}
    applicationId = params.id ?? ''
    tripKey = keyOf(params)
    names.depart = tripNames(trip.depCity)
    names.arrive = tripNames(trip.arrCity)
    tripDate = trip.depDate && dayjs(trip.depDate).isValid() ? dayjs(trip.depDate).format('YYYY-MM-DD') : ''
    form.departDate = tripDate
    form.depart = names.depart[0] ?? ''
    form.arrive = names.arrive[0] ?? ''
    form.trId = trip.taId === '' || trip.taId === null ? undefined : trip.taId
    Object.assign(dates, tripWindow(trip))
  }

  // The class labels first, then the trip fills the form whatever they held.
  void search.loadClassLabels().then(readTrip)

  // Kept alive for the way back from the fill; opened for another trip it starts afresh.
  onActivated(() => {
    if (keyOf(opened()) === tripKey) return
    search.state.view = 'form'
    search.state.trainData = {}
    search.state.filterTrainData = []
    readTrip()
  })

  /** The stations a side may choose among; none when the trip names one only. */
  async function stationsOf(side: Side): Promise<StationRecord[] | undefined> {
    if (names[side].length <= 1) return undefined
    return tripStations(await loadStationTable(), names[side])
  }

  return { dates, stationsOf, date: () => tripDate, applicationId: () => applicationId }
}
