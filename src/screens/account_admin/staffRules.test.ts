/*
 * Covers the staff rules: rights, English names, the department tree, the save of a member and the
 * account popup. staffForSave answers { record } or { message } like the other save rules, and its
 * second argument tells whether the member's sign-in is on. The cases feed in what a form or an
 * answer may hold, such as masked copies, nulls and numbers given as text, and pin down what is
 * shown or sent.
 */
import { pinyin } from 'pinyin-pro'
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { accountForm, choiceName, ACCOUNT_ROWS, deptTree, englishName, newPasswordMessage, newStaff, roleOf, staffForSave, staffRights, type StaffRecord } from './staffRules'

describe('staff rights', () => {
  // "2" grants creating, "3" editing and "4" both, as text or number; an unknown or absent value
  // grants neither.
  it.each([
    ['1', false, false],
    ['2', true, false],
    ['3', false, true],
    ['4', true, true],
    [4, true, true],
    ['5', false, false],
    [undefined, false, false],
  ])('maintainpassenger %j', (value, create, edit) => {
    expect(staffRights(value)).toEqual({ create, edit })
  })
})

describe('English name from the Chinese one', () => {
  // The first character is taken as the surname and the rest are joined after the slash, so 欧阳娜娜
  // splits after Ou. 单, 曾 and 解 must take their surname readings Shan, Zeng and Xie, not the
  // everyday ones. A single character gets no slash.
  it.each([
    ['张三', 'Zhang/San'],
    ['张伟', 'Zhang/Wei'],
    ['李', 'Li'],
    ['单田芳', 'Shan/TianFang'],
    ['曾国藩', 'Zeng/GuoFan'],
    ['解缙', 'Xie/Jin'],
    ['欧阳娜娜', 'Ou/YangNaNa'],
  ])('%s -> %s', (name, english) => {
    expect(englishName(name, {}, pinyin).internationalName).toBe(english)
  })

  it('an emptied name clears only the English name', () => {
    expect(englishName('', { firstName: 'zhang', lastName: 'wei' }, pinyin)).toEqual({ firstName: 'zhang', lastName: 'wei', internationalName: '' })
  })
})

describe('department tree', () => {
  it('hangs top departments under the enterprise and marks what may not be chosen', () => {
    // Parent 0 marks a top department. The null entry must be skipped without breaking the tree.
    const answer = [
      { id: 100, parent: 0, text: '产品部', state: { disabled: false } },
      { id: 110, parent: 100, text: '设计组', state: { disabled: true } },
      { id: 111, parent: 110, text: '视觉小组', state: { disabled: false } },
      null,
    ]
    const { root, nodeData } = deptTree(answer, { shortName: '锐途', name: '锐途科技' })
    // The short name is preferred to the full one, and the enterprise itself cannot be chosen.
    expect(root.label).toBe('锐途(不可选择)')
    const product = root.children?.[0] as typeof root
    expect(product.label).toBe('产品部')
    expect(product.children?.[0].label).toBe('设计组(不可选择)')
    expect(product.children?.[0].children?.[0].label).toBe('视觉小组')
    // 111 stays choosable although its parent 110 is not: the mark is not inherited.
    expect(nodeData.filter((n) => n.isChoose).map((n) => n.id)).toEqual([100, 111])
  })
})

describe('saving a staff member', () => {
  // This record passes the checks, so each override below is the sole cause of its message.
  const base = (over: Partial<StaffRecord> = {}): StaffRecord => ({ ...newStaff(), name: '张伟', iphone: '13900000001', email: 'a@b.cn', roleid: '3', ...over })

  // The passport rows fill one more field each time and so show the order of the checks: number,
  // expiry, issuing country, nationality.
  it.each([
    [{ name: '' }, '请输入中文姓名'],
    [{ iphoneNew: '139' }, '手机号码格式错误'],
    [{ emailNew: 'x@' }, '邮箱格式错误！！'],
    [{ roleid: '' }, '请选择用户角色'],
    [{ roleid: undefined }, '请选择用户角色'],
    [{ passengerCertificatesList: [{ cardType: 'NI', cardNoNew: '123' }] }, '身份证号码格式有误'],
    [{ passengerCertificatesList: [{ cardType: 'PP', cardNoNew: 'E123' }] }, '请选择证件有效期'],
    [{ passengerCertificatesList: [{ cardType: 'PP' }] }, '请输入证件号'],
    [{ passengerCertificatesList: [{ cardType: 'PP', cardNo: 'E1', expiredDate: '2030-01-01' }] }, '请选择发证国家'],
    [{ passengerCertificatesList: [{ cardType: 'PP', cardNo: 'E1', expiredDate: '2030-01-01', issuingCountry: 'CN' }] }, '请选择国籍'],
  ])('%j stops with %s', (over, message) => {
    expect(staffForSave(base(over as Partial<StaffRecord>), true)).toEqual({ message })
  })

  it('keeps stored values unless typed, drops the entry copies, and sends dates and status as the service takes them', () => {
    // Sign-in is off here. The typed e-mail replaces the stored one, while the phone has just a
    // masked copy and keeps its stored number.
    const result = staffForSave(
      base({
        iphoneHi: '139****0001',
        emailNew: 'new@b.cn',
        birthdate: '1995-05-06',
        jobName: '主管',
        costcenter: '1',
        projectcostcenter: 501,
        passengerCertificatesList: [{ cardType: 'NI', cardNoNew: '' }, { cardType: 'PP', cardNoNew: ' E9 ', expiredDate: '2031-02-03T00:00:00', issuingCountry: 'CN', nationality: 'CN', cardNoHi: 'x' }],
        travelPassengerCardList: [{ airLine: 'CA', cardNo: '1', cardNoNew: '2' }],
      }),
      false,
    )
    expect('record' in result).toBe(true)
    // The line above already fails on a message; this return narrows the type for the reads below.
    if (!('record' in result)) return
    const r = result.record as Record<string, unknown> & StaffRecord
    expect(r.iphone).toBe('13900000001')
    expect(r.email).toBe('new@b.cn')
    // The birthday is sent as milliseconds at midnight in UTC+8, so the expected value does not
    // depend on the machine's time zone.
    expect(r.birthdate).toBe(new Date('1995-05-06T00:00:00+08:00').getTime())
    expect(r.status).toBe(2)
    expect(r.paStatus).toBe('1')
    // With costcenter "1" the project 501 is not sent.
    expect(r.projectcostcenter).toBe('')
    // `in` also catches a key left behind with the value undefined, which toEqual would let
    // through.
    for (const key of ['iphoneNew', 'iphoneHi', 'emailNew', 'emailHi', 'jobName']) expect(key in r).toBe(false)
    // " E9 " is trimmed and the expiry cut to its day. An identity card without a number is
    // accepted, unlike a passport.
    expect(r.passengerCertificatesList).toEqual([{ cardType: 'NI' }, { cardType: 'PP', cardNo: 'E9', expiredDate: '2031-02-03', issuingCountry: 'CN', nationality: 'CN' }])
    expect(r.travelPassengerCardList).toEqual([{ airLine: 'CA', cardNo: '2' }])
  })
})

