export * from './types'
export * from './engine'
export * from './query'
export * from './variants'
