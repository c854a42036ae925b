import type { IncomingMessage, ServerResponse } from 'node:http'
import { handle } from './handle'
import { resetTenant } from './db'
import { isRaw } from './types'
import { parseMultipart } from './multipart'

const PREFIX = '/quorvelapi/app/api'
const MAX_BODY = 12 * 1024 * 1024

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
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
  const m = /(?:^|;\s*)fakedb=([A-Za-z0-9_-]+)/.exec(cookie)
  return m ? m[1] : 'default'
}

function lowerHeaders(req: IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {}
  for (const [k, v] of Object.entries(req.headers)) out[k.toLowerCase()] = Array.isArray(v) ? v.join(',') : v
  return out
}

/** Connect middleware serving the stand-in under the service prefix, and its test controls under /__fake. */
export function fakeServiceMiddleware() {
  return async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = req.url ?? ''
    const path = url.split('?')[0]
    if (path === '/__fake/reset' && req.method === 'POST') {
      resetTenant(tenantOf(req))
      res.statusCode = 204
      res.end()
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
          body = {}
        }
      }
      const answer = await handle(path.slice(PREFIX.length), body, headers, tenantOf(req), files)
      if (isRaw(answer)) {
        res.statusCode = answer.raw.status
        for (const [k, v] of Object.entries(answer.raw.headers)) res.setHeader(k, v)
        res.end(answer.raw.body)
        return
      }
      res.statusCode = 200
      res.setHeader('Content-Type', 'application/json;charset=utf-8')
      res.end(JSON.stringify(answer))
    } catch {
      res.statusCode = 500
      res.end()
    }
  }
}
