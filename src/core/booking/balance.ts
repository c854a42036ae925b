/** The account check before a booking settled on the enterprise's account. */
import * as BaseDataApi from '@/core/service/baseData'
import type { CustomerAccount } from '@/types/account'
import { isOk } from '@/types/envelope'

export const BALANCE_REFUSAL = '当前账户不可用或余额不足，请联系客服'

/** Some account holds at least the order's total; both in yuan, every account type counts. */
export function hasSufficientBalance(accounts: readonly Partial<CustomerAccount>[], totalPrice: number | string): boolean {
  const total = Number(totalPrice) || 0
  return accounts.some((a) => a && typeof a === 'object' && Number.isFinite(Number(a.balance)) && Number(a.balance) >= total)
}

/** The refusal message, or null; only a booking settled on account (`settlementMethod` "2") is refused. */
export function balanceRefusal(input: { settlementMethod: unknown; accounts: readonly Partial<CustomerAccount>[]; totalPrice: number | string }): string | null {
  if (String(input.settlementMethod) !== '2') return null
  return hasSufficientBalance(input.accounts, input.totalPrice) ? null : BALANCE_REFUSAL
}

/** The enterprise's accounts with the loading toast; any failure or a list of another shape gives []. */
export async function loadAccounts(customerNo: string): Promise<CustomerAccount[]> {
  const res = await BaseDataApi.getCustomerAccounts({ customerNo }, true)
  return isOk(res) && Array.isArray(res.data) ? res.data.filter((a) => a && typeof a === 'object') : []
}
