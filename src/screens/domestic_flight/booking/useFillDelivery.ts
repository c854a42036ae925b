/** The fill's delivery of the expense papers: the couriers offered, the chosen one and its address. */
import { computed, ref } from 'vue'
import { copy } from '@/core/helpers'
import { recordsOf } from '@/core/shape'
import { searchDeliveryProduct } from '@/core/service/flight'
import { deliveryGoods, deliveryRefusal, type DeliveryForm, type DeliveryItem, type FillTraveller } from './fill'
import { isOk } from '@/types/envelope'

/** What the delivery section edits. */
export interface DeliveryChoice {
  need: boolean
  item: DeliveryItem | undefined
  contact: FillTraveller
  city: string
  addr: string
}

export function useFillDelivery() {
  const goodsList = ref<DeliveryItem[]>([])
  const choice = ref<DeliveryChoice>({ need: false, item: undefined, contact: { id: '', name: '' }, city: '', addr: '' })
  const price = computed(() => (choice.value.need ? Number(choice.value.item?.salePrice) || 0 : 0))

  async function load(): Promise<void> {
    const res = await searchDeliveryProduct()
    if (!isOk(res)) return
    const [first] = recordsOf(res.data)
    const list = recordsOf<DeliveryItem>(first?.deliveryGoodsList)
    goodsList.value = list
    if (list.length) choice.value.item = copy(list[0])
  }

  /** Nothing when no delivery is asked; else the refusal to show or the goods the confirmation reads. */
  function handOff(): undefined | { refusal: string } | { goods: ReturnType<typeof deliveryGoods> } {
    if (!choice.value.need) return undefined
    const form: DeliveryForm = { item: choice.value.item, contact: choice.value.contact, city: choice.value.city, addr: choice.value.addr }
    const refusal = deliveryRefusal(form)
    return refusal ? { refusal } : { goods: deliveryGoods(form) }
  }

  return { goodsList, choice, price, load, handOff }
}
