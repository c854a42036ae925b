/** The hotel search's state: its pages, popups, list choices and detail, in one reactive record. */
import type { CostParams, HolTravelRule } from '@/types/policy'
import type { SearchRecord } from '@/core/service/baseData'
import type { HotelCityRecord } from '@/core/data/hotelCities'
import type { CityIndex } from '@/core/utils/commonUtils'
import { copy } from '@/core/helpers'
import { filterOptions, initialForm, NO_LIMIT, SLIDER_MAX, SORT_LIST, type FilterChoice, type HotelForm, type QuickTag, type SortEntry } from './hotelSearch'
import type { GeoEntry, HotelDetailRecord, HotelListItem, HotelProduct, HotelRoom, HotelSuggestion } from '../service'

/**
 * Choosing a city or keyword branches on this value: on 'search' the choice just returns to the
 * form, on the list it also touches the list's request.
 */
export type PageName = 'search' | 'list' | 'detail'
/**
 * These keys double as field names of HotelForm: selectPoint and showHotel write the chosen id to
 * rec[key]. Renaming one therefore changes which request field is filled.
 */
export type AreaKey = 'districts' | 'businessZone' | 'brand'

export interface AreaGroup {
  key: AreaKey
  name: string
  data: GeoEntry[]
  active: boolean
}

/**
 * An entry once applied to the list: active holds the AreaKey of the group it was picked from, so
 * showPop can reopen the popup on that group.
 */
export interface AreaEntry extends GeoEntry {
  active?: string
}

/** What the search bound to a travel-application stay changes. */
export interface BoundStay {
  /** The stay's cities that the table holds, in the stay's order. */
  cityNames: string[]
  /**
   * searchState copies this form, so edits made during the search do not reach the stay it came
   * from.
   */
  form: HotelForm
  minDate: Date
  maxDate: Date
}

/**
 * The keys are the values payAcitive can take besides '', its state for no payment filter.
 */
const PAY_KIND_LABEL = { 1: '现付', 2: '预付' } as const
export const PAY_KINDS = [1, 2] as const
export { PAY_KIND_LABEL }

/**
 * A function rather than a shared constant, so each call gives new groups with their own data
 * arrays. loadGeo builds the same three keys in the same order when it succeeds.
 */
export const emptyGeo = (): AreaGroup[] => [
  { key: 'districts', name: '行政区', data: [], active: false },
  { key: 'businessZone', name: '商圈', data: [], active: false },
  { key: 'brand', name: '品牌', data: [], active: false },
]

/**
 * Several list choices exist twice, as a draft the popup edits and as the applied value: lowPrice,
 * highPrice and selectedPriceStar against priceStar, selectedFilter against filter, areaSelected
 * with pointActive against areaPoint. showPop copies applied to draft, and showHotel writes the
 * draft back. Keep both halves in step when adding a choice. The forms are also staged: detailForm
 * becomes a copy of listForm when a hotel opens.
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
  /** The hotel's detail ended without its record (no answer, a failure): the page offers it again. */
  infoFailed: false,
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

/**
 * Inferred from the literal above, which is why empty starting values carry casts: without them a
 * field starting as undefined or [] would not accept what is written later.
 */
export type SearchState = ReturnType<typeof searchState>
