// One rem is a tenth of the view's width (37.5 px on a 375 px phone); wide screens stop growing at 750 px.
const MAX_WIDTH = 750

function setRem(): void {
  const width = Math.min(document.documentElement.clientWidth || window.innerWidth, MAX_WIDTH)
  document.documentElement.style.fontSize = width / 10 + 'px'
}

/** Keeps the root font size at a tenth of the view's width from now on. */
export function startRemBase(): void {
  setRem()
  window.addEventListener('resize', setRem)
  window.addEventListener('orientationchange', setRem)
}
