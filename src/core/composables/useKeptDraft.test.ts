import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, RouterView } from 'vue-router'
import type { AccountInfo } from '@/types/account'
import { createAppRouter } from '@/core/routes'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import { forgetDrafts, useKeptDraft } from './useKeptDraft'

const Form = defineComponent({
  setup() {
    const text = ref('')
    const kept = useKeptDraft(() => 'form', () => ({ text: text.value })).take()
    if (kept) text.value = kept.text
    return () => h('input', { value: text.value, onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value) })
  },
})

async function setup() {
  const store = createAppStore(memoryStorage())
  store.commit('getuserToekn', 't')
  const signInAs = (passengerId: string) => store.commit('setAccountInfo', (passengerId ? { enterpriseNumber: 'E1', passengerId } : undefined) as AccountInfo)
  signInAs('P1')
  const router = createAppRouter(
    store,
    [
      { path: '/form', component: Form },
      { path: '/login', component: { render: () => h('p') }, meta: { authc: true } },
      { path: '/index', component: { render: () => h('p') } },
    ],
    createMemoryHistory(),
  )
  await router.push('/form')
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router, store] } })
  await flushPromises()
  const type = (value: string) => wrapper.find('input').setValue(value)
  const value = () => (wrapper.find('input').element as HTMLInputElement).value
  return { router, signInAs, type, value }
}

afterEach(forgetDrafts)

describe('useKeptDraft', () => {
  it.each([
    ['the sign-in screen, back for the same account', '/login', 'P1', '未完成的申请'],
    ['the sign-in screen, back for another account', '/login', 'P2', ''],
    ['another screen', '/index', 'P1', ''],
  ])('a form left for %s shows "%s" again', async (_n, leaveTo, nextAccount, shown) => {
    const { router, signInAs, type, value } = await setup()
    await type('未完成的申请')
    await router.push(leaveTo)
    await flushPromises()
    signInAs(nextAccount)
    await router.push('/form')
    await flushPromises()
    expect(value()).toBe(shown)
  })

  it.each([
    ['the same account', 'P1', '未完成的申请'],
    ['another account', 'P2', ''],
  ])('a form opened again before signing in keeps its draft for %s signing in after', async (_n, nextAccount, shown) => {
    const { router, signInAs, type, value } = await setup()
    await type('未完成的申请')
    await router.push('/login')
    await flushPromises()
    // The sign-in screen has let the account go; the form is shown once more (a back step) meanwhile.
    signInAs('')
    await router.push('/form')
    await flushPromises()
    expect(value()).toBe('')
    await router.push('/login')
    await flushPromises()
    signInAs(nextAccount)
    await router.push('/form')
    await flushPromises()
    expect(value()).toBe(shown)
  })
})
