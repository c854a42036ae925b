/** Rules of the staff screens: maintenance rights, the English name, the department tree, saving, account settings. */
import type { Spell } from './spellNames'
import dayjs from 'dayjs'
import { buildTree, type TreeSourceNode } from '@/core/utils/commonUtils'
import { validEmail, validIdCardNo, validMobile } from '@/core/validators'
import { isRecord } from '@/core/shape'
import { copy } from '@/core/helpers'
import type { FrequentFlyerCard, Passenger, PassengerCertificate } from '@/types/passenger'
import { passrule } from './account'

/** What `maintainpassenger` lets the account do on the staff screen: "2" create, "3" edit, "4" both. */
export function staffRights(value: unknown): { create: boolean; edit: boolean } {
  const v = String(value ?? '')
  return { create: v === '2' || v === '4', edit: v === '3' || v === '4' }
}

/** Syllables of a Chinese name, each capitalised; a surname with a reading of its own (单, 曾, 解) is read as a surname. */
export function nameSyllables(name: string, pinyin: Spell): string[] {
  return pinyin(name, { toneType: 'none', type: 'array', surname: 'head' })
    .filter((s) => s.trim() !== '')
    .map((s) => s.charAt(0).toUpperCase() + s.slice(1))
}

/** The English name worked out from the Chinese one: first syllable, "/", the rest joined. */
export function englishName(
  name: string,
  current: { firstName?: string; lastName?: string },
  pinyin: Spell,
): { firstName?: string; lastName?: string; internationalName: string } {
  if (!name) return { ...current, internationalName: '' }
  const syllables = nameSyllables(name, pinyin)
  const parts = syllables.length ? { firstName: syllables[0], lastName: syllables.slice(1).join('') } : current
  return { ...parts, internationalName: (parts.firstName ?? '') + (parts.lastName ? '/' + parts.lastName : '') }
}

export interface DeptTreeNode extends TreeSourceNode {
  id: string | number
  parent: string | number
  text: string
  state?: { disabled?: boolean }
}

/** The department entries with the enterprise as root; the root and entries under "#" may not be chosen. */
export function deptTree(answer: unknown, enterprise: { shortName?: string; name?: string } | undefined): { nodeData: DeptTreeNode[]; root: DeptTreeNode } {
  const entries = (Array.isArray(answer) ? answer.filter(isRecord) : []).map((e) => ({ ...e }) as DeptTreeNode)
  const root: DeptTreeNode = { id: '0', text: enterprise?.shortName || enterprise?.name || '', parent: '#' }
  const nodeData = [...entries, root]
  for (const node of nodeData) {
    node.isChoose = String(node.parent) === '#' ? false : !node.state?.disabled
    // The tree view folds an entry that may not be chosen instead of reporting it.
    node.disabled = !node.isChoose
  }
  buildTree(root.id, root, entries, 'id', 'parent', 'text')
  return { nodeData, root }
}

type Entry = { cardNoNew?: string; cardNoHi?: string }
export type StaffCertificate = PassengerCertificate & Entry
export type StaffCard = FrequentFlyerCard & Entry

export type StaffRecord = Omit<Passenger, 'id' | 'passengerCertificatesList' | 'travelPassengerCardList' | 'birthdate' | 'status'> & {
  id?: string
  firstName?: string
  lastName?: string
  chinaName?: string
  iphoneNew?: string
  iphoneHi?: string
  emailNew?: string
  emailHi?: string
  birthdate?: string | number
  status?: string | number
  roleid?: string
  contactProvince?: string
  contactCity?: string
  contactDistrict?: string
  contactaddress?: string
  paStatus?: string
  passengerCertificatesList: StaffCertificate[]
  travelPassengerCardList: StaffCard[]
}

export const ROLE_MISSING = '请选择用户角色'

/** Whether a role is chosen; 0 is a role id like any other. */
export function hasRole(roleid: unknown): boolean {
  return roleid !== undefined && roleid !== null && String(roleid) !== ''
}

/** The role of a loaded record as text; a record without one shows none chosen. */
export function roleOf(record: { roleid?: unknown }): string {
  return hasRole(record.roleid) ? String(record.roleid) : ''
}

/** The record a new staff member starts from. */
export function newStaff(): StaffRecord {
  return {
    name: '',
    status: '1',
    sex: 'M',
    nationality: 'CN',
    birthdate: '',
    iphoneNew: '',
    emailNew: '',
    firstName: '',
    lastName: '',
    chinaName: '',
    internationalName: '',
    roleid: '',
    passengerCertificatesList: [],
    travelPassengerCardList: [],
  }
}

/**
 * The record as sent, or the first check's message. Typed entries replace stored values only when
 * something was typed; the entry copies never reach the service.
 */
