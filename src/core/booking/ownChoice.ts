import { useKeptDraft } from '@/core/composables/useKeptDraft'
import type { CostParams } from '@/types/policy'
import type { Passenger } from '@/types/passenger'
import { clearBookingChoice, costCentre, travellers } from './handOff'

/**
 * A fill that chooses its own travellers starts without the last booking's choice. Left for an expired
 * sign-in, the same account finds the travellers and cost centre it had chosen for this booking again.
 * `booking` names what is being booked, so another booking never inherits them.
 */
export function startOwnChoice(booking: () => string): void {
  const draft = useKeptDraft(() => 'bookingChoice:' + booking(), () => ({ travellers: travellers.read(), costParams: costCentre.read() }))
  const kept = draft.take() as { travellers?: Passenger[]; costParams?: CostParams } | undefined
  if (!kept) return clearBookingChoice()
  costCentre.write(kept.costParams ?? {})
  travellers.write(kept.travellers ?? [])
}
