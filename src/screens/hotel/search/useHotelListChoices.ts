/** The list page's choices of the hotel search: sort, area, price and stars, filters and quick tags. */
import { showToast } from 'vant'
import { copy } from '@/core/helpers'
import { groupOfTag, PRICE_ORDER_MESSAGE, priceRefused, priceStarFields, sliderFor, toggleFilter, type FilterOption, type HotelForm, type QuickTag, type SortEntry } from './hotelSearch'
import type { AreaEntry, AreaKey, SearchState } from './hotelSearchState'

interface ChoicesContext {
  s: SearchState
  recordOfPage: () => HotelForm
  clearList: () => void
  searchHotel: () => void
}

/**
 * The popups change draft fields only, and showHotel applies the area, price, star and filter
 * drafts together. Sorting is the exception: it goes straight into the request.
 */
export function useHotelListChoices({ s, recordOfPage, clearList, searchHotel }: ChoicesContext) {
  function selectSort(entry: SortEntry): void {
    s.selecedSort = entry
    s.sortShow = false
    clearList()
    // Set before searchHotel so that the new search already carries the order.
    s.listForm.orderBy = [entry.k]
    searchHotel()
  }

  // Loads the draft from the applied choice each time, so edits left unapplied in that popup are
  // gone when it is opened again.
  function showPop(kind: 'pointFlag' | 'priceStarFlag' | 'filterFlag'): void {
    if (kind === 'pointFlag') {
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
      changePrice()
      // A new array, because selectPriceStar adds and removes in place and would otherwise alter
      // the applied choice.
      s.selectedPriceStar = [...s.priceStar.star]
    } else {
      s.filterActive = 'hotelType'
      s.selectedFilter = copy(s.filter.f)
    }
    s[kind] = true
  }

  function selectArea(entry: AreaEntry): void {
    // Choosing the selected entry again takes it back. Ids are compared as text, so 12 and '12'
    // are the same entry.
    if (s.areaSelected && String(s.areaSelected.id) === String(entry.id)) {
      s.areaSelected = undefined
      s.pointActive = ''
      return
    }
    s.areaSelected = entry
    s.pointActive = s.areaActive
  }

  // Clears the draft only; the list and its request keep the applied choice until showHotel runs.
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

  // Brings the slider in line with the two price inputs. When the pair is refused, the slider
  // keeps its last interval.
  function changePrice(): void {
    const r = sliderFor(s.lowPrice, s.highPrice)
    if (r.refused) {
      showToast(PRICE_ORDER_MESSAGE)
      return
    }
    s.interval = r.interval
  }

  function onChange(values: [number, number]): void {
    s.lowPrice = values[0]
    s.highPrice = values[1]
    showToast('当前价格区间' + (values[0] || 0) + ' - ' + values[1])
  }

  function selectPriceStar(key: string): void {
    const at = s.selectedPriceStar.indexOf(key)
    if (at >= 0) s.selectedPriceStar.splice(at, 1)
    else s.selectedPriceStar.push(key)
  }

  function selectFilter(option: FilterOption): void {
    s.selectedFilter = toggleFilter(s.selectedFilter, option)
  }

  function showHotel(): void {
    // Checked before anything is written, so a refused price range leaves the request and the
    // applied choices untouched.
    if (priceRefused(s.lowPrice, s.highPrice)) {
      showToast(PRICE_ORDER_MESSAGE)
      return
    }
    const rec = recordOfPage()
    // Covers 'brand', which the next line does not empty. When an area is still selected, its
    // field is filled again below.
    if (s.pointActive) rec[s.pointActive] = ''
    Object.assign(rec, { airRailWay: '', districts: '', businessZone: '', keyword: '' })
    clearList()
    s.areaPoint = undefined
    if (s.areaSelected && s.pointActive) {
      rec[s.pointActive] = String(s.areaSelected.id)
      s.areaPoint = { ...s.areaSelected, active: s.pointActive }
    }
    const lf = s.listForm
    const ps = priceStarFields(s.lowPrice, s.highPrice, s.selectedPriceStar)
    // Removed first, because the writes below skip undefined values and an old limit would
    // otherwise stay in the request.
    delete lf.priceFrom
    delete lf.priceTo
    delete lf.resGradeId
    if (ps.priceFrom !== undefined) lf.priceFrom = ps.priceFrom
    if (ps.priceTo !== undefined) lf.priceTo = ps.priceTo
    if (ps.resGradeId !== undefined) lf.resGradeId = ps.resGradeId
    s.priceStar = { name: ps.label, low: s.lowPrice, high: s.highPrice, star: [...s.selectedPriceStar] }
    // Tags start from off here, and the loop over the selected filters turns the matching ones on
    // again.
    for (const [key, tag] of Object.entries(s.HOTEL_LABLE_TYPE)) {
      tag.on = false
      delete lf[key]
    }
    // A filter applied before and now taken back is removed from the request too.
    for (const key of Object.keys(s.filter.f)) if (!(key in s.selectedFilter)) delete lf[key]
    let label = ''
    for (const [key, options] of Object.entries(s.selectedFilter)) {
      if (!options.length) {
        delete lf[key]
        continue
      }
      // Several options of one group go out as one comma-separated value: 3 and 5 give '3,5'. The
      // label joins their names the same way, with a space after each group.
      lf[key] = options.map((o) => o.val).join(',')
      label += options.map((o) => o.name).join(',') + ' '
      const tag = s.HOTEL_LABLE_TYPE[key]
      // The tag was switched off above, so this toggle turns it on. Passing silent keeps selectTag
      // from calling showHotel again, which would loop.
      if (key !== 'brand' && options.length === 1 && tag) selectTag(key, tag, true)
    }
    s.filter = { name: label, f: copy(s.selectedFilter) }
    s.pointFlag = false
    s.priceStarFlag = false
    s.filterFlag = false
    searchHotel()
  }

  // A tap also toggles the matching filter option, since showHotel rebuilds tags and request
  // fields from selectedFilter. With silent set, only the tag and its form field change.
  function selectTag(key: string, tag: QuickTag, silent = false): void {
    const option = s.filterPopData[groupOfTag(key)]?.find((o) => o.key === key && String(o.val) === String(tag.val))
    tag.on = !tag.on
    if (tag.on) s.listForm[key] = tag.val
    else delete s.listForm[key]
    if (silent) return
    if (option) selectFilter(option)
    showHotel()
  }

  return { selectSort, showPop, selectArea, reset, changePrice, onChange, selectPriceStar, selectFilter, showHotel, selectTag }
}
