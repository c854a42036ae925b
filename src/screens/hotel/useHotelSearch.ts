/**
 * The state and procedures of the hotel search screen: the search, city and list pages and their popups;
 * the detail page's are in `useHotelDetail.ts`. The application-bound search uses the same engine with `bound` set.
 */
import { travellers, costCentre, clearBookingChoice } from '@/core/booking/handOff'
import { computed, markRaw, reactive, ref } from 'vue'
import { showToast } from 'vant'
import type { Passenger } from '@/types/passenger'
import type { CostParams, HolTravelRule } from '@/types/policy'
import { commit, useAppStore, dispatch } from '@/core/store/current'
import { cancelReq, copy } from '@/core/helpers'
import { applyDefaultCostCenter, buildCityIndex, debounce, type CityIndex } from '@/core/utils/commonUtils'
import { usePagedList, pageFromEnvelope } from '@/core/composables/usePagedList'
import { useLatest } from '@/core/composables/useLatest'
import { isRecord, recordOf, recordsOf } from '@/core/shape'
import { getDictone } from '@/core/service/order'
import { selectSearchRecord, type SearchRecord } from '@/core/service/baseData'
import { citiesByName, loadHotelCityData, type HotelCityRecord } from '@/core/data/hotelCities'
import {
  buildListRequest,
  filterCities,
  filterOptions,
  freeTextRow,
  groupOfTag,
  initialForm,
  entryWithId,
  KIND_FIELD,
  NO_LIMIT,
  parseTags,
  policyLimit,
  PRICE_ORDER_MESSAGE,
  priceRefused,
  priceStarFields,
  sliderFor,
  SLIDER_MAX,
  SORT_LIST,
  takeHotel,
  toggleFilter,
  type FilterChoice,
  type FilterOption,
  type HotelForm,
  type QuickTag,
  type SortEntry,
} from './hotelSearch'
import { useHotelDetail } from './useHotelDetail'
import {
  getGeoByCity,
  getHotelBand,
  getHotelIndex,
  getHotelList,
  type GeoEntry,
  type HotelDetailRecord,
  type HotelListItem,
  type HotelProduct,
  type HotelRoom,
  type HotelSuggestion,
} from './service'

/**
 * The active page decides which form is edited: recordOfPage and calendarRecord both choose by it.
 */
export type PageName = 'search' | 'list' | 'detail'
/**
 * Each key names a group in hotelGeo and also a field of the form, so a picked entry can be
 * written straight to form[key].
 */
export type AreaKey = 'districts' | 'businessZone' | 'brand'

export interface AreaGroup {
  key: AreaKey
  name: string
  data: GeoEntry[]
  active: boolean
}

/**
 * active holds the key of the group the entry was picked from. showHotel sets it when the area is
 * applied, and showPop reads it to reopen the popup on that group.
 */
export interface AreaEntry extends GeoEntry {
  active?: string
}

/** What the search bound to a travel-application stay changes. */
export interface BoundStay {
  /** The stay's cities that the table holds, in the stay's order. */
  cityNames: string[]
  /**
   * Copied into the state, so editing the search does not change the caller's form.
   */
  form: HotelForm
  minDate: Date
  maxDate: Date
}

const PAY_KIND_LABEL = { 1: '现付', 2: '预付' } as const
/**
 * A list beside the label map because object keys come back as texts, while the payment kind is
 * kept as the number 1 or 2.
 */
export const PAY_KINDS = [1, 2] as const
export { PAY_KIND_LABEL }

/**
 * A function and not a constant, so each reset gets new arrays that no other state shares.
 */
const emptyGeo = (): AreaGroup[] => [
  { key: 'districts', name: '行政区', data: [], active: false },
  { key: 'businessZone', name: '商圈', data: [], active: false },
  { key: 'brand', name: '品牌', data: [], active: false },
]

/**
 * Builds a new plain object per call, which the engine makes reactive. Popups have their own
 * working fields (lowPrice, selectedPriceStar, selectedFilter, areaSelected) beside the applied
 * ones (priceStar, filter, areaPoint); showHotel is the step that turns the first into the second.
 */
