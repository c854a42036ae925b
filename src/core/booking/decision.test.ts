import { describe, expect, it } from 'vitest'
import { remarkRefusal } from './decision'

describe('the remark of a decision', () => {
  it.each([
    ['empty', '', true, '请输入审批意见'],
    ['blanks only', '  \n', true, '请输入审批意见'],
    ['given', '同意', true, undefined],
    ['not required', '', false, undefined],
  ])('%s', (_name, remark, required, expected) => {
    expect(remarkRefusal(remark, required)).toBe(expected)
  })
})
