import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/** Titles, whose text may be larger than the rest, up to 28 px. */
export const TITLES = ['.van-nav-bar__title', 'h1', 'h2']
/** Prices ("¥1,116") and times ("07:00") may stand out as titles do. */
export const STANDS_OUT = String.raw`^(?:[¥￥]\s?-?[\d,]+(?:\.\d+)?|\d{1,2}:\d{2})$`

export interface PageFaults {
  textSize: string[]
  overTitle: string[]
  sideScroll: string[]
  underFooter: string[]
  badValue: string[]
  brokenImage: string[]
}

/**
 * Reads the faults a phone user sees on the screen as it stands: text outside the design's sizes,
 * sideways scrolling, content the fixed footer hides at the end of the scroll, empty values shown as
 * words, and pictures that did not load. It scrolls every scroll area to its end first.
 */
export function readFaults(page: Page): Promise<PageFaults> {
  return page.evaluate(async ({ titles, standsOut: standsOutText }) => {
    const faults = { textSize: [] as string[], overTitle: [] as string[], sideScroll: [] as string[], underFooter: [] as string[], badValue: [] as string[], brokenImage: [] as string[] }
    const root = document.scrollingElement ?? document.documentElement
    const vw = root.clientWidth
    const vh = window.innerHeight
    if (root.scrollWidth > vw + 1) faults.sideScroll.push(`page ${root.scrollWidth} > ${vw}`)

    const scrollers = [root, ...Array.from(document.querySelectorAll<HTMLElement>('*')).filter((el) => {
      const s = getComputedStyle(el)
      return /(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 1 && el.clientHeight > 0
    })]
    // A list that draws only the rows in view measures them as they come, so its end moves: scroll until it stays.
    const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    for (let round = 0, still = 0; round < 20 && still < 2; round++) {
      const heights = scrollers.map((el) => el.scrollHeight)
      for (const el of scrollers) el.scrollTop = el.scrollHeight
      await frames()
      still = scrollers.every((el, i) => el.scrollHeight === heights[i]) ? still + 1 : 0
    }

    const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    const label = (el: Element) => `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}`
    // Fixed bars at the foot of the view, not the overlays and popups that cover the screen on purpose.
    const footers = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter((el) => {
      if (!shown(el) || getComputedStyle(el).position !== 'fixed') return false
      if (el.closest('.van-popup, .van-overlay, .van-toast, .van-dialog, .van-notify')) return false
      const r = el.getBoundingClientRect()
      return r.height > 0 && r.height < vh / 2 && r.bottom >= vh - 1 && r.width > vw / 2
    })
    const inPopup = (el: Element) => el.closest('.van-popup, .van-overlay, .van-dialog, .van-toast')

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const seenSize = new Set<string>()
    const title = Array.from(document.querySelectorAll('.van-nav-bar__title')).find((el) => shown(el) && !inPopup(el))
    const titleSize = title ? parseFloat(getComputedStyle(title).fontSize) : 18
    const seenFooter = new Set<string>()
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim()
      const el = node.parentElement
      // The calendar's month number drawn large behind the days is a watermark, not text to read.
      if (!text || !el || !shown(el) || el.closest('script, style, noscript, .van-calendar__month-mark')) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const rect = range.getBoundingClientRect()
      if (rect.width === 0 || rect.height === 0) continue
      // Clip by every scrolling or clipping ancestor: a line scrolled out of its box is not seen.
      let top = rect.top
      let bottom = rect.bottom
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a)
        if (s.overflowY !== 'visible') {
          const r = a.getBoundingClientRect()
          top = Math.max(top, r.top)
          bottom = Math.min(bottom, r.bottom)
        }
      }
      if (bottom <= top || bottom <= 0 || top >= vh) continue
      const size = parseFloat(getComputedStyle(el).fontSize)
      const standsOut = !!el.closest(titles.join(',')) || new RegExp(standsOutText).test(text)
      if ((size < 11 || size > (standsOut ? 28 : 22)) && !seenSize.has(label(el) + size)) {
        seenSize.add(label(el) + size)
        faults.textSize.push(`${size}px ${label(el)} "${text.slice(0, 24)}"`)
      } else if (size > titleSize && !standsOut && !inPopup(el) && !seenSize.has(label(el) + size)) {
        seenSize.add(label(el) + size)
        faults.overTitle.push(`${size}px > ${titleSize}px ${label(el)} "${text.slice(0, 24)}"`)
      }
      if (!inPopup(el)) {
        for (const foot of footers) {
          if (foot.contains(el)) continue
          const f = foot.getBoundingClientRect()
          if (bottom > f.top + 1 && top < f.bottom && rect.right > f.left && rect.left < f.right && !seenFooter.has(text)) {
            seenFooter.add(text)
            faults.underFooter.push(`"${text.slice(0, 24)}" under ${label(foot)}`)
          }
        }
      }
    }
    for (const word of document.body.innerText.match(/\b(NaN|undefined|null|Invalid Date)\b/g) ?? []) faults.badValue.push(word)
    for (const img of Array.from(document.images)) {
      if (shown(img) && img.complete && img.naturalWidth === 0) faults.brokenImage.push(img.currentSrc || img.src)
    }
    for (const el of scrollers) el.scrollTop = 0
    return faults
  }, { titles: TITLES, standsOut: STANDS_OUT })
}

