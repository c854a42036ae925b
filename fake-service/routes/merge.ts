import type { RouteMap } from '../types'

/** Joins route tables, refusing a path that two tables define: the later one would silently answer it. */
export function mergeRoutes(tables: Record<string, RouteMap>): RouteMap {
  const merged: RouteMap = {}
  const owner = new Map<string, string>()
  for (const [name, table] of Object.entries(tables)) {
    for (const [path, def] of Object.entries(table)) {
      const first = owner.get(path)
      if (first !== undefined) throw new Error(`${path} is defined in both ${first} and ${name}`)
      owner.set(path, name)
      merged[path] = def
    }
  }
  return merged
}
