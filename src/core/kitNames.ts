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

const DAYS = '.van-calendar__days'
// One query a drawn subtree: every element any rule may touch, sorted out by `matches` after.
const ANY = [...NAMES.map(([selector]) => selector), DAYS, PICKER_ROW].join(',')

/** The elements of `scope` and below it that some rule may touch. */
function within(scope: Element): Element[] {
  const found = [...scope.querySelectorAll(ANY)]
  if (scope.matches(ANY)) found.push(scope)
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
  const rows: Element[] = []
  for (const el of within(scope)) {
    for (const [selector, attribute, value] of NAMES) if (el.matches(selector)) el.setAttribute(attribute, value)
    if (el.matches(DAYS)) markCalendarMonth(el)
    else if (el.matches(PICKER_ROW)) rows.push(el)
  }
  // The row around a field is above the input drawn into it.
  const around = scope.closest(PICKER_ROW)
  if (around) rows.push(around)
  for (const el of rows) {
    el.removeAttribute('role')
    el.removeAttribute('tabindex')
  }
}

/** The drawn elements of a batch that no other of them holds: each subtree is looked at once. */
function outermost(records: MutationRecord[], root: Element): Element[] {
  const added = new Set<Element>()
  for (const record of records) {
    for (const node of record.addedNodes) if (node instanceof Element) added.add(node)
  }
  const out: Element[] = []
  for (const el of added) {
    // An element drawn and taken away again is passed by.
    if (!root.contains(el)) continue
    let up = el.parentElement
    while (up && up !== root && !added.has(up)) up = up.parentElement
    if (!up || up === root) out.push(el)
  }
  return out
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
      // A month whose days were drawn or taken away.
      if (target instanceof Element && target.matches(DAYS)) markCalendarMonth(target)
    }
    for (const el of outermost(records, root)) nameWithin(el)
  })
  observer.observe(root, { childList: true, subtree: true })
  return observer
}
