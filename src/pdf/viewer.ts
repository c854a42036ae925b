/** The document viewer page: renders one of the known airline documents, page by page, into canvases. */
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'
import { docBase } from '@/settings'
import { isKnownDocument } from '@/core/data/airlineDocuments'

const status = document.getElementById('status') as HTMLElement
const pages = document.getElementById('pages') as HTMLElement

function say(text: string): void {
  status.textContent = text
  status.hidden = text === ''
}

async function render(address: string): Promise<void> {
  GlobalWorkerOptions.workerSrc = workerUrl
  const pdf = await getDocument({ url: address }).promise
  const width = Math.max(document.documentElement.clientWidth, 320)
  const ratio = window.devicePixelRatio || 1
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const page = await pdf.getPage(n)
    const base = page.getViewport({ scale: 1 })
    const viewport = page.getViewport({ scale: (width / base.width) * ratio })
    const canvas = document.createElement('canvas')
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    pages.appendChild(canvas)
    await page.render({ canvas, viewport }).promise
  }
  say('')
}

const file = new URLSearchParams(window.location.search).get('file')
// Only the documents of the fixed table, under the configured base, are ever fetched.
if (!isKnownDocument(file, docBase)) {
  say('无法打开该文档')
} else {
  render(file).catch(() => say('文档加载失败，请稍后再试'))
}
