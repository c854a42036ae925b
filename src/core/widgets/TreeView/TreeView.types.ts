/** One entry of the tree view: a label, its children, and whether a tap may choose it. */
export interface TreeNode {
  id: string | number
  label: string
  children?: TreeNode[]
  /** Shown, folds and unfolds, but a tap never reports it. */
  disabled?: boolean
}

/** Icon-font class names of the fold marker. */
export interface TreeViewIcons {
  open: string
  closed: string
}

export interface TreeViewExpose {
  /** Folds every entry back to the opening depth. */
  reset: () => void
}
