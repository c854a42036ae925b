import type { RouteComponent } from 'vue-router'

/** Loads one screen's module: its component and the files it stands on. */
export type ScreenLoader = () => Promise<RouteComponent | { default: RouteComponent }>

/**
 * An area's route components by route name, their loaders kept in a module of the area's own: the start-up
 * code holds one small loader per area instead of every screen's list of files, and the area's first
 * opening fetches that module.
 */
export function screensOf<N extends string>(load: () => Promise<{ default: Record<N, ScreenLoader> }>): (name: N) => ScreenLoader {
  return (name) => () => load().then((area) => area.default[name]())
}
