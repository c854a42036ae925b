import { formatTimeStr } from '@/core/filters'
import type { IntSegment } from './IntFlightDetail.types'

const MINUTE_MS = 60_000

export interface Leg {
  kind: 'go' | 'back'
  segments: IntSegment[]
}

const isGo = (s: IntSegment) => s.direction === 'go' || s.goBack === 1
const isBack = (s: IntSegment) => s.direction === 'back' || s.goBack === 2

/** The outbound leg, then the return leg when there is one; segments in the order given. */
export function legList(flights: readonly IntSegment[] | undefined): Leg[] {
  const list = flights ?? []
  const legs: Leg[] = [
    { kind: 'go', segments: list.filter(isGo) },
    { kind: 'back', segments: list.filter((s) => !isGo(s) && isBack(s)) },
  ]
  return legs.filter((leg) => leg.segments.length > 0)
}

/** A leg's time from its first departure to its last arrival, "{hours}h{minutes}m"; hours keep whole days. */
export function legTime(segments: readonly IntSegment[]): string {
  if (!segments.length) return ''
  const minutes = Math.trunc((segments[segments.length - 1].arrTime - segments[0].depTime) / MINUTE_MS)
  if (!Number.isFinite(minutes)) return ''
  return `${Math.trunc(minutes / 60)}h${minutes % 60}m`
}

/** The stay between a segment and the next one of its leg. */
export function stayText(segment: IntSegment, next: IntSegment): string {
  return formatTimeStr(next.depTime - segment.arrTime)
}
