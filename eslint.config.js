import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

// The walls of the layout: the core serves every area, an area owns its folder, the client never
// carries the stand-in, and only the store module talks to vuex.
// A path, not a URL object: the unit tests load this file where URL is the page's, which node:fs refuses.
const AREAS = readdirSync(join(dirname(fileURLToPath(import.meta.url)), 'src/screens'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)
const STANDIN = { group: ['**/fake-service', '**/fake-service/**'], message: 'The client never carries the stand-in service.' }
const VUEX = { group: ['vuex'], message: 'Use the typed store of @/core/store/current.' }
const SCREENS = { group: ['@/screens/**', '**/screens/**'], message: 'The core never imports a screen.' }
const otherAreas = (area) => ({
  group: AREAS.filter((a) => a !== area).flatMap((a) => [`@/screens/${a}`, `@/screens/${a}/**`, `../${a}`, `../${a}/**`, `../../${a}/**`, `../../../${a}/**`]),
  message: 'An area does not import another area; move what both need into src/core.',
})
const walls = (files, groups, ignores = []) => ({ files, ignores, rules: { 'no-restricted-imports': ['error', { patterns: groups }] } })
const TESTS = ['**/*.test.ts', '**/*.test-d.ts', 'src/test/**']
const RAW_STORE_CALL = {
  selector: "CallExpression[callee.type='MemberExpression'][callee.property.name=/^(commit|dispatch)$/]:matches([callee.object.name=/[sS]tore$/], [callee.object.callee.name='useAppStore'], [callee.object.property.name='$store'])",
  message: 'Use the typed commit/dispatch of @/core/store/current.',
}
// Screens read the session through its reader and the bookings through their hand-off slots, never the store's state.
const STORE_STATE = {
  selector: "MemberExpression[property.name='state']:matches([object.name=/[sS]tore$/], [object.callee.name='useAppStore'], [object.property.name='$store'])",
  message: 'Read the session through @/core/store/sessionState and hand-offs through @/core/booking/handOff.',
}
// The store's only names are the ones the state wall knows: an alias under another name or a destructured store
// would read its state unseen.
const STORE_ALIAS = [
  {
    selector: "VariableDeclarator[init.callee.name='useAppStore']:not([id.type='Identifier'][id.name=/[sS]tore$/])",
    message: 'Keep the store under a name ending in "store", never destructured.',
  },
  {
    selector: "AssignmentPattern[right.callee.name='useAppStore']:not([left.type='Identifier'][left.name=/[sS]tore$/])",
    message: 'Keep the store under a name ending in "store", never destructured.',
  },
  {
    selector: "VariableDeclarator:matches([init.name=/[sS]tore$/], [init.property.name='$store']) > ObjectPattern > Property[key.name='state']",
    message: 'Read the session through @/core/store/sessionState and hand-offs through @/core/booking/handOff.',
  },
]
const SCREEN_SYNTAX = [RAW_STORE_CALL, STORE_STATE, ...STORE_ALIAS]
// A booking product's screens live in its flow folders (search/, booking/, order/): its route table and its
// screen bundle load none from the area's top.
const FLOW_AREAS = ['domestic_flight', 'international_flight', 'hotel', 'train']
const TOP_SCREEN = {
  selector: 'ImportExpression[source.value=/^\\.\\x2F[^\\x2F]+\\.vue$/]',
  message: 'A booking product keeps its screens in search/, booking/ or order/.',
}
// The core files that hand the store to the rest: the session hand-over, the guards, start-up's loads and the
// hand-off slots read its state themselves.
const STATE_READERS = ['src/core/tabSession.ts', 'src/core/routes/guards.ts', 'src/core/startup.ts', 'src/core/booking/handOff.ts']
// The kit's popups are placed through their back-closing wrappers (src/core/widgets/BackPopup), so that the
// phone's back closes them before it leaves the screen.
const RAW_POPUP = {
  element: ['van-popup', 'VanPopup', 'van-action-sheet', 'VanActionSheet', 'van-dialog', 'VanDialog', 'van-calendar', 'VanCalendar', 'van-popover', 'VanPopover'],
  message: 'Place it as <back-popup>, <back-action-sheet>, <back-dialog>, <back-calendar> or <back-popover>: the phone\'s back closes it.',
}
// A script that draws one itself would pass the template wall: the kit's pieces are imported by the wrappers only.
const KIT_POPUP_IMPORT = ['vant', 'vant/es'].map((name) => ({
  name,
  importNames: ['Popup', 'ActionSheet', 'Dialog', 'Calendar', 'Popover'],
  allowTypeImports: true,
  message: 'Draw the kit\'s popups through src/core/widgets/BackPopup: the phone\'s back closes them.',
}))
export const wallConfigs = [
  { files: ['src/**/*.vue'], rules: { 'vue/no-restricted-html-elements': ['error', RAW_POPUP] } },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [...TESTS, 'src/core/widgets/BackPopup/**'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: KIT_POPUP_IMPORT }] },
  },
  { files: ['src/**/*.{ts,vue}'], ignores: [...TESTS, 'src/core/store/**'], rules: { 'no-restricted-syntax': ['error', RAW_STORE_CALL] } },
  walls(['src/**/*.{ts,vue}'], [STANDIN, VUEX], [...TESTS, 'src/core/store/**']),
  {
    files: ['src/screens/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...SCREEN_SYNTAX], 'vue/no-restricted-syntax': ['error', STORE_STATE] },
  },
  {
    files: FLOW_AREAS.flatMap((area) => [`src/screens/${area}/routes.ts`, `src/screens/${area}/screens.ts`]),
    rules: { 'no-restricted-syntax': ['error', ...SCREEN_SYNTAX, TOP_SCREEN] },
  },
  {
    files: ['src/core/**/*.{ts,vue}'],
    ignores: [...TESTS, 'src/core/store/**', ...STATE_READERS],
    rules: { 'no-restricted-syntax': ['error', RAW_STORE_CALL, STORE_STATE, ...STORE_ALIAS], 'vue/no-restricted-syntax': ['error', STORE_STATE] },
  },
  walls(['src/core/store/**/*.{ts,vue}'], [STANDIN], TESTS),
  walls(['src/core/**/*.{ts,vue}'], [SCREENS, STANDIN, VUEX], [...TESTS, 'src/core/store/**']),
  walls(['src/core/store/**/*.{ts,vue}'], [SCREENS, STANDIN], TESTS),
  ...AREAS.map((area) => walls([`src/screens/${area}/**/*.{ts,vue}`], [otherAreas(area), STANDIN, VUEX], TESTS)),
  ...AREAS.map((area) => walls([`src/screens/${area}/**/*.test.ts`], [otherAreas(area)])),
]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.reports/**', 'public/**', 'src/core/data/*.generated.*'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // Screen names are the keep-alive keys and follow the routes (lower camel case).
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...wallConfigs,
)
