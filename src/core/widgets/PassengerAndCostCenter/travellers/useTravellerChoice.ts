import { showToast } from 'vant'
import type { Passenger } from '@/types/passenger'
import { selectServicePassengersPage, selectTemporaryPassengersPage } from '@/core/service/baseData'
import { useLatest } from '@/core/composables/useLatest'
import { recordOf, recordsOf } from '@/core/shape'
import { selectionOf, toggleSelection, type ListKind } from './selection'
import { useTravellerLists } from './useTravellerLists'

/**
 * A booking's traveller choice: the staff and temporary lists fetched whole and searched by name on the
 * service, each showing only its latest answer, with ticks held to the product's limit.
 */
export function useTravellerChoice(options: { scope: () => 1 | 2; limit: () => number }) {
  const choice = useTravellerLists()
  const { travelF, travelT, frequentSel, temporarySel, frequenterList, temporaryList, frequentLoaded, temporaryLoaded, frequentShown, temporaryShown, search } = choice
  const LISTS = {
    frequent: { call: selectServicePassengersPage, rows: frequenterList, loaded: frequentLoaded, ticks: frequentSel, chosen: travelF, latest: useLatest() },
    temporary: { call: selectTemporaryPassengersPage, rows: temporaryList, loaded: temporaryLoaded, ticks: temporarySel, chosen: travelT, latest: useLatest() },
  }

  /** Asks for a list again; only the opening's answer restores the ticks, a search keeps what was ticked meanwhile. */
  async function query(kind: ListKind, opening = false): Promise<void> {
    const list = LISTS[kind]
    const res = await list.latest.run(() => list.call({ curPage: 0, rowNum: 0, name: search.value, scope: options.scope() }))
    if (res === undefined) return
    list.rows.value = recordsOf<Passenger>(recordOf<{ records?: unknown }>(res.data).records)
    list.loaded.value = true
    if (opening) list.ticks.value = selectionOf(list.chosen.value)
  }

  /** Opens a list on an empty search; the staff list also starts empty, the temporary one keeps its rows until the answer. */
  function open(kind: ListKind): void {
    search.value = ''
    if (kind === 'frequent') {
      frequentShown.value = true
      frequenterList.value = []
      frequentLoaded.value = false
    } else {
      temporarySel.value = { ids: [], records: [] }
      temporaryShown.value = true
    }
    void query(kind, true)
  }

  function toggle(kind: ListKind, p: Passenger): void {
    const own = kind === 'frequent' ? frequentSel : temporarySel
    const other = kind === 'frequent' ? temporarySel : frequentSel
    const result = toggleSelection(own.value, p, other.value.ids.length, options.limit())
    if ('refused' in result) showToast(result.refused)
    else own.value = result.selection
  }

  return { ...choice, query, open, toggle }
}
