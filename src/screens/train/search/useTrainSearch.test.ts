/*
 * Drives the shared train search state with the service calls replaced by mocks, so each case
 * decides what an answer holds and when it arrives. The cases follow a search from its query
 * through the filtered list to the seat hand-off, and cover the timetable cache beside it. Each
 * case creates its own `useTrainSearch`, so no list or cached timetable carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/types/envelope'
import type { TrainRecord, TrainSearchAnswer } from '../service'

/**
 * `vi.mock` factories are lifted above ordinary declarations; `vi.hoisted` lifts these mocks too,
 * so the factories can refer to them.
 */
const api = vi.hoisted(() => ({ getTrainList: vi.fn(), getTrainWs: vi.fn(), getDictone: vi.fn() }))
vi.mock('../service', () => ({ getTrainList: api.getTrainList, getTrainWs: api.getTrainWs }))
vi.mock('@/core/service/order', () => ({ getDictone: api.getDictone }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

const { useTrainSearch } = await import('./useTrainSearch')

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Carries `tickets` but no `ticketList`, because `search` derives that list from the answer.
 */
const train = (trainNo: string): TrainRecord => ({
  trainNo,
  trainClass: 'G',
  serialNumber: trainNo,
  fromStation: '北京南',
  toStation: '上海虹桥',
  fromStationCode: 'VNP',
  toStationCode: 'AOH',
  fromTime: '08:00',
  toTime: '12:00',
  runTimeSpan: 240,
  tickets: { a: { seatName: '二等座', price: 553, seats: 3 } },
})
const query = (departDate: string) => ({ enterpriseNumber: 'E1', typeName: '1', arriveName: '上海虹桥', departName: '北京南', departDate })
const answer = (trains: TrainRecord[]): ResponseEnvelope<TrainSearchAnswer> => ({ code: '200', data: { trains, froms: [], tos: [], queryKey: 'Q' } })

// Resets the call counts that the timetable case compares; mocked return values are not removed by
// it.
beforeEach(() => vi.clearAllMocks())

describe('train search state', () => {
  it('keeps the newer list when an older answer arrives last', async () => {
    const first = deferred<ResponseEnvelope<TrainSearchAnswer>>()
    const second = deferred<ResponseEnvelope<TrainSearchAnswer>>()
    api.getTrainList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const search = useTrainSearch()
    const older = search.search(query('2030-01-02'), false)
    const newer = search.search(query('2030-01-03'), true)
    // The second query is answered first. The older answer then resolves false before touching the
    // list or the loading flags.
    second.resolve(answer([train('G2')]))
    expect(await newer).toBe(true)
    first.resolve(answer([train('G1')]))
    expect(await older).toBe(false)
    expect(search.state.filterTrainData.map((t) => t.trainNo)).toEqual(['G2'])
    expect(search.state.loading).toBe(false)
  })

  it('counts an answer of the wrong shape as no trains', async () => {
    api.getTrainList.mockResolvedValueOnce({ code: '200', data: { trains: 'x', froms: 'y' } })
    const search = useTrainSearch()
    await search.search(query('2030-01-02'), false)
    expect(search.state.filterTrainData).toEqual([])
    expect(search.state.filterObjList.fromStation).toEqual([])
  })

  it('asks for a timetable again after a failure, and once after a success for the same date and stations', async () => {
    // The failed answer is not cached, so the second call asks again. The third is served from the
    // cache, which leaves two requests for three calls.
    api.getTrainWs
      .mockResolvedValueOnce({ code: '500', data: [] })
      .mockResolvedValueOnce({ code: '200', data: { stations: [{ serialNumber: '01', fromStation: '北京南', arrivalTime: '----', departureTime: '08:00', stayTimeSpan: 0 }] } })
      .mockResolvedValue({ code: '200', data: { stations: [] } })
    const search = useTrainSearch()
    const t = train('G1')
    expect(await search.showToData(t, false, '2030-01-02')).toEqual([])
    expect(await search.showToData(t, true, '2030-01-02')).toHaveLength(1)
    expect(await search.showToData(t, true, '2030-01-02')).toHaveLength(1)
    expect(api.getTrainWs).toHaveBeenCalledTimes(2)
    expect(search.state.timetableOpen).toBe(true)
    // Another date is another timetable.
    await search.showToData(t, false, '2030-01-03')
    expect(api.getTrainWs).toHaveBeenCalledTimes(3)
  })

  it('hands the chosen seat on with the train and the whole answer, stops only when asked', async () => {
    api.getTrainList.mockResolvedValueOnce(answer([train('G1')]))
    const search = useTrainSearch()
    await search.search(query('2030-01-02'), false)
    // `fillParams` reads the selected train, so `openSeat` must come first, and the search before
    // it supplies the tickets that index 0 points into.
    search.openSeat(search.state.filterTrainData[0])
    const withStops = search.fillParams(0, true)
    // `toData` is empty because no timetable was opened; without stops the key is left out
    // altogether.
    expect(withStops).toMatchObject({ seat: { seatName: '二等座' }, train: { trainNo: 'G1' }, trainData: { queryKey: 'Q' }, toData: [] })
    expect('toData' in search.fillParams(0, false)).toBe(false)
  })
})
