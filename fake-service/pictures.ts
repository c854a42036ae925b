/** Small pictures the screens ask for by code: airline logos and payment-way marks, drawn rather than stored. */
import type { Db } from './db'

export const AIRLINE_LOGO_BASE = '/static/img/intairpic/'
export const HOTEL_PICTURE_BASE = '/static/img/hotel/'

function hue(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A round mark with the code in it, coloured by the code, so every airline looks different. */
export function codeMark(code: string, size = 64): string {
  const label = escapeXml(code.slice(0, 4))
  const r = size / 2
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${r}" cy="${r}" r="${r}" fill="hsl(${hue(code)},60%,42%)"/>` +
    `<text x="${r}" y="${r + size * 0.13}" font-family="sans-serif" font-weight="bold" font-size="${size * 0.36}" text-anchor="middle" fill="#fff">${label}</text></svg>`
  )
}

/** Airlines the image server has logos for besides those the service sells: the check-in list's. */
const CHECK_IN_LOGOS = new Set('KN GS EU KY GT FU TV Y8 JD 9D G5 CN GJ AQ RY DR QW BK NS 8L'.split(' '))

/** The picture at a path, or undefined when the stand-in has none (the caller answers 404, never the app page). */
export function pictureAt(db: Db, path: string): string | undefined {
  const logo = new RegExp('^' + AIRLINE_LOGO_BASE + '([A-Za-z0-9]{2})\\.png$').exec(path)
  if (logo) {
    const code = logo[1].toUpperCase()
    return db.airlines.some((a) => a.code === code) || CHECK_IN_LOGOS.has(code) ? codeMark(code) : undefined
  }
  const mark = new RegExp('^' + HOTEL_PICTURE_BASE + '([\\w-]{1,20})\\.png$').exec(path)
  return mark ? codeMark(mark[1]) : undefined
}
