/** The shapes of seeded records that the seed files and the routes share. */

export type Rec = Record<string, unknown>

export interface FakeAccount {
  loginName: string
  password: string
  enterpriseNumber: string
  passengerId: string
  customerNo: string
  rolePermission: string[]
  productRolePermission: string[]
  /** Further fields of the sign-in answer for this account. */
  extra?: Record<string, unknown>
}

export interface FakeEnterprise {
  enterpriseNumber: string
  name: string
  shortName: string
  beforeMiddle: string
  isApply: number
  privatePermission: number
  settlementMethod: string
  province: string
  preferenceOut: Record<string, unknown>
}

/** The enterprise's hotel policy as the service answers it. */
export interface HolRuleSeed {
  id: string
  ishotel: string
  overfulfil: string
  isHolPersonUnit: string
  overlayVal: number
  travelHolRules: { jobId: number; jobName: string; onecity: number; towcity: number; threecity: number; fourcity: number; fivecity: number; othercity: number }[]
}

export interface CoreData {
  enterprises: FakeEnterprise[]
  accounts: FakeAccount[]
  passengers: Record<string, unknown>[]
  dicts: Record<string, Record<string, string>>
  airlines: { code: string; name: string; shortName: string }[]
  countries: { countryCode: string; countryCName: string; countryEName: string }[]
  holRules: Record<string, HolRuleSeed>
  params: Record<string, string>
}
