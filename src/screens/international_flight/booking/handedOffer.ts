import { international } from '@/core/booking/handOff'
import type { FareOffer, IntSearchParams } from '../service'
import type { IntLowPriceRecord } from '../search/lowPrice'

// The store keeps the records the search built; this area reads them with its own types.

/** The offer the search handed on; an empty record before any. */
export const handedOffer = (): FareOffer => international.offer.read() as FareOffer

/** The search last answered, with its cities. */
export const handedSearch = (): Partial<IntSearchParams> => international.search.read() as Partial<IntSearchParams>

/** The lowest-fare record of the chosen offer. */
export const handedLowPrice = (): Partial<IntLowPriceRecord> => international.lowPrice.read() as Partial<IntLowPriceRecord>
