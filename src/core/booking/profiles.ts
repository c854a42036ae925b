/** How each product's confirmation differs in its approval and booking questions; the rules are shared. */
import type { BookingProductCode } from '@/types/product'
import type { RecordOptions } from './approval'

export interface BookingProfile {
  /** The preference keys of the exemption: the first without an over-policy reason, the second with one. */
  policyKeys: { accord: string; violation: string }
  /** Whether a booking with a reason may be approved automatically by the candidates' conditions. */
  automatic: boolean
  /** Whether a booking that belongs to a travel application (pre-trip mode) is exempt. */
  applicationExempt: boolean
  /** The key under which the approval record travels in the booking request. */
  recordKey: string
  record: Pick<RecordOptions, 'nullWhen' | 'automaticSentAs' | 'extra'>
  /** The direct-issue question. */
  directIssueText: string
}

const ISSUES_AT_ONCE = '预订会直接出票，是否确认预订?'
const ORDERS_AT_ONCE = '预订会直接下单，是否确认预订?'
const POLICY = { accord: 'accordPolicy', violation: 'violationPolicy' }

export const bookingProfiles: Record<BookingProductCode, BookingProfile> = {
  yd: {
    policyKeys: POLICY,
    automatic: true,
    applicationExempt: true,
    recordKey: 'applicationApproveVO',
    record: { nullWhen: 'either', automaticSentAs: 3, extra: { orderType: 1, indentType: 1 } },
    directIssueText: ISSUES_AT_ONCE,
  },
  jdyd: {
    policyKeys: POLICY,
    automatic: false,
    applicationExempt: true,
    recordKey: 'applicationApprove',
    record: { nullWhen: 'either', automaticSentAs: 3, extra: { orderType: '2', indentType: 1 } },
    directIssueText: ORDERS_AT_ONCE,
  },
  hcpyd: {
    policyKeys: { accord: 'accordPolicyTra', violation: 'violationPolicyTra' },
    automatic: false,
    applicationExempt: true,
    recordKey: 'applicationApprove',
    record: { nullWhen: 'either', automaticSentAs: 3, extra: { orderType: 3, indentType: 1 } },
    directIssueText: ISSUES_AT_ONCE,
  },
  gjyd: {
    policyKeys: POLICY,
    automatic: true,
    applicationExempt: false,
    recordKey: 'approveParam',
    // The screen adds `orderPrice` of its own.
    record: { nullWhen: 'both', automaticSentAs: 4 },
    directIssueText: ISSUES_AT_ONCE,
  },
}
