/*
 * Checks the download started by saveFile and the names taken from a content-disposition header.
 * The browser's side is replaced: object addresses are fixed text, the link's click is recorded
 * instead of followed, and timers stand still until a test runs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cleanFileName, fileNameFromDisposition, saveFile } from './fileSave'

describe('saveFile', () => {
  beforeEach(() => {
    // The address is released in a zero timeout; fake timers hold that back until runAllTimers.
    // The two URL functions are new mocks for each test, so call counts start at zero.
    vi.useFakeTimers()
    URL.createObjectURL = vi.fn(() => 'blob:bill')
    URL.revokeObjectURL = vi.fn()
  })
  afterEach(() => vi.restoreAllMocks())

  it('clicks a hidden download link, then removes it and releases the address', () => {
    const clicked: string[] = []
    // A plain function, not an arrow, because the clicked link arrives as this. Its name and
    // address are noted at the click, since the link is removed right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.download} ${this.href}`)
    })
    const blob = new Blob(['x'])
    saveFile(blob, '账单.xls')
    expect(clicked).toEqual(['账单.xls blob:bill'])
    expect(URL.createObjectURL).toHaveBeenCalledWith(blob)
    expect(document.querySelector('a')).toBeNull()
    vi.runAllTimers()
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:bill')
  })

  it('replaces the earlier frame of the host element', () => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    saveFile(new Blob(['1']), 'a.xls', host)
    saveFile(new Blob(['2']), 'b.xls', host)
    // The second call removes the first frame before adding its own, yet each call makes its own
    // address, hence one frame and two addresses.
    expect(host.querySelectorAll('iframe')).toHaveLength(1)
    expect(URL.createObjectURL).toHaveBeenCalledTimes(2)
  })
})

describe('file names', () => {
  // The extended form wins over the plain one even when both are present. In the fifth row "..%2F"
  // decodes to "../", loses its slash and is then only dots, so the plain "b.xls" is taken.
  // Backslashes are dropped, not treated as folder separators, which gives "C:tempa.xls".
  it.each([
    ['attachment; filename=report.xls', 'report.xls'],
    ['attachment; filename="%E8%B4%A6%E5%8D%95.xls"', '账单.xls'],
    ["attachment; filename*=UTF-8''%E8%B4%A6%E5%8D%95.xls", '账单.xls'],
    ["attachment; filename*=utf-8'zh'%E8%B4%A6.xls; filename=x.xls", '账.xls'],
    ["attachment; filename*=UTF-8''..%2F; filename=\"b.xls\"", 'b.xls'],
    ['attachment; filename="C:\\\\temp\\\\a.xls"', 'C:tempa.xls'],
    ['', ''],
  ])('%s -> %s', (header, name) => {
    expect(fileNameFromDisposition(header)).toBe(name)
  })

  // Trimming comes before the dots check, so " . " counts as dots only; the null character is
  // dropped and its neighbours close up.
  it('keeps names that are only dots out', () => {
    expect([cleanFileName('..'), cleanFileName(' . '), cleanFileName('a\u0000b')]).toEqual(['', '', 'ab'])
  })
})
