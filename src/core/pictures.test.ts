/*
 * Tables of codes and the exact picture addresses they must give, with an empty string wherever a
 * code is refused. The base is handed over in each call, even when empty, so the configured image
 * server plays no part in the results.
 */
import { describe, expect, it } from 'vitest'
import { airlineLogo, flightLogo, hotelPayMark, joinPath } from './pictures'

describe('picture addresses', () => {
  // The code is trimmed and upper-cased before its form is checked, so " 3U " passes while the
  // three characters of "MUX" do not. Trailing slashes of the base collapse: "/cdn//" becomes
  // "/cdn" before the folder is joined on.
  it.each([
    ['', 'FM', '/static/img/intairpic/FM.png'],
    ['', 'mu', '/static/img/intairpic/MU.png'],
    ['', ' 3U ', '/static/img/intairpic/3U.png'],
    ['https://img.example.com', 'CA', 'https://img.example.com/static/img/intairpic/CA.png'],
    ['https://img.example.com/', 'CA', 'https://img.example.com/static/img/intairpic/CA.png'],
    ['/cdn//', 'QR', '/cdn/static/img/intairpic/QR.png'],
    ['', 'MUX', ''],
    ['', '../', ''],
    ['', 'M/', ''],
    ['', undefined, ''],
    ['', null, ''],
  ])('airline logo on base %j of %j is %j', (base, code, url) => {
    expect(airlineLogo(code, base)).toBe(url)
  })

  // Only the first two characters count: "3u8961" is cut to "3u" and then upper-cased to "3U".
  it.each([
    ['MU5101', '/static/img/intairpic/MU.png'],
    ['3u8961', '/static/img/intairpic/3U.png'],
    ['', ''],
    [undefined, ''],
  ])('the logo of flight %j is %j', (flightNo, url) => {
    expect(flightLogo(flightNo, '')).toBe(url)
  })

  // Unlike airline codes, a mark keeps its case and may hold hyphens; a space, dot or slash
  // refuses it.
  it.each([
    ['VISA', '/static/img/hotel/VISA.png'],
    ['union-pay', '/static/img/hotel/union-pay.png'],
    ['a b', ''],
    ['../x', ''],
    ['', ''],
  ])('the payment mark of %j is %j', (code, url) => {
    expect(hotelPayMark(code, '')).toBe(url)
  })

  // An empty base still yields the joining slash, so "b" becomes "/b".
  it.each([
    ['/a/', '/b', '/a/b'],
    ['', 'b', '/b'],
    ['https://h', 'x.png', 'https://h/x.png'],
  ])('%j joined to %j is %j', (base, name, url) => {
    expect(joinPath(base, name)).toBe(url)
  })
})
