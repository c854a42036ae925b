/** Further enterprises and accounts, one for each way a sign-in and the home screen can go. */
import type { CoreData, FakeAccount, FakeEnterprise } from './types'

/**
 * The full set of rights, held by the accounts that can do everything. It includes "gl" and
 * "zdgl", which the user routes test.
 */
const ROLES = ['xxgl', 'gl', 'ggcbzx', 'gsgl', 'grgl', 'xxsp', 'slbb', 'zdgl', 'ygxx', 'lkxx', 'zjxx', 'bmxx', 'xmxx', 'xcmc', 'wgyy']
const PRODUCTS = ['yd', 'gjyd', 'jdyd', 'hcpyd', 'ycyd']

/** Sign-in names whose sign-in asks the client to reset its store ("RESET_BASE_DATA" "1"). */
export const RESET_LOGINS = new Set(['reset'])

/** The booking preferences the stand-in's enterprises share, with their own overrides. */
export function preferences(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Each call returns a new object, so changing one enterprise's preferences doesn't reach
  // another's. Overrides stand last and win.
  return {
    ticketPreference: '1',
    defaultCostCenter: '1',
    isprivacy: '0',
    approvalOpinion: '2',
    businessTripNumber: '0',
    tripExplain: '0',
    ispurposeOfTravel: '0',
    otherPurposeOfTravel: '1',
    immunityExamine: '1',
    accordPolicy: '1',
    violationPolicy: '1',
    accordPolicyTra: '1',
    violationPolicyTra: '1',
    ticketChanges: '0',
    ticketRefund: '0',
    approvalChangeTra: '0',
    isTransfer: '1',
    floatDays: 2,
    ...overrides,
  }
}

/**
 * `fields` replaces whole values and doesn't merge deeper: to change one preference, pass a
 * complete `preferenceOut` built with preferences().
 */
function enterprise(enterpriseNumber: string, name: string, shortName: string, fields: Partial<FakeEnterprise> = {}): FakeEnterprise {
  return {
    enterpriseNumber,
    name,
    shortName,
    beforeMiddle: '0',
    isApply: 1,
    privatePermission: 1,
    settlementMethod: '2',
    province: '上海市',
    preferenceOut: preferences(),
    ...fields,
  }
}

/**
 * Derives the linked keys: enterprise "E3001" and id "3001" give traveller "P3001" and customer
 * number "C3001". The rights arrays are stored as passed, so accounts given ROLES share one array.
 * The values in `extra` are the ones beyondCaller compares with, and they let a holder of "gl"
 * hand on each setting it checks.
 */
function account(loginName: string, enterpriseNumber: string, id: string, roles: string[], products: string[]): FakeAccount {
  return {
    loginName,
    password: loginName + '123',
    enterpriseNumber,
    passengerId: 'P' + id,
    customerNo: 'C' + enterpriseNumber.slice(1),
    rolePermission: roles,
    productRolePermission: products,
    extra: { temporary: '1', reserveIsapproval: '0', defaultDepartureCity: 'SHA', maintainpassenger: '4', customberMs: '1', isreport: '1', staffLevel: 'L2' },
  }
}

/**
 * Takes the id without its "P", the same way account does, so equal ids link a traveller to an
 * account. `fields` stands last and can replace any default.
 */
function passenger(id: string, enterpriseNumber: string, name: string, iphone: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'P' + id,
    enterpriseNumber,
    name,
    istemporary: '1',
    usertype: '2',
    sex: 'M',
    birthdate: '1990-01-01',
    iphone,
    email: `user${id}@quorvel.example`,
    deptid: 'D' + id,
    deptName: '综合部',
    costcenter: '1',
    costcenterName: '综合部',
    projectcostcenter: '',
    approvalRule: 'AR1',
    travelRule: 'TR1',
    isapproval: '0',
    passengerCertificatesList: [{ cardType: 'NI', cardNo: '310101199001010012', expiredDate: '2036-01-01', nationality: 'CN', issuingCountry: 'CN', domesticCertificates: '1' }],
    travelPassengerCardList: [],
    ...fields,
  }
}

export function seedAccounts(): Pick<CoreData, 'enterprises' | 'accounts' | 'passengers'> {
  // The first enterprise overrides one preference and the last one `beforeMiddle`; the other two
  // use the defaults.
  const enterprises = [
    enterprise('E2001', '个人差旅用户', '', { preferenceOut: preferences({ ticketPreference: '2' }) }),
    enterprise('E3001', '启明贸易有限公司', '启明贸易'),
    enterprise('E3002', '远帆物流股份有限公司', '远帆物流'),
    enterprise('E4001', '恒信工程咨询有限公司', '恒信咨询', { beforeMiddle: '1' }),
  ]
  // The name "multi" appears in three enterprises with different rights, so an account is
  // identified by login name and enterprise together. "limited" and "guest" lack "gl" and are
  // refused by the administration routes.
  const accounts = [
    account('personal', 'E2001', '2001', ['xxgl'], ['yd', 'jdyd', 'hcpyd']),
    account('limited', 'E1001', '1002', ['xxgl'], ['yd']),
    account('multi', 'E1001', '1003', ROLES, PRODUCTS),
    account('multi', 'E3001', '3001', ROLES, PRODUCTS),
    account('multi', 'E3002', '3002', ['xxgl', 'xxsp'], ['yd', 'hcpyd']),
    account('reset', 'E1001', '1004', ROLES, PRODUCTS),
    account('apply', 'E4001', '4001', ROLES, PRODUCTS),
    account('guest', 'E1001', '1005', ['xxgl'], PRODUCTS),
  ]
  // Accounts of the demo enterprise sign in as its seeded staff (P1002 to P1005).
  const passengers = [
    passenger('2001', 'E2001', '王芳', '13900001111', { sex: 'F', costcenter: '2', costcenterName: '华东项目', projectcostcenter: 'PJ2001' }),
    passenger('3001', 'E3001', '陈明', '13600003333'),
    passenger('3002', 'E3002', '陈明', '13600003333'),
    passenger('4001', 'E4001', '孙静', '13400005555', { sex: 'F' }),
    passenger('4009', 'E4001', '周航', '13400006666'),
  ]
  // Traveller P4009 has no account in this list, which gives enterprise E4001 a staff member
  // without a sign-in.
  return { enterprises, accounts, passengers }
}

/** Adds the further accounts to the core seed. */
export function withMoreAccounts(core: CoreData): CoreData {
  const more = seedAccounts()
  // Builds new arrays and leaves those of `core` unchanged. Core entries come first, so a search
  // that takes the first match prefers them.
  return {
    ...core,
    enterprises: [...core.enterprises, ...more.enterprises],
    accounts: [...core.accounts, ...more.accounts],
    passengers: [...core.passengers, ...more.passengers],
  }
}
