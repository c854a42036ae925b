/** The query of a list: one or two stages, answers of a superseded search dropped. */
import { isCancelled, isOk, type ResponseEnvelope } from '@/types/envelope'
import { flightsOf } from './engine'
import type { DomesticFlight } from './types'

export type QueryEnd = 'done' | 'failed' | 'cancelled' | 'stale'

export interface StageRun<R> {
  /** Sends one stage. */
  send: (request: R) => Promise<ResponseEnvelope<unknown>>
  /** Whether this search is still the newest. */
  isCurrent: () => boolean
  /** An answer that holds a list of flights (it may be empty). */
  onFlights: (flights: DomesticFlight[], sent: R) => void
  /** Ask again with `isLowPrice` "0" when the first answer says `dataType` "1". */
  twoStage: boolean
}

function dataOf(answer: ResponseEnvelope<unknown> | undefined): Record<string, unknown> {
  const data = answer?.data
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
}

/**
 * Runs the query of one search. The second stage runs at most once per search; a stale answer
 * (a newer search began) neither fills the list nor goes on to the next stage.
 */
export async function runListQuery<R extends object>(request: R, run: StageRun<R>): Promise<QueryEnd> {
  let sent: R = run.twoStage ? { ...request, isLowPrice: '1' as const } : request
  for (let stage = 1; ; stage++) {
    const answer = await run.send(sent)
    if (!run.isCurrent()) return 'stale'
    if (isCancelled(answer)) return 'cancelled'
    const data = dataOf(answer)
    if ('ow_data' in data) run.onFlights(flightsOf(data.ow_data), sent)
    if (run.twoStage && stage === 1 && String(data.dataType) === '1') {
      sent = { ...sent, isLowPrice: '0' as const }
      continue
    }
    return answer && isOk(answer) ? 'done' : 'failed'
  }
}
