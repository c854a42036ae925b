/*
 * Answers the calls a client makes before it holds a session: signing in, applying for an
 * enterprise registration and resetting a forgotten password. Sign-in picks one account by login
 * name, password and, where needed, enterprise, opens a session and returns the account record
 * with its token. The other two flows hang on SMS codes held per Db in a WeakMap. A reset must run
 * in order: SendMessage stores a code, ValidateCode marks it verified, and ResetPwd accepts only a
 * verified code and then removes it. The routes here all carry public: true.
 */
import { randomInt } from 'node:crypto'
import { openSession, type Db } from '../db'
import type { FakeAccount } from '../seed/types'
import { fail, ok, route, type RouteMap } from '../types'

interface LoginBody {
  loginName: string
  password: string
  issue: string
  drive: string
  enterpriseNumber: string
}

/** The sign-in answer: the account record the client keeps whole. */
export function accountInfo(db: Db, account: FakeAccount, token: string): Record<string, unknown> {
  const enterprise = db.enterprises.find((e) => e.enterpriseNumber === account.enterpriseNumber)
  // Lifts preferenceOut out of the enterprise so that it answers as a sibling of enterprise
  // instead of inside it. An account whose enterprise is not found gets two empty objects; the
  // cast to never only lets that fallback pass the type check.
  const { preferenceOut, ...enterpriseFields } = enterprise ?? ({ preferenceOut: {} } as never)
  // extra is spread last, so a key in it wins over a field of the same name above. An extra of {
  // isreport: '2' } shows up as a top-level isreport. The password is not among the fields picked
  // from the account.
  return {
    token,
    customerNo: account.customerNo,
    passengerId: account.passengerId,
    enterpriseNumber: account.enterpriseNumber,
    enterprise: enterpriseFields,
    preferenceOut,
    enterpriseSetting: { overfulfil: '1' },
    enterprisePolicies: [
      { id: 'EP1', typename: '3', type: '1', chineseDescription: '客户拜访', englishDescription: 'Client visit' },
      { id: 'EP2', typename: '3', type: '1', chineseDescription: '项目实施', englishDescription: 'Project delivery' },
      { id: 'EP3', typename: '1', type: '1', chineseDescription: '时间合适', englishDescription: 'Suitable time' },
    ],
    rolePermission: account.rolePermission,
    productRolePermission: account.productRolePermission,
    ...account.extra,
  }
}

export const signInRoutes: RouteMap = {
  '/passenger/appLogin': route<LoginBody>(
    ({ db, body }) => {
      const named = db.accounts.filter((a) => a.loginName === body.loginName)
      // Without an enterpriseNumber the accounts of that login name in different enterprises all
      // stay in play, and the password narrows them down.
      const matching = body.enterpriseNumber ? named.filter((a) => a.enterpriseNumber === body.enterpriseNumber) : named
      const account = matching.find((a) => a.password === body.password)
      if (!account) return fail('用户名或密码错误')
      // The same name and password in two enterprises cannot be told apart, so no session is
      // opened yet. The answer is code 601 with a map from enterprise number to name, the number
      // itself serving where the enterprise is not found. A second call that carries the
      // enterpriseNumber skips this branch.
      if (!body.enterpriseNumber && matching.filter((a) => a.password === body.password).length > 1) {
        const choices = Object.fromEntries(
          matching.map((a) => [a.enterpriseNumber, db.enterprises.find((e) => e.enterpriseNumber === a.enterpriseNumber)?.name ?? a.enterpriseNumber]),
        )
        return fail('请选择企业', '601', choices)
      }
      const session = openSession(db, {
        loginName: account.loginName,
        enterpriseNumber: account.enterpriseNumber,
        passengerId: account.passengerId,
        customerNo: account.customerNo,
      })
      return ok(accountInfo(db, account, session.token))
    },
    { public: true },
  ),
}

// Codes sent and accepted, per tenant's state; kept beside the Db so its shape stays the core's.
interface CodeState {
  /** Registration codes by the phone they went to. */
  register: Map<string, string>
  /** Reset codes by account ("enterpriseNumber/loginName"), with the phone they went to. */
  reset: Map<string, { phone: string; code: string; verified: boolean }>
  /** The last code sent to each phone, for the test control. */
  lastByPhone: Map<string, string>
  /** Registrations waiting for review. */
  applications: Record<string, string>[]
}

/**
 * Keyed by the Db object itself, so two tenants never see each other's codes, and an entry can be
 * collected together with its Db.
 */
const codeStates = new WeakMap<Db, CodeState>()

/**
 * Creates the state at the first call and hands back the same object afterwards, so callers may
 * change its maps directly.
 */
function codes(db: Db): CodeState {
  let state = codeStates.get(db)
  if (!state) {
    state = { register: new Map(), reset: new Map(), lastByPhone: new Map(), applications: [] }
    codeStates.set(db, state)
  }
  return state
}

function newCode(): string {
  // The upper bound of randomInt is exclusive, which gives 0 to 999999. Padding keeps six
  // characters: 42 becomes '000042'. Codes must stay strings, since a number would lose the
  // leading zeros.
  return String(randomInt(0, 1_000_000)).padStart(6, '0')
}

/**
 * Eleven digits without prefix or spaces, as the pattern is anchored at both ends. 13812345678
 * passes through 3\d; a number starting with 154 fails because 5[0-35-9] leaves out the 4.
 */
const MOBILE = /^1(3\d|4[5-9]|5[0-35-9]|6[56]|7[0-8]|8\d|9[189])\d{8}$/

