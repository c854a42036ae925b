const SCROLLS = /scroll|auto|overlay/i

/** The nearest box an element scrolls in, found as the kit's list finds it; the window when there is none. */
export function scrollParentOf(el: Element): HTMLElement | Window {
  let node = el.parentElement
  while (node && node !== document.body && node !== document.documentElement) {
    if (SCROLLS.test(getComputedStyle(node).overflowY)) return node
    node = node.parentElement
  }
  return window
}

/**
 * The room a row's margins take: `gap` between two rows, where they collapse into one, and `tail`, what the
 * first row's margin above and the last row's below add to the rows and gaps. A row's wrapper leaves its
 * margins out of its height.
 */
export function rowSpacing(row: Element | null): { gap: number; tail: number } | undefined {
  if (!row || !row.isConnected) return undefined
  const style = getComputedStyle(row)
  const top = Math.max(0, parseFloat(style.marginTop) || 0)
  const bottom = Math.max(0, parseFloat(style.marginBottom) || 0)
  const gap = Math.max(top, bottom)
  return { gap, tail: top + bottom - gap }
}
