/*
 * Checks the rules behind the administration lists on plain records, with no screen or request
 * involved. The save functions answer either { record } or { message }, and the cases compare that
 * whole answer, so a leftover entry copy such as a filled telNew fails them as surely as a wrong
 * field. The real pinyin function is handed to the project id rule, which takes it as a parameter.
 */
import { pinyin } from 'pinyin-pro'
import { describe, expect, it } from 'vitest'
import { billAmount, billPeriod, classTabs, enterpriseNumberAsSent, gradeForSave, itemsOfKind, moveGrade, projectForSave, projectIdOf, temporaryForSave, type Grade, type ProjectRecord, type TemporaryRecord } from './adminRules'

describe('job grades', () => {
  // The gap between 2 and 7 shows that a move swaps the stored numbers and does not add or
  // subtract 1.
  const list: Grade[] = [
    { id: 1, jobName: '员工', grade: 1, isStart: '1' },
    { id: 2, jobName: '主管', grade: 2, isStart: '0' },
    { id: 3, jobName: '经理', grade: 7, isStart: '1' },
  ]
  // The moved row comes first in the pair: row 1 (grade 2) moved down takes 7 and its neighbour
  // takes 2, giving [7, 2].
  it.each([
    [1, 1, [1, 2]],
    [1, 2, [7, 2]],
    [2, 1, [2, 7]],
  ] as const)('row %i moved %i exchanges grades with the adjacent row', (index, direction, grades) => {
    expect(moveGrade(list, index, direction)?.map((g) => g.grade)).toEqual(grades)
  })

  it('cannot move past either end', () => {
    // Index 0 moved up looks at list[-1] and index 2 moved down at list[3]; both are undefined, so
    // no pair comes back.
    expect(moveGrade(list, 0, 1)).toBeUndefined()
    expect(moveGrade(list, 2, 2)).toBeUndefined()
  })

  it('puts a new grade after the last row, as text "1" on an empty list', () => {
    // The new grade is the last row's 7 + 1 = 8, not the row count plus one.
    expect(gradeForSave({ jobName: '总监', grade: '' }, list, 'E1').grade).toBe(8)
    expect(gradeForSave({ jobName: '总监', grade: '' }, [], 'E1').grade).toBe('1')
    // A row that has an id keeps its grade and gains just the enterprise number.
    expect(gradeForSave(list[1], list, 'E1')).toEqual({ ...list[1], enterpriseNumber: 'E1' })
  })
})

describe('temporary travellers', () => {
  const base = (over: Partial<TemporaryRecord> = {}): TemporaryRecord => ({ name: '周临', iphone: '13700001111', passengerCertificatesList: [], ...over })

  // The base record passes every check, so each override alone causes its message.
  it.each([
    [{ name: '' }, '请输入临客姓名'],
    [{ iphoneNew: '137' }, '手机号码格式错误'],
    [{ emailNew: 'bad' }, '电子邮箱格式错误'],
    [{ passengerCertificatesList: [{ cardType: 'NI', cardNoNew: '1101051949' }] }, '身份证号码格式错误'],
  ])('%j stops with %s', (over, message) => {
    expect(temporaryForSave(base(over as Partial<TemporaryRecord>), 'E1')).toEqual({ message })
  })

  it('saves a passport without number or dates, an empty expiry as "", and keeps stored values', () => {
    // The blank typed number trims to nothing, so "old" stays.
    const result = temporaryForSave(base({ iphoneHi: '137****1111', passengerCertificatesList: [{ cardType: 'PP' }, { cardType: 'NI', cardNo: 'old', cardNoNew: ' ', cardNoHi: 'o**' }] }), 'E1')
    expect(result).toEqual({ record: { name: '周临', iphone: '13700001111', enterpriseNumber: 'E1', passengerCertificatesList: [{ cardType: 'PP', expiredDate: '' }, { cardType: 'NI', cardNo: 'old', expiredDate: '' }] } })
  })
})

