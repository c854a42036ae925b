import { useAppStore } from '@/core/store/current'

/** Whether the signed-in enterprise hides phone, card and e-mail values. */
function privacyOn(): boolean {
  try {
    return useAppStore().state.indexStore.accountInfo?.preferenceOut?.isprivacy === '1'
  } catch {
    return false
  }
}

/** A phone, card or e-mail value for display: four "*" between the kept ends when privacy is on. */
export function maskText(text: string | undefined | null): string {
  if (!text || !privacyOn()) return text ?? ''
  const chars = [...text]
  const n = chars.length
  const [head, tail] = n > 11 ? [4, 4] : n <= 7 ? [1, 1] : [Math.max(n - 8, 1), 4]
  return chars.slice(0, head).join('') + '****' + chars.slice(n - tail).join('')
}

/**
 * Fills a tree in place from a flat list: label with "(不可选择)" unless choosable, children whose
 * parent field equals the root id as numbers ("#" is nobody's child).
 */
export function buildTree<T extends object>(
  rootId: unknown,
  node: T,
  list: T[],
  idKey = 'serviceno',
  parentKey?: string,
  labelKey = 'servicename',
): void {
  const rec = node as Record<string, unknown>
  if (parentKey === undefined) rec.id = rec.serviceno
  const parent = parentKey ?? 'parentId'
  rec.label = String(rec[labelKey] ?? '') + (rec.isChoose === true ? '' : '(不可选择)')
  const children = list.filter((item) => item !== node && Number((item as Record<string, unknown>)[parent]) === Number(rootId))
  if (children.length > 0) rec.children = children
  for (const child of children) buildTree((child as Record<string, unknown>)[idKey], child, list, idKey, parentKey, labelKey)
}

/** "YYYY-MM-DD" from a 15- or 18-character identity number; "" for any other. */
export function birthDateFromIdNumber(idNumber: string | undefined | null): string {
  if (!idNumber) return ''
  let digits: string
  if (idNumber.length === 15) digits = '19' + idNumber.slice(6, 12)
  else if (idNumber.length === 18) digits = idNumber.slice(6, 14)
  else return ''
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`
}

/** "M" for an odd sex digit, "F" otherwise. */
export function sexFromIdNumber(idNumber: string): string {
  const ch = idNumber.length === 15 ? idNumber.slice(-1) : idNumber.slice(-2, -1)
  return /\d/.test(ch) && Number(ch) % 2 === 1 ? 'M' : 'F'
}
