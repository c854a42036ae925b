/** The pinyin dictionary is large: it loads when a screen first spells a name, not with the screens. */
import type { pinyin } from 'pinyin-pro'

export type Spell = typeof pinyin

let loading: Promise<Spell> | undefined

export function loadSpell(): Promise<Spell> {
  loading ??= import('pinyin-pro').then((m) => m.pinyin)
  // A failed load is tried again at the next name.
  loading.catch(() => (loading = undefined))
  return loading
}
