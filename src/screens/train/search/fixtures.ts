import type { TrainRecord, TrainTicket } from '../service'

export const seat = (seatName: string, price: number, seats = 10): TrainTicket => ({ seatName, price, seats })

/** A test train from Beijing to Shanghai; `over` sets any field. */
export function train(n: number, over: Partial<TrainRecord> = {}): TrainRecord {
  return {
    trainNo: 'G' + n,
    trainClass: 'G',
    serialNumber: String(n),
    fromStation: '北京南',
    toStation: '上海虹桥',
    fromTime: '08:00',
    toTime: '12:30',
    runTimeSpan: 270,
    tickets: { edz: seat('二等座', 553) },
    ...over,
  }
}

/** A large day: 300 trains of three classes over the whole day, two seat kinds each. */
export function manyTrains(): TrainRecord[] {
  return Array.from({ length: 300 }, (_, i) =>
    train(i, { trainClass: ['G', 'D', 'Z'][i % 3], fromTime: `${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`, tickets: { a: seat('一等座', 900, i % 4), b: seat('二等座', 500, i % 3) } }),
  )
}
