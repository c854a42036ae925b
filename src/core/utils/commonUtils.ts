/** The shared utilities, one small module per topic; `CommonUtils` names them all. */
export * from './cityIndex'
export * from './masking'
export * from './hotelPolicy'
export * from './defaultCostCenter'
export * from './billExport'
export * from './tree'
export * from './idNumber'
export * from './pickerText'
export * from './resetRecord'
export * from './expiringRecords'
export * from './debounce'

import { buildAirportCityIndex, buildCityIndex } from './cityIndex'
import { maskText } from './masking'
import { hotelPolicyText } from './hotelPolicy'
import { applyDefaultCostCenter } from './defaultCostCenter'
import { downloadExcel } from './billExport'
import { buildTree } from './tree'
import { birthDateFromIdNumber, sexFromIdNumber } from './idNumber'
import { lettersInParens } from './pickerText'
import { resetShallow, resetDeep } from './resetRecord'
import { readStorage, saveExpiringRecord } from './expiringRecords'
import { debounce } from './debounce'

/** Every shared utility under one name. */
export const CommonUtils = {
  buildAirportCityIndex,
  buildCityIndex,
  maskText,
  hotelPolicyText,
  applyDefaultCostCenter,
  downloadExcel,
  buildTree,
  birthDateFromIdNumber,
  sexFromIdNumber,
  lettersInParens,
  resetShallow,
  resetDeep,
  readStorage,
  saveExpiringRecord,
  debounce,
}
