/** The bill export: a file answer saved, an envelope shown as its message. */
import { showFailToast } from 'vant'
import { expireSession, postForFile } from '@/core/service/http'
import { fileNameFromDisposition, saveFile } from '@/core/platform/fileSave'
import { isSignInExpired } from '@/types/envelope'

export const EXPORT_FILE_NAME = '账单.xls'
const EXCEL_TYPE = 'application/vnd.ms-excel;charset=utf-8'

interface Envelope {
  code?: string
  message?: string
}

/** A JSON envelope in place of the file: the service refused the export. */
function readEnvelope(contentType: string, bytes: ArrayBuffer): Envelope | undefined {
  // Some gateways label an envelope text/plain or text/html, with a byte-order mark or a line break before it.
  const head = new TextDecoder().decode(bytes.slice(0, 16)).replace(/^\uFEFF/, '')
  const looksJson = /json/i.test(contentType) || (bytes.byteLength < 65536 && /^\s*\{/.test(head))
  if (!looksJson) return undefined
  try {
    const value: unknown = JSON.parse(new TextDecoder().decode(bytes))
    if (value && typeof value === 'object' && !Array.isArray(value) && ('code' in value || 'message' in value)) return value as Envelope
  } catch {
    // not JSON after all: a file
  }
  return undefined
}

export type ExportOutcome = 'saved' | 'refused' | 'expired' | 'failed'

/** Posts the body to the service and saves the spreadsheet it answers into the page element "excel". */
export async function downloadExcel(path: string, body: unknown): Promise<ExportOutcome> {
  // The client's own channel: the same time limit and cancel on leaving the screen as every call.
  const res = await postForFile(path, body ?? {})
  // Leaving the screen is not a failure to tell the user about.
  if (res === 'cancelled') return 'failed'
  if (!res) {
    // No answer at all; the request's details stay out of the message.
    window.alert('下载失败，请检查网络')
    return 'failed'
  }
  if (res.status < 200 || res.status > 299) {
    window.alert(`下载失败（${res.status}）`)
    return 'failed'
  }
  const envelope = readEnvelope(res.contentType, res.bytes)
  if (envelope) {
    if (isSignInExpired(envelope)) {
      expireSession(envelope.message)
      return 'expired'
    }
    showFailToast(envelope.message || '下载失败')
    return 'refused'
  }
  const name = fileNameFromDisposition(res.disposition) || EXPORT_FILE_NAME
  saveFile(new Blob([res.bytes], { type: EXCEL_TYPE }), name, document.getElementById('excel'))
  return 'saved'
}
