/** The approval block's state on a confirmation screen: the decision, the chosen type and approvers. */
import { computed, reactive } from 'vue'
import type { PreferenceOut } from '@/types/account'
import type { ApprovalRule } from '@/types/policy'
import {
  approvalRefusal,
  buildApprovalRequest,
  choosesApprovers,
  countViolations,
  offeredTypes,
  policyFlagKey,
  resolveApproverLevel,
  type ApprovalRequest,
  type ApprovalState,
  type ApproverCandidate,
  type ApproverLevel,
  type CountedViolation,
  type WorkingLevel,
} from './approval'
import type { BookingProfile } from '@/core/products'

export interface ApprovalContext {
  approvalRule: ApprovalRule | undefined
  preferenceOut: PreferenceOut | undefined
  /** The over-policy reason the booking carries ("" when none was asked). */
  violation: unknown
  /** The product's traveller test, e.g. `staffExempt(travellers)`. */
  travellersExempt: boolean
  reserveIsapproval: unknown
  beforeMiddle: unknown
  /** Whether the store holds the travel application this booking belongs to. */
  hasApplication: boolean
  /** Every violation note of the booking's fares. */
  violations: readonly CountedViolation[]
}

/** The decision of a product's confirmation, from what the screen read at creation. */
export function decideApproval(profile: BookingProfile, ctx: ApprovalContext): ApprovalState {
  const key = policyFlagKey(ctx.violation, profile.policyKeys)
  return resolveApproverLevel({
    rule: ctx.approvalRule,
    policyFlag: ctx.preferenceOut?.[key],
    considerAutomatic: profile.automatic && key === profile.policyKeys.violation,
    travellersExempt: ctx.travellersExempt,
    reserveIsapproval: ctx.reserveIsapproval,
    fromApplication: profile.applicationExempt && String(ctx.beforeMiddle) === '1' && ctx.hasApplication,
    violationCount: countViolations(ctx.violations),
  })
}

export type ApprovalBlock = ReturnType<typeof useApprovalBlock>

/** What the approval block widget shows and calls; an after-sales approval with its own types fits it too. */
export interface ApprovalBlockView {
  state: { approverLevel: number | string }
  types: readonly { value: number | string; label: string }[]
  levels: readonly WorkingLevel[]
  picker: { open: boolean; level: WorkingLevel | null }
  setLevel(value: number | string): void
  showApprovaler(level: WorkingLevel): void
  selectApprovel(candidate: ApproverCandidate): void
  closePicker(): void
}

/** The sheet choosing one level's approver. */
export function useApproverPicker() {
  const picker = reactive<{ open: boolean; level: WorkingLevel | null }>({ open: false, level: null })
  return {
    picker,
    showApprovaler(level: WorkingLevel) {
      picker.level = level
      picker.open = true
    },
    selectApprovel(candidate: ApproverCandidate) {
      if (picker.level) picker.level.selectedApprovaler = { ...candidate }
      picker.open = false
    },
    closePicker() {
      picker.open = false
    },
  }
}

/** Decided once when the screen is created; afterwards only the user's choices change it. */
export function useApprovalBlock(profile: BookingProfile, ctx: ApprovalContext) {
  const state = reactive<ApprovalState>(decideApproval(profile, ctx))
  const types = computed(() => offeredTypes(state))
  const levels = computed(() => (choosesApprovers(state) ? (state.rule.approverProcessList ?? []) : []))

  return reactive({
    state,
    types,
    levels,
    ...useApproverPicker(),
    setLevel(value: ApproverLevel | number | string) {
      const offered = types.value.find((t) => t.value === value)
      if (offered) state.approverLevel = offered.value
    },
    /** The check before booking; null when it passes. */
    refusal: () => approvalRefusal(state),
    /** The record for the booking request, with the screen's own extra fields. */
    request: (enterpriseNumber: string, extra?: Record<string, unknown>): ApprovalRequest | null =>
      buildApprovalRequest(state, {
        enterpriseNumber,
        beforeMiddle: ctx.beforeMiddle,
        nullWhen: profile.record.nullWhen,
        automaticSentAs: profile.record.automaticSentAs,
        extra: { ...profile.record.extra, ...extra },
      }),
  })
}
