import { openSession, type Db } from '../db'
import type { FakeAccount } from '../seed/core'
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
  const { preferenceOut, ...enterpriseFields } = enterprise ?? ({ preferenceOut: {} } as never)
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
      const matching = body.enterpriseNumber ? named.filter((a) => a.enterpriseNumber === body.enterpriseNumber) : named
      const account = matching.find((a) => a.password === body.password)
      if (!account) return fail('用户名或密码错误')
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