export function searchState(bound?: BoundStay) {
  return {
  activePage: 'search' as PageName,
  /** The list page shows, also before the first page makes it the active one. */
  listShow: false,
  cityShow: false,
  keywordShow: false,
  calendarShow: false,
  form: bound ? copy(bound.form) : initialForm(),
  listForm: {} as HotelForm,
  detailForm: {} as HotelForm,
  allowMoney: NO_LIMIT,
  holRule: undefined as HolTravelRule | undefined,
  costParams: {} as CostParams,
  searchRecord: [] as SearchRecord[],
  // city page
  cities: [] as readonly Readonly<HotelCityRecord>[],
  cityText: '',
  cityIndex: { indexList: [], cityList: [] } as CityIndex<Readonly<HotelCityRecord>>,
  fullIndexList: [] as string[],
  // keyword popup
  hotelKeyword: '',
  keywordList: [] as HotelSuggestion[],
  hotelKeywordFlag: false,
  hotelKeywordLoading: false,
  hotelGeo: emptyGeo(),
  selectedKeywordObj: undefined as { id?: string | number; name?: string; type?: number | string; typeName?: string } | undefined,
  // list choices
  sortShow: false,
  pointFlag: false,
  priceStarFlag: false,
  filterFlag: false,
  selecedSort: SORT_LIST[0] as SortEntry,
  areaPoint: undefined as AreaEntry | undefined,
  areaSelected: undefined as AreaEntry | undefined,
  pointActive: '' as '' | AreaKey,
  areaActive: 'businessZone' as AreaKey,
  priceStar: { name: '', low: '' as string | number, high: '' as string | number, star: [] as string[] },
  lowPrice: '' as string | number,
  highPrice: '' as string | number,
  interval: [0, SLIDER_MAX] as [number, number],
  selectedPriceStar: [] as string[],
  filter: { name: '', f: {} as FilterChoice },
  selectedFilter: {} as FilterChoice,
  filterActive: 'hotelType',
  filterPopData: filterOptions([]),
  HOTEL_LABLE_TYPE: {} as Record<string, QuickTag>,
  // detail
  curHotel: undefined as HotelListItem | undefined,
  curHotelDetail: {} as HotelDetailRecord,
  roomList: [] as HotelRoom[],
  filterRoomList: [] as HotelRoom[],
  hotelProLoading: false,
  payAcitive: '' as '' | 1 | 2,
  openRooms: {} as Record<number, boolean>,
  curRoom: undefined as HotelRoom | undefined,
  curBed: undefined as HotelProduct | undefined,
  roomNum: 1,
  detailFlag: false,
  imgPopFlag: false,
  bedInfoFlag: false,
  roomNumFlag: false,
  viewOn: 'jiudianxinxi',
  imgOn: '',
  }
}

export type SearchState = ReturnType<typeof searchState>

/**
 * Ties the pages together over one reactive state. Popups and pages change a form or a working
 * choice, and the loads run through searchHotel, which resets the paged list. With bound set, the
 * guest checks, the policy limit and the recent searches fall away and the travel rule's id is
 * sent.
 */
