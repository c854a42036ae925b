/*
 * Checks that a single account must cover the whole total, and that the refusal depends on how the
 * booking is settled.
 */
import { describe, expect, it } from 'vitest'
import { balanceRefusal, hasSufficientBalance } from './balance'

describe('balance check', () => {
  // Balances are compared one at a time, not added up. The text 'x' turns into NaN, which the
  // finite check rejects.
  it.each([
    ['a balance equal to the total suffices', [{ balance: 2500 }], 2500, true],
    ['one cent short does not', [{ balance: 2499.99 }], 2500, false],
    ['any account of the list counts', [{ balance: 10, type: 1 }, { balance: 3000, type: 2000002 }], 2500, true],
    // The total is in yuan: no scaling by 100.
    ['balances of a hundredth of the total do not', [{ balance: 10 }, { balance: 30 }], 2500, false],
    ['no accounts', [], 1, false],
    ['a balance of another shape', [{ balance: 'x' as unknown as number }], 1, false],
  ])('%s', (_n, accounts, total, ok) => {
    expect(hasSufficientBalance(accounts, total)).toBe(ok)
  })

  // The settlement method is compared as text, so 2 and '2' act alike; with '1' even an empty
  // account list passes.
  it('refuses only bookings settled on the account', () => {
    expect(balanceRefusal({ settlementMethod: '2', accounts: [{ balance: 5 }], totalPrice: 680 })).toBe('当前账户不可用或余额不足，请联系客服')
    expect(balanceRefusal({ settlementMethod: 2, accounts: [{ balance: 680 }], totalPrice: 680 })).toBeNull()
    expect(balanceRefusal({ settlementMethod: '1', accounts: [], totalPrice: 680 })).toBeNull()
  })
})
