import type { Passenger } from '@/types/passenger'
import type { Identifier } from '@/types/policy'
import { sameIdentifier } from '@/types/policy'

/** The two lists a picker chooses from. */
export type ListKind = 'frequent' | 'temporary'

/** A working selection of one list: ticked ids with their records, in ticking order. */
export interface Selection {
  ids: Identifier[]
  records: Passenger[]
}

export function isStaff(p: Pick<Passenger, 'istemporary'>): boolean {
  return p.istemporary === '1'
}

/** Staff (`travel_F`) and every other record (`travel_T`) of a caller's list. */
export function splitTravellers(list: Passenger[] | undefined): { staff: Passenger[]; temporary: Passenger[] } {
  const all = list ?? []
  return { staff: all.filter(isStaff), temporary: all.filter((p) => !isStaff(p)) }
}

export function selectionOf(chosen: Passenger[]): Selection {
  return { ids: chosen.map((p) => p.id), records: [...chosen] }
}

export function isTicked(selection: Selection, id: Identifier): boolean {
  return selection.ids.some((x) => sameIdentifier(x, id))
}

/**
 * Ticks or unticks a row; staff and temporary ticks count together against the limit.
 * Gives the new selection, or the limit message when the tick is refused.
 */
export function toggleSelection(
  selection: Selection,
  traveller: Passenger,
  otherTicked: number,
  limit: number,
): { selection: Selection } | { refused: string } {
  if (isTicked(selection, traveller.id)) {
    return {
      selection: {
        ids: selection.ids.filter((x) => !sameIdentifier(x, traveller.id)),
        records: selection.records.filter((r) => !sameIdentifier(r.id, traveller.id)),
      },
    }
  }
  if (selection.ids.length + otherTicked >= limit) return { refused: `旅客数量不能超过${Math.trunc(limit)}位` }
  return { selection: { ids: [...selection.ids, traveller.id], records: [...selection.records, traveller] } }
}
