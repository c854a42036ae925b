/*
 * Mounts the personal data screen with the privacy flag on and then off, and compares the texts of
 * the same cells. For each mount, shown signs in to the fake service, puts the flag into the
 * account and returns a reader that finds a cell's value by its title.
 */
import { describe, expect, it } from 'vitest'
import { handle } from '../../../fake-service/handle'
import type { AccountInfo } from '@/types/account'
import { mountScreen } from '@/test/mountScreen'
import PersonalData from './PersonalData.vue'

/**
 * Numbers the tenants, so the two mounts never use the same one.
 */
let n = 0

async function shown(isprivacy: '0' | '1') {
  const tenant = 'personal-' + ++n
  const login = (await handle('/passenger/appLogin', { loginName: 'demo', password: 'demo123', issue: '6.3.0', drive: 'android' }, {}, tenant)) as { data: AccountInfo }
  const account = login.data
  const { wrapper } = await mountScreen(PersonalData, {
    path: '/my/message',
    tenant,
    // Spread order matters: the store's own token and the wanted flag must come after the
    // account's fields to win over them.
    prepare: (store) => store.commit('setAccountInfo', { ...account, token: store.state.user.token, preferenceOut: { ...account.preferenceOut, isprivacy } }),
  })
  const value = (title: string) => wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)?.find('.van-cell__value').text() ?? ''
  return value
}

const FIELDS = ['电子邮箱', '手机号码', '证件号码', '护照', '常旅客卡']

describe('personal data masking', () => {
  it('masks every number and address when the enterprise asks for privacy, and none otherwise', async () => {
    const masked = await shown('1')
    const plain = await shown('0')
    for (const field of FIELDS) {
      expect(plain(field), field).not.toContain('****')
      // A missing cell reads as empty text, which has no asterisks either; the length proves the
      // value is really shown.
      expect(plain(field).length, field).toBeGreaterThan(0)
      expect(masked(field), field).toContain('****')
    }
    expect(masked('公司授信额度')).toMatch(/^￥/)
  })
})