/** The SMS code last sent to a phone (the stand-in's test control reads it). */
export function lastSmsCode(db: Db, phone: string): string | undefined {
  // Registration and reset codes both land here, so the later of the two is returned; undefined if
  // the phone was sent none.
  return codes(db).lastByPhone.get(phone)
}

/**
 * Compares strictly without converting, so a number in the request does not match a string on the
 * account.
 */
function findAccount(db: Db, enterpriseNumber: unknown, loginName: unknown): FakeAccount | undefined {
  return db.accounts.find((a) => a.enterpriseNumber === enterpriseNumber && a.loginName === loginName)
}

/**
 * A missing passenger or field becomes an empty string. SendMessage relies on that to refuse an
 * account with no phone.
 */
function contactOf(db: Db, account: FakeAccount): { phone: string; email: string } {
  const p = db.passengers.find((x) => x.id === account.passengerId) ?? {}
  return { phone: String(p.iphone ?? ''), email: String(p.email ?? '') }
}

interface RegisterBody {
  customerChinaName: string
  name: string
  email: string
  phone: string
  verifyCode: string
}

export const publicAccountRoutes: RouteMap = {
  '/cps/enterprise/sendRegisterCode': route<{ phone: string }>(
    ({ db, body }) => {
      const phone = String(body.phone ?? '')
      if (!MOBILE.test(phone)) return fail('手机号码格式错误')
      const code = newCode()
      // A repeated request overwrites the earlier code, so only the newest one registers.
      codes(db).register.set(phone, code)
      codes(db).lastByPhone.set(phone, code)
      return ok(null, '验证码已发送')
    },
    { public: true },
  ),
  '/cps/enterprise/register': route<RegisterBody>(
    ({ db, body }) => {
      const phone = String(body.phone ?? '')
      const sent = codes(db).register.get(phone)
      // The code is good only for the number it was sent to.
      if (!sent) return fail('请先获取该手机号码的短信验证码')
      if (sent !== body.verifyCode) return fail('短信验证码错误')
      if (!body.customerChinaName || !body.name || !body.email) return fail('请填写完整的注册信息')
      // The code is dropped only after all checks have passed, so a form refused for a missing
      // field can be sent again with the same code.
      codes(db).register.delete(phone)
      // Only queues the application. No account is added, so the applicant cannot sign in on the
      // strength of this call.
      codes(db).applications.push({
        customerChinaName: String(body.customerChinaName),
        name: String(body.name),
        email: String(body.email),
        phone,
      })
      return ok(null, '注册成功')
    },
    { public: true },
  ),
  '/passenger/selectPhoneAndEmail': route<{ enterpriseNumber: string; loginName: string }>(
    ({ db, body }) => {
      const account = findAccount(db, body.enterpriseNumber, body.loginName)
      if (!account) return fail('企业编号或账号不存在')
      return ok(contactOf(db, account))
    },
    { public: true },
  ),
  '/passenger/SendMessage': route<{ phone: string; loginName: string; enterpriseNumber: string; email: string }>(
    ({ db, body }) => {
      const account = findAccount(db, body.enterpriseNumber, body.loginName)
      if (!account) return fail('企业编号或账号不存在')
      const { phone } = contactOf(db, account)
      // Only the number on record for the account ever gets its code.
      if (!phone || body.phone !== phone) return fail('手机号码与账号登记的号码不一致')
      const code = newCode()
      // A new code replaces the old entry and starts unverified, even if the previous code had
      // already been validated.
      codes(db).reset.set(account.enterpriseNumber + '/' + account.loginName, { phone, code, verified: false })
      codes(db).lastByPhone.set(phone, code)
      // Shows the first three and last four digits: 13812345678 reads 138****5678.
      return ok(null, '验证码已发送至' + phone.slice(0, 3) + '****' + phone.slice(-4))
    },
    { public: true },
  ),
  '/passenger/ValidateCode': route<{ phone: string; logName: string; enterpriseNumber: string; code: string }>(
    ({ db, body }) => {
      // This request names the field logName where SendMessage and ResetPwd use loginName. Its
      // value must be the same, as the key is built from it.
      const sent = codes(db).reset.get(body.enterpriseNumber + '/' + body.logName)
      if (!sent || sent.phone !== body.phone || sent.code !== body.code) return fail('验证码错误')
      sent.verified = true
      return ok(null)
    },
    { public: true },
  ),
  '/passenger/ResetPwd': route<{ loginName: string; pwd: string; confirm: string; enterpriseNumber: string; code: string }>(
    ({ db, body }) => {
      const key = body.enterpriseNumber + '/' + body.loginName
      const sent = codes(db).reset.get(key)
      // The code is compared once more, so the verified flag alone does not open the reset.
      if (!sent || !sent.verified || sent.code !== body.code) return fail('验证码未通过验证，请重新获取')
      // Returns before the code is deleted, so a mistyped confirmation can be corrected without a
      // new SMS.
      if (!body.pwd || body.pwd !== body.confirm) return fail('两次输入的密码不一致')
      const account = findAccount(db, body.enterpriseNumber, body.loginName)
      if (!account) return fail('企业编号或账号不存在')
      // Changes the account held in the Db, so the next appLogin already compares with the new
      // password.
      account.password = String(body.pwd)
      // One code, one reset.
      codes(db).reset.delete(key)
      return ok(null, '密码重置成功，请使用新密码登录')
    },
    { public: true },
  ),
}
