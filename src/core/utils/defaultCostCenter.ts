/** The cost centre a booking for one traveller takes by the enterprise's rule. */
import type { Passenger } from '@/types/passenger'
import { ownCostParams } from '@/types/passenger'
import type { CostParams } from '@/types/policy'
import { costCentre, travellers } from '@/core/booking/handOff'
import { signedInAccount } from './masking'

/** Whether a traveller's own cost centre applies by the enterprise's `defaultCostCenter`. */
export function ownCostCenterApplies(defaultCostCenter: string | undefined, traveller: Passenger): boolean {
  return defaultCostCenter === '1' || (defaultCostCenter === '3' && traveller.istemporary !== '1') || traveller.usertype === '1'
}

/** Books for this traveller alone, under the traveller's own cost centre when the enterprise's rule says so. */
export function applyDefaultCostCenter(traveller: Passenger): void {
  const rule = signedInAccount()?.preferenceOut?.defaultCostCenter
  const choice: CostParams = ownCostCenterApplies(rule, traveller) ? ownCostParams(traveller) : {}
  costCentre.write(choice)
  travellers.write([traveller])
}
