import { train as trainSlots } from '@/core/booking/handOff'
import type { Passenger } from '@/types/passenger'
import type { TrainRecord, TrainSearchAnswer, TrainStop, TrainTicket } from '../service'

/** The seat the search hands on, with its train, its stops and the search answer, as the train screens read it. */
export interface HandedSeat {
  train: Partial<TrainRecord>
  seat: Partial<TrainTicket>
  /** The train's stops; the change search hands none on. */
  toData?: TrainStop[]
  trainData?: TrainSearchAnswer
}

// The store keeps the records the search built (`useTrainSearch`); this area reads them with its own types.
export function handedSeat(): HandedSeat {
  const fill = trainSlots.choice.read() as { train?: TrainRecord; seat?: TrainTicket; toData?: TrainStop[]; trainData?: TrainSearchAnswer }
  return { train: fill.train ?? {}, seat: fill.seat ?? {}, toData: fill.toData, trainData: fill.trainData }
}

/** What the fill hands to the confirmation. */
export interface HandedBooking {
  travelers?: Passenger[]
  contacts?: Passenger
  chooseSeat?: string[][]
  trainLoginRes?: { accountNo?: string }
  totalPrice?: number
}

export function handedBooking(): HandedBooking {
  return trainSlots.confirmation.read() as HandedBooking
}