/** The serious and critical WCAG 2 A/AA findings: rule id and the nodes it found. */
export async function axeFindings(page: Page): Promise<Record<string, string[]>> {
  // A toast may start fading while the page is read, and a half-faded one has no contrast to judge.
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).exclude('.van-toast').analyze()
  const found: Record<string, string[]> = {}
  for (const v of result.violations) {
    if (v.impact === 'serious' || v.impact === 'critical') found[v.id] = v.nodes.map((n) => n.target.join(' ') + ' ' + n.html.slice(0, 120))
  }
  return found
}

/** What a finger can tap: buttons, links, fields and everything given a control's role. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  ...['button', 'link', 'checkbox', 'radio', 'tab', 'switch', 'menuitem', 'option'].map((role) => `[role="${role}"]`),
].join(',')

/** The least touch area, in CSS px, that every control keeps on every phone. */
export const LEAST_TARGET = 44

/**
 * The controls shown whose tap area is narrower or lower than `LEAST_TARGET`. A control's area is its box, or
 * the label's that toggles it when larger, cut by the ancestors that clip without scrolling. Disabled
 * controls and those the page hides from everyone are left out.
 */
export function smallTargets(page: Page): Promise<{ label: string; width: number; height: number }[]> {
  return page.evaluate(({ controls, least }) => {
    const found: { label: string; width: number; height: number }[] = []
    const seen = new Set<string>()
    const rectOf = (el: Element) => {
      const r = el.getBoundingClientRect()
      let { left, top, right, bottom } = r
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a)
        if (/hidden|clip/.test(s.overflowX + s.overflowY)) {
          const c = a.getBoundingClientRect()
          if (/hidden|clip/.test(s.overflowX)) {
            left = Math.max(left, c.left)
            right = Math.min(right, c.right)
          }
          if (/hidden|clip/.test(s.overflowY)) {
            top = Math.max(top, c.top)
            bottom = Math.min(bottom, c.bottom)
          }
        }
      }
      return { width: Math.max(0, right - left), height: Math.max(0, bottom - top) }
    }
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('[aria-hidden="true"], [inert]')) continue
      if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') continue
      // A control laid inside another is measured by the outer one (and axe reports the nesting).
      if (el.parentElement?.closest(controls)) continue
      let box = rectOf(el)
      if (box.width === 0 || box.height === 0) continue
      const label = el.closest('label') ?? (el.id ? document.querySelector(`label[for="${CSS.escape(el.id)}"]`) : null)
      if (label) {
        const l = rectOf(label)
        if (l.width * l.height > box.width * box.height) box = l
      }
      const width = Math.round(box.width)
      const height = Math.round(box.height)
      if (width >= least && height >= least) continue
      const name = (el.getAttribute('aria-label') || el.textContent || (el as HTMLInputElement).placeholder || '').trim().replace(/\s+/g, ' ').slice(0, 20)
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).filter((c) => !/^van-haptics/.test(c)).slice(0, 2).join('.') : ''
      const text = `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''} "${name}"`
      if (seen.has(text + width + 'x' + height)) continue
      seen.add(text + width + 'x' + height)
      found.push({ label: text, width, height })
    }
    return found
  }, { controls: CONTROLS, least: LEAST_TARGET })
}

/** The longest text, in characters, that counts as a short label and must keep to one line. */
export const SHORT_LABEL = 6

/**
 * Short texts (a shortcut's name, a duration, "今天") that the screen breaks over two lines: a label that
 * wraps at a narrow width reads as two words ("国内机 / 票"). Texts inside scroll areas count while shown.
 */
export function brokenLabels(page: Page): Promise<string[]> {
  return page.evaluate((most) => {
    const found: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim()
      const el = node.parentElement
      if (!text || [...text].length > most || /\s/.test(text) || !el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const tops = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)))
      if (tops.size > 1) found.push(`"${text}" in ${el.tagName.toLowerCase()}.${(typeof el.className === 'string' ? el.className : '').trim().split(/\s+/).join('.')}`)
    }
    return [...new Set(found)]
  }, SHORT_LABEL)
}

/**
 * Collects the errors a page raises from its first script on: thrown errors, console errors and the
 * browser's own reports on `window` ("ResizeObserver loop completed with undelivered notifications"),
 * which reach neither Playwright's page errors nor the console. `take` returns those seen since the last call.
 */
export async function collectPageErrors(page: Page): Promise<{ take: () => Promise<string[]> }> {
  const seen: string[] = []
  page.on('pageerror', (e) => seen.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') seen.push(m.text())
  })
  await page.addInitScript(() => {
    const w = window as unknown as { __windowErrors?: string[] }
    w.__windowErrors = []
    // Thrown errors come as page errors already; an error event without one is the browser's own report.
    window.addEventListener('error', (e) => {
      if (!e.error) w.__windowErrors!.push(e.message)
    })
  })
  return {
    take: async () => {
      const own = await page.evaluate(() => {
        const w = window as unknown as { __windowErrors?: string[] }
        return (w.__windowErrors ?? []).splice(0)
      })
      return [...seen.splice(0), ...own]
    },
  }
}
