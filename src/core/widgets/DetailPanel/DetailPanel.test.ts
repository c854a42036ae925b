/*
 * Checks the read-back panel together with the functions that build its rows. The account is
 * stored with privacy on before each test, because `contactRows` masks at the moment it is called,
 * before the panel is mounted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { AccountInfo } from '@/types/account'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import DetailPanel from './DetailPanel.vue'
import { contactRows, detailRows } from './detailRows'

beforeEach(() => {
  createAppStore(memoryStorage()).commit('setAccountInfo', { preferenceOut: { isprivacy: '1' } } as unknown as AccountInfo)
})

describe('DetailPanel', () => {
  it('reads the rows back in order and goes back by the arrow and by 返回', async () => {
    const w = mount(DetailPanel, { props: { title: '联系人详情', rows: contactRows({ name: '张三', iphone: '13912345678' }) } })
    expect(w.get('.van-nav-bar__title').text()).toBe('联系人详情')
    // The phone has 11 characters, so 11 - 8 = 3 stay in front and 4 at the end. The missing
    // e-mail becomes "", which keeps its row and shows the label alone.
    expect(w.findAll('.van-cell').map((c) => c.text())).toEqual(['姓名张三', '手机号码139****5678', '联系邮箱'])
    await w.get('.van-nav-bar__left').trigger('click')
    await w.findAll('button').find((b) => b.text() === '返回')!.trigger('click')
    expect(w.emitted('back')).toHaveLength(2)
  })

  it('leaves out the rows whose condition does not hold', () => {
    // Both `false` and `undefined` stand for a condition that fails; the remaining rows keep their
    // order.
    const rows = detailRows({ label: '姓名', value: '李四' }, false, undefined, { label: '国籍', value: '中国' })
    expect(rows.map((r) => r.label)).toEqual(['姓名', '国籍'])
  })
})
