import { ref } from 'vue'
import type { Passenger } from '@/types/passenger'
import { costCentre } from '@/core/booking/handOff'
import { sameCostCenter } from './costCentre'

/** The picker's same-centre flag: taken from the store at an opening, judged again when the chosen staff change. */
export function useSameCentre() {
  const same = ref(false)

  function takeStored(): void {
    same.value = costCentre.read().isSameCostCenter === true
  }

  function recheck(validCost: boolean, staff: Passenger[]): void {
    same.value = sameCostCenter(validCost, costCentre.read(), staff)
  }

  return { same, takeStored, recheck }
}
