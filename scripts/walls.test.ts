import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const root = process.cwd()
const eslint = new ESLint({ cwd: root, overrideConfigFile: `${root}/eslint.config.js` })

async function breaches(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax').map((m) => m.message)
}

describe('the layout walls', () => {
  it.each([
    ['the core importing a screen', 'src/core/booking/x.ts', "import a from '@/screens/hotel/service'"],
    ['the core importing a screen by a relative path', 'src/core/booking/x.ts', "import a from '../../screens/hotel/service'"],
    ['an area importing another by alias', 'src/screens/train/x.ts', "import a from '@/screens/hotel/service'"],
    ['an area importing another by a relative path', 'src/screens/train/parts/x.ts', "import a from '../../hotel/service'"],
    ['a test of an area importing another area', 'src/screens/train/x.test.ts', "import a from '../hotel/service'"],
    ['the client importing the stand-in', 'src/screens/train/x.ts', "import a from '../../../fake-service/handle'"],
    ['a screen importing vuex', 'src/screens/train/x.ts', "import { useStore } from 'vuex'"],
    ['the core outside the store importing vuex', 'src/core/booking/x.ts', "import { useStore } from 'vuex'"],
    ['a raw commit on the store', 'src/screens/train/x.ts', "declare const store: { commit(n: string): void }\nstore.commit('resetKeepAliveArr')"],
    ['a raw dispatch on the app store', 'src/core/booking/x.ts', "declare function useAppStore(): { dispatch(n: string): void }\nuseAppStore().dispatch('GetHolTravelRule')"],
  ])('refuses %s', async (_name, file, code) => {
    expect(await breaches(file, code)).toHaveLength(1)
  })

  it.each([
    ['an area importing its own files', 'src/screens/train/parts/x.ts', "import a from '../service'"],
    ['an area importing the core', 'src/screens/train/x.ts', "import a from '@/core/store/current'"],
    ['the store importing vuex', 'src/core/store/x.ts', "import { createStore } from 'vuex'"],
    ['a unit test using the stand-in', 'src/screens/train/x.test.ts', "import { handle } from '../../../fake-service/handle'"],
    ['a core file whose name only starts like an area', 'src/core/data/x.ts', "import a from './hotelCities.generated'"],
    ['the typed commit', 'src/screens/train/x.ts', "import { commit } from '@/core/store/current'\ncommit('resetKeepAliveArr')"],
    ['a raw commit inside the store', 'src/core/store/x.ts', "declare const store: { commit(n: string): void }\nstore.commit('resetKeepAliveArr')"],
  ])('allows %s', async (_name, file, code) => {
    expect(await breaches(file, code)).toEqual([])
  })
})
