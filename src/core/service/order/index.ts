/**
 * Everything that happens to an order after booking: lists, details, after-sales, approvals, payment.
 * Each function posts one body to one path; codes come back in the envelope for the screen to test.
 * One file per product; `OrderApi` (this module) is all of them.
 */
export * from './shared'
export * from './domestic'
export * from './international'
export * from './hotel'
export * from './train'
export * from './car'
export * from './approval'
export * from './pay'
