/*
 * Mounts the block that holds the request reason, the voluntariness and the contact, and checks
 * its texts, the update events it sends and the masking of the phone number. No parent feeds the
 * events back, so the props keep their starting values during a test and the emitted lists show
 * exactly what was sent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AfterSalesReason from './AfterSalesReason.vue'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import type { AccountInfo } from '@/types/account'

const props = (inset: boolean) => ({
  reasonTitle: '退票申请理由',
  reasonLabel: '退票原因',
  contactTitle: '联系人信息',
  inset,
  voluntarily: '1',
  attachments: [],
  reason: '',
  contactName: '张三',
  contactPhone: '13912345678',
})

describe('AfterSalesReason', () => {
  it.each([true, false])('draws the request reason and contact with the screen texts (inset %s)', (inset) => {
    const w = mount(AfterSalesReason, { props: props(inset) })
    expect(w.findAll('.van-cell-group__title').map((t) => t.text())).toEqual(['退票申请理由', '联系人信息'])
    expect(w.get('textarea').attributes('placeholder')).toBe('请输入退票原因')
    expect(w.findAll('.van-cell-group--inset')).toHaveLength(inset ? 2 : 0)
    expect(w.get('textarea').attributes('rows')).toBe(inset ? '2' : undefined)
  })

  it('hands back the reason, the voluntariness and the contact typed', async () => {
    const w = mount(AfterSalesReason, { props: props(false) })
    await w.get('textarea').setValue('行程取消')
    await w.findAll('.van-radio')[1].trigger('click')
    // The field is focused before typing, as a user would do, because its shown text can differ
    // from the stored number until then.
    await w.get('input[type="tel"]').trigger('focus')
    await w.get('input[type="tel"]').setValue('13800000000')
    expect(w.emitted('update:reason')).toEqual([['行程取消']])
    expect(w.emitted('update:voluntarily')).toEqual([['2']])
    // One entry in the list proves that the focus alone sent nothing.
    expect(w.emitted('update:contactPhone')).toEqual([['13800000000']])
  })

  it('shows the contact phone masked until it is edited, and never stores the masked text', async () => {
    // An account that asks for privacy, as the masked screens read it.
    createAppStore(memoryStorage()).commit('setAccountInfo', { token: 't', preferenceOut: { isprivacy: '1' }, rolePermission: [], productRolePermission: [] } as unknown as AccountInfo)
    const w = mount(AfterSalesReason, { props: props(true) })
    const phone = w.get<HTMLInputElement>('input[type="tel"]')
    // The first three and last four digits stay readable: 13912345678 shows as 139****5678.
    expect(phone.element.value).toBe('139****5678')
    await phone.trigger('focus')
    expect(phone.element.value).toBe('13912345678')
    await phone.trigger('blur')
    expect(phone.element.value).toBe('139****5678')
    // Had the masked text been emitted, a parent would have saved it in place of the real number.
    expect(w.emitted('update:contactPhone')).toBeUndefined()
  })
})
