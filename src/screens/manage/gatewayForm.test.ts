/*
 * Checks how gateway markup becomes an address to open: readGatewayForm must return the action and
 * the decoded biz_content, or one of two error texts, and gatewayAddress must join them. A
 * separate table tests acceptGatewayAction, the address check that readGatewayForm relies on. Each
 * call gets explicit rules, so the results do not depend on the configured defaults. window.__ran
 * is the shared probe: the sample markup would push to it if any of its code ran.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { acceptGatewayAction, gatewayAddress, readGatewayForm, type GatewayRules } from './gatewayForm'

const rules: GatewayRules = { gatewayOrigin: 'http://pay.local:8080', trustedHosts: ['127.0.0.1'] }
const biz = '{"out_trade_no":"T1","total_amount":"1280.00"}'

/**
 * The JSON sits in a double-quoted attribute, so its quotes are written as entities; parsing turns
 * them back, which is why a reading can be compared with biz itself.
 */
function gatewayHtml(action: string, extra = ''): string {
  return `<form name="punchout_form" method="post" action="${action}">
<input type="hidden" name="biz_content" value="${biz.replace(/"/g, '&quot;')}">
<input type="submit" value="立即支付" style="display:none">
</form>${extra}`
}

declare global {
  interface Window {
    __ran?: string[]
  }
}

afterEach(() => {
  // A mark left by one test would otherwise make a later toBeUndefined check fail.
  delete window.__ran
})

describe('reading the gateway form', () => {
  it('yields only the action and biz_content, and runs nothing in the markup', async () => {
    const before = document.body.innerHTML
    const html = gatewayHtml(
      'https://gateway.example.com/gateway.do?charset=utf-8',
      `<script>(window.__ran = window.__ran || []).push('script'); document.forms[0].submit()</script>
       <img src="x:" onerror="(window.__ran = window.__ran || []).push('onerror')">
       <body onload="(window.__ran = window.__ran || []).push('onload')"></body>`,
    )
    const reading = readGatewayForm(html, rules)
    expect(reading).toEqual({ action: 'https://gateway.example.com/gateway.do?charset=utf-8', bizContent: biz })
    // An image's error handler fires asynchronously, so checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(window.__ran).toBeUndefined()
    expect(document.body.innerHTML).toBe(before)
    expect(document.forms).toHaveLength(0)
  })

  it.each([
    ['no form of that name', '<form name="other" action="https://g.example.com/"><input name="biz_content" value="1"></form>'],
    ['no biz_content', '<form name="punchout_form" action="https://g.example.com/"></form>'],
    ['no markup at all', ''],
  ])('refuses %s', (_name, html) => {
    expect(readGatewayForm(html, rules)).toEqual({ error: '支付信息有误' })
  })

  it('refuses an action that is not https nor an allowed origin', () => {
    expect(readGatewayForm(gatewayHtml('http://evil.example.com/pay?x=1'), rules)).toEqual({ error: '支付网关地址无效' })
    // This string parses as a URL, so it is refused by its scheme and not by the parse failure
    // branch.
    expect(readGatewayForm(gatewayHtml('javascript:alert(1)'), rules)).toEqual({ error: '支付网关地址无效' })
  })

  it('builds the address from the action and the encoded value', () => {
    const reading = readGatewayForm(gatewayHtml('https://g.example.com/gateway.do?charset=utf-8'), rules)
    if ('error' in reading) throw new Error(reading.error)
    expect(gatewayAddress(reading)).toBe('https://g.example.com/gateway.do?charset=utf-8&biz_content=' + encodeURIComponent(biz))
  })
})

describe('accepted gateway addresses', () => {
  it.each([
    ['https://any.example.com/x', true],
    ['http://pay.local:8080/gateway?x=1', true],
    ['http://pay.local:9090/gateway', false],
    ['http://127.0.0.1:4206/__fake/gateway?charset=utf-8', true],
    ['http://localhost/__fake/gateway', false],
    ['ftp://127.0.0.1/x', false],
    ['/relative/path', false],
    ['data:text/html,hi', false],
  ])('%s: %s', (raw, accepted) => {
    expect(acceptGatewayAction(raw, rules) !== undefined).toBe(accepted)
  })

  it('trusts no plain host without rules that name it', () => {
    expect(acceptGatewayAction('http://127.0.0.1/x', { gatewayOrigin: '', trustedHosts: [] })).toBeUndefined()
  })
})
