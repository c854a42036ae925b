import type { Linter } from 'eslint'

/** The layout walls of the lint config, for the test that tries them. */
export const wallConfigs: Linter.Config[]
declare const config: Linter.Config[]
export default config
