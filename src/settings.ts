/** Settings of the client, fixed at build time from VITE_* variables, with defaults for the stand-in service. */
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

/** Scheme, host and port of the travel service; empty means the page's own origin (the local stand-in). */
export const serviceBase: string = text(env.VITE_SERVICE_BASE, '')

/** Only builds for the local stand-in may talk plain http. */
export const isStandIn = import.meta.env.DEV || import.meta.env.MODE === 'standin' || import.meta.env.MODE === 'test'

if (!isStandIn && !/^https:\/\//i.test(serviceBase)) {
  throw new Error('The travel service address must be https')
}

export const apiPrefix = '/quorvelapi/app/api'
export const apiBase = serviceBase + apiPrefix

/** Milliseconds a service call may run before it ends as "no answer"; 0 means no limit. */
export const requestTimeout: number = (() => {
  const ms = Number(text(env.VITE_REQUEST_TIMEOUT, '30000'))
  return Number.isFinite(ms) && ms >= 0 ? ms : 30000
})()

/** The image server (airline logos, hotel card icons). */
export const imageBase: string = text(env.VITE_IMAGE_BASE, '')
/** Base address of the airlines' PDF documents. */
export const docBase: string = text(env.VITE_DOC_BASE, '/docs')
export const iconFontUrl: string = text(env.VITE_ICON_FONT_URL, '')
export const serviceTel: string = text(env.VITE_SERVICE_TEL, '400-820-6688')
/** Update targets of the new-version prompt. */
export const appStoreUrl: string = text(env.VITE_APP_STORE_URL, 'https://apps.apple.com/cn/app/id0000000000')
export const apkUrl: string = text(env.VITE_APK_URL, 'https://download.quorvel.example/quorvel.apk')
/** Logo of the online payment gateway on the payment screen. */
export const gatewayLogoUrl: string = text(env.VITE_GATEWAY_LOGO_URL, '/static/gateway.svg')
/** Origin of the online payment gateway that is accepted besides any https address. */
export const gatewayOrigin: string = text(env.VITE_GATEWAY_ORIGIN, '')
/** Hosts besides https ones whose outside pages may be opened (the local partner pages of the stand-in). */
export const trustedHosts: string[] = text(env.VITE_TRUSTED_HOSTS, isStandIn ? 'localhost,127.0.0.1' : '')
  .split(',')
  .map((h) => h.trim())
  .filter(Boolean)
/** The one sign-in name that is never signed in automatically. */
export const noAutoLoginName: string = text(env.VITE_NO_AUTO_LOGIN_NAME, 'guest')

/** Operator details shown on the legal pages. */
export const operator = {
  company: text(env.VITE_OPERATOR_COMPANY, 'Quorvel商旅科技有限公司'),
  address: text(env.VITE_OPERATOR_ADDRESS, '上海市浦东新区世纪大道100号'),
  email: text(env.VITE_OPERATOR_EMAIL, 'service@quorvel.example'),
  tel: text(env.VITE_OPERATOR_TEL, '400-820-6688'),
}

/** Online check-in pages of the airlines, by two-letter code; VITE_CHECKIN_<CODE> overrides one. */
export function checkInUrl(code: string, fallback: string): string {
  const key = `VITE_CHECKIN_${code}` as keyof ImportMetaEnv
  const value = env[key]
  return typeof value === 'string' && value !== '' ? value : fallback
}

export const version = '6.3.0'
export const systemName = 'Quorvel商旅'
export const drive = 'APP'
export const airLineImgUrl = imageBase + '/static/img/intairpic/'
export const hotelImgUrl = imageBase + '/static/img/hotel/'
/** Development pages (widget galleries) exist only outside production builds. */
export const devPages = isStandIn
