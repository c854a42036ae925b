/*
 * Runs the import, store and kit walls from the ESLint configuration against small snippets and
 * checks which are reported. A table row gives a path and a source text; the shared linter lints
 * the text as if it lay at that path, and the messages come back as a list of strings. The first
 * table wants one message per snippet, the second none, so together they pin down both sides of
 * each boundary they touch. The linter is built once and reused by every row, and no row depends
 * on the one before it.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import { wallConfigs } from '../eslint.config.js'

// The walls alone, on the parsers of the whole config: the rest of its rules would only be run and filtered
// out. The parsers load with this file, before any case is timed.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
    ...pluginVue.configs['flat/base'],
    { files: ['**/*.vue'], languageOptions: { parserOptions: { parser: tseslint.parser } } },
    ...wallConfigs,
  ],
})

/**
 * Returns the text of every message the linter gives for one snippet, in the order reported, and
 * fails the calling test itself when the snippet does not parse. Both tables go through it, so a
 * row that reaches its own assertion is known to have been parsed, and an empty list means that
 * nothing was reported rather than that nothing could be read.
 */
async function breaches(filePath: string, code: string): Promise<string[]> {
  // The path need not exist on disk: it decides which configuration blocks apply, and so which
  // parser reads the text and which walls guard it. Relative imports are also judged from it:
  // `../../hotel/service` in `src/screens/train/order/x.ts` lands in `src/screens/hotel`, which is
  // another area. One text gives one result, hence the single element taken from the array.
  const [result] = await eslint.lintText(code, { filePath })
  // A syntax error arrives as an ordinary message marked `fatal`. Without this check a mistyped
  // snippet would yield one message and pass as a refusal. Comparing with an empty list, rather
  // than counting, prints the parser's complaint when it fails.
  expect(result.messages.filter((m) => m.fatal)).toEqual([])
  // Only the text is kept, without rule name or severity, so a warning counts as much as an error.
  return result.messages.map((m) => m.message)
}

