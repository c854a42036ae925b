/**
 * The hotel search screen's engine: the list, the search button, dates and moves between pages. Its state is
 * `hotelSearchState.ts`; the city page and keyword popup are `useHotelKeyword.ts`, the list's choices
 * `useHotelListChoices.ts`, the detail page `useHotelDetail.ts`. The application-bound search sets `bound`.
 */
import { travellers, costCentre, hotel } from '@/core/booking/handOff'
import { startSearchChoice } from '@/core/booking/ownChoice'
import { session } from '@/core/store/sessionState'
import { computed, markRaw, reactive, ref } from 'vue'
import { showToast } from 'vant'
import type { Passenger } from '@/types/passenger'
import { dispatch } from '@/core/store/current'
import { cancelReq, copy } from '@/core/helpers'
import { usePagedList, pageFromEnvelope } from '@/core/composables/usePagedList'
import { useLatest } from '@/core/composables/useLatest'
import { isRecord, recordsOf } from '@/core/shape'
import { getDictone } from '@/core/service/order'
import { selectSearchRecord, type SearchRecord } from '@/core/service/baseData'
import { buildListRequest, entryWithId, filterOptions, parseTags, policyLimit, SORT_LIST, takeHotel, type HotelForm } from './hotelSearch'
import { useHotelDetail } from './useHotelDetail'
import { useHotelKeyword } from './useHotelKeyword'
import { useHotelListChoices } from './useHotelListChoices'
import { getHotelList, type HotelListItem } from '../service'
import { searchState, type BoundStay } from './hotelSearchState'
import { isOk } from '@/types/envelope'

/**
 * With bound set, the guest and cost-centre checks, the policy limit and the recent searches are
 * skipped, and the travel rule's id goes into the list request. The helper composables are made
 * last, out of functions declared here, and those functions call back into them; this works
 * because they run only after setup has finished.
 */
