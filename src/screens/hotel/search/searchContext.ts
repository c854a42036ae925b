import { inject, provide, type InjectionKey } from 'vue'
import type { HotelSearch } from './useHotelSearch'

const KEY: InjectionKey<HotelSearch> = Symbol('hotelSearch')

/** The screen hands its search engine to its pages. */
export function provideHotelSearch(engine: HotelSearch): void {
  provide(KEY, engine)
}

export function useHotelSearchContext(): HotelSearch {
  const engine = inject(KEY)
  if (!engine) throw new Error('hotel page outside its screen')
  return engine
}
