/*
 * Mounts the over-policy reason sheet already open and follows one pick: the second item emits its
 * name as the new model value and then asks the parent to close, since the parent owns both props.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ReasonSheet from './ReasonSheet.vue'

describe('ReasonSheet', () => {
  it('offers the reasons under "超标原因" and takes the one picked, then closes', async () => {
    const w = mount(ReasonSheet, { props: { show: true, modelValue: '', reasons: [{ name: '会议临时变更' }, { name: '无更低价' }] } })
    await flushPromises()
    expect(w.get('.van-action-sheet__header').text()).toBe('超标原因')
    const items = w.findAll('.van-action-sheet__item')
    expect(items.map((i) => i.text())).toEqual(['会议临时变更', '无更低价'])
    await items[1].trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['无更低价']])
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