// Several rows of the two tables differ in one thing only, which shows what a wall depends on. The
// same `store.commit` line is refused in `src/screens/train/x.ts` and allowed in
// `src/core/store/x.ts`, so there the path decides. In `src/core/booking/x.ts`, `const shop =
// useAppStore()` is refused while `const appStore = useAppStore()` passes, so there the variable's
// name decides. When a wall moves, look for the partner row in the other table.
describe('the layout walls', () => {
  // Each row is a name for the test title, the pretended path and the source. The stores are
  // declared inside the snippets instead of imported, so no import line can add a message of its
  // own to the count. The same breach comes in several spellings (alias and relative path, script
  // and template, `van-dialog` style tags and `VanDialog`), because a wall that matches one
  // spelling can miss another.
  it.each([
    ['the core importing a screen', 'src/core/booking/x.ts', "import a from '@/screens/hotel/service'"],
    ['the core importing a screen by a relative path', 'src/core/booking/x.ts', "import a from '../../screens/hotel/service'"],
    ['an area importing another by alias', 'src/screens/train/x.ts', "import a from '@/screens/hotel/service'"],
    ['an area importing another by a relative path', 'src/screens/train/order/x.ts', "import a from '../../hotel/service'"],
    ['a flow folder importing one of another area', 'src/screens/domestic_flight/order/x.ts', "import a from '../../international_flight/order/orderDetail'"],
    ['a test of an area importing another area', 'src/screens/train/x.test.ts', "import a from '../hotel/service'"],
    ['the client importing the stand-in', 'src/screens/train/x.ts', "import a from '../../../fake-service/handle'"],
    ['a screen importing vuex', 'src/screens/train/x.ts', "import { useStore } from 'vuex'"],
    ['the core outside the store importing vuex', 'src/core/booking/x.ts', "import { useStore } from 'vuex'"],
    ['a raw commit on the store', 'src/screens/train/x.ts', "declare const store: { commit(n: string): void }\nstore.commit('resetKeepAliveArr')"],
    ['a raw dispatch on the app store', 'src/core/booking/x.ts', "declare function useAppStore(): { dispatch(n: string): void }\nuseAppStore().dispatch('GetHolTravelRule')"],
    ['a screen reading the store state', 'src/screens/hotel/x.ts', "declare const store: { state: { indexStore: { userInfo?: object } } }\nexport const user = store.state.indexStore.userInfo"],
    ['a screen reading the state of the app store', 'src/screens/train/x.ts', "declare function useAppStore(): { state: { trainStore: object } }\nexport const fill = useAppStore().state.trainStore"],
    ['a screen template reading the store state', 'src/screens/home/X.vue', '<script setup lang="ts">\ndeclare const store: { state: { indexStore: { userInfo?: { name: string } } } }\n</script>\n<template><p>{{ store.state.indexStore.userInfo?.name }}</p></template>'],
    ['a raw commit in a screen beside the state wall', 'src/screens/hotel/x.ts', "declare const store: { commit(n: string): void }\nstore.commit('resetKeepAliveArr')"],
    ['a screen reading the state through an alias of the app store', 'src/screens/hotel/x.ts', "declare function useAppStore(): { state: { user: object } }\nconst shop = useAppStore()\nexport const user = shop.state.user"],
    ['a screen destructuring the app store', 'src/screens/train/x.ts', "declare function useAppStore(): { state: { user: object } }\nconst { state } = useAppStore()\nexport const user = state.user"],
    ['a screen destructuring the state of a store', 'src/screens/train/x.ts', "declare const store: { state: { user: object } }\nexport const { state } = store"],
    ['a screen taking the app store under another name by default', 'src/screens/home/x.ts', "declare function useAppStore(): { state: { user: object } }\nexport const user = (shop = useAppStore()) => shop"],
    ['the core outside the store reading the store state', 'src/core/widgets/X/x.ts', "declare const store: { state: { user: object } }\nexport const user = store.state.user"],
    ['a core widget template reading the store state', 'src/core/widgets/X/X.vue', '<script setup lang="ts">\ndeclare const store: { state: { indexStore: { userInfo?: { name: string } } } }\n</script>\n<template><p>{{ store.state.indexStore.userInfo?.name }}</p></template>'],
    ["a booking product's screen bundle loading a screen from the area's top", 'src/screens/hotel/screens.ts', "export default { hotelIndex: () => import('./HotelIndex.vue') }"],
    ["a booking product's route table loading a screen from the area's top", 'src/screens/train/routes.ts', "export default [{ path: '/trainIndex', component: () => import('./TrainIndex.vue') }]"],
    ["a raw commit in a booking product's screen bundle", 'src/screens/train/screens.ts', "declare const store: { commit(n: string): void }\nstore.commit('resetKeepAliveArr')"],
    ['the core outside the store aliasing the app store', 'src/core/booking/x.ts', "declare function useAppStore(): { state: { user: object } }\nconst shop = useAppStore()\nexport const user = shop"],
    ['a kit popup placed raw in a screen', 'src/screens/hotel/X.vue', '<template><van-popup v-model:show="open" position="bottom" /></template>'],
    ['a kit sheet placed raw in a core widget', 'src/core/widgets/X/X.vue', '<template><div><van-action-sheet v-model:show="open" :actions="[]" /></div></template>'],
    ['a kit dialog placed raw under its component name', 'src/screens/home/X.vue', '<template><VanDialog v-model:show="open" title="t" /></template>'],
    ['a kit calendar placed raw', 'src/screens/train/X.vue', '<template><van-calendar v-model:show="open" /></template>'],
    ['a kit popover placed raw', 'src/screens/domestic_flight/booking/X.vue', '<template><van-popover><template #reference><span>a</span></template></van-popover></template>'],
    ['a script drawing the kit\'s popup itself', 'src/screens/hotel/x.ts', "import { h } from 'vue'\nimport { Popup } from 'vant'\nexport const sheet = () => h(Popup, { show: true })"],
    ['a screen registering the kit\'s sheet under its own name', 'src/screens/train/X.vue', "<script lang=\"ts\">\nimport { ActionSheet } from 'vant/es'\nexport default { components: { Sheet: ActionSheet } }\n</script>\n<template><Sheet /></template>"],
  ])('refuses %s', async (_name, file, code) => {
    // Exactly one, not at least one: zero means the wall missed the breach, and two means that
    // walls overlap or one reports twice. The row with `const shop = useAppStore()` followed by
    // `shop.state.user` holds an alias and a state read, yet must give a single message. The count
    // does not tell which wall spoke, so a new snippet should hold only the breach its name
    // describes.
    expect(await breaches(file, code)).toHaveLength(1)
  })

  // These rows are near misses that a wall drawn too wide would catch. From
  // `src/screens/domestic_flight/order/x.ts`, `../search/searchForm` climbs one folder and stays
  // inside `domestic_flight`, whereas the refused `../../international_flight/order/orderDetail`
  // climbs two and leaves it. Others mark exemptions by place, such as tests, the store folder,
  // the guards and the session hand-over; narrowing one of those breaks its row here.
  it.each([
    ['an area importing its own files', 'src/screens/train/booking/x.ts', "import a from '../service'"],
    ['a flow folder importing another flow of its area', 'src/screens/domestic_flight/order/x.ts', "import a from '../search/searchForm'"],
    ["a booking product's screen bundle loading a screen from a flow folder", 'src/screens/train/screens.ts', "export default { trainIndex: () => import('./search/TrainIndex.vue') }"],
    ["a booking product's route table loading its screen bundle", 'src/screens/hotel/routes.ts', "export const load = () => import('./screens')"],
    ['an area without flows loading a screen from its top', 'src/screens/home/screens.ts', "export default { index: () => import('./Index.vue') }"],
    ['an area importing the core', 'src/screens/train/x.ts', "import a from '@/core/store/current'"],
    ['the store importing vuex', 'src/core/store/x.ts', "import { createStore } from 'vuex'"],
    ['a unit test using the stand-in', 'src/screens/train/x.test.ts', "import { handle } from '../../../fake-service/handle'"],
    ['a core file whose name only starts like an area', 'src/core/data/x.ts', "import a from './hotelCities.generated'"],
    ['the typed commit', 'src/screens/train/x.ts', "import { commit } from '@/core/store/current'\ncommit('resetKeepAliveArr')"],
    ['a raw commit inside the store', 'src/core/store/x.ts', "declare const store: { commit(n: string): void }\nstore.commit('resetKeepAliveArr')"],
    ['a screen reading the session reader', 'src/screens/hotel/x.ts', "import { session } from '@/core/store/sessionState'\nexport const user = session.user()"],
    ['a screen reading the state of its own list', 'src/screens/hotel/x.ts', "declare const list: { state: { rows: unknown[] } }\nexport const rows = list.state.rows"],
    ['the core reading the store state', 'src/core/store/x.ts', "declare const store: { state: { user: object } }\nexport const user = store.state.user"],
    ['a screen test reading the store state', 'src/screens/hotel/x.test.ts', "declare const store: { state: { user: object } }\nexport const user = store.state.user"],
    ['the guards reading the store state', 'src/core/routes/guards.ts', "declare const store: { state: { user: { token: string } } }\nexport const token = store.state.user.token"],
    ['the session hand-over destructuring the app store', 'src/core/tabSession.ts', "declare function useAppStore(): { state: { user: object } }\nexport const { state } = useAppStore()"],
    ['the app store under a name ending in store', 'src/core/booking/x.ts', "declare function useAppStore(): { state: { user: object } }\nconst appStore = useAppStore()\nexport const user = appStore"],
    ['a screen destructuring the state of its own list', 'src/screens/hotel/x.ts', "declare const list: { state: { rows: unknown[] } }\nexport const { state } = list"],
    ['a kit popup placed through its back-closing wrapper', 'src/screens/hotel/X.vue', '<template><back-popup v-model:show="open" position="bottom"><van-picker :columns="[]" /></back-popup></template>'],
    ['the kit\'s controls that are no popup', 'src/screens/train/X.vue', '<template><van-cell title="a" /><van-date-picker /><van-picker :columns="[]" /></template>'],
    ['the kit\'s functions and types beside the popups', 'src/screens/home/x.ts', "import { showDialog, type PopupPosition } from 'vant'\nimport type { Popup } from 'vant'\nexport const at: PopupPosition = 'bottom'\nexport type P = typeof Popup\nshowDialog({ message: 'a' })"],
    ['a back-closing wrapper drawing its kit piece', 'src/core/widgets/BackPopup/BackPopup.ts', "import { Popup } from 'vant/es'\nexport default Popup"],
  ])('allows %s', async (_name, file, code) => {
    // Compared as a list so that a failure shows the message of the wall that objected, where a
    // length would show only a number.
    expect(await breaches(file, code)).toEqual([])
  })
})