export function useHotelSearch(bound?: BoundStay) {
  const account = computed(() => session.account())

  // Travellers chosen on the fill page may not exist yet at search time, so this switches off both
  // checks in searchBtn.
  const reserveFlag = computed(() => session.travellersChosenOn() === 'fill')
  const searchOnly = computed(() => Number(account.value?.enterprise?.isApply) === 0)
  const privatePermission = computed(() => account.value?.enterprise?.privatePermission)
  // Read once at creation, unlike the computed values above, so a later change of account does not
  // reach it.
  const beforeMiddle = String(account.value?.enterprise?.beforeMiddle ?? '')
  /** The shared traveller list itself; changes go through its mutation. */
  const passengerList = computed<Passenger[]>(() => travellers.read())

  /** The list area shows the loading picture while the tags and areas of a new search are read. */
  const listLoading = ref(false)

  const s = reactive(searchState(bound))

  const travelRuleId = computed(() => {
    // Only undefined and null count as missing, so an id of 0 still goes out, as the text 0.
    const id = s.costParams.travelRule?.id
    return id === undefined || id === null ? undefined : String(id)
  })

  // ---- the list ----

  // A new search, refresh or clear replaces the page asked: its answer sets no limit and no recent search.
  const latestPage = useLatest()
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
      const res = await latestPage.run(() => getHotelList(body))
      // The list drops a replaced page as well.
      if (!res) return { kind: 'cancelled' }
      // Rows never change once shown: kept unproxied, so long lists cost no deep proxies.
      const answer = pageFromEnvelope(res, 'records', (row) => markRaw(takeHotel(row)))
      // An empty page leaves the earlier limit and the stored search as they were.
      if (answer.kind === 'rows' && answer.rows.length) {
        if (!bound) {
          // The limit follows the first hotel of the whole list, so page 2 looks at row 0 of the
          // rows already held and not at its own first row, which would be the 21st.
          const first = page === 1 ? answer.rows[0] : (list.state.rows[0] ?? answer.rows[0])
          s.allowMoney = policyLimit(s.holRule, form.reserveType, first, passengerList.value)
        }
        // The form's keyword replaces whatever buildListRequest made of it, so the stored search
        // keeps the text the user saw.
        hotel.search.write({ ...body, keyword: form.keyword ?? '', cityName: form.cityName, reserveType: bound ? '1' : String(form.reserveType ?? '') })
      }
      // The recent searches are read again once the page is in the list (its loading toast comes after).
      if (!bound && answer.kind !== 'cancelled') setTimeout(() => void loadSearchRecords(), 0)
      return answer
    },
  })

  function recordOfPage(): HotelForm {
    // The detail page counts as the list here; its own dates are kept in detailForm.
    return s.activePage === 'search' ? s.form : s.listForm
  }

  function clearList(): void {
    // Dropped before the rows are cleared, so an answer still under way cannot fill the emptied
    // list.
    latestPage.drop()
    list.clear()
  }

  /** One list page from the first (G): the search page's form becomes the list's when searching from there. */
  function searchHotel(): void {
    s.listShow = true
    // Must come before activePage changes, as the condition reads it. The copy lets the list's
    // sort and filters change without touching the search page.
    if (s.activePage === 'search') s.listForm = copy(s.form)
    s.activePage = 'list'
    // The list page is already active at this point, so a missing city or date leaves the screen
    // there with a toast and no request.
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
    if (!isOk(res)) return
    s.searchRecord = recordsOf<SearchRecord>(res.data)
    // Only create asks for this; the re-read after a page of results must not overwrite the city
    // chosen since.
    if (pickFirst && s.searchRecord[0]?.cityName) s.form.cityName = String(s.searchRecord[0].cityName)
  }

  function create(): void {
    if (bound) {
      s.costParams = copy(costCentre.read())
      return
    }
    if (startSearchChoice()) closePsgPop()
    // The policy is copied twice: below at once from the session, so an early search has what is
    // already there, and here again when the dispatched load is done.
    void dispatch('GetHolTravelRule').then(() => {
      s.holRule = copy(session.hotelPolicy())
    })
    if (beforeMiddle === '1') s.form.reserveType = '2'
    void loadSearchRecords(true)
    s.holRule = copy(session.hotelPolicy())
    if (reserveFlag.value) s.costParams = copy(costCentre.read())
  }

  // ---- guests ----

  function closePsgPop(): void {
    // The engine keeps its own copy, so a changed cost centre counts in searchBtn only after this
    // has run.
    s.costParams = copy(costCentre.read())
  }

  function delPsg(p: Passenger): void {
    if (passengerList.value.length <= 1) {
      showToast('至少要有一位入住人')
      return
    }
    // Writes a new array and leaves the old one unspliced. Guests are compared by identity, so
    // passing a copy of one removes nobody.
    travellers.write(passengerList.value.filter((x) => x !== p))

  }
  // ---- search button ----

  async function searchBtn(): Promise<void> {
    if (!bound) {
      if (!reserveFlag.value && !passengerList.value.length) {
        showToast('请选择入住人')
        return
      }
      if (s.form.reserveType === '1' && !reserveFlag.value && s.costParams.isSameCostCenter !== true) {
        showToast('审批规则不一致，请更换成本中心')
        return
      }
    }
    // Taken before the waits below; its city decides which areas and brands are loaded.
    const rec = recordOfPage()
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
    if (isOk(dict) && isRecord(dict.data)) {
      // Tags are added or replaced by key. If the dictionary fails, those read earlier stay and
      // are only switched off below.
      for (const [key, tag] of Object.entries(parseTags(dict.data.HOTEL_LABLE_TYPE))) s.HOTEL_LABLE_TYPE[key] = tag
    }
    for (const [key, tag] of Object.entries(s.HOTEL_LABLE_TYPE)) {
      tag.on = false
      // A tag's key is also its field in the request, so switching it off has to delete the field.
      delete s.listForm[key]
    }
    s.filter = { name: '', f: {} }
    s.selectedFilter = {}
    await loadGeo(rec.cityName)
    // Built from the brands loadGeo has just stored, so it cannot move above that await.
    s.filterPopData = filterOptions(s.hotelGeo.find((g) => g.key === 'brand')?.data ?? [])
    listLoading.value = false
    const picked = s.selectedKeywordObj
    // The kind comes as a number or a text.
    const kind = Number(picked?.type)
    // A hotel (1) and free text (999) search by keyword alone. A pick of another kind is first
    // turned into a brand filter or an area choice, then loaded through showHotel.
    if (picked?.id !== undefined && picked.id !== '' && kind !== 1 && kind !== 999) {
      if (kind === 2) {
        s.filterActive = 'hotelBrand'
        const option = entryWithId(s.filterPopData.hotelBrand, picked.id, (o) => o.val)
        // selectFilter toggles; it switches the brand on because selectedFilter was emptied above.
        if (option) selectFilter(option)
      } else {
        s.areaActive = kind === 3 ? 'businessZone' : 'districts'
        const entry = entryWithId(s.hotelGeo.find((g) => g.key === s.areaActive)?.data ?? [], picked.id)
        if (entry) selectArea(entry)
      }
      showHotel()
      return
    }
    searchHotel()
  }

  // ---- calendar, back ----

  const calendarRecord = () => (s.activePage === 'search' ? s.form : s.activePage === 'list' ? s.listForm : s.detailForm)

  function selectDate(begin: string, end: string): void {
    s.calendarShow = false
    // The dates go to the page the calendar was opened on. The search page waits for its button,
    // the other two load at once.
    const rec = calendarRecord()
    rec.beginDate = begin
    rec.endDate = end
    if (s.activePage === 'list') {
      clearList()
      searchHotel()
    } else if (s.activePage === 'detail') {
      // Emptied first, so rooms and prices of the former stay do not show while the new ones load.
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
    clearList()
  }

  // Keeps the rows, unlike backSearch, so returning from the detail page needs no request.
  function backList(): void {
    s.activePage = 'list'
    s.listShow = true
    s.cityShow = false
    s.keywordShow = false
  }

  const detail = useHotelDetail({ s, bound, account, reserveFlag, searchOnly, passengerList })
  const keyword = useHotelKeyword({ s, bound, recordOfPage, clearList, searchHotel, searchBtn, backSearch, backList })
  const { loadGeo } = keyword
  const choices = useHotelListChoices({ s, recordOfPage, clearList, searchHotel })
  const { selectFilter, selectArea, showHotel } = choices

  return {
    s,
    ...detail,
    ...keyword,
    ...choices,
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
    searchBtn,
    searchHotel,
    refreshList,
    selectDate,
    backSearch,
    backList,
  }
}

/**
 * Derived from the return value, so a member added there is typed for its users without a second
 * declaration.
 */
export type HotelSearch = ReturnType<typeof useHotelSearch>
