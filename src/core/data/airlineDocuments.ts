/** The airline documents the confirmation opens in the document viewer; nothing else may be opened there. */

export const CZ_TERMS = 'cn.pdf'

export const NINE_C_DOCUMENTS: readonly { name: string; code: string }[] = Object.freeze([
  { name: '旅客须知', code: 'notice-travelers' },
  { name: '春航运输总条件', code: 'general-conditions' },
  { name: '相关运输说明', code: 'other-provisions' },
  { name: '特殊旅客运输说明', code: 'special-passenger' },
  { name: '机上延误应急预案', code: 'Delay-On-Plan' },
  { name: '行李运输须知（含危险品运输）', code: 'notice-baggagetransport' },
  { name: '隐私政策', code: 'privacy' },
])

function join(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path
}

/** The CZ membership terms' address under the document base. */
export function czTermsAddress(base: string): string {
  return join(base, CZ_TERMS)
}

/** A 9C document's address, or undefined for a code outside the table. */
export function nineCAddress(base: string, code: string): string | undefined {
  return NINE_C_DOCUMENTS.some((d) => d.code === code) ? join(base, `9C/${code}.pdf`) : undefined
}

/** Every address the viewer may open. */
export function knownDocumentAddresses(base: string): string[] {
  return [czTermsAddress(base), ...NINE_C_DOCUMENTS.map((d) => join(base, `9C/${d.code}.pdf`))]
}

/** The viewer's own check of the address it was given. */
export function isKnownDocument(address: unknown, base: string): address is string {
  return typeof address === 'string' && knownDocumentAddresses(base).includes(address)
}
