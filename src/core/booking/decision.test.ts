/*
 * Covers the two remark rules, which differ on blanks: an order decision accepts them as a remark,
 * a travel application's does not. It also fixes the shape of the decision that is sent.
 */
import { describe, expect, it } from 'vitest'
import { applicationRemarkRefusal, approvalDecision, remarkRefusal } from './decision'

describe('approval decisions', () => {
  it.each([
    ['3', '1', '请输入审批通过原因'],
    ['3', '2', '请输入审批拒绝原因'],
    ['1', '1', '请输入审批通过原因'],
    ['1', '2', undefined],
    ['2', '2', '请输入审批拒绝原因'],
    ['2', '1', undefined],
    ['0', '1', undefined],
  ] as const)('opinion rule %s, decision %s without a remark: %s', (rule, status, message) => {
    // Rule '3' asks for a remark on both decisions, '1' only on a pass, '2' only on a refusal; '0'
    // never asks.
    expect(remarkRefusal(rule, status, '')).toBe(message)
    expect(remarkRefusal(rule, status, '同意')).toBeUndefined()
  })

  // The domestic, hotel, train and international details all ask this one rule: only no text at all is no remark.
  it.each([
    ['blanks', '  ', undefined],
    ['a line break', '\n', undefined],
    ['a full-width blank', '\u3000', undefined],
    ['nothing typed', '', '请输入审批拒绝原因'],
  ])('a required remark of %s', (_name, remark, message) => {
    expect(remarkRefusal('3', '2', remark)).toBe(message)
    // The rule may arrive as a number, and is turned into text before comparing.
    expect(remarkRefusal(3, '2', remark)).toBe(message)
  })

  it('sends the approval record numbers as received', () => {
    expect(approvalDecision({ id: 7, processSubscript: '2' }, 'O1', '好', '1')).toEqual({
      applicationNo: '',
      approveMode: '3',
      id: 7,
      orderId: 'O1',
      processSubscript: '2',
      remark: '好',
      status: '1',
    })
  })
})

describe('the remark of an application decision', () => {
  // The remark is trimmed first, so spaces and a line break count as empty.
  it.each([
    ['empty', '', '请输入审批意见'],
    ['blanks only', '  \n', '请输入审批意见'],
    ['given', '同意', undefined],
  ])('%s', (_name, remark, expected) => {
    expect(applicationRemarkRefusal(remark)).toBe(expected)
  })
})
