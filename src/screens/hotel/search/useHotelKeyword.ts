/** The city page and the keyword popup of the hotel search: cities, suggestions, areas and brands. */
import { buildCityIndex, debounce } from '@/core/utils/commonUtils'
import { useLatest } from '@/core/composables/useLatest'
import { isRecord, recordOf, recordsOf } from '@/core/shape'
import { citiesByName, loadHotelCityData, type HotelCityRecord } from '@/core/data/hotelCities'
import { filterCities, freeTextRow, KIND_FIELD, type HotelForm } from './hotelSearch'
import { getGeoByCity, getHotelBand, getHotelIndex, type GeoEntry, type HotelSuggestion } from '../service'
import { emptyGeo, type AreaKey, type BoundStay, type SearchState } from './hotelSearchState'
import { isCancelled, isOk } from '@/types/envelope'

/**
 * recordOfPage must return the live form, not a copy, since the methods here write their choices
 * straight into it.
 */
interface KeywordContext {
  s: SearchState
  bound?: BoundStay
  recordOfPage: () => HotelForm
  clearList: () => void
  searchHotel: () => void
  searchBtn: () => Promise<void>
  backSearch: () => void
  backList: () => void
}

export function useHotelKeyword({ s, bound, recordOfPage, clearList, searchHotel, searchBtn, backSearch, backList }: KeywordContext) {
  // ---- city page ----

  async function showCity(): Promise<void> {
    // With one city or none in the stay there is nothing to choose, so the page stays closed; two
    // cities open it.
    if (bound && bound.cityNames.length <= 1) return
    // The table is read on the first opening and reused while s.cities is not empty. fullIndexList
    // is built along with it, because filterCity needs the letters of the unfiltered list.
    if (!s.cities.length) {
      const { hotelCity } = await loadHotelCityData()
      s.cities = bound ? citiesByName(hotelCity, bound.cityNames) : hotelCity
      s.fullIndexList = buildCityIndex(s.cities).indexList
    }
    s.cityText = ''
    // Rebuilds the list for the cleared text before the page shows; otherwise the matches of the
    // last search would still be there.
    filterCity()
    s.cityShow = true
  }

  function filterCity(): void {
    const found = filterCities(s.cities, s.cityText)
    const index = buildCityIndex(found)
    // The index letters stay those of the whole list.
    s.cityIndex = { indexList: bound && !s.cityText ? index.indexList : s.fullIndexList, cityList: index.cityList }
  }

  function selectCity(city: Pick<HotelCityRecord, 'name'>): void {
    recordOfPage().cityName = city.name
    if (s.activePage === 'search') {
      backSearch()
      return
    }
    // These choices belong to the city just left, and their ids would go into the new city's
    // request. They are emptied before searchBtn runs.
    Object.assign(s.listForm, { keyword: '', brand: '', airRailWay: '', districts: '', businessZone: '' })
    backList()
    void searchBtn()
  }

  // ---- keyword popup ----

  const latestGeo = useLatest()
  const latestSuggest = useLatest()

  // Works in two steps: the areas come first, and the cityName in that answer is sent as the
  // cityId of the brand request. If the brands fail, districts and business zones are still shown
  // with an empty brand group.
  async function loadGeo(cityName: string): Promise<void> {
    const res = await latestGeo.run(() => getGeoByCity({ cityName }))
    if (!res) return
    if (!isOk(res)) {
      // A cancelled request says nothing about the city, so the groups already shown stay. Any
      // other failure empties them, so that areas of an earlier city are not offered.
      if (!isCancelled(res)) s.hotelGeo = emptyGeo()
      return
    }
    if (!isRecord(res.data)) return
    const geo = recordOf<{ districts: unknown; commericalLocations: unknown; cityName: unknown }>(res.data)
    const bands = await getHotelBand({ cityId: String(geo.cityName ?? '') })
    const brands = isOk(bands) ? recordsOf<GeoEntry>(bands.data) : []
    s.hotelGeo = [
      { key: 'districts', name: '行政区', data: recordsOf<GeoEntry>(geo.districts), active: false },
      { key: 'businessZone', name: '商圈', data: recordsOf<GeoEntry>(geo.commericalLocations), active: false },
      { key: 'brand', name: '品牌', data: brands, active: false },
    ]
  }

  // Does nothing without a city. With a saved keyword the suggestions load alongside the areas,
  // but the popup opens only once loadGeo has ended, whether it succeeded or not.
  async function showKeyword(): Promise<void> {
    s.hotelKeywordFlag = false
    const rec = recordOfPage()
    if (!rec.cityName) return
    s.hotelKeyword = rec.keyword || ''
    if (s.hotelKeyword) {
      s.hotelKeywordLoading = true
      s.hotelKeywordFlag = true
      s.keywordList = []
      void filterHotel()
    }
    await loadGeo(rec.cityName)
    s.keywordShow = true
  }

  async function filterHotel(): Promise<void> {
    s.hotelKeywordLoading = true
    const rec = recordOfPage()
    if (!rec.cityName) return
    // Held for the whole request, because the input can change while waiting: the free-text row
    // then matches the text the suggestions were asked for.
    const typed = s.hotelKeyword
    if (!typed) {
      // Gives up the request in flight, so a late answer cannot refill the list after the input
      // was emptied.
      latestSuggest.drop()
      s.hotelKeywordFlag = false
      return
    }
    s.keywordList = []
    s.hotelKeywordFlag = true
    const res = await latestSuggest.run(() => getHotelIndex({ cityName: rec.cityName, keyword: typed }))
    if (!res) return
    // The typed text comes first and is offered even when the request fails, so the user can still
    // search by it.
    s.keywordList = [freeTextRow(typed), ...(isOk(res) ? recordsOf<HotelSuggestion>(res.data) : [])]
    s.hotelKeywordLoading = false
  }

  /** Bound to the input: one suggestion request per pause in typing. */
  const filterHotelDebounced = debounce(() => void filterHotel())

  function selectKeyword(sug: HotelSuggestion): void {
    s.selectedKeywordObj = { ...sug }
    const rec = recordOfPage()
    Object.assign(rec, { airRailWay: '', districts: '', businessZone: '', keyword: sug.name })
    // The suggestion's type decides which form field gets its id. A type without a field, or one
    // that is not a number, leaves just the keyword written.
    const field = KIND_FIELD[Number(sug.type)]
    if (field) rec[field] = String(sug.id)
    if (s.activePage === 'search') backSearch()
    else refreshHotel()
  }

  // The group key is the form field that takes the id: entry 12 under 'districts' gives
  // rec.districts = '12'. The other area fields are emptied first, so two areas are not sent
  // together.
  function selectPoint(entry: GeoEntry, key: AreaKey): void {
    const rec = recordOfPage()
    Object.assign(rec, { airRailWay: '', districts: '', businessZone: '', keyword: entry.name })
    rec[key] = String(entry.id)
    s.selectedKeywordObj = { ...entry, type: key === 'brand' ? 2 : key === 'businessZone' ? 3 : 4 }
    if (s.activePage === 'search') backSearch()
    else backList()
  }

  // On the search page this only empties the fields; on the list page the shown results depended
  // on them, so the search runs again.
  function clearKeyword(): void {
    Object.assign(recordOfPage(), { keyword: '', brand: '', airRailWay: '', districts: '', businessZone: '' })
    if (s.activePage === 'list') refreshHotel()
  }

  // The old list is cleared before the new search starts, so results for two different keywords do
  // not mix.
  function refreshHotel(): void {
    clearList()
    backList()
    searchHotel()
  }

  return { loadGeo, showCity, filterCity, selectCity, showKeyword, filterHotelDebounced, selectKeyword, selectPoint, clearKeyword }
}
