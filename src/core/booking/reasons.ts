/** The enterprise's over-policy reasons a booking of a product may give. */
import { getReason } from '@/core/service/flight'
import { isRecord, recordsOf } from '@/core/shape'
import { isOk } from '@/types/envelope'

/** The policy type of each product's reasons (the policy kind "1" holds them all). */
const REASON_TYPE = { domestic: '1', hotel: '2', international: '5' } as const
export type ReasonProduct = keyof typeof REASON_TYPE

/** The names of one product's reasons, in the service's order. */
export function reasonNames(policies: unknown, product: ReasonProduct): string[] {
  return recordsOf<{ typename?: unknown; type?: unknown; chineseDescription?: unknown }>(policies)
    .filter((p) => String(p.typename) === '1' && String(p.type) === REASON_TYPE[product])
    .map((p) => String(p.chineseDescription ?? ''))
}

/** Asks the service for one product's reasons; an answer that is not "200" gives none. */
export async function loadReasons(product: ReasonProduct, enterpriseNumber: string | number | undefined): Promise<string[]> {
  const res = await getReason({ enterpriseNumber: enterpriseNumber ?? '' })
  if (!isOk(res) || !isRecord(res.data)) return []
  return reasonNames(res.data.enterprisePolicies, product)
}
