/*
 * Checks the picker's rules by calling its functions directly on small literal travellers and
 * forms, without rendering anything. The travellers declared at the top are shared by the centre
 * and "下一步" cases, and their department and project numbers are chosen so that a result shows
 * whose centre was taken. The temporary-traveller cases start from one complete form, change
 * single fields of it, and run it through the real validators.
 */
import { describe, expect, it } from 'vitest'
import type { Passenger } from '@/types/passenger'
import { validEmail, validIdCardNo, validMobile } from '@/core/validators'
import { applyNextStep, applyTemporaryRecord, checkApplyTemporary, newApplyTemporary, sameApplyCentre, toggleApplyTraveller, travellerCost, type ApplyNextInput } from './applyPicker'

const rule = { approvalname: '出差申请审批', approverProcessList: [] }
const policy = { rulename: '恒信差旅标准' }
const a: Passenger = { id: 'P1', name: '甲', istemporary: '1', costcenter: '1', costcenterName: '工程部', deptid: 4100, approvalRule: rule, travelRule: policy }
/**
 * The department is the text "4100" where the first traveller has the number 4100, so the pair
 * matches only if identifiers are compared across types.
 */
const b: Passenger = { id: 'P2', name: '乙', istemporary: '1', costcenter: '1', costcenterName: '工程部', deptid: '4100' }
/**
 * Shares department 4100 with the first two; only reading `projectcostcenter` for kind "2" tells
 * this traveller apart.
 */
const project: Passenger = { id: 'P3', name: '丙', istemporary: '1', costcenter: '2', costcenterName: '城市更新项目', projectcostcenter: 4501, deptid: 4100 }
const guest: Passenger = { id: 'T1', name: '临', istemporary: '2' }
const me: Passenger = { id: 'P9', name: '我', istemporary: '1', costcenter: '1', costcenterName: '咨询部', deptid: 4200 }

describe('the limit of nine', () => {
  it('refuses a tenth tick silently and still lets a tick go', () => {
    const sel = { ids: ['1', '2', '3', '4', '5'], records: [] as Passenger[] }
    // Five ticked here and four elsewhere make nine. `toBe` asks for the very same selection
    // object, not an equal copy.
    expect(toggleApplyTraveller(sel, { id: '6', name: '六' }, 4)).toBe(sel)
    expect(toggleApplyTraveller(sel, { id: '5', name: '五' }, 4).ids).toEqual(['1', '2', '3', '4'])
    // With three ticked elsewhere the total is eight, so one more tick still fits.
    expect(toggleApplyTraveller(sel, { id: '6', name: '六' }, 3).ids).toHaveLength(6)
  })
})

describe('the same-centre rule', () => {
  // The row without a department has to be false because one of its keys is empty, and a list of
  // temporary travellers alone is false because there is no staff centre to share.
  it.each([
    ['two staff in one department (number and text alike)', [a, b], true],
    ['a project traveller counts by its project', [a, project], false],
    ['one without a department', [a, { ...b, deptid: '' }], false],
    ['temporary travellers do not count', [a, guest], true],
    ['no staff', [guest], false],
  ])('%s', (_name, list, expected) => {
    expect(sameApplyCentre(list)).toBe(expected)
  })

  it('builds a traveller’s own centre by its kind', () => {
    expect(travellerCost(project).cost).toEqual({ costcenter: '2', costcenterName: '城市更新项目', costcenterNo: 4501 })
    expect(travellerCost(a)).toEqual({ cost: { costcenter: '1', costcenterName: '工程部', costcenterNo: 4100 }, approvalRule: rule, travelRule: policy })
  })
})

