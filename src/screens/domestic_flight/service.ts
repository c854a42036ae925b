/** The calls of the domestic booking screens. */
export { queryLowPriceFlight, selectShield, getStop, getTicketRule, findBaggage, verifySeatPrice, getReason } from '@/core/service/flight'
export { selectSearchRecord, queryInform } from '@/core/service/baseData'
export { getDictone } from '@/core/service/order'
