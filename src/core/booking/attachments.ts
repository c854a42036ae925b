/**
 * Attachments of an application: every picked file has its own key, so two files of one name are
 * two attachments, and a file whose upload failed is not kept.
 */
export interface Attachment {
  key: string
  name: string
  url: string
}

let seq = 0

/** A key for a picked file, unique within the running client. */
export const attachmentKey = (name: string) => `${++seq}:${name}`

/** The list with the uploaded file added; a failed upload (no address) leaves it unchanged. */
export function addAttachment(list: readonly Attachment[], key: string, name: string, url: unknown): Attachment[] {
  if (typeof url !== 'string' || !url) return list.slice()
  return [...list.filter((a) => a.key !== key), { key, name, url }]
}

export const removeAttachment = (list: readonly Attachment[], key: string) => list.filter((a) => a.key !== key)

/** The addresses in the order added, joined by ","; "" without attachments. */
export const fileUrl = (list: readonly Attachment[]) => list.map((a) => a.url).join(',')

/** The attachments as a map of file name to address; a repeated name gets "(2)", "(3)" so none is lost. */
export function attachmentMap(list: readonly Attachment[]): Record<string, string> {
  const map: Record<string, string> = {}
  for (const a of list) {
    let name = a.name
    for (let n = 2; name in map; n++) name = `${a.name}(${n})`
    map[name] = a.url
  }
  return map
}
