import type { RouteComponent } from 'vue-router'

/** A screen that draws nothing, for tests of the router's part of opening a route. */
export function standInScreen(name: string): { default: RouteComponent } {
  return { default: { name, render: () => null } }
}

/**
 * An area's screen list with every screen a stand-in, for `vi.mock` of the area's `screens` module: the names
 * are the real list's, so a route naming no screen of its area still fails to open, but no screen is compiled.
 */
export async function standInScreens(real: () => Promise<{ default: Record<string, unknown> }>): Promise<{ default: Record<string, () => Promise<{ default: RouteComponent }>> }> {
  const names = Object.keys((await real()).default)
  return { default: Object.fromEntries(names.map((name) => [name, async () => standInScreen(name)])) }
}
