/*
 * Mounts the trip fields under a host that stores each update, switches the project name from the
 * list to manual input, and checks that the value survives the switch and that fields not asked
 * for are not drawn.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import TripFields from './TripFields.vue'
import { emptyTripFields } from './tripFields'

describe('TripFields', () => {
  it('switching the project-name mode keeps the value; hidden fields stay hidden', async () => {
    const Host = defineComponent({
      setup() {
        const values = ref({ ...emptyTripFields(), travelPurpose: '客户拜访' })
        // The values live in the host's ref, so an emitted change comes back as the new
        // `modelValue`.
        return () =>
          h(TripFields, {
            modelValue: values.value,
            'onUpdate:modelValue': (v: typeof values.value) => (values.value = v),
            preferenceOut: { ispurposeOfTravel: '1', otherPurposeOfTravel: '1', tripExplain: 1 },
            beforeMiddle: '0',
            purposeList: [{ name: '客户拜访' }],
            costCenterName: '',
          })
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    expect(wrapper.text()).toContain('当前所属成本中心')
    // An empty cost center name is drawn as 无 rather than as a blank.
    expect(wrapper.text()).toContain('无')
    expect(wrapper.text()).not.toContain('出差单号')
    expect(wrapper.find('.van-field__word-limit').text()).toBe('0/300')
    await wrapper.findAll('.van-cell').find((c) => c.text().includes('项目名称'))!.trigger('click')
    await flushPromises()
    // The sheet's entries are looked up in the whole document, not just in the wrapper.
    const manual = [...document.body.querySelectorAll('.van-action-sheet__item')].find((b) => b.textContent?.includes('手动输入')) as HTMLElement
    manual.click()
    await flushPromises()
    const input = wrapper.find('input[placeholder="项目名称(必填)"]')
    // The purpose chosen earlier in list mode is now the text of the input.
    expect((input.element as HTMLInputElement).value).toBe('客户拜访')
    wrapper.unmount()
  })
})
