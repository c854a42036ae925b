/*
 * Runs `post` with vant's real toasts in the document, to check that an answer closes the loading
 * toast and leaves a message alone. `heldAnswer` keeps the call open until the test releases it,
 * which leaves time to show that message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast, showToast } from 'vant'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import { post, resetLoadingMemory, setTransport } from './http'
import { reply } from '@/test/fakeHttp'

/**
 * A closed toast can remain in the document with `display: none`, so presence alone does not
 * count.
 */
const shown = (cls: string) => [...document.querySelectorAll<HTMLElement>('.' + cls)].filter((el) => el.style.display !== 'none')

function heldAnswer() {
  let answer: () => void = () => {}
  const held = new Promise<void>((resolve) => (answer = resolve))
  setTransport(async () => {
    await held
    return reply(200, { code: '200' })
  })
  return answer
}

afterEach(() => {
  // `true` closes all open toasts; `resetLoadingMemory` only forgets the loading one without
  // closing it.
  closeToast(true)
  resetLoadingMemory()
})

describe('toasts while answers arrive', () => {
  it('a message shown during a load outlives the answer that closes the loading toast', async () => {
    createAppStore(memoryStorage())
    const answer = heldAnswer()
    const pending = post('/slow')
    await new Promise((resolve) => setTimeout(resolve))
    expect(shown('qv-loading')).toHaveLength(1)
    showToast({ message: '贵司暂未开通【国际机票】产品', duration: 400 })
    answer()
    await pending
    // The close runs in a timer after `pending` resolves, so it has to be waited for.
    await vi.waitFor(() => expect(shown('qv-loading')).toHaveLength(0))
    expect(document.body.textContent).toContain('贵司暂未开通【国际机票】产品')
    expect(shown('van-toast--text')).toHaveLength(1)
    // ...and goes when its own time is up.
    await expect.poll(() => shown('van-toast--text').length, { timeout: 2000 }).toBe(0)
  })
})