export function useHotelSearch(bound?: BoundStay) {
  const store = useAppStore()
  const account = computed(() => store.state.indexStore.accountInfo)

  // Preference 2 lets a search start without guests and without the cost-centre check, as
  // searchBtn tests this flag in both.
  const reserveFlag = computed(() => account.value?.preferenceOut?.ticketPreference === '2')
  // True for 0 as a number or a text. An undefined value becomes NaN and gives false.
  const searchOnly = computed(() => Number(account.value?.enterprise?.isApply) === 0)
  const privatePermission = computed(() => account.value?.enterprise?.privatePermission)
  // Fixed at creation; the computed values around it follow the account, this one does not.
  const beforeMiddle = String(account.value?.enterprise?.beforeMiddle ?? '')
  /** The shared traveller list itself; changes go through its mutation. */
  const passengerList = computed<Passenger[]>(() => travellers.read())

  /** The list area shows the loading picture while the tags and areas of a new search are read. */
  const listLoading = ref(false)

  const s = reactive(searchState(bound))

  const travelRuleId = computed(() => {
    // An id of 0 is a valid one and is sent as text; only undefined and null leave the field out.
    const id = s.costParams.travelRule?.id
    return id === undefined || id === null ? undefined : String(id)
  })

  // ---- the list ----

  // A new search, refresh or clear replaces the page asked: its answer sets no limit and no recent search.
  const latestPage = useLatest()
  // query hands over the list's own form and source turns it into one page. The popups therefore
  // act on the list only by changing listForm and starting it again.
  const list = usePagedList<HotelForm, HotelListItem>({
    query: () => s.listForm,
    source: async (form, page) => {
      cancelReq()
      const body = buildListRequest(form, page, {
        keywordKind: s.selectedKeywordObj?.type,
        keywordAlways: !!bound,
        tagKeys: Object.keys(s.HOTEL_LABLE_TYPE),
        travelRuleId: bound ? travelRuleId.value : undefined,
      })
      // run gives nothing when a later request or a drop has replaced this one, and the page is
      // then reported as cancelled, not as failed.
      const res = await latestPage.run(() => getHotelList(body))
      // The list drops a replaced page as well.
      if (!res) return { kind: 'cancelled' }
      // Rows never change once shown: kept unproxied, so long lists cost no deep proxies.
      const answer = pageFromEnvelope(res, 'records', (row) => markRaw(takeHotel(row)))
      // Without rows there is no hotel to work the limit from, so the limit and the stored search
      // keep their last values.
      if (answer.kind === 'rows' && answer.rows.length) {
        if (!bound) {
          // Later pages use the first row of the list already held: on page 2 that is hotel 1 and
          // not hotel 21, so scrolling does not change which hotel sets the limit.
          const first = page === 1 ? answer.rows[0] : (list.state.rows[0] ?? answer.rows[0])
          s.allowMoney = policyLimit(s.holRule, form.reserveType, first, passengerList.value)
        }
        // Spread first, so the form's keyword wins over the one in the body, which
        // buildListRequest may have changed for the kind picked.
        commit('setHotelSearchParams', { ...body, keyword: form.keyword ?? '', cityName: form.cityName, reserveType: bound ? '1' : String(form.reserveType ?? '') })
      }
      // The recent searches are read again once the page is in the list (its loading toast comes after).
      if (!bound && answer.kind !== 'cancelled') setTimeout(() => void loadSearchRecords(), 0)
      return answer
    },
  })

  function recordOfPage(): HotelForm {
    // Only the search page has a form of its own here; list and detail both give the list's form.
    return s.activePage === 'search' ? s.form : s.listForm
  }

  function clearList(): void {
    // The drop comes first so that a page still on its way is cancelled and cannot set a limit for
    // a list that is gone.
    latestPage.drop()
    list.clear()
  }

  /** One list page from the first (G): the search page's form becomes the list's when searching from there. */
  function searchHotel(): void {
    s.listShow = true
    // Has to run while activePage still says search. From the list page the copy is skipped, which
    // keeps the sort and filters set there.
    if (s.activePage === 'search') s.listForm = copy(s.form)
    s.activePage = 'list'
    // The checks follow the page switch, so a refused search ends on the list page with a toast
    // and sends nothing.
    if (!s.listForm.cityName) {
      showToast('请输入入住城市')
      return
    }
    if (!s.listForm.beginDate || !s.listForm.endDate) {
      showToast('入离日期为空')
      return
    }
    void list.reset()
  }

  function refreshList(): void {
    void list.refresh()
  }

  // ---- creation ----

  async function loadSearchRecords(pickFirst = false): Promise<void> {
    const res = await selectSearchRecord({ type: 'GROGSHOP' })
    // A failed read keeps the recent searches already shown.
    if (res.code !== '200') return
    s.searchRecord = recordsOf<SearchRecord>(res.data)
    // Asked for only at creation. Reads after a result page leave the form's city alone, or they
    // would undo the user's choice.
    if (pickFirst && s.searchRecord[0]?.cityName) s.form.cityName = String(s.searchRecord[0].cityName)
  }

  // Starts the screen. The order matters: the former choice is cleared first, then the signed-in
  // user's default may be put in its place. A bound search needs only the cost parameters and must
  // not clear the choice made for it.
  function create(): void {
    if (bound) {
      s.costParams = copy(costCentre.read())
      return
    }
    clearBookingChoice()
    const user = store.state.indexStore.userInfo
    // Preference 1 together with user type 1 fills in the default cost centre, and closePsgPop
    // then takes it over into the engine's state.
    if (account.value?.preferenceOut?.ticketPreference === '1' && user && user.usertype === '1') {
      applyDefaultCostCenter(user)
      closePsgPop()
    }
    void dispatch('GetHolTravelRule').then(() => {
      // Replaces the copy made further down once the policy has been loaded; until then the limit
      // is worked out from what the store already held.
      s.holRule = copy(store.state.indexStore.holTravelRule)
    })
    if (beforeMiddle === '1') s.form.reserveType = '2'
    // Not awaited, so the screen is usable meanwhile; the first recent city arrives in the form
    // when the answer does.
    void loadSearchRecords(true)
    s.holRule = copy(store.state.indexStore.holTravelRule)
    if (reserveFlag.value) s.costParams = copy(costCentre.read())
  }

  // ---- guests ----

  function closePsgPop(): void {
    // The search checks this copy and not the shared parameters, so it has to run after guests or
    // cost centre have changed.
    s.costParams = copy(costCentre.read())
  }

  function delPsg(p: Passenger): void {
    // The last guest stays, so removing guests here cannot leave an empty list.
    if (passengerList.value.length <= 1) {
      showToast('至少要有一位入住人')
      return
    }
    // The filter compares objects by identity: pass an entry of passengerList itself, since an
    // equal copy would remove nobody.
    travellers.write(passengerList.value.filter((x) => x !== p))

  }

  // ---- city page ----

  async function showCity(): Promise<void> {
    // A bound stay with one city or none leaves nothing to choose, so the page does not open.
    if (bound && bound.cityNames.length <= 1) return
    // The city table is loaded on the first opening and kept for later ones.
    if (!s.cities.length) {
      const { hotelCity } = await loadHotelCityData()
      s.cities = bound ? citiesByName(hotelCity, bound.cityNames) : hotelCity
      s.fullIndexList = buildCityIndex(s.cities).indexList
    }
    // An emptied text makes filterCity list all the cities again, so the last filter does not
    // linger.
    s.cityText = ''
    filterCity()
    s.cityShow = true
  }

  function filterCity(): void {
    // Works on the cities kept in the state, so typing sends no request.
    const found = filterCities(s.cities, s.cityText)
    const index = buildCityIndex(found)
    // The index letters stay those of the whole list.
    s.cityIndex = { indexList: bound && !s.cityText ? index.indexList : s.fullIndexList, cityList: index.cityList }
  }

  function selectCity(city: Pick<HotelCityRecord, 'name'>): void {
    // Written before the page is checked, so the choice goes to the form the user came from.
    recordOfPage().cityName = city.name
    if (s.activePage === 'search') {
      backSearch()
      return
    }
    // Area and brand ids belong to the former city and would match nothing sensible in the new
    // one, so they go before the search.
    Object.assign(s.listForm, { keyword: '', brand: '', airRailWay: '', districts: '', businessZone: '' })
    backList()
    void searchBtn()
  }

  // ---- keyword popup ----

  const latestGeo = useLatest()
  // Kept apart from latestGeo: showKeyword runs both at once, and with a shared one the later
  // request would cancel the earlier.
  const latestSuggest = useLatest()

  async function loadGeo(cityName: string): Promise<void> {
    const res = await latestGeo.run(() => getGeoByCity({ cityName }))
    if (!res) return
    if (res.code !== '200') {
      // On code 801 the areas already held stay; another failing code empties them, so those of a
      // former city are not offered.
      if (res.code !== '801') s.hotelGeo = emptyGeo()
      return
    }
    if (!isRecord(res.data)) return
    const geo = recordOf<{ districts: unknown; commericalLocations: unknown; cityName: unknown }>(res.data)
    // The brands are asked with the city name out of the first answer, so the two requests cannot
    // run side by side.
    const bands = await getHotelBand({ cityId: String(geo.cityName ?? '') })
    // If only the brands fail, districts and business zones are still offered and the brand group
    // is empty.
    const brands = bands.code === '200' ? recordsOf<GeoEntry>(bands.data) : []
    s.hotelGeo = [
      { key: 'districts', name: '行政区', data: recordsOf<GeoEntry>(geo.districts), active: false },
      { key: 'businessZone', name: '商圈', data: recordsOf<GeoEntry>(geo.commericalLocations), active: false },
      { key: 'brand', name: '品牌', data: brands, active: false },
    ]
  }

  async function showKeyword(): Promise<void> {
    s.hotelKeywordFlag = false
    const rec = recordOfPage()
    // Suggestions and areas both depend on the city, so without one the popup stays closed.
    if (!rec.cityName) return
    s.hotelKeyword = rec.keyword || ''
    if (s.hotelKeyword) {
      s.hotelKeywordLoading = true
      s.hotelKeywordFlag = true
      s.keywordList = []
      // Not awaited: the suggestions for the old keyword load while the areas do, and only the
      // areas hold back the popup.
      void filterHotel()
    }
    await loadGeo(rec.cityName)
    s.keywordShow = true
  }

  async function filterHotel(): Promise<void> {
    s.hotelKeywordLoading = true
    const rec = recordOfPage()
    if (!rec.cityName) return
    // The text is fixed before the request, so the free-text row shows what was asked even if the
    // user types on.
    const typed = s.hotelKeyword
    if (!typed) {
      // Drops the request under way, or its late answer would fill the list after the input was
      // emptied.
      latestSuggest.drop()
      s.hotelKeywordFlag = false
      return
    }
    s.keywordList = []
    s.hotelKeywordFlag = true
    const res = await latestSuggest.run(() => getHotelIndex({ cityName: rec.cityName, keyword: typed }))
    // A later keystroke has replaced this request; the newer one sets the list and ends the
    // loading.
    if (!res) return
    // The typed text comes first and is there even when the service fails, so searching for it
    // stays possible.
    s.keywordList = [freeTextRow(typed), ...(res.code === '200' ? recordsOf<HotelSuggestion>(res.data) : [])]
    s.hotelKeywordLoading = false
  }

  /** Bound to the input: one suggestion request per pause in typing. */
  const filterHotelDebounced = debounce(() => void filterHotel())

  function selectKeyword(sug: HotelSuggestion): void {
    // Kept beside the form because searchBtn and the list request need the kind of the pick, which
    // the form does not hold.
    s.selectedKeywordObj = { ...sug }
    const rec = recordOfPage()
    // The three area fields exclude one another, so they are emptied before the field for this
    // kind is set.
    Object.assign(rec, { airRailWay: '', districts: '', businessZone: '', keyword: sug.name })
    // A kind without an entry in KIND_FIELD searches by its name alone.
    const field = KIND_FIELD[Number(sug.type)]
    if (field) rec[field] = String(sug.id)
    if (s.activePage === 'search') backSearch()
    else refreshHotel()
  }

  function selectPoint(entry: GeoEntry, key: AreaKey): void {
    const rec = recordOfPage()
    Object.assign(rec, { airRailWay: '', districts: '', businessZone: '', keyword: entry.name })
    rec[key] = String(entry.id)
    // Gives the area entry the kind numbers that suggestions use (2 brand, 3 business zone, 4
    // district), so searchBtn treats both sources alike.
    s.selectedKeywordObj = { ...entry, type: key === 'brand' ? 2 : key === 'businessZone' ? 3 : 4 }
    if (s.activePage === 'search') backSearch()
    else backList()
  }

  function clearKeyword(): void {
    Object.assign(recordOfPage(), { keyword: '', brand: '', airRailWay: '', districts: '', businessZone: '' })
    // The search page waits for its button, while the list page shows results that no longer fit
    // and loads again.
    if (s.activePage === 'list') refreshHotel()
  }

  // backList must come before searchHotel: with the list page active, searchHotel keeps listForm
  // and does not copy the search form over it.
  function refreshHotel(): void {
    clearList()
    backList()
    searchHotel()
  }

  // ---- search button ----

  async function searchBtn(): Promise<void> {
    // A bound search takes its guests from the application, so neither check applies.
    if (!bound) {
      if (!reserveFlag.value && !passengerList.value.length) {
        showToast('请选择入住人')
        return
      }
      // Tests for exactly true, so cost parameters that have not been taken over yet refuse the
      // search as well.
      if (s.form.reserveType === '1' && !reserveFlag.value && s.costParams.isSameCostCenter !== true) {
        showToast('审批规则不一致，请更换成本中心')
        return
      }
    }
    const rec = recordOfPage()
    // The old rows go before the first wait, so they do not stand under the new city's name while
    // tags and areas load.
    clearList()
    s.listShow = true
    s.areaPoint = undefined
    s.areaSelected = undefined
    s.pointActive = ''
    s.selectedPriceStar = []
    s.priceStar = { name: '', low: '', high: '', star: [] }
    s.selecedSort = SORT_LIST[0]
    listLoading.value = true
    const dict = await getDictone({ code: 'HOTEL_LABLE_TYPE' })
    // A failed dictionary leaves the tags of an earlier search in place, and the loop below
    // switches them off.
    if (dict.code === '200' && isRecord(dict.data)) {
      for (const [key, tag] of Object.entries(parseTags(dict.data.HOTEL_LABLE_TYPE))) s.HOTEL_LABLE_TYPE[key] = tag
    }
    for (const [key, tag] of Object.entries(s.HOTEL_LABLE_TYPE)) {
      tag.on = false
      // Each tag writes a field of the same key in listForm; if it stayed, the next request would
      // filter by a tag shown as off.
      delete s.listForm[key]
    }
    s.filter = { name: '', f: {} }
    // Emptied before a picked brand is added below, because selectFilter toggles and would
    // otherwise take a brand still selected off again.
    s.selectedFilter = {}
    await loadGeo(rec.cityName)
    // Needs the brands loaded by the line before; built earlier, the filter would offer those of
    // the former city.
    s.filterPopData = filterOptions(s.hotelGeo.find((g) => g.key === 'brand')?.data ?? [])
    listLoading.value = false
    const picked = s.selectedKeywordObj
    // The kind comes as a number or a text.
    const kind = Number(picked?.type)
    // Hotel (1), free text (999) and a pick without an id go by keyword and fall through to
    // searchHotel. For the other kinds the entry is looked up among the loaded options and applied
    // through showHotel, which empties the keyword.
    if (picked?.id !== undefined && picked.id !== '' && kind !== 1 && kind !== 999) {
      if (kind === 2) {
        s.filterActive = 'hotelBrand'
        // Looked up by val and not by id, since filter options carry the brand's id there. A brand
        // missing from the city's options is not selected.
        const option = entryWithId(s.filterPopData.hotelBrand, picked.id, (o) => o.val)
        if (option) selectFilter(option)
      } else {
        // Set before selectArea, which notes the active group as the one the entry belongs to.
        s.areaActive = kind === 3 ? 'businessZone' : 'districts'
        const entry = entryWithId(s.hotelGeo.find((g) => g.key === s.areaActive)?.data ?? [], picked.id)
        if (entry) selectArea(entry)
      }
      showHotel()
      return
    }
    searchHotel()
  }


  // ---- list choices ----

  function selectSort(entry: SortEntry): void {
    // The sort changes on the list's form only, so the search page's form keeps its own order.
    s.selecedSort = entry
    s.sortShow = false
    clearList()
    s.listForm.orderBy = [entry.k]
    searchHotel()
  }

  // Opens a popup on the choice applied last: the working fields are filled again from it, so
  // changes left unconfirmed at the last closing are gone.
  function showPop(kind: 'pointFlag' | 'priceStarFlag' | 'filterFlag'): void {
    if (kind === 'pointFlag') {
      // Without an applied area the popup opens on the business zones.
      s.areaActive = (s.areaPoint?.active as AreaKey | undefined) ?? 'businessZone'
      s.areaSelected = undefined
      s.pointActive = ''
      if (s.areaPoint) {
        s.areaSelected = s.areaPoint
        s.pointActive = s.areaPoint.active as AreaKey
      }
    } else if (kind === 'priceStarFlag') {
      s.lowPrice = s.priceStar.low
      s.highPrice = s.priceStar.high
      // Moves the slider to the restored limits, which are only texts or numbers until then.
      changePrice()
      s.selectedPriceStar = [...s.priceStar.star]
    } else {
      s.filterActive = 'hotelType'
      // A copy, so ticking options does not alter the applied filter; showHotel compares the two
      // to find what was taken back.
      s.selectedFilter = copy(s.filter.f)
    }
    s[kind] = true
  }

  function selectArea(entry: AreaEntry): void {
    // Choosing the selected entry again takes it off. Ids are compared as texts because one side
    // may hold a number.
    if (s.areaSelected && String(s.areaSelected.id) === String(entry.id)) {
      s.areaSelected = undefined
      s.pointActive = ''
      return
    }
    s.areaSelected = entry
    s.pointActive = s.areaActive
  }

  // Clears the working choice of one popup only. The list and its request stay as they are until
  // showHotel confirms.
  function reset(kind: 'point' | 'priceStar' | 'filter'): void {
    if (kind === 'point') {
      s.areaSelected = undefined
      s.pointActive = ''
    } else if (kind === 'priceStar') {
      s.lowPrice = ''
      s.highPrice = ''
      changePrice()
      s.selectedPriceStar = []
    } else s.selectedFilter = {}
  }

  function changePrice(): void {
    const r = sliderFor(s.lowPrice, s.highPrice)
    // A refused pair leaves the slider where it was; the typed values stay, and showHotel refuses
    // them again.
    if (r.refused) {
      showToast(PRICE_ORDER_MESSAGE)
      return
    }
    s.interval = r.interval
  }

  function onChange(values: [number, number]): void {
    // The slider writes the same two fields as the inputs, so showHotel does not need to know
    // which was used.
    s.lowPrice = values[0]
    s.highPrice = values[1]
    showToast('当前价格区间' + (values[0] || 0) + ' - ' + values[1])
  }

  function selectPriceStar(key: string): void {
    // A key already chosen is removed, a new one added, so several can be active together.
    const at = s.selectedPriceStar.indexOf(key)
    if (at >= 0) s.selectedPriceStar.splice(at, 1)
    else s.selectedPriceStar.push(key)
  }

  function selectFilter(option: FilterOption): void {
    // Assigns what toggleFilter returns, so taking the last option off goes the same way as adding
    // one.
    s.selectedFilter = toggleFilter(s.selectedFilter, option)
  }

  function showHotel(): void {
    // Checked before anything is written, so a refused price order leaves the form, the list and
    // the popup as they are.
    if (priceRefused(s.lowPrice, s.highPrice)) {
      showToast(PRICE_ORDER_MESSAGE)
      return
    }
    const rec = recordOfPage()
    // The group can be brand, which the next line does not empty, so it is cleared by its key
    // here.
    if (s.pointActive) rec[s.pointActive] = ''
    Object.assign(rec, { airRailWay: '', districts: '', businessZone: '', keyword: '' })
    clearList()
    s.areaPoint = undefined
    // Comes after the clearing, or the chosen id would be wiped with the rest. With no entry
    // selected the request carries no area.
    if (s.areaSelected && s.pointActive) {
      rec[s.pointActive] = String(s.areaSelected.id)
      s.areaPoint = { ...s.areaSelected, active: s.pointActive }
    }
    const lf = s.listForm
    const ps = priceStarFields(s.lowPrice, s.highPrice, s.selectedPriceStar)
    // Deleted first and set again only if given, so a limit taken back leaves the request and is
    // not sent as undefined.
    delete lf.priceFrom
    delete lf.priceTo
    delete lf.resGradeId
    if (ps.priceFrom !== undefined) lf.priceFrom = ps.priceFrom
    if (ps.priceTo !== undefined) lf.priceTo = ps.priceTo
    if (ps.resGradeId !== undefined) lf.resGradeId = ps.resGradeId
    s.priceStar = { name: ps.label, low: s.lowPrice, high: s.highPrice, star: [...s.selectedPriceStar] }
    for (const [key, tag] of Object.entries(s.HOTEL_LABLE_TYPE)) {
      // Tags are switched off first and lit again from the filter below, so a tag and its filter
      // option cannot disagree.
      tag.on = false
      delete lf[key]
    }
    // A filter applied before and now taken back is removed from the request too.
    for (const key of Object.keys(s.filter.f)) if (!(key in s.selectedFilter)) delete lf[key]
    // Gathers the text for the filter button; with only the breakfast option chosen it becomes
    // "含早餐 ", with the space added after each key.
    let label = ''
    for (const [key, options] of Object.entries(s.selectedFilter)) {
      // A key whose options were all taken off can remain with an empty list; sending it would
      // filter by an empty text.
      if (!options.length) {
        delete lf[key]
        continue
      }
      // Several options of one key share a field: values 1 and 2 go out as "1,2".
      lf[key] = options.map((o) => o.val).join(',')
      label += options.map((o) => o.name).join(',') + ' '
      const tag = s.HOTEL_LABLE_TYPE[key]
      // The tag was switched off above, so this toggle lights it. It must be silent, as a loud one
      // would call showHotel again from inside itself. With two options of a key chosen, no single
      // tag stands for them and it stays off.
      if (key !== 'brand' && options.length === 1 && tag) selectTag(key, tag, true)
    }
    // Kept as a copy for the next round: the popup opens from it, and keys missing later are
    // deleted from the request.
    s.filter = { name: label, f: copy(s.selectedFilter) }
    s.pointFlag = false
    s.priceStarFlag = false
    s.filterFlag = false
    searchHotel()
  }

  function selectTag(key: string, tag: QuickTag, silent = false): void {
    // Finds the filter option that means the same as the tag, by key and by value as text.
    const option = s.filterPopData[groupOfTag(key)]?.find((o) => o.key === key && String(o.val) === String(tag.val))
    tag.on = !tag.on
    if (tag.on) s.listForm[key] = tag.val
    else delete s.listForm[key]
    // showHotel calls in this way while it rebuilds the filter itself, so only the tag and its
    // field may change.
    if (silent) return
    // Takes the tag over into the filter choice, from which showHotel then rebuilds the fields and
    // lights the tag again.
    if (option) selectFilter(option)
    showHotel()
  }

  // ---- calendar, back ----

  const calendarRecord = () => (s.activePage === 'search' ? s.form : s.activePage === 'list' ? s.listForm : s.detailForm)

  function selectDate(begin: string, end: string): void {
    s.calendarShow = false
    // Read before any page change. The detail page has dates of its own, so a new stay there
    // leaves the list's dates alone.
    const rec = calendarRecord()
    rec.beginDate = begin
    rec.endDate = end
    if (s.activePage === 'list') {
      // Dates change prices and availability, so the old rows are removed before the first page is
      // asked again.
      clearList()
      searchHotel()
    } else if (s.activePage === 'detail') {
      // Both lists go, the loaded rooms and the filtered ones, so no price of the former stay can
      // be booked while the new rooms load.
      s.roomList = []
      s.filterRoomList = []
      void detail.loadRooms()
    }
  }

  function backSearch(): void {
    s.activePage = 'search'
    s.listShow = false
    s.cityShow = false
    s.keywordShow = false
    // Also cancels a page still loading, which would otherwise arrive while the search page is
    // showing.
    clearList()
  }

  // Leaves rows and paging untouched, so coming back from the detail page shows the list as it
  // was.
  function backList(): void {
    s.activePage = 'list'
    s.listShow = true
    s.cityShow = false
    s.keywordShow = false
  }

  // Created after the functions above, though selectDate uses it; that is fine as selectDate runs
  // only on a user's choice. It shares the same state object, so the detail page's changes show
  // here too.
  const detail = useHotelDetail({ s, bound, account, reserveFlag, searchOnly, passengerList })

  return {
    s,
    ...detail,
    list,
    listLoading,
    bound,
    reserveFlag,
    searchOnly,
    privatePermission,
    beforeMiddle,
    passengerList,
    recordOfPage,
    calendarRecord,
    create,
    closePsgPop,
    delPsg,
    showCity,
    filterCity,
    selectCity,
    showKeyword,
    filterHotelDebounced,
    selectKeyword,
    selectPoint,
    clearKeyword,
    searchBtn,
    searchHotel,
    refreshList,
    selectSort,
    showPop,
    selectArea,
    reset,
    changePrice,
    onChange,
    selectPriceStar,
    selectFilter,
    showHotel,
    selectTag,
    selectDate,
    backSearch,
    backList,
  }
}

/**
 * Follows the returned object, so components that receive the engine see a new member as soon as
 * it is returned.
 */
export type HotelSearch = ReturnType<typeof useHotelSearch>
