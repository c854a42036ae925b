import { inject, type InjectionKey } from 'vue'

/**
 * The browser watches every lazy picture it has not started, at every frame: in a long list most are far
 * out of view and never start, and a frame costs more the longer the list. A block far from view holds its
 * rows' pictures instead, so the browser watches one block rather than its rows' pictures; once the block
 * comes nearer than the browser ever starts a lazy picture, the pictures are given to it and it loads them
 * when it would have.
 */
export interface PictureHold {
  near: boolean
}

export const PICTURE_HOLD: InjectionKey<PictureHold> = Symbol('pictureHold')

/** Farther than the browser's own distance for a lazy picture on any connection. */
const NEAR_PX = 8000
const NEAR = `${NEAR_PX}px 0px`
const HELD = 'data-held-src'

const holds = new WeakMap<Element, PictureHold>()
const nearing = typeof IntersectionObserver === 'undefined'
  ? undefined
  : new IntersectionObserver(
      (entries) => {
        for (const { target, isIntersecting } of entries) if (isIntersecting) release(target)
      },
      { rootMargin: NEAR },
    )

function release(block: Element): void {
  nearing?.unobserve(block)
  const hold = holds.get(block)
  holds.delete(block)
  if (hold) hold.near = true
  for (const img of block.querySelectorAll<HTMLImageElement>(`img[${HELD}]`)) img.src = img.getAttribute(HELD) ?? ''
}

/** A hold for a block's pictures; none where the browser cannot tell a block's distance. */
export function newPictureHold(): PictureHold | undefined {
  return nearing ? { near: false } : undefined
}

/**
 * A block drawn near the view (the first page, an append at the list's end) is given its pictures at once,
 * before it is painted, so no row in view shows a picture without its address; a block of a list out of
 * sight (no size yet) waits for the observer like a far one.
 */
export function watchPictures(block: Element, hold: PictureHold): void {
  holds.set(block, hold)
  const { top, bottom, height } = block.getBoundingClientRect()
  if (height > 0 && bottom > -NEAR_PX && top < window.innerHeight + NEAR_PX) release(block)
  else nearing?.observe(block)
}

export function forgetPictures(block: Element): void {
  holds.delete(block)
  nearing?.unobserve(block)
}

/**
 * A row's picture attributes: its address, or the address held while the row's block is far from view.
 * Read when the row renders, so a row drawn again later has its address once the block was near.
 */
export function usePictureSource(): (src: string) => Record<string, string> {
  const hold = inject(PICTURE_HOLD, undefined)
  return (src): Record<string, string> => (!hold || hold.near ? { src } : { [HELD]: src })
}
