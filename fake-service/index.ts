export { handle } from './handle'
export { fakeServiceMiddleware } from './middleware'
export { createDb, resetTenant, tenantDb } from './db'
export { DEMO_LOGIN } from './seed/core'
