/** The shared utilities, one small module per topic, imported from here. */
export * from './cityIndex'
export * from './masking'
export * from './hotelPolicy'
export * from './billExport'
export * from './tree'
export * from './idNumber'
export * from './pickerText'
export * from './resetRecord'
export * from './expiringRecords'
export * from './debounce'

