/** The enterprise's settings (`accountInfo.enterprise`). */
export interface Enterprise {
  name?: string
  shortName?: string
  /** "1": business trips only from an approved travel application. */
  beforeMiddle?: string
  /** 0: may search but not book. */
  isApply?: number | string
  /** 1: private trips are offered. */
  privatePermission?: number
  settlementMethod?: string
  province?: string
  [key: string]: unknown
}

/** The enterprise's booking preferences (`accountInfo.preferenceOut`). */
export interface PreferenceOut {
  ticketPreference?: string
  defaultCostCenter?: string
  isprivacy?: string
  approvalOpinion?: string
  businessTripNumber?: string | number
  tripExplain?: string | number
  ispurposeOfTravel?: string | number
  otherPurposeOfTravel?: string
  immunityExamine?: string
  accordPolicy?: string
  violationPolicy?: string
  accordPolicyTra?: string
  violationPolicyTra?: string
  ticketChanges?: string
  ticketRefund?: string
  approvalChangeTra?: string
  isTransfer?: string
  floatDays?: number
  [key: string]: unknown
}

export interface EnterprisePolicy {
  id: string | number
  typename: string
  type?: string
  chineseDescription?: string
  englishDescription?: string
}

/** The whole answer of a successful sign-in. */
export interface AccountInfo {
  token: string
  customerNo: string
  passengerId: string
  enterpriseNumber: string
  enterprise: Enterprise
  preferenceOut: PreferenceOut
  enterpriseSetting?: { overfulfil?: string; [key: string]: unknown }
  enterprisePolicies?: EnterprisePolicy[]
  rolePermission: string[]
  productRolePermission: string[]
  temporary?: string
  reserveIsapproval?: string
  defaultDepartureCity?: string
  maintainpassenger?: string
  customberMs?: string
  isreport?: string
  staffLevel?: string
  [key: string]: unknown
}

/** One payment account of the enterprise; type 2000002 is a credit line. */
export interface CustomerAccount {
  accountNo: string
  name: string
  type: number
  balance: number
}

export const CREDIT_ACCOUNT_TYPE = 2000002
