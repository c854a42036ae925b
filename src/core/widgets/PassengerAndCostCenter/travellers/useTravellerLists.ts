import { computed, ref } from 'vue'
import type { Passenger } from '@/types/passenger'
import { copy } from '@/core/helpers'
import { selectionOf, type ListKind, type Selection } from './selection'

/**
 * What every traveller picker holds: the staff and the other travellers chosen, each list's rows, ticks,
 * first answer and open flag, and the moves between the panel and its lists. The picker keeps its rules.
 */
export function useTravellerLists() {
  // Chosen travellers: staff (`travel_F`) and the others (`travel_T`).
  const travelF = ref<Passenger[]>([])
  const travelT = ref<Passenger[]>([])
  const frequentSel = ref<Selection>({ ids: [], records: [] })
  const temporarySel = ref<Selection>({ ids: [], records: [] })
  const frequenterList = ref<Passenger[]>([])
  const temporaryList = ref<Passenger[]>([])
  const frequentLoaded = ref(false)
  const temporaryLoaded = ref(false)
  const frequentShown = ref(false)
  const temporaryShown = ref(false)
  const search = ref('')
  const traveller = computed(() => [...copy(travelF.value), ...copy(travelT.value)])
  const lists = computed(() => ({
    frequent: { rows: frequenterList.value, ticked: frequentSel.value.ids, loaded: frequentLoaded.value },
    temporary: { rows: temporaryList.value, ticked: temporarySel.value.ids, loaded: temporaryLoaded.value },
  }))

  /** Takes the ticked rows of a list as its chosen travellers and closes the list. */
  function take(kind: ListKind): void {
    if (kind === 'frequent') travelF.value = copy(frequentSel.value.records)
    else travelT.value = copy(temporarySel.value.records)
    ;(kind === 'frequent' ? frequentShown : temporaryShown).value = false
  }

  /** Leaves a list without taking its ticks. */
  function backToPanel(): void {
    frequentSel.value = selectionOf(travelF.value)
    temporarySel.value = selectionOf(travelT.value)
    frequentShown.value = false
    temporaryShown.value = false
  }

  /** Drops a chosen traveller of one list, and its tick. */
  function drop(kind: ListKind, p: Passenger): void {
    const chosen = kind === 'frequent' ? travelF : travelT
    chosen.value = chosen.value.filter((x) => String(x.id) !== String(p.id))
    ;(kind === 'frequent' ? frequentSel : temporarySel).value = selectionOf(chosen.value)
  }

  return { travelF, travelT, frequentSel, temporarySel, frequenterList, temporaryList, frequentLoaded, temporaryLoaded, frequentShown, temporaryShown, search, traveller, lists, take, backToPanel, drop }
}
