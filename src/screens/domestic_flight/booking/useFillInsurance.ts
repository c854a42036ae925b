/** The fill's insurance: the products the enterprise offers, the traveller's choice and what it costs. */
import { computed, ref, type Ref } from 'vue'
import type { DomesticOrderConfirmParams } from '@/core/store/domesticStore'
import { selectInsurance } from '@/core/service/flight'
import { isRecord, recordOf } from '@/core/shape'
import { insurancePrice as priceOfInsurance, insuranceRows, offerInsurance, toggleInsurance, type FillLeg, type InsuranceSettings, type TravelInsurance } from './fill'

/**
 * The result is built around two refs that load fills; the price and both flags are computed from
 * them. travellerCount comes as a function so that it is called inside the computed price, where
 * reactive state it reads becomes a dependency.
 */
export function useFillInsurance(legs: Readonly<Ref<FillLeg[]>>, travellerCount: () => number) {
  const insurance = ref<InsuranceSettings>({})
  const travelInsurances = ref<TravelInsurance[]>([])
  // Only the text '1' forces; before load the settings are empty, so this is false.
  const force = computed(() => insurance.value.isforce === '1')
  const anyInsurance = computed(() => travelInsurances.value.some((p) => p.checked))
  const insurancePrice = computed(() => priceOfInsurance(insurance.value, travelInsurances.value, legs.value, travellerCount()))

  async function load(reservetype: string): Promise<void> {
    const res = await selectInsurance({ reservetype })
    const data = recordOf<{ insurance: InsuranceSettings; travelInsurances: unknown }>(res.data)
    // Both parts are checked before either ref is written, so an answer lacking one leaves the
    // former settings and rows standing together.
    if (!isRecord(data.insurance) || !Array.isArray(data.travelInsurances)) return
    insurance.value = data.insurance
    // The rows are worked out from the legs as they stand now, so the legs must be there first;
    // the price follows later leg changes, the rows do not.
    travelInsurances.value = offerInsurance(data.insurance, insuranceRows(data.travelInsurances), legs.value)
  }

  function select(p: TravelInsurance): void {
    travelInsurances.value = toggleInsurance(travelInsurances.value, p, force.value)
  }

  function setUnits(p: TravelInsurance, n: number): void {
    // The row is found by identity and replaced with a copy, so p must be a row currently read
    // from travelInsurances; one kept from before an earlier change matches nothing.
    travelInsurances.value = travelInsurances.value.map((x) => (x === p ? { ...x, selectedNum: n } : x))
  }

  /** The chosen products as the confirmation reads them. */
  function chosen(): DomesticOrderConfirmParams['insuranceList'] {
    return travelInsurances.value
      .filter((p) => p.checked)
      .map((p) => ({
        endDays: p.insInsurance.endDays,
        insuranceNo: p.insInsurance.insuranceNo,
        insuranceNum: p.selectedNum,
        productname: p.insuranceProduct.productname,
        salePrice: p.insuranceProduct.productprice,
      }))
  }

  return { travelInsurances, force, anyInsurance, insurancePrice, load, select, setUnits, chosen }
}