describe('saving an edited member', () => {
  it('copies a record whose nested rules and lists are reactive, leaving the form as it was', () => {
    // Nested objects of a reactive form are proxies, which structuredClone refuses with an error,
    // so the copy has to cope with them at every depth.
    const form = reactive({
      ...newStaff(),
      id: 'P1003',
      name: '王强',
      roleid: '2',
      iphoneNew: '13912345678',
      approvalRule: { id: 'AR2', levels: [{ level: 1 }] },
      travelRule: { id: 'TR1' },
      passengerCertificatesList: [{ cardType: 'PP', cardNo: 'G22334455', expiredDate: '2030-12-31', issuingCountry: 'CN', nationality: 'CN', cardNoNew: '', cardNoHi: 'G2****55' }],
    } as unknown as StaffRecord)
    const result = staffForSave(form, true)
    // Throwing the message narrows the type and shows which check stopped the save.
    if (!('record' in result)) throw new Error(result.message)
    expect(result.record).toMatchObject({ iphone: '13912345678', approvalRule: { id: 'AR2', levels: [{ level: 1 }] }, passengerCertificatesList: [{ cardNo: 'G22334455' }] })
    // The form keeps its typed and masked values, so it can still be shown and saved again if
    // sending fails.
    expect(form.iphoneNew).toBe('13912345678')
    expect(form.passengerCertificatesList[0].cardNoHi).toBe('G2****55')
  })

  // Role 0 is a real role and must not be read as missing; null, absent and empty all show nothing
  // chosen.
  it.each([
    ['a stored role as a number', { roleid: 3 }, '3'],
    ['role 0', { roleid: 0 }, '0'],
    ['no role', {}, ''],
    ['a null role', { roleid: null }, ''],
    ['an empty role', { roleid: '' }, ''],
  ])('%s shows %j chosen, never a guessed one', (_name, record, shown) => {
    expect(roleOf(record)).toBe(shown)
  })

  it('saves without a role while sign-in is off, as no right is given', () => {
    expect('record' in staffForSave({ ...newStaff(), name: '王强' }, false)).toBe(true)
  })
})

describe('staff account popup', () => {
  it('fills absent or empty settings with their defaults and never keeps a password', () => {
    // The second record's settings win over the first's role. An empty status becomes "2" and a
    // null maintainpassenger "1", while the given temporary "1" stays.
    const form = accountForm({ roleid: '3' }, { status: '', maintainpassenger: null, password: 'x', temporary: '1', roleid: '5' })
    expect(form).toMatchObject({ status: '2', istemporary: '1', maintainpassenger: '1', temporary: '1', isreport: '2', usertype: '1', roleid: '5' })
    expect('password' in form).toBe(false)
    expect(choiceName(ACCOUNT_ROWS.maintainpassenger.choices, form.maintainpassenger)).toBe('均不可')
    // For the role, null counts as an answer and stays null; just an absent role falls back to the
    // member's own "3".
    expect(accountForm({ roleid: '3' }, { roleid: null }).roleid).toBeNull()
    expect(accountForm({ roleid: '3' }, {}).roleid).toBe('3')
  })

  // The format is checked before the confirmation, so the 21-character password reports its length
  // though nothing was repeated. "abc12_" has letters, digits and a valid length, so the
  // underscore is what refuses it. Null means the password is accepted.
  it.each([
    ['', '', '请输入密码'],
    ['123456', '123456', '密码至少包含 数字和英文，长度6-20'],
    ['abcdef', 'abcdef', '密码至少包含 数字和英文，长度6-20'],
    ['abc12_', 'abc12_', '密码至少包含 数字和英文，长度6-20'],
    ['a1b2c3d4e5f6g7h8i9j0k', '', '密码至少包含 数字和英文，长度6-20'],
    ['abc123', '', '请输入确认密码'],
    ['abc123', 'abc124', '两次输入密码不一致'],
    ['abc123', 'abc123', null],
  ])('password %j / %j -> %s', (p1, p2, message) => {
    expect(newPasswordMessage(p1, p2)).toBe(message)
  })
})
