/*
 * Mounts the after-sales approval block under a small host that holds the chosen level, then works
 * it by clicks as a user would. The level travels back through the update event, while the chosen
 * approver is written into the shared `levels` objects.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
import AfterSalesApproval from './AfterSalesApproval.vue'
import { approverLevels } from './approvers'

function mountBlock(props: { title?: string; kinds?: readonly [string | number, string | number] }, start: string | number) {
  const level = ref<string | number>(start)
  const levels = reactive(approverLevels({ approverProcessList: [{ level: 1, approverId: 'P1,P2', approverName: '王经理,李经理', condition: '1,1' }] }))
  const Host = defineComponent({
    // Storing the emitted value redraws the host, which hands the new level down again, as
    // `v-model` would.
    setup: () => () => h(AfterSalesApproval, { ...props, levels, approverLevel: level.value, 'onUpdate:approverLevel': (v: string | number) => (level.value = v) }),
  })
  return { wrapper: mount(Host, { attachTo: document.body }), level, levels }
}

describe('AfterSalesApproval', () => {
  it.each([
    ['the text kinds by default', {}, '0', '3', '审批信息'],
    ['a product\'s own kinds and title', { title: '审批流程', kinds: [0, 1] as const }, 0, 1, '审批流程'],
  ])('sends %s, and the approver chosen per level', async (_name, props, start, urgent, title) => {
    const { wrapper, level, levels } = mountBlock(props, start)
    expect(wrapper.text()).toContain(title)
    await wrapper.findAll('.van-radio')[1].trigger('click')
    // `toBe` is strict about type: the default kinds must send the text '3', a product's own kinds
    // the number 1.
    expect(level.value).toBe(urgent)
    await wrapper.find('.van-cell.van-cell--clickable').trigger('click')
    await flushPromises()
    ;([...document.body.querySelectorAll('.van-action-sheet__item')].find((b) => b.textContent?.includes('李经理')) as HTMLElement).click()
    await flushPromises()
    expect(levels[0].selectedApprovaler?.approverId).toBe('P2')
    // The host is attached to the document, so it is removed before the next case searches the
    // body.
    wrapper.unmount()
  })
})
