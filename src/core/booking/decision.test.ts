import { describe, expect, it } from 'vitest'
import { applicationRemarkRefusal } from './decision'

describe('the remark of an application decision', () => {
  it.each([
    ['empty', '', '请输入审批意见'],
    ['blanks only', '  \n', '请输入审批意见'],
    ['given', '同意', undefined],
  ])('%s', (_name, remark, expected) => {
    expect(applicationRemarkRefusal(remark)).toBe(expected)
  })
})
