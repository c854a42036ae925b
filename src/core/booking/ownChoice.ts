import { useKeptDraft } from '@/core/composables/useKeptDraft'
import type { CostParams } from '@/types/policy'
import type { Passenger } from '@/types/passenger'
import { ownCostParams } from '@/types/passenger'
import { clearBookingChoice, costCentre, travellers } from './handOff'
import { session } from '@/core/store/sessionState'

/** Whether a traveller's own cost centre applies by the enterprise's `defaultCostCenter`. */
export function ownCostCenterApplies(defaultCostCenter: string | undefined, traveller: Passenger): boolean {
  return defaultCostCenter === '1' || (defaultCostCenter === '3' && traveller.istemporary !== '1') || traveller.usertype === '1'
}

/** Books for this traveller alone, under the traveller's own cost centre when the enterprise's rule says so. */
export function applyDefaultCostCenter(traveller: Passenger): void {
  const choice: CostParams = ownCostCenterApplies(session.preferences().defaultCostCenter, traveller) ? ownCostParams(traveller) : {}
  costCentre.write(choice)
  travellers.write([traveller])
}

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

/**
 * A personal user books for himself alone, on the screen where his enterprise has the travellers chosen:
 * he becomes the only traveller under his own cost centre. True when he was put in.
 */
export function bookForSelf(screen: 'search' | 'fill', user: Passenger | undefined): boolean {
  if (session.travellersChosenOn() !== screen || !user || String(user.usertype) !== '1') return false
  applyDefaultCostCenter(user)
  return true
}

/** An ordinary search starts its own booking, without the last one's choice, the personal user's own. */
export function startSearchChoice(): boolean {
  clearBookingChoice()
  return bookForSelf('search', session.user())
}
