import type { Db, Session } from './db'

export interface Envelope {
  code: string
  message: string
  data: unknown
}

/** A file or other non-envelope answer. */
export interface RawAnswer {
  raw: { status: number; headers: Record<string, string>; body: string | Buffer }
}

export type Answer = Envelope | RawAnswer

export interface FakeRequest {
  path: string
  body: unknown
  headers: Record<string, string | undefined>
  /** The multipart parts of an upload, when the request was one. */
  files?: { field: string; filename: string; contentType: string; data: Buffer }[]
}

export interface HandlerContext<B = Record<string, unknown>> {
  db: Db
  body: B
  headers: Record<string, string | undefined>
  /** The signed-in session; present on every call that needs one. */
  session: Session
  request: FakeRequest
}

export interface RouteDef {
  /** Calls made without a sign-in (sign-in, registration, password reset). */
  public?: boolean
  handler: (ctx: HandlerContext<never>) => Answer | Promise<Answer>
}

export type RouteMap = Record<string, RouteDef>

export function ok(data: unknown = null, message = ''): Envelope {
  return { code: '200', message, data }
}

export function fail(message: string, code = '500', data: unknown = null): Envelope {
  return { code, message, data }
}

export function isRaw(answer: Answer): answer is RawAnswer {
  return 'raw' in answer
}

/** Declares one call; the body type says which fields the handler reads (all may be missing). */
export function route<B = Record<string, unknown>>(
  handler: (ctx: HandlerContext<Partial<B>>) => Answer | Promise<Answer>,
  options: { public?: boolean } = {},
): RouteDef {
  return { ...options, handler }
}
