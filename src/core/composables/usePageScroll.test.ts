/*
 * Checks where the window is scrolled when pages of one screen take turns, by walking a list of
 * pages against a faked scroll position and comparing the recorded places.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { usePageScroll } from './usePageScroll'

/** Walks the pages in turn, each page scrolled to `scrolled` while shown; answers where each opened. */
async function walk(pages: string[], kept: string[], scrolled: Record<string, number>): Promise<number[]> {
  const page = ref(pages[0])
  const opened: number[] = []
  vi.spyOn(window, 'scrollTo').mockImplementation(((x: number, y: number) => {
    opened.push(y)
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true })
  }) as typeof window.scrollTo)
  const scope = effectScope()
  scope.run(() => usePageScroll(page, kept))
  for (const next of pages.slice(1)) {
    Object.defineProperty(window, 'scrollY', { value: scrolled[page.value] ?? 0, configurable: true })
    page.value = next
    // One tick lets the watcher run; the second lets the scroll it queued with nextTick happen.
    await nextTick()
    await nextTick()
  }
  scope.stop()
  return opened
}

describe('pages of one screen and the scroll', () => {
  afterEach(() => vi.restoreAllMocks())

  // In the third row, "main" is kept and returns to 500, while "danbao", left at 200, opens at 0
  // both times.
  it.each([
    ['a page opened starts at its top', ['list', 'detail'], ['list'], { list: 800 }, [0]],
    ['back to a kept page is back where it was', ['list', 'detail', 'list'], ['list'], { list: 800, detail: 300 }, [0, 800]],
    ['a page not kept starts at its top again', ['main', 'danbao', 'main', 'danbao'], ['main'], { main: 500, danbao: 200 }, [0, 500, 0]],
    ['a kept page never left before starts at its top', ['search', 'list'], ['search', 'list'], { search: 120 }, [0]],
  ])('%s', async (_, pages, kept, scrolled, opened) => {
    expect(await walk(pages, kept, scrolled)).toEqual(opened)
  })
})
