import type { TrainBookRequest } from './service'

// Checked by vue-tsc: a booking without a field the service finds its seat by does not compile.
declare const booking: TrainBookRequest

export const ok: TrainBookRequest = { ...booking, applicationId: 'SQ4001', tripId: 1 }
const { queryKey: _key, ...withoutKey } = booking
// @ts-expect-error the booking names the search that listed its train
export const noKey: TrainBookRequest = withoutKey
const { price: _price, ...withoutPrice } = booking
// @ts-expect-error the booking names the seat's price
export const noPrice: TrainBookRequest = withoutPrice
