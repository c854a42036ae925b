import { moneyNoPoint, thousandBitSeparator } from '@/core/filters'
import type { BaggageEntry, RuleFlight, RuleSale, TicketRule } from './RefundChangeRule.types'

/** Rounded to cents, so sums and shares never show binary leftovers (900.1, not 900.0999999999999). */
export function roundCents(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100
}

function yuan(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * The fare of a rule row's segment: the whole fare less the second segment's part when the row starts at the
 * flight's departure, else the second segment's part; nothing when neither applies.
 */
export function segmentFare(row: TicketRule, flight: RuleFlight, sale: RuleSale): number | undefined {
  const transfer = sale.transferPrice
  if (row.airRoute?.slice(0, 3) === flight.depart) return roundCents(yuan(sale.parPrice) - yuan(transfer?.parPrice))
  return transfer ? roundCents(yuan(transfer.parPrice)) : undefined
}

/** A piece of a rule line: plain text, or a percentage worked out as an amount. */
export type RulePiece = { text: string } | { amount: string; percent: string }

const PERCENT = /(\d+(?:\.\d+)?)%/g

/** A rule text in lines; each "N%" becomes the amount of the segment fare, then the percentage. */
export function formatRuleText(text: string | null | undefined, fare: number | undefined): RulePiece[][] {
  if (!text) return []
  return text.split(/\r?\n/).map((line) => {
    if (fare === undefined) return [{ text: line }]
    const pieces: RulePiece[] = []
    let last = 0
    for (const m of line.matchAll(PERCENT)) {
      const at = m.index ?? 0
      if (at > last) pieces.push({ text: line.slice(last, at) })
      pieces.push({ amount: '¥' + String(roundCents((Number(m[1]) * fare) / 100)), percent: `(${m[0]})` })
      last = at + m[0].length
    }
    if (last < line.length || !pieces.length) pieces.push({ text: line.slice(last) })
    return pieces
  })
}

/** The route line's fare: "¥" and thousands separators, no forced decimals (¥1,230). */
export function fareLabel(fare: number): string {
  return String(thousandBitSeparator(moneyNoPoint(fare)))
}

export const NO_BAGGAGE = '具体以航司为准'

/** The baggage lines of the entry at a row's position. */
export function baggageLines(baggage: BaggageEntry[] | undefined, index: number): string[] {
  const entry = baggage?.[index]
  if (!entry) return [NO_BAGGAGE]
  return [`免费托运行李额：${entry.bagAllow ?? ''}KG`, `备注：${entry.remark ?? ''}`]
}