describe('"下一步"', () => {
  // The defaults are one staff traveller, no stored centre and "2" as default centre, a value that
  // never falls back to the user's own. Each case overrides only what it is about.
  const input = (extra: Partial<ApplyNextInput>): ApplyNextInput => ({ staff: [a], temporary: [], isSameCostCenter: true, storeCost: {}, userInfo: me, defaultCostCenter: '2', ...extra })

  it.each<[string, Partial<ApplyNextInput>, unknown]>([
    ['no traveller', { staff: [] }, { refused: '请选择旅客' }],
    ['same centre with a stored centre number: that centre', { storeCost: { cost: { costcenter: 2, costcenterName: '城市更新项目', costcenterNo: 4501, change: true }, approvalRule: rule } }, { cost: { costcenter: 2, costcenterName: '城市更新项目', costcenterNo: 4501 }, approvalRule: rule, isSameCostCenter: true }],
    ['same centre without a stored number: the first traveller’s', { storeCost: { cost: { costcenter: 1, costcenterName: '', costcenterNo: '' } } }, { cost: { costcenterNo: 4100 }, isSameCostCenter: true }],
    ['only temporary travellers under "3": the user’s own', { staff: [], temporary: [guest], isSameCostCenter: false, defaultCostCenter: '3' }, { cost: { costcenterNo: 4200 }, isSameCostCenter: true }],
    ['only temporary travellers under "2": refused', { staff: [], temporary: [guest], isSameCostCenter: false }, { refused: '当前成本中心有误，请更改成本中心' }],
    ['different centres under "1": the user’s own', { staff: [a, project], isSameCostCenter: false, defaultCostCenter: '1' }, { cost: { costcenterName: '咨询部' } }],
  ])('%s', (_name, extra, expected) => {
    const result = applyNextStep(input(extra))
    // A refusal must match exactly, while a stored choice is compared only on the fields a row
    // names. Extra fields go unnoticed here, which is why `change` has its own test below.
    if ('refused' in result) expect(result).toEqual(expected)
    else expect(result.costParams).toMatchObject(expected as object)
  })

  it('stores no hand-choice mark and lists staff before temporary travellers', () => {
    const result = applyNextStep(input({ staff: [a], temporary: [guest], storeCost: { cost: { costcenter: 1, costcenterName: '工程部', costcenterNo: 4100, change: true } } }))
    expect('costParams' in result && result.costParams.cost).not.toHaveProperty('change')
    // If the step were refused, the expression would be false and the comparison with the id list
    // would fail.
    expect('passengerList' in result && result.passengerList.map((p) => p.id)).toEqual(['P1', 'T1'])
  })
})

describe('a new temporary traveller', () => {
  const valid = { idCard: validIdCardNo, mobile: validMobile, email: validEmail }
  // Passes every check as it stands, so a row's message comes from the field it changes. The
  // mobile and e-mail rows also rely on this card number being accepted, since the card is checked
  // first.
  const base = { ...newApplyTemporary(), name: '吴临', cardNo: '310101198806150018', iphone: '13700004444' }

  it.each([
    ['no name', { name: ' ' }, '请输入临客姓名'],
    ['an identity card without number', { cardNo: '' }, '请输入临客身份证号码'],
    ['a wrong identity card', { cardNo: '123' }, '身份证号码格式错误'],
    ['no mobile', { iphone: '' }, '请输入临客手机号码'],
    ['a wrong mobile', { iphone: '12345' }, '手机号码格式错误'],
    ['a wrong e-mail', { email: 'x@' }, '电子邮箱格式错误'],
    ['a passport without number is fine', { cardType: 'PP', cardNo: '' }, undefined],
  ])('%s', (_name, extra, expected) => {
    expect(checkApplyTemporary({ ...base, ...extra }, valid)).toBe(expected)
  })

  it('posts the certificate in its list and the birth date as text; no birth date is left out', () => {
    // `certValid` comes out as the certificate's `expiredDate`, and the empty e-mail of the base
    // form yields no key.
    expect(applyTemporaryRecord({ ...base, cardType: 'PP', cardNo: 'E1', certValid: '2030-01-01', birthdate: '1993-09-09', nationality: 'US' }, 'E4001')).toEqual({
      name: '吴临',
      sex: 'M',
      iphone: '13700004444',
      enterpriseNumber: 'E4001',
      birthdate: '1993-09-09',
      nationality: 'US',
      passengerCertificatesList: [{ cardNo: 'E1', cardType: 'PP', expiredDate: '2030-01-01' }],
    })
    // `toHaveProperty` is needed because `toEqual` would also accept a `birthdate` key holding
    // undefined.
    expect(applyTemporaryRecord(base, 'E4001')).not.toHaveProperty('birthdate')
  })
})
