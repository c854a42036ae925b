/** Reactive state of a flight list over the pure engine; one per screen that lists flights. */
import { computed, ref, shallowRef } from 'vue'
import { copy } from '@/core/shape'
import {
  buildList,
  buildOptions,
  emptyFilterObj,
  isFilterActive,
  NONSTOP_OPTIONS,
  nextSort,
  prepareFlights,
  TIME_SLOTS,
  toggleKey,
  type ListBuild,
  type OptionNames,
} from './engine'
import type { DomesticFlight, FilterCategory, FilterObj, FilterOptions } from './types'
import type { ListVariant } from './variants'

export type Leg = 'ow_data' | 'rw_data'

export interface ListContext {
  /** The leg shown. */
  leg: () => Leg
  /** On the return leg, the outbound flight whose arrival bounds the list. */
  outbound?: () => ListBuild['outbound']
  narrow?: ListBuild['narrow']
}

function emptyOptions(): FilterOptions {
  return {
    nonstop: NONSTOP_OPTIONS.slice(),
    deptime: TIME_SLOTS.map((s) => ({ key: s.key, val: s.val })),
    airline: [],
    depAir: [],
    arrAir: [],
    priceType: [],
    level: [],
  }
}

export function useFlightList(variant: ListVariant, names: () => OptionNames, context: ListContext, now: () => number = Date.now) {
  // Lists are replaced whole, never changed in place: shallow refs keep 300 rows cheap.
  const raw = shallowRef<Record<Leg, DomesticFlight[]>>({ ow_data: [], rw_data: [] })
  const shown = shallowRef<DomesticFlight[]>([])
  const filterObj = ref<FilterObj>(emptyFilterObj())
  const options = ref<FilterOptions>(emptyOptions())
  const footerActive = ref<'time' | 'price'>('time')
  const loading = ref(false)
  const popupOpen = ref(false)
  const activeCategory = ref<FilterCategory>(variant.firstCategory)
  let kept: FilterObj = emptyFilterObj()

  const filterActive = computed(() => isFilterActive(filterObj.value))
  const checkedAll = computed(() => filterObj.value[activeCategory.value].length === 0)

  function filterResData() {
    shown.value = buildList(raw.value[context.leg()], {
      filterObj: filterObj.value,
      outbound: context.outbound?.(),
      narrow: context.narrow,
    })
  }

  /** A new search: nothing shown, every choice and the sort reset. */
  function reset() {
    shown.value = []
    filterObj.value = emptyFilterObj()
  }

  /** An answer of the shown leg: prepared once, its options rebuilt, sorted by price. */
  function takeAnswer(flights: DomesticFlight[], leg: Leg = context.leg()) {
    const prepared = prepareFlights(flights, now())
    raw.value = { ...raw.value, [leg]: prepared }
    const labels = names()
    const built = buildOptions(prepared, {
      ...labels,
      airline: variant.airlineWithCode ? (code) => `${labels.airline(code)}(${code})` : labels.airline,
      priceType: variant.priceTypeNames ? (code) => variant.priceTypeNames?.[code] ?? '' : labels.priceType,
    })
    options.value = { ...options.value, ...built }
    filterObj.value.sort = ''
    pricesort()
    return prepared
  }

  function timesort() {
    footerActive.value = 'time'
    filterObj.value.sort = nextSort('time', filterObj.value.sort)
    filterResData()
  }

  function pricesort() {
    footerActive.value = 'price'
    filterObj.value.sort = nextSort('price', filterObj.value.sort)
    filterResData()
  }

  function showAllFilter() {
    kept = copy(filterObj.value)
    popupOpen.value = true
  }

  function cancelFilter() {
    filterObj.value = kept
    popupOpen.value = false
  }

  function clearFilter() {
    if (variant.clearAll) filterObj.value = emptyFilterObj('')
    else filterObj.value[activeCategory.value] = []
  }

  function noFilter() {
    filterObj.value[activeCategory.value] = []
  }

  function toggle(key: string) {
    const c = activeCategory.value
    filterObj.value[c] = toggleKey(filterObj.value[c], key)
  }

  // The popup closes in the tap's task; the new list is built and laid out after that frame is drawn, so the
  // popup's leave never lays out the new list.
  let confirmed = 0
  function confirmFilter() {
    popupOpen.value = false
    filterObj.value.sort = 'pricetop'
    const run = ++confirmed
    const build = () =>
      setTimeout(() => {
        if (run === confirmed) filterResData()
      })
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(build)
    else build()
  }

  return {
    raw,
    shown,
    filterObj,
    options,
    footerActive,
    loading,
    popupOpen,
    activeCategory,
    filterActive,
    checkedAll,
    categories: variant.categories,
    filterResData,
    reset,
    takeAnswer,
    timesort,
    pricesort,
    showAllFilter,
    cancelFilter,
    clearFilter,
    noFilter,
    toggle,
    confirmFilter,
  }
}

export type FlightList = ReturnType<typeof useFlightList>
