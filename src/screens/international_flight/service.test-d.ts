import type { IntBookingRequest } from './service'

// Checked by vue-tsc: a booking without a field the service finds its offer by does not compile.
declare const booking: IntBookingRequest

export const ok: IntBookingRequest = { ...booking, approveParam: null }
const { flightStr: _offer, ...withoutOffer } = booking
// @ts-expect-error the booking names the offer it takes, even as none
export const noOffer: IntBookingRequest = withoutOffer
// @ts-expect-error the flights are the offer's segments as the booking writes them
export const rawFlights: IntBookingRequest = { ...booking, flight: [{ flightNo: 'MU5101' }] }
const { passengerList: _people, ...withoutPeople } = booking
// @ts-expect-error the booking names its travellers
export const noPeople: IntBookingRequest = withoutPeople
