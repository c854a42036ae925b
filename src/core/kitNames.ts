// The kit draws a few controls without a name and offers no prop for one: the popups' close cross, the
// overlay that closes a sheet when tapped, the uploader's file field and the pictures of icons given as
// images. They are named as they appear.
const NAMES: [selector: string, attribute: string, value: string][] = [
  ['.van-popup__close-icon:not([aria-label])', 'aria-label', '关闭'],
  ['.van-overlay[role="button"]:not([aria-label])', 'aria-label', '关闭'],
  ['.van-uploader__input:not([aria-label])', 'aria-label', '上传附件'],
  ['.qv-loading img.van-icon__image:not([alt])', 'alt', '加载中'],
  ['img.van-icon__image:not([alt])', 'alt', ''],
]

// A read-only field that opens a sheet is drawn as a button row around its own input: two controls, one
// inside the other. The input, named by the field's label, stays the control; the row keeps its tap.
const PICKER_ROW = '.van-field[role="button"]:has(> .van-cell__value input[readonly], > .van-cell__value textarea[readonly])'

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
  }
  name()
  const observer = new MutationObserver(name)
  observer.observe(root, { childList: true, subtree: true })
  return observer
}
