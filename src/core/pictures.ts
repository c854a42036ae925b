/** Addresses of the pictures the image server holds, built in one place so every screen asks alike. */
import { imageBase } from '@/settings'

const AIRLINE = /^[A-Z0-9]{2}$/
const MARK = /^[\w-]+$/

/** `base` and `name` joined by exactly one slash, whatever either brings. */
export function joinPath(base: string, name: string): string {
  return base.replace(/\/+$/, '') + '/' + name.replace(/^\/+/, '')
}

/** One picture of a folder of the image server, by code; a code that is not of the folder's form gives ''. */
function picture(folder: string, code: unknown, form: RegExp, base: string): string {
  const c = String(code ?? '').trim()
  return form.test(c) ? joinPath(joinPath(base, folder), encodeURIComponent(c) + '.png') : ''
}

/** The airline's logo by its two-character code (either case); '' for anything else. */
export function airlineLogo(code: unknown, base = imageBase): string {
  return picture('static/img/intairpic', String(code ?? '').trim().toUpperCase(), AIRLINE, base)
}

/** The logo of the airline a flight number ("MU5101") starts with. */
export function flightLogo(flightNo: unknown, base = imageBase): string {
  return airlineLogo(String(flightNo ?? '').trim().slice(0, 2), base)
}

/** A hotel payment way's mark by its code; '' for a code of other characters. */
export function hotelPayMark(code: unknown, base = imageBase): string {
  return picture('static/img/hotel', code, MARK, base)
}
