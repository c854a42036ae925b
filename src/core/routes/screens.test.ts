/*
 * Checks that `screensOf` delays an area's module until a screen is opened, picks the right screen
 * by name and lets failures through. `area` supplies a counted loader whose inner loaders resolve
 * to plain objects, so no real component is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { screensOf } from './screens'

const Settings = { name: 'settings' }
const My = { name: 'my' }

function area() {
  const load = vi.fn(async () => ({
    default: {
      my: async () => ({ default: My }),
      // Two routes may show one screen.
      set: async () => ({ default: Settings }),
      password: async () => ({ default: Settings }),
    },
  }))
  return { load, screen: screensOf(load) }
}

describe("an area's screens loaded from a module of their own", () => {
  it('fetches nothing while the route table is built', () => {
    const { load, screen } = area()
    screen('my')
    // Naming a screen only builds its loader; the area is fetched when that loader is called.
    screen('password')
    expect(load).not.toHaveBeenCalled()
  })

  it.each([
    ['my', My],
    ['set', Settings],
    ['password', Settings],
  ] as const)('opening %s resolves to its own screen', async (name, shown) => {
    // Each case gets its own spy, so the single call counted below belongs to this opening alone.
    const { load, screen } = area()
    await expect(screen(name)()).resolves.toEqual({ default: shown })
    expect(load).toHaveBeenCalledTimes(1)
  })

  it("passes a failed fetch on to the router, the area's or the screen's", async () => {
    const lost = screensOf(() => Promise.reject(new Error('area chunk lost')))
    await expect(lost('my')()).rejects.toThrow('area chunk lost')
    // Here the area arrives and the screen's own loader rejects, the second place where the chain
    // can fail.
    const broken = screensOf(async () => ({ default: { my: () => Promise.reject(new Error('screen chunk lost')) } }))
    await expect(broken('my')()).rejects.toThrow('screen chunk lost')
  })
})
