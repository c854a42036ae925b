/** Cost-centre and department trees from flat lists. */
import type { Flag } from '@/types/policy'
import { isFlagSet } from '@/types/policy'

/** A node of a cost-centre or department tree; the builder adds `id`, `label` and `children`. */
export interface TreeSourceNode {
  id?: unknown
  label?: string
  children?: TreeSourceNode[]
  isChoose?: Flag
  [key: string]: unknown
}

function sameNumber(a: unknown, b: unknown): boolean {
  return Number(a) === Number(b)
}

/**
 * Fills `node` in place with its label and, from `list`, its children (entries whose parent equals `rootId` as numbers).
 * Without a parent key, ids come from `serviceno`. An entry met a second time is left out, so cyclic data ends.
 */
export function buildTree(
  rootId: unknown,
  node: TreeSourceNode,
  list: TreeSourceNode[],
  idKey = 'serviceno',
  parentKey?: string,
  labelKey = 'servicename',
): void {
  const keysGiven = parentKey !== undefined
  const parent = parentKey ?? 'parentId'
  const placed = new Set<TreeSourceNode>([node])
  const fill = (id: unknown, current: TreeSourceNode): void => {
    if (!keysGiven) current.id = current.serviceno
    current.label = String(current[labelKey] ?? '') + (isFlagSet(current.isChoose) ? '' : '(不可选择)')
    const children = list.filter((entry) => !placed.has(entry) && sameNumber(entry[parent], id))
    if (!children.length) return
    for (const child of children) placed.add(child)
    current.children = children
    for (const child of children) fill(child[idKey], child)
  }
  fill(rootId, node)
}
