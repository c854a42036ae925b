/** A "200" answer; its data is what the call promises. */
export interface OkEnvelope<T> {
  code: '200'
  message?: string
  data: T
}

/**
 * Any other answer: a code of the call's own ("601", "666"…) with whatever it carries, or one the client
 * emptied ("500", "600", "401", the cancelled "801" and a failed status carry `[]`, no answer carries nothing).
 */
export interface FailedEnvelope {
  code?: string
  message?: string
  data?: unknown
}

/** What the travel service answers to every call: only `isOk` tells the promised data from a failure. */
export type ResponseEnvelope<T = unknown> = OkEnvelope<T> | FailedEnvelope

/** The one success test of an answer; the code is text, "200". */
export function isOk<T>(envelope: ResponseEnvelope<T>): envelope is OkEnvelope<T> {
  return envelope.code === '200'
}

/** The call was cancelled ("801", by `cancelReq` or a screen left): nobody waits for it, so nothing is said or reset. */
export function isCancelled(envelope: ResponseEnvelope<unknown> | undefined): boolean {
  return envelope?.code === '801'
}

/** The sign-in expired: the client has already opened the sign-in screen, so the screen neither leaves nor retries. */
export function isSignInExpired(envelope: ResponseEnvelope<unknown>): boolean {
  return envelope.code === '600' || envelope.code === '401'
}
