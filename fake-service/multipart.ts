/**
 * Cuts a multipart/form-data body into text fields and files by searching for the boundary bytes.
 * A part whose headers carry a filename becomes a file with its bytes untouched; others are
 * decoded as UTF-8 text.
 */
export interface MultipartFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

/** Splits a multipart/form-data body into text fields and files. */
export function parseMultipart(body: Buffer, contentType: string): { fields: Record<string, string>; files: MultipartFile[] } {
  const fields: Record<string, string> = {}
  const files: MultipartFile[] = []
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!m) return { fields, files }
  const boundary = Buffer.from('--' + (m[1] ?? m[2]))
  let start = body.indexOf(boundary)
  while (start >= 0) {
    const next = body.indexOf(boundary, start + boundary.length)
    // The closing boundary has no successor, which ends the loop.
    if (next < 0) break
    // The 2 on each side drops the line break after this boundary and the one before the next.
    const part = body.subarray(start + boundary.length + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8')
      const data = part.subarray(split + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      if (filename !== undefined) files.push({ field: name, filename, contentType: type.trim(), data })
      else fields[name] = data.toString('utf8')
    }
    start = next
  }
  return { fields, files }
}
