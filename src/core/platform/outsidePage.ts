import { trustedHosts } from '@/settings'

/** Outside pages open only over https, or over http from a configured host (the local stand-in). */
export function isAllowedOutsidePage(address: unknown, hosts: readonly string[] = trustedHosts): address is string {
  if (typeof address !== 'string') return false
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  return url.protocol === 'http:' && hosts.includes(url.hostname)
}
