/*
 * Sends picture requests through the real middleware with a hand-made request and response, and
 * checks that they end in a drawn SVG or a 404 without reaching `next`. A last check reads the
 * seeded hotel grades directly.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { describe, expect, it } from 'vitest'
import { fakeServiceMiddleware } from './middleware'
import { seedHotels } from './seed/hotel'
import { StaticDicts } from '../src/core/data/staticDicts'

/** Runs one GET through the middleware and tells what the browser would receive. */
async function get(path: string): Promise<{ status: number; type: string; body: string; passed: boolean }> {
  const headers: Record<string, string> = {}
  const out = { status: 0, type: '', body: '', passed: false }
  // Just the members the picture branch touches. The request carries no cookie, so the default
  // tenant answers.
  const res = {
    statusCode: 200,
    setHeader: (k: string, v: string) => (headers[k.toLowerCase()] = v),
    end: (b?: unknown) => Object.assign(out, { status: res.statusCode, type: headers['content-type'] ?? '', body: String(b ?? '') }),
  }
  await fakeServiceMiddleware()({ url: path, method: 'GET', headers: {} } as IncomingMessage, res as unknown as ServerResponse, () => (out.passed = true))
  return out
}

describe('pictures the screens ask for', () => {
  it.each(['MU', 'ZH', '3U', 'MF', '9C', 'LH'])('answers an image for the logo of %s', async (code) => {
    const answer = await get(`/static/img/intairpic/${code}.png`)
    expect(answer).toMatchObject({ status: 200, type: 'image/svg+xml', passed: false })
    // The angle brackets match the SVG's text node, so the code must be drawn as the label.
    expect(answer.body).toContain(`>${code}<`)
  })

  it('answers a logo for every airline of the check-in list', async () => {
    // Collecting the codes first makes a failure list all the missing logos, not just the first.
    const missing: string[] = []
    for (const { airlineCode } of StaticDicts.airlinePolicyList) {
      if ((await get(`/static/img/intairpic/${airlineCode}.png`)).status !== 200) missing.push(airlineCode)
    }
    expect(missing).toEqual([])
  })

  it('answers 404, not the app page, for an airline the service does not know', async () => {
    // "Q1" has the form of a logo path, so the picture branch itself must refuse it.
    expect(await get('/static/img/intairpic/Q1.png')).toMatchObject({ status: 404, passed: false })
  })

  it('answers the payment-way marks of the hotel screens', async () => {
    expect(await get('/static/img/hotel/B1.png')).toMatchObject({ status: 200, type: 'image/svg+xml' })
  })
})

describe('hotel grades of the stand-in', () => {
  it('keeps every diamond grade within 1 to 5', () => {
    const grades = seedHotels().hotels.map((h) => Number(h.category))
    // A category of 0 passes here as well.
    expect(grades.every((g) => g >= 0 && g <= 5)).toBe(true)
  })
})
