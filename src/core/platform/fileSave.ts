/** Saving a file on the device: a download through a hidden link, inside a frame of the host element when given. */

/** Starts the download of `blob` under `name`. */
export function saveFile(blob: Blob, name: string, host?: HTMLElement | null): void {
  let doc = document
  if (host) {
    // Web views ignore downloads started from the screen's own document; a fresh frame each time works.
    host.querySelectorAll('iframe').forEach((old) => old.remove())
    const frame = document.createElement('iframe')
    frame.style.cssText = 'border:0;width:100%;height:100%'
    host.appendChild(frame)
    doc = frame.contentDocument ?? document
  }
  const url = URL.createObjectURL(blob)
  const link = doc.createElement('a')
  link.style.display = 'none'
  link.href = url
  link.download = name
  ;(doc.body ?? doc.documentElement).appendChild(link)
  link.click()
  link.remove()
  // The click has taken the address; release it once the download has started.
  setTimeout(() => URL.revokeObjectURL(url), 0)
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** A file name that stays a name: no folders, no control characters, not only dots. */
export function cleanFileName(name: string): string {
  const cleaned = Array.from(name)
    .filter((ch) => {
      const code = ch.charCodeAt(0)
      return code > 31 && code !== 127 && ch !== '/' && ch !== '\\'
    })
    .join('')
    .trim()
  return /^\.*$/.test(cleaned) ? '' : cleaned
}

/** The file name of a `content-disposition` header (`filename*=UTF-8''…` before `filename=`), cleaned; else empty. */
export function fileNameFromDisposition(header: string | null | undefined): string {
  if (!header) return ''
  const extended = /filename\*\s*=\s*([^;]+)/i.exec(header)
  if (extended) {
    const value = extended[1].trim().replace(/^"(.*)"$/, '$1')
    // charset'language'percent-encoded-value
    const parts = /^[^']*'[^']*'(.*)$/.exec(value)
    const name = cleanFileName(decode(parts ? parts[1] : value))
    if (name) return name
  }
  const plain = /(?:^|;)\s*filename\s*=\s*("([^"]*)"|[^;]*)/i.exec(header)
  if (plain) return cleanFileName(decode((plain[2] ?? plain[1]).trim()))
  return ''
}
