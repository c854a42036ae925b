/*
 * Mounts the editor against a real store with only the save call mocked, then drives it through
 * inputs and buttons as a user would. The first test follows one saved traveller from masked
 * display through an edit to the posted record; the second holds the save unanswered to check a
 * double tap and a refusal. Both share one service mock, whose calls and answer are set anew
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { AccountInfo } from '@/types/account'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import { maskText } from '@/core/utils/commonUtils'
import TemporaryEditor from './TemporaryEditor.vue'

/**
 * `vi.mock` is lifted above ordinary declarations, so the mock has to be created in `vi.hoisted`
 * for the factory to reach it.
 */
const addAndUpdateTem = vi.hoisted(() => vi.fn())
// The original module is spread first, so its other exports stay real.
vi.mock('@/core/service/user', async (orig) => ({ ...(await orig<object>()), addAndUpdateTem }))

function setup() {
  const store = createAppStore(memoryStorage())
  // Account and user are committed before mounting; `E1001` comes back below as the posted
  // record's enterprise number.
  store.commit('setAccountInfo', { preferenceOut: { isprivacy: '1' } } as unknown as AccountInfo)
  store.commit('setUserInfo', { id: 'U', name: '张伟', enterpriseNumber: 'E1001' })
  const wrapper = mount(TemporaryEditor, {
    props: {
      show: false,
      'onUpdate:show': (v: boolean) => wrapper.setProps({ show: v }),
      cardTypes: { NI: '身份证', PP: '护照' },
      cardTypeList: [{ name: '身份证', code: 'NI' }, { name: '护照', code: 'PP' }],
      countries: [{ countryCode: 'CN', countryCName: '中国', countryEName: 'China' }],
      countryMap: { CN: '中国' },
      mask: (t: string) => maskText(t),
    },
  })
  return wrapper
}

beforeEach(() => {
  // Drops the previous test's call count and any pending promise it left as the answer.
  addAndUpdateTem.mockReset()
  addAndUpdateTem.mockResolvedValue({ code: '200', message: '修改成功', data: null })
})

describe('temporary-traveller editor', () => {
  it('shows a saved traveller masked, edits the full value, and saves the unmasked values merged into its certificate', async () => {
    const w = setup()
    w.vm.open({
      id: 'T1',
      name: '周临',
      sex: 'M',
      iphone: '13700001111',
      email: 'zhoulin@guest.example',
      passengerCertificatesList: [{ id: 'C1', cardType: 'NI', cardNo: '320102199001010010', domesticCertificates: '1' }],
    })
    await flushPromises()
    expect(w.text()).toContain('编辑临客')
    const values = () => w.findAll('input').map((i) => i.element.value)
    expect(values()).toContain('3201****0010')
    expect(values()).toContain('137****1111')
    // An identity card gets no birth date field, because the date is read from the number.
    expect(w.text()).not.toContain('出生日期')

    const masked = w.findAll('input').find((i) => i.element.value === '137****1111')!
    await masked.trigger('click')
    // Looked up afresh after the click, which brings up the full number in place of the masked
    // one.
    const phone = w.find('input[placeholder="请输入手机号码(必填)"]')
    expect((phone.element as HTMLInputElement).value).toBe('13700001111')
    await phone.setValue('13811112222')
    await phone.trigger('blur')
    expect(values()).toContain('138****2222')

    await w.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await flushPromises()
    expect(addAndUpdateTem).toHaveBeenCalledTimes(1)
    const posted = addAndUpdateTem.mock.calls[0][0]
    // Digits 7 to 14 of the number, 19900101, give the birth date. The +08:00 instant matches only
    // when the tests run in that time zone, since the record uses local midnight. The certificate
    // had no expiry, so it is posted as an empty string.
    expect(posted).toMatchObject({
      id: 'T1',
      iphone: '13811112222',
      email: 'zhoulin@guest.example',
      enterpriseNumber: 'E1001',
      birthdate: new Date('1990-01-01T00:00:00+08:00').getTime(),
      passengerCertificatesList: [{ id: 'C1', cardType: 'NI', cardNo: '320102199001010010', domesticCertificates: '1', expiredDate: '' }],
    })
    // Needs its own check, because `toMatchObject` ignores extra properties.
    expect(posted).not.toHaveProperty('cardNo')
    expect(w.emitted('saved')).toHaveLength(1)
  })

  it('keeps the form open when the service refuses the save, and ignores a second tap while saving', async () => {
    let settle: (v: unknown) => void = () => undefined
    // Keeps the save pending until `settle` is called, so the second click falls while the first
    // request is still open.
    addAndUpdateTem.mockReturnValue(new Promise((r) => (settle = r)))
    const w = setup()
    w.vm.open()
    await flushPromises()
    await w.find('input[placeholder="请输入姓名(必填)"]').setValue('孙测试')
    await w.find('input[placeholder="请输入证件号码(必填)"]').setValue('110101199003071233')
    await w.find('input[placeholder="请输入手机号码(必填)"]').setValue('13912345678')
    const save = w.findAll('button').find((b) => b.text().includes('保存'))!
    await save.trigger('click')
    await save.trigger('click')
    settle({ code: '500', message: '证件号码已存在', data: null })
    await flushPromises()
    expect(addAndUpdateTem).toHaveBeenCalledTimes(1)
    // `emitted` gives undefined, not an empty array, for an event that never fired.
    expect(w.emitted('saved')).toBeUndefined()
    expect(w.text()).toContain('新增临客')
  })
})
