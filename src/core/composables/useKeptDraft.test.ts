/* eslint-disable vue/one-component-per-file -- each case mounts a screen of its own */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, RouterView } from 'vue-router'
import type { AccountInfo } from '@/types/account'
import { createAppRouter } from '@/core/routes'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import { forgetDrafts, useKeptDraft } from './useKeptDraft'
import DecisionDialog from '@/core/booking/DecisionDialog.vue'
import TemporaryEditor from '@/core/widgets/PassengerAndCostCenter/temporary/TemporaryEditor.vue'

/**
 * A one-field form that takes its draft during setup, so a kept text is already in place at the
 * first render. Its key is `form` whatever the address.
 */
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
  // An empty id commits no account at all. An account with an empty id would still count as an
  // owner, `E1/`, and could not stand for a signed-out user.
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
  // The form is shown through `RouterView` because `useKeptDraft` injects the matched route it
  // provides; mounted directly, the form would keep nothing.
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router, store] } })
  await flushPromises()
  const type = (value: string) => wrapper.find('input').setValue(value)
  const value = () => (wrapper.find('input').element as HTMLInputElement).value
  return { router, signInAs, type, value }
}

// Drafts sit in one map for the whole module and each form here uses the same key, so a draft left
// by one case could show up in the next.
afterEach(forgetDrafts)

describe('useKeptDraft', () => {
  // In the second row the draft belongs to `E1/P1` while `E1/P2` opens the form, so it is dropped;
  // in the third no draft is written, as the route left for is not the sign-in screen.
  it.each([
    ['the sign-in screen, back for the same account', '/login', 'P1', '未完成的申请'],
    ['the sign-in screen, back for another account', '/login', 'P2', ''],
    ['another screen', '/index', 'P1', ''],
  ])('a form left for %s shows "%s" again', async (_n, leaveTo, nextAccount, shown) => {
    const { router, signInAs, type, value } = await setup()
    await type('未完成的申请')
    await router.push(leaveTo)
    await flushPromises()
    // The account changes only after the form was left: the draft's owner is read in the leave
    // guard, so an earlier change would record the wrong one.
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
    // With nobody signed in, `take` returns nothing but leaves the draft in the map.
    expect(value()).toBe('')
    // This second leave happens with an empty input and no owner; the guard must skip it, or the
    // empty text would overwrite the draft.
    await router.push('/login')
    await flushPromises()
    signInAs(nextAccount)
    await router.push('/form')
    await flushPromises()
    expect(value()).toBe(shown)
  })
})

// Screens as the client has them: an approval whose screen forgets its remark each time it opens a record,
// and the temporary-traveller editor of the picker.
const ApprovalScreen = defineComponent({
  // The mounted hook of a parent runs after its children have set up, so a remark put back during
  // the dialog's setup is wiped here. The case passes only if the text outlasts that.
  setup() {
    const show = ref(false)
    const remark = ref('')
    // The order detail's own opening of the record, after its dialog was set up.
    onMounted(() => (remark.value = ''))
    return () =>
      h('div', [
        h('button', { class: 'decide', onClick: () => (show.value = true) }, '同意'),
        h(DecisionDialog, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), remark: remark.value, 'onUpdate:remark': (v: string) => (remark.value = v) }),
      ])
  },
})

const TemporaryScreen = defineComponent({
  setup() {
    const show = ref(false)
    const editor = ref<{ open: () => void }>()
    return () =>
      h('div', [
        h('button', { class: 'add', onClick: () => editor.value?.open() }, '新增临客'),
        h(TemporaryEditor, {
          ref: editor,
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          cardTypes: { NI: '身份证' },
          cardTypeList: [{ name: '身份证', code: 'NI' }],
          countries: [],
          countryMap: {},
          mask: (t: string) => t,
        }),
      ])
  },
})

describe('what a screen held is back after an expired sign-in', () => {
  // Searches the whole document, so a field drawn outside the wrapper's own element is found too.
  const field = (placeholder: string) => document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)
  it.each([
    ['the approval remark on a screen that forgets it when it opens', ApprovalScreen, '.decide', '请输入审批意见'],
    ['a temporary traveller typed in the picker', TemporaryScreen, '.add', '请输入姓名(必填)'],
  ])('%s', async (_n, screen, opener, placeholder) => {
    const store = createAppStore(memoryStorage())
    store.commit('getuserToekn', 't')
    const signInAs = (passengerId: string) => store.commit('setAccountInfo', (passengerId ? { enterpriseNumber: 'E1', passengerId } : undefined) as AccountInfo)
    signInAs('P1')
    const router = createAppRouter(
      store,
      [
        { path: '/screen', component: screen },
        { path: '/login', component: { render: () => h('p') }, meta: { authc: true } },
      ],
      createMemoryHistory(),
    )
    await router.push('/screen')
    // Attached to the body because `document.querySelector` does not see a detached tree.
    const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router, store] }, attachTo: document.body })
    await flushPromises()
    await wrapper.find(opener).trigger('click')
    await flushPromises()
    const typed = field(placeholder)!
    typed.value = '同意出行'
    // Setting `value` from code fires no event, so the input event is sent by hand for the screen
    // to take the text in.
    typed.dispatchEvent(new Event('input'))
    await router.push('/login')
    await flushPromises()
    // Signing out and in again as `P1` gives the same owner, `E1/P1`, that the draft was kept
    // under.
    signInAs('')
    signInAs('P1')
    await router.push('/screen')
    await flushPromises()
    // The opener is pressed only when the field is not already showing, so the case holds whether
    // or not the screen reopens it by itself.
    if (!field(placeholder)) await wrapper.find(opener).trigger('click')
    await flushPromises()
    expect(field(placeholder)?.value).toBe('同意出行')
    // An attached screen would otherwise stay in the body, where the next case searches.
    wrapper.unmount()
  })
})
