/** The rows a traveller's or contact's details are read back in before booking. */
import { maskValue } from '@/core/utils/masking'

export interface DetailRow {
  label: string
  value: string
}

/** Rows in order; a condition that does not hold leaves its row out. */
export function detailRows(...rows: (DetailRow | false | undefined)[]): DetailRow[] {
  return rows.filter((row): row is DetailRow => !!row)
}

/** The contact's name, then phone and e-mail as the privacy switch shows them. */
export function contactRows(contact: { name?: unknown; iphone?: unknown; email?: unknown }): DetailRow[] {
  return [
    { label: '姓名', value: String(contact.name ?? '') },
    { label: '手机号码', value: maskValue(contact.iphone) },
    { label: '联系邮箱', value: maskValue(contact.email) },
  ]
}
