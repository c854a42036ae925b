import DOMPurify from 'dompurify'

/** Formatting the service's hotel texts may keep; no attributes, so no handlers, styles or addresses. */
const ALLOWED_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'span', 'div', 'h3', 'h4', 'h5', 'h6', 'table', 'thead', 'tbody', 'tr', 'td', 'th']

/** The service's markup as an inert fragment of allowed formatting; scripts and their content are dropped. */
export function cleanMarkup(html: unknown): DocumentFragment {
  const text = typeof html === 'string' ? html : ''
  const fragment = DOMPurify.sanitize(text, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  })
  return fragment ?? document.createDocumentFragment()
}
