import type { HotelBookingRequest } from './service'

// Checked by vue-tsc: a booking without a field the service prices it by does not compile.
declare const booking: HotelBookingRequest

export const ok: HotelBookingRequest = { ...booking, isviolation: 1, isDiff: '1', personalPaymentAmount: 120 }
const { beforeTotalPrice: _price, ...withoutPrice } = booking
// @ts-expect-error the booking names its room price
export const noPrice: HotelBookingRequest = withoutPrice
const { orderUseDateDetails: _nights, ...withoutNights } = booking
// @ts-expect-error the booking names each night's price
export const noNights: HotelBookingRequest = withoutNights
// @ts-expect-error a booking is no open record
export const stray: HotelBookingRequest = { ...booking, totalPrice: 500 }