export function staffForSave(current: StaffRecord, loginOn: boolean): { record: Record<string, unknown> } | { message: string } {
  // A copy through JSON text: the edited record holds reactive proxies, which structured cloning refuses.
  const s = copy(current)
  s.passengerCertificatesList = Array.isArray(s.passengerCertificatesList) ? s.passengerCertificatesList : []
  s.travelPassengerCardList = Array.isArray(s.travelPassengerCardList) ? s.travelPassengerCardList : []
  if (!s.name) return { message: '请输入中文姓名' }
  if (s.iphoneNew) {
    if (!validMobile(s.iphoneNew)) return { message: '手机号码格式错误' }
    s.iphone = s.iphoneNew
  }
  if (s.emailNew) {
    if (!validEmail(s.emailNew)) return { message: '邮箱格式错误！！' }
    s.email = s.emailNew
  }
  // A role is never guessed: with sign-in on, the account needs one chosen by hand.
  if (loginOn && !hasRole(s.roleid)) return { message: ROLE_MISSING }
  delete s.iphoneNew
  delete s.iphoneHi
  delete s.emailNew
  delete s.emailHi
  if (String(s.costcenter) === '1') s.projectcostcenter = ''
  s.paStatus = '1'
  for (const c of s.passengerCertificatesList) {
    const typed = (c.cardNoNew ?? '').trim()
    if (c.cardType === 'NI') {
      if (typed) {
        if (!validIdCardNo(typed)) return { message: '身份证号码格式有误' }
        c.cardNo = typed
      }
    } else {
      if (typed) c.cardNo = typed
      if (!c.cardNo) return { message: '请输入证件号' }
      if (!c.expiredDate) return { message: '请选择证件有效期' }
      if (!c.issuingCountry) return { message: '请选择发证国家' }
      if (!c.nationality) return { message: '请选择国籍' }
      c.expiredDate = dayjs(c.expiredDate).format('YYYY-MM-DD')
    }
    delete c.cardNoNew
    delete c.cardNoHi
  }
  for (const c of s.travelPassengerCardList) {
    if (c.cardNoNew) c.cardNo = c.cardNoNew
    delete c.cardNoNew
    delete c.cardNoHi
  }
  if (s.birthdate) s.birthdate = dayjs(s.birthdate).valueOf()
  if (!loginOn) s.status = 2
  delete s.jobName
  return { record: s as unknown as Record<string, unknown> }
}

// ---- the staff account popup ----

export interface Choice {
  name: string
  key: string
}

const c = (...pairs: [string, string][]): Choice[] => pairs.map(([name, key]) => ({ name, key }))

/** Rows of the account popup with their fixed choices and defaults. */
export const ACCOUNT_ROWS = {
  usertype: { label: '用户类型', choices: c(['个人型', '1'], ['秘书型', '2']), default: '1' },
  istemporary: { label: '员工类型', choices: c(['正式', '1'], ['临时', '2']), default: '1' },
  userstaffLevel: { label: '用户级别', choices: c(['普通员工', '1'], ['管理者', '2']), default: '1' },
  status: { label: '账号状态', choices: c(['可用', '1'], ['冻结', '2'], ['锁定', '3']), default: '2' },
  isurgent: { label: '紧急送审', choices: c(['可用', '1'], ['不可用', '2']), default: '2' },
  temporary: { label: '临客权限', choices: c(['可用', '1'], ['不可用', '2']), default: '2' },
  istrip: { label: '行程跟踪', choices: c(['可用', '1'], ['不可用', '2']), default: '2' },
  customberMs: { label: '公司管理', choices: c(['可用', '1'], ['不可用', '2']), default: '2' },
  maintainpassenger: { label: '维护员工', choices: c(['均不可', '1'], ['只能新建员工', '2'], ['只能修改员工', '3'], ['两者均可', '4']), default: '1' },
} as const

export type AccountForm = Record<string, unknown> & { id?: string; roleid?: unknown; isreport?: unknown }

/** The loaded settings over the form; fields the answer leaves absent or empty take their defaults. */
export function accountForm(form: AccountForm, answer: unknown): AccountForm {
  const next: AccountForm = { ...form, ...(isRecord(answer) ? answer : {}) }
  const defaults: Record<string, string> = { isreport: '2' }
  for (const [field, row] of Object.entries(ACCOUNT_ROWS)) defaults[field] = row.default
  for (const [field, value] of Object.entries(defaults)) if (next[field] === undefined || next[field] === null || next[field] === '') next[field] = value
  // Never kept: a password the answer may carry.
  delete next.password
  return next
}

/** The name of the choice whose key equals the value, as text. */
export function choiceName(choices: readonly Choice[], value: unknown): string {
  return choices.find((ch) => ch.key === String(value ?? '\u0000'))?.name ?? ''
}

/** The password dialog's checks in order; the first failure's message or null. */
export function newPasswordMessage(password1: string, password2: string): string | null {
  if (!password1) return '请输入密码'
  if (!passrule(password1)) return '密码至少包含 数字和英文，长度6-20'
  if (!password2) return '请输入确认密码'
  if (password1 !== password2) return '两次输入密码不一致'
  return null
}
