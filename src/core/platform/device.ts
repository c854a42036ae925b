/** An Apple device by the web view's user-agent text; the sign-in's `drive` and the update target follow from it. */
export function checkIsAppleDevice(userAgent: string = navigator.userAgent): boolean {
  return /iPhone|iPad|Mac/.test(userAgent)
}

/** The sign-in request's device kind: "APP_IOS" or "APP_Android". */
export function deviceDrive(drive: string, userAgent?: string): string {
  return drive + '_' + (checkIsAppleDevice(userAgent) ? 'IOS' : 'Android')
}
