/* eslint-disable vue/one-component-per-file -- each case draws the kit piece and its wrapper side by side */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { ActionSheet, Calendar, Dialog, Popover, Popup } from 'vant'
import BackActionSheet from './BackActionSheet'
import BackCalendar from './BackCalendar'
import BackDialog from './BackDialog'
import BackPopover from './BackPopover'
import BackPopup from './BackPopup'

/**
 * Vue resolves a kebab-case tag to its PascalCase key here, so `van-dialog` finds VanDialog and
 * `back-dialog` finds BackDialog.
 */
const components = { VanPopup: Popup, VanActionSheet: ActionSheet, VanDialog: Dialog, VanCalendar: Calendar, VanPopover: Popover, BackPopup, BackActionSheet, BackDialog, BackCalendar, BackPopover }

/**
 * Draws `template` with its tag `X` as the kit's piece or as its wrapper, in a template with scoped styles: the
 * kit marks a popup with the scope of the template that placed it.
 */
function draw(kit: string, template: string, setup: () => object = () => ({ open: ref(false) })) {
  // With kit 'dialog' and side 'back', "<X v-model" becomes "<back-dialog v-model" and "</X>"
  // becomes "</back-dialog>"; the word boundary leaves longer names that begin with X alone.
  const tag = (side: 'van' | 'back') => template.replace(/(<\/?)X\b/g, `$1${side}-${kit}`)
  // The scope id makes Vue stamp what this template places with data-v-placed. A wrapper that did
  // not pass its own scope on to the kit piece would lack the attribute and fail the comparison.
  const scoped = (body: string) => defineComponent({ components, setup, template: body, ...{ __scopeId: 'data-v-placed' } })
  const mountAs = (side: 'van' | 'back') => mount(scoped(`<div>${tag(side)}</div>`), { attachTo: document.body })
  return { kit: mountAs('van'), back: mountAs('back') }
}

describe('a back-closing wrapper draws what its kit piece draws', () => {
  it.each([
    ['popup', '<X v-model:show="open" :teleport="null" position="bottom" round closeable class="mine" :style="{ height: \'40%\' }"><p>内容</p></X>'],
    ['action-sheet', '<X v-model:show="open" :teleport="null" title="证件类型" :actions="[{ name: \'身份证\' }, { name: \'护照\' }]" cancel-text="取消" />'],
    ['dialog', '<X v-model:show="open" :teleport="null" title="修改密码" show-cancel-button class="mine"><p>内容</p></X>'],
    ['calendar', '<X v-model:show="open" :teleport="null" title="出发日期选择" :show-confirm="false" :min-date="new Date(2027, 3, 14)" :max-date="new Date(2027, 4, 14)" />'],
    ['popover', '<X v-model:show="open" :teleport="null" placement="top"><p>说明</p><template #reference><span>服务</span></template></X>'],
  ])('%s, closed and open', async (kit, template) => {
    // Both sides return this one ref from setup, so a single assignment opens the kit piece and
    // its wrapper together.
    const open = ref(false)
    const { kit: drawn, back } = draw(kit, template, () => ({ open }))
    expect(back.html()).toBe(drawn.html())
    open.value = true
    // The first tick draws the opening; the second lets through changes that drawing itself set
    // off, so both sides are compared at rest.
    await nextTick()
    await nextTick()
    expect(back.html()).toBe(drawn.html())
    // The calendar scrolls to its day in the frames after it opens.
    await new Promise((resolve) => setTimeout(resolve, 50))
    // Both trees hang on document.body and would stay there for the cases that follow.
    drawn.unmount()
    back.unmount()
  })
})

describe('the template hears the kit', () => {
  it('once for each change the kit asks for', async () => {
    const seen = vi.fn()
    // `show` is fixed at true and the listener only records, so nothing but the kit's request can
    // add a call. The wrapper declares update:show as its own event, which keeps the listener out
    // of the attrs it hands to the kit; passed on there as well, one tap could count twice.
    const w = mount(defineComponent({ components, setup: () => ({ seen }), template: '<back-popup :show="true" :teleport="null" closeable @update:show="seen" />' }), { attachTo: document.body })
    await nextTick()
    await w.get('.van-popup__close-icon').trigger('click')
    expect(seen.mock.calls).toEqual([[false]])
    w.unmount()
  })

  it('a popover opened by its reference, which the template does not hold', async () => {
    const seen = vi.fn()
    // Without a `show` prop the wrapper keeps the open flag in its own ref, and still has to emit
    // the change.
    const w = mount(defineComponent({ components, setup: () => ({ seen }), template: '<back-popover :teleport="null" @update:show="seen"><p>说明</p><template #reference><span class="reference">服务</span></template></back-popover>' }), { attachTo: document.body })
    await w.get('.reference').trigger('click')
    expect(seen.mock.calls).toEqual([[true]])
    // An empty display means the popover is no longer hidden by v-show: the wrapper acted on its
    // own flag although the template never answered the event.
    expect(w.get<HTMLElement>('.van-popover').element.style.display).toBe('')
    w.unmount()
  })
})

describe('a template\'s ref on a wrapper', () => {
  it('reaches the kit piece\'s own methods', async () => {
    const calendar = ref<{ reset: (date?: Date) => void; scrollToDate: (date: Date) => void }>()
    const w = mount(defineComponent({ components, setup: () => ({ calendar }), template: '<back-calendar ref="calendar" :show="true" :teleport="null" :show-confirm="false" />' }), { attachTo: document.body })
    await nextTick()
    // The ref holds what the wrapper exposes, a proxy that looks each key up on the drawn calendar
    // when it is read, so the methods exist only once the calendar is mounted.
    expect(typeof calendar.value?.reset).toBe('function')
    expect(typeof calendar.value?.scrollToDate).toBe('function')
    await new Promise((resolve) => setTimeout(resolve, 50))
    w.unmount()
  })
})