describe('cost projects', () => {
  // Capitals of the syllables survive: Hua Dong Shu Zi Hua gives HDSZH. Without a Chinese
  // character nothing is capitalised, so "abc 12" loses its letters and its space.
  it.each([
    ['华东数字化-2', 'HDSZH-2'],
    ['ABC项目', 'ABCXM'],
    ['abc 12', '12'],
    ['', ''],
  ])('project id of %j is %j', (name, id) => {
    expect(projectIdOf(name, pinyin)).toBe(id)
  })

  // An entry field equal to its masked copy counts as untouched.
  const stored: ProjectRecord = { id: 1, projectname: 'P', projectid: 'P', tel: '13900000004', email: 'a@b.cn', telHi: '139****0004', telNew: '139****0004', emailHi: 'a****b.cn', emailNew: 'a****b.cn' }
  it.each([
    ['keeps a field left showing its masked value', {}, { tel: '13900000004', email: 'a@b.cn' }],
    ['empties a cleared field', { telNew: '' }, { tel: '', email: 'a@b.cn' }],
    ['takes a typed value', { emailNew: 'new@b.cn' }, { tel: '13900000004', email: 'new@b.cn' }],
  ])('%s', (_name, over, expected) => {
    const result = projectForSave({ ...stored, ...over })
    expect(result).toEqual({ record: { id: 1, projectname: 'P', projectid: 'P', ...expected } })
  })

  // One digit added to the masked phone makes it differ from telHi, so it is validated and
  // refused.
  it.each([
    [{ projectname: '' }, '请输入项目名称'],
    [{ telNew: '139****00041' }, '联系人电话格式错误'],
    [{ emailNew: 'x@' }, '联系人邮箱格式错误'],
  ])('%j stops with %s', (over, message) => {
    expect(projectForSave({ ...stored, ...over })).toEqual({ message })
  })

  it('sends a new project with empty phone and e-mail when nothing was typed', () => {
    // With no telHi, '' differs from undefined, and the empty entry is written to tel.
    expect(projectForSave({ projectname: '新', projectid: 'X', telNew: '', emailNew: '' })).toEqual({ record: { projectname: '新', projectid: 'X', tel: '', email: '' } })
  })
})

describe('policy items', () => {
  it('keeps only the screen\'s kind, as number or text', () => {
    // The null entry is dropped before its typename is read.
    const data = { enterprisePolicies: [{ typename: 3, type: 1 }, { typename: '3', type: 2 }, { typename: 1, type: 1 }, null] }
    expect(itemsOfKind(data, 3)).toHaveLength(2)
    expect(itemsOfKind(data, 1)).toHaveLength(1)
    expect(itemsOfKind('x', 1)).toEqual([])
  })

  it('sends the enterprise number as a number when it is one, else as it stands', () => {
    expect([enterpriseNumberAsSent('1001'), enterpriseNumberAsSent('E1001'), enterpriseNumberAsSent(undefined)]).toEqual([1001, 'E1001', ''])
  })

  it('orders whole-number class keys rising, then the others as received', () => {
    // 2 comes before 10 because keys compare as numbers; b stays ahead of a as received.
    expect(classTabs({ b: 'B', '10': '十', '2': '二', a: 'A' }).map((t) => t.key)).toEqual(['2', '10', 'b', 'a'])
  })
})

describe('bills', () => {
  it.each([
    [12345.6, '¥12,345.60'],
    [0, '¥0.00'],
    [1234567.891, '¥1,234,567.89'],
    ['x', '¥0.00'],
  ])('amount %j reads %s', (value, text) => {
    expect(billAmount(value)).toBe(text)
  })

  it('shows the period as days', () => {
    expect(billPeriod({ startDate: '2024-01-01', endDate: '2024-01-31 00:00:00' })).toBe('2024-01-01 ~ 2024-01-31')
  })
})
