/*
 * Mounts the approval block on top of the composable that decides the approval, then follows a
 * choice from the click to the record that is sent. The last test hands the component a block
 * built by hand, which shows that it depends on the block's shape and not on the composable that
 * made it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import ApprovalBlock from './ApprovalBlock.vue'
import { useApprovalBlock, useApproverPicker, type ApprovalContext } from './useApprovalBlock'
import { workingLevels } from './approval'
import { bookingProfile } from '@/core/products'

/**
 * One level with two candidates, and a `sendOut` of 3, which offers both normal and urgent.
 */
const ctx: ApprovalContext = {
  approvalRule: {
    id: 5,
    approvalname: '审批',
    sendOut: 3,
    approverProcessList: [{ level: 1, approverId: 'P1,P2', approverName: '王经理,李经理', condition: '1,1' }],
  },
  preferenceOut: {},
  violation: '',
  travellersExempt: false,
  reserveIsapproval: '0',
  beforeMiddle: '0',
  hasApplication: false,
  violations: [],
}

function mountBlock(c: ApprovalContext = ctx) {
  let block!: ReturnType<typeof useApprovalBlock>
  const Host = defineComponent({
    setup() {
      // The composable runs inside `setup`, and its result is kept in the outer variable so that a
      // test can read the same state that the component draws.
      block = useApprovalBlock(bookingProfile('yd'), c)
      return () => h(ApprovalBlock, { block })
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, block: () => block }
}

describe('ApprovalBlock', () => {
  it('offers the types, lets the user pick the level approver and type, and sends the choice', async () => {
    const { wrapper, block } = mountBlock()
    expect(wrapper.findAll('.van-radio').map((r) => r.text())).toEqual(['正常送审', '紧急送审'])
    expect(wrapper.find('.approval-block__level').text()).toContain('选择1级审批人')
    // The first candidate is chosen before anyone picks.
    expect(wrapper.find('.approval-block__level').text()).toContain('王经理')
    await wrapper.find('.approval-block__level').trigger('click')
    await flushPromises()
    const second = [...document.body.querySelectorAll('.van-action-sheet__item')].find((b) => b.textContent?.includes('李经理')) as HTMLElement
    second.click()
    await flushPromises()
    expect(wrapper.find('.approval-block__level').text()).toContain('李经理')
    await wrapper.findAll('.van-radio')[1].trigger('click')
    // The record carries P2, the candidate picked in the sheet, and not the preselected P1.
    expect(block().request('E1')).toMatchObject({ approverLevel: 1, applicationProcessList: [{ passengerId: 'P2', approveOrder: 1 }] })
    wrapper.unmount()
  })

  it('an exempt booking shows only "免审" and no approver rows', () => {
    // The other fields stay as in `ctx`; the account's own exemption is enough to reach level 3.
    const { wrapper, block } = mountBlock({ ...ctx, reserveIsapproval: '1' })
    expect(wrapper.findAll('.van-radio').map((r) => r.text())).toEqual(['免审'])
    expect(wrapper.find('.approval-block__level').exists()).toBe(false)
    // A type that is not offered cannot be set.
    block().setLevel(0)
    // The call with 0 was ignored, so the exempt level stands.
    expect(block().state.approverLevel).toBe(3)
    wrapper.unmount()
  })

  it('takes a block of its own types, such as an after-sales approval sent as text levels', async () => {
    const state = reactive({ approverLevel: '0' })
    // `reactive` lets the component follow changes of the nested state and of the picker.
    const block = reactive({
      state,
      types: [{ value: '0', label: '正常送审' }, { value: '3', label: '紧急送审' }],
      levels: workingLevels([{ level: 1, approverId: 'P1', approverName: '王经理', condition: '1' }]),
      ...useApproverPicker(),
      // The level is stored as text, which is why the check below expects '3' and not 3.
      setLevel: (v: number | string) => (state.approverLevel = String(v)),
    })
    const wrapper = mount(ApprovalBlock, { props: { block }, attachTo: document.body })
    await wrapper.findAll('.van-radio')[1].trigger('click')
    expect(state.approverLevel).toBe('3')
    expect(wrapper.find('.approval-block__level').text()).toContain('王经理')
    wrapper.unmount()
  })
})
