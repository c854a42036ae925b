// The kit draws a few controls without a name and offers no prop for one: the popups' close cross and the
// overlay that closes them, the uploader's file field and the pictures of icons given as images. They are
// named as they appear.
const NAMES: [selector: string, attribute: string, value: string][] = [
  ['.van-popup__close-icon:not([aria-label])', 'aria-label', '关闭'],
  ['.van-overlay[role="button"]:not([aria-label])', 'aria-label', '关闭'],
  ['.van-uploader__input:not([aria-label])', 'aria-label', '上传附件'],
  ['.qv-loading img.van-icon__image:not([alt])', 'alt', '加载中'],
  ['img.van-icon__image:not([alt])', 'alt', ''],
  // The calendar's months scroll with the keys too.
  ['.van-calendar__body:not([tabindex])', 'tabindex', '0'],
]

// A read-only field that opens a sheet is drawn as a button row around its own input: two controls, one
// inside the other. The input, named by the field's label, stays the control; the row keeps its tap.
const PICKER_ROW = '.van-field[role="button"]:has(> .van-cell__value input[readonly], > .van-cell__value textarea[readonly])'

/** The elements of `scope` and below it that `selector` matches. */
function within(scope: Element, selector: string): Element[] {
  const found = [...scope.querySelectorAll(selector)]
  if (scope.matches(selector)) found.push(scope)
  return found
}

/**
 * The kit puts a month's days straight into its grid, with no row. A month whose days are drawn becomes the
 * grid and its days one row of it; when its days give way to blank rows again, it is the kit's empty grid.
 */
function markCalendarMonth(days: Element): void {
  const role = days.getAttribute('role')
  if (role === 'grid' && days.querySelector(':scope > [role="gridcell"]')) {
    days.setAttribute('role', 'row')
    days.parentElement?.setAttribute('role', 'grid')
  } else if (role === 'row' && !days.querySelector('[role="gridcell"]')) {
    days.setAttribute('role', 'grid')
    days.parentElement?.removeAttribute('role')
  }
}

/** Names the kit's controls in `scope` and below it. */
function nameWithin(scope: Element): void {
  for (const [selector, attribute, value] of NAMES) {
    for (const el of within(scope, selector)) el.setAttribute(attribute, value)
  }
  // The row around a field is above the input drawn into it.
  const rows = [...scope.querySelectorAll(PICKER_ROW)]
  const around = scope.closest(PICKER_ROW)
  if (around) rows.push(around)
  for (const el of rows) {
    el.removeAttribute('role')
    el.removeAttribute('tabindex')
  }
  for (const days of within(scope, '.van-calendar__days')) markCalendarMonth(days)
}

/**
 * Gives the kit's unnamed controls their names, now and whenever they are drawn. Only what was drawn is
 * looked at, and the element it was drawn into: a look over the whole page at every change would cost
 * as much as the page is long, at every page a list appends.
 */
export function nameKitControls(root: HTMLElement = document.body): MutationObserver {
  nameWithin(root)
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target
      if (!(target instanceof Element)) continue
      // A month whose days were drawn or taken away.
      if (target.matches('.van-calendar__days')) markCalendarMonth(target)
      // An element drawn and taken away again is passed by.
      for (const node of record.addedNodes) {
        if (node instanceof Element && root.contains(node)) nameWithin(node)
      }
    }
  })
  observer.observe(root, { childList: true, subtree: true })
  return observer
}
