import { reactive } from 'vue'
import type { Passenger } from '@/types/passenger'
import type { PickerProduct, PsgPopObj } from './picker'

/** A booking screen's traveller picker: the record it hands `PassengerAndCostCenter`, and its opening. */
export function useTravellerPicker(product: PickerProduct) {
  const obj = reactive<PsgPopObj>({ activeName: product, showSelectPsg: false, validCost: false, passengerList: [] })

  /** Opens the picker on the travellers chosen so far; a business trip also chooses its cost centre. A hotel hands its room choice. */
  function open(chosen: Passenger[], businessTrip: boolean, hotel?: Pick<PsgPopObj, 'rooms'>): void {
    obj.validCost = businessTrip
    obj.passengerList = chosen
    if (hotel) obj.rooms = hotel.rooms
    obj.showSelectPsg = true
  }

  return { obj, open }
}
