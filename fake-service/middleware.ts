/*
 * Turns Node HTTP requests into calls of `handle` and writes the answers back, beside a set of
 * test controls and drawn files. A request is tried in order against the reset, the controls, the
 * gateway page, documents, pictures and the service prefix; what matches none goes to `next`. The
 * `fakedb` cookie picks the tenant whose state is read or changed.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { handle } from './handle'
import { fixTenantNow, resetTenant, tenantDb } from './db'
import { parseInstant } from './clock'
import { lastSmsCode } from './routes/signIn'
import { carTicket } from './routes/home'
import { recordedReserves } from './routes/booking'
import { isRaw } from './types'
import { parseMultipart } from './multipart'
import { gatewayPage, gatewayParams } from './gateway'
import { hotelPicture } from './seed/hotel'
import { hotelBookings } from './routes/hotel'
import { DOC_BASE, documentAt } from './documents'
import { AIRLINE_LOGO_BASE, HOTEL_PICTURE_BASE, pictureAt } from './pictures'

const PREFIX = '/quorvelapi/app/api'
/**
 * 12 MiB for the whole request body, so a multipart upload's headers and boundaries count towards
 * it too.
 */
const MAX_BODY = 12 * 1024 * 1024

/**
 * Gathers raw bytes and leaves decoding to the caller: multipart files must stay binary, and a
 * UTF-8 character may be split between two chunks.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        // Rejecting comes before destroying. A promise settles once, so events that follow the
        // destroy cannot change the outcome.
        reject(new Error('body too large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function tenantOf(req: IncomingMessage): string {
  const cookie = req.headers.cookie ?? ''
  // The name must start the header or follow a semicolon: "a=1; fakedb=t2" gives "t2", while
  // "xfakedb=t2" falls back to the default tenant.
  const m = /(?:^|;\s*)fakedb=([A-Za-z0-9_-]+)/.exec(cookie)
  return m ? m[1] : 'default'
}

function lowerHeaders(req: IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {}
  // A header that arrives as a list becomes one comma-joined text, so routes see a string or
  // undefined.
  for (const [k, v] of Object.entries(req.headers)) out[k.toLowerCase()] = Array.isArray(v) ? v.join(',') : v
  return out
}

const CAR_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width,initial-scale=1" />
<title>合作方用车服务</title></head>
<body style="font-family:sans-serif;padding:24px"><h1>合作方用车服务</h1><p>STATUS</p><p><a href="/#/index">返回首页</a></p></body></html>`

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.statusCode = status
  res.setHeader('Content-Type', 'application/json;charset=utf-8')
  res.end(JSON.stringify(value))
}

/** Test controls besides the reset; true when the request was one. */
async function control(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams): Promise<boolean> {
  if (path === '/__fake/param' && req.method === 'POST') {
    // Sets service parameters ("APP_UPDATE", "APP_VERSION", ...) of this tenant.
    let body: unknown
    try {
      body = JSON.parse((await readBody(req)).toString('utf8'))
    } catch {
      body = undefined
    }
    const entries = body && typeof body === 'object' ? Object.entries(body as Record<string, unknown>) : []
    // One value that is not a string refuses the whole body, so parameters are never half applied.
    // Unreadable JSON ends here too, as an empty list.
    if (!entries.length || entries.some(([, v]) => typeof v !== 'string')) {
      sendJson(res, 400, { message: 'expected {"CODE": "value"}' })
      return true
    }
    // Merges into the existing parameters; the change lasts until the tenant is seeded afresh.
    Object.assign(tenantDb(tenantOf(req)).params, Object.fromEntries(entries))
    res.statusCode = 204
    res.end()
    return true
  }
  if (path === '/__fake/now' && req.method === 'POST') {
    // Fixes this tenant's "now" ({"at": "2028-02-29T12:00:00+08:00"}; null: the running clock) and reseeds it.
    let at: unknown
    try {
      // A body of plain `null` yields undefined here, not null, and is refused below rather than
      // taken as a request to clear the time.
      at = (JSON.parse((await readBody(req)).toString('utf8')) as { at?: unknown } | null)?.at
    } catch {
      at = undefined
    }
    const instant = parseInstant(at)
    // `parseInstant` gives undefined for null as well, so `at` itself is tested to tell "back to
    // the running clock" from an unreadable time.
    if (at !== null && instant === undefined) {
      sendJson(res, 400, { message: 'expected {"at": "YYYY-MM-DDTHH:mm:ss+08:00"} or {"at": null}' })
      return true
    }
    // This replaces the tenant's state, so sessions and parameters set earlier are gone; fix the
    // time before signing in.
    fixTenantNow(tenantOf(req), instant)
    res.statusCode = 204
    res.end()
    return true
  }
  if (path === '/__fake/reserves' && req.method === 'GET') {
    // The reserve bodies this tenant received: what the service was asked to book.
    sendJson(res, 200, recordedReserves(tenantDb(tenantOf(req))))
    return true
  }
  if (path === '/__fake/sms' && req.method === 'GET') {
    // The code last sent to a phone: what the user would read on the phone.
    sendJson(res, 200, { code: lastSmsCode(tenantDb(tenantOf(req)), query.get('phone') ?? '') ?? null })
    return true
  }
  const picture = /^\/__fake\/hotel-img\/(\d+)\.svg$/.exec(path)
  if (picture && req.method === 'GET') {
    res.statusCode = 200
    res.setHeader('Content-Type', 'image/svg+xml')
    res.setHeader('Cache-Control', 'max-age=3600')
    res.end(hotelPicture(Number(picture[1])))
    return true
  }
  if (path === '/__fake/hotel-bookings' && req.method === 'GET') {
    // The hotel booking bodies this tenant received, card secrets as flags only.
    sendJson(res, 200, hotelBookings(tenantDb(tenantOf(req))))
    return true
  }
  if (path === '/__fake/car' && req.method === 'GET') {
    const known = carTicket(tenantDb(tenantOf(req)), query.get('ticket') ?? '') !== undefined
    res.statusCode = 200
    res.setHeader('Content-Type', 'text/html;charset=utf-8')
    // Replaces the first "STATUS" in the page, so that word must not appear earlier in the
    // template.
    res.end(CAR_PAGE.replace('STATUS', known ? '已为您登录，请选择用车服务。' : '登录信息无效，请从商旅首页重新进入。'))
    return true
  }
  return false
}

