/** The stand-in's online payment gateway: a page that shows what it received, for people and browser tests. */

function escapeHtml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')
}

/** The gateway's address on the host that asked, so the client is sent back to the same stand-in. */
export function gatewayAction(host: string | undefined): string {
  const safeHost = host && /^[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? host : '127.0.0.1'
  return `http://${safeHost}/__fake/gateway?charset=utf-8&method=trade.wap.pay`
}

/** Parameters of the query and, for a posted form, of the body. */
export function gatewayParams(url: string, body: string): [string, string][] {
  const query = new URLSearchParams(url.split('?').slice(1).join('?'))
  const form = new URLSearchParams(body)
  return [...query.entries(), ...form.entries()]
}

export function gatewayPage(params: [string, string][], method: string): string {
  const rows = params
    .map(([key, value]) => `<dt>${escapeHtml(key)}</dt><dd data-key="${escapeHtml(key)}">${escapeHtml(value)}</dd>`)
    .join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>模拟支付网关</title><style>body{font-family:sans-serif;margin:16px}dd{margin:0 0 12px;word-break:break-all;color:#333}dt{color:#5f6368;font-size:13px}</style></head>
<body><h1>模拟支付网关</h1><p>请求方式：${escapeHtml(method)}</p><dl>${rows}</dl></body></html>`
}
