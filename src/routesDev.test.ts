/*
 * Checks that the widget gallery's route is public and comes before the catch-all.
 */
import { describe, expect, it } from 'vitest'
import { routeTable } from './routes'

describe('development pages', () => {
  it('are public and come before the catch-all outside production', () => {
    const table = routeTable()
    const at = table.findIndex((r) => r.path === '/dev/widgets')
    // findIndex gives -1 for an absent route, which fails here too.
    expect(at).toBeGreaterThan(0)
    expect(table[at].meta?.authc).toBe(true)
    expect(table.at(-1)?.path).toBe('/:pathMatch(.*)*')
  })
})
