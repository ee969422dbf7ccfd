import createDOMPurify, { type DOMPurify } from 'dompurify'
import { sanitizerArrived } from './sanitizer'

// Server HTML is written by operators in a back-office editor; it may carry anything a browser runs.
// Only plain content survives: text formatting, lists, tables, pictures and links.
const TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol',
  'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td',
  'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'style']

// Web, mail and phone links, and addresses without a scheme; nothing that runs code.
const URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

// Inline styles are kept for the look an editor gives text; anything that can place, load or hide content goes.
const STYLE_PROPS = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align', 'text-decoration',
  'text-indent', 'line-height', 'letter-spacing', 'vertical-align', 'white-space', 'word-break',
  'margin', 'margin-top', 'margin-bottom', 'margin-left', 'margin-right',
  'padding', 'padding-top', 'padding-bottom', 'padding-left', 'padding-right',
  'width', 'max-width', 'height', 'border', 'border-collapse', 'border-color', 'border-style', 'border-width',
  'border-radius', 'list-style-type',
])

const UNSAFE_VALUE = /url\s*\(|expression\s*\(|javascript:|@import|\\|<|>/i

export function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((decl) => {
      const i = decl.indexOf(':')
      if (i < 0) return ''
      const prop = decl.slice(0, i).trim().toLowerCase()
      const value = decl.slice(i + 1).trim()
      if (!STYLE_PROPS.has(prop) || !value || UNSAFE_VALUE.test(value)) return ''
      return `${prop}: ${value}`
    })
    .filter(Boolean)
    .join('; ')
}

let purifier: DOMPurify | null | undefined

function getPurifier(): DOMPurify | null {
  if (purifier !== undefined) return purifier
  if (typeof window === 'undefined') return (purifier = null)
  const p = createDOMPurify(window)
  if (!p.isSupported) return (purifier = null)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = cleanStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return
    // A link never gets a handle on the app's window, and leaves the app in a tab of its own.
    if (node.getAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else {
      node.removeAttribute('target')
      node.removeAttribute('rel')
    }
  })
  return (purifier = p)
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The HTML that may reach the DOM. Where the browser cannot sanitise (no DOM parser), the text is shown
 * escaped rather than trusted.
 */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  const text = String(html)
  if (!text) return ''
  const p = getPurifier()
  if (!p) return escapeText(text)
  return p.sanitize(text, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOWED_URI_REGEXP: URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  }) as string
}

sanitizerArrived(sanitizeHtml)
