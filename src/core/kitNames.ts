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

/**
 * The kit puts a month's days straight into its grid, with no row. A month whose days are drawn becomes the
 * grid and its days one row of it; when its days give way to blank rows again, it is the kit's empty grid.
 */
function markCalendarMonths(root: HTMLElement): void {
  for (const cell of root.querySelectorAll('.van-calendar__days[role="grid"] > [role="gridcell"]')) {
    const days = cell.parentElement!
    if (days.getAttribute('role') !== 'grid') continue
    days.setAttribute('role', 'row')
    days.parentElement?.setAttribute('role', 'grid')
  }
  for (const days of root.querySelectorAll('.van-calendar__days[role="row"]')) {
    if (days.querySelector('[role="gridcell"]')) continue
    days.setAttribute('role', 'grid')
    days.parentElement?.removeAttribute('role')
  }
}

/** Gives the kit's unnamed controls their names, now and whenever they are drawn. */
export function nameKitControls(root: HTMLElement = document.body): MutationObserver {
  const name = () => {
    for (const [selector, attribute, value] of NAMES) {
      for (const el of root.querySelectorAll(selector)) el.setAttribute(attribute, value)
    }
    for (const el of root.querySelectorAll(PICKER_ROW)) {
      el.removeAttribute('role')
      el.removeAttribute('tabindex')
    }
    markCalendarMonths(root)
  }
  name()
  const observer = new MutationObserver(name)
  observer.observe(root, { childList: true, subtree: true })
  return observer
}
