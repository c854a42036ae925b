/** What the travel service answers to every call. */
export interface ResponseEnvelope<T = unknown> {
  /** "200" success; other codes per call; "801" made by the client for a cancelled call. */
  code?: string
  message?: string
  data?: T
}

/** A "200" answer; its data is what the call promises. */
export type OkEnvelope<T> = ResponseEnvelope<T> & { code: '200'; data: T }

export function isOk<T>(envelope: ResponseEnvelope<T>): envelope is OkEnvelope<T> {
  return envelope.code === '200'
}

/** The sign-in expired: the client has already opened the sign-in screen, so the screen neither leaves nor retries. */
export function isSignInExpired(envelope: ResponseEnvelope<unknown>): boolean {
  return envelope.code === '600' || envelope.code === '401'
}
