import { gatewayOrigin, isStandIn, trustedHosts } from '@/settings'

export interface GatewayRules {
  gatewayOrigin: string
  /** Hosts of the local stand-in gateway; honoured only in stand-in builds. */
  trustedHosts: string[]
}

const defaultRules: GatewayRules = { gatewayOrigin, trustedHosts: isStandIn ? trustedHosts : [] }

/** The gateway's address is taken only when https, or the configured gateway origin. */
export function acceptGatewayAction(raw: string, rules: GatewayRules = defaultRules): URL | undefined {
  let url: URL
  try {
    url = new URL(raw)
  } catch {
    return undefined
  }
  if (url.protocol === 'https:') return url
  if (rules.gatewayOrigin && url.origin === rules.gatewayOrigin) return url
  if (url.protocol === 'http:' && rules.trustedHosts.includes(url.hostname)) return url
  return undefined
}

export type GatewayReading = { action: string; bizContent: string } | { error: string }

/**
 * Reads the gateway's form from the markup `confirmPay` answers. The markup is parsed into an inert
 * document that is never attached to the page, so nothing in it runs or loads.
 */
export function readGatewayForm(html: string, rules: GatewayRules = defaultRules): GatewayReading {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  const form = doc.forms.namedItem('punchout_form')
  const field = doc.getElementsByName('biz_content')[0] as HTMLInputElement | HTMLTextAreaElement | undefined
  if (!form || !field) return { error: '支付信息有误' }
  const action = form.getAttribute('action') ?? ''
  if (!acceptGatewayAction(action, rules)) return { error: '支付网关地址无效' }
  return { action, bizContent: field.value }
}

/** Where the web view goes: the form's action, "&biz_content=" and the encoded value. */
export function gatewayAddress(reading: { action: string; bizContent: string }): string {
  return reading.action + '&biz_content=' + encodeURIComponent(reading.bizContent)
}