/** Connect middleware serving the stand-in under the service prefix, and its test controls under /__fake. */
export function fakeServiceMiddleware() {
  return async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = req.url ?? ''
    const [path, search = ''] = url.split('?')
    if (path === '/__fake/reset' && req.method === 'POST') {
      resetTenant(tenantOf(req))
      res.statusCode = 204
      res.end()
      return
    }
    // A control path or method that `control` does not know returns false and falls through, which
    // is how the gateway page below is reached.
    if (path.startsWith('/__fake/') && (await control(req, res, path, new URLSearchParams(search)))) return
    if (path === '/__fake/gateway') {
      // A posted body that cannot be read counts as empty, leaving the query's parameters to show.
      const raw = req.method === 'POST' ? await readBody(req).catch(() => Buffer.alloc(0)) : Buffer.alloc(0)
      res.statusCode = 200
      res.setHeader('Content-Type', 'text/html;charset=utf-8')
      res.end(gatewayPage(gatewayParams(url, raw.toString('utf8')), req.method ?? 'GET'))
      return
    }
    if (path.startsWith(DOC_BASE + '/') && req.method === 'GET') {
      const pdf = documentAt(path)
      res.statusCode = pdf ? 200 : 404
      if (pdf) res.setHeader('Content-Type', 'application/pdf')
      res.end(pdf)
      return
    }
    if ((path.startsWith(AIRLINE_LOGO_BASE) || path.startsWith(HOTEL_PICTURE_BASE)) && req.method === 'GET') {
      // Drawn marks in place of the picture server; a code without one is a 404, not the app page.
      const svg = pictureAt(tenantDb(tenantOf(req)), path)
      res.statusCode = svg ? 200 : 404
      if (svg) {
        res.setHeader('Content-Type', 'image/svg+xml')
        res.setHeader('Cache-Control', 'max-age=3600')
      }
      res.end(svg ?? '')
      return
    }
    if (!path.startsWith(PREFIX + '/')) return next()
    if (req.method !== 'POST') {
      res.statusCode = 405
      res.end()
      return
    }
    try {
      const raw = await readBody(req)
      const headers = lowerHeaders(req)
      const type = headers['content-type'] ?? ''
      let body: unknown = {}
      let files
      if (type.startsWith('multipart/form-data')) {
        const parsed = parseMultipart(raw, type)
        body = parsed.fields
        files = parsed.files
      } else if (raw.length > 0) {
        try {
          body = JSON.parse(raw.toString('utf8'))
        } catch {
          // Malformed JSON is handled like an empty body, so the route decides what to answer
          // instead of the call ending in a 500.
          body = {}
        }
      }
      // Cutting the prefix leaves the route key: "/quorvelapi/app/api/ift/search" becomes
      // "/ift/search".
      const answer = await handle(path.slice(PREFIX.length), body, headers, tenantOf(req), files)
      if (isRaw(answer)) {
        res.statusCode = answer.raw.status
        for (const [k, v] of Object.entries(answer.raw.headers)) res.setHeader(k, v)
        res.end(answer.raw.body)
        return
      }
      // Envelopes go out with HTTP 200 even when they report a failure, such as an expired
      // session; the client reads the code in the body.
      res.statusCode = 200
      res.setHeader('Content-Type', 'application/json;charset=utf-8')
      res.end(JSON.stringify(answer))
    } catch {
      res.statusCode = 500
      res.end()
    }
  }
}
