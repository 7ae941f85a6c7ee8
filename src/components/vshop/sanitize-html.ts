import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { containedStyle } from './inline-style'

// Attributes whose value the browser loads or follows.
const URL_ATTRIBUTES = new Set(['href', 'src', 'action', 'background', 'cite', 'poster'])
// Characters a browser skips inside a URL's scheme ("java\tscript:").
// eslint-disable-next-line no-control-regex -- control characters are what it must match
const URL_WHITESPACE = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g
// Web addresses, protocol-relative ones included (they inherit http or https).
const WEB_URL = /^(?:https?:)?\/\//i
const DATA_IMAGE_URL = /^data:image\/(?:png|jpe?g|gif|webp|bmp)[;,]/i
// A path from the server's root ("/static/..."): a picture of the server that sent the text.
const ROOTED_PATH = /^\/(?!\/)/

/** True for an http(s) address, a protocol-relative one, or a path from the own server's root. */
export function isWebOrRootedUrl(value: string): boolean {
  const url = value.replace(URL_WHITESPACE, '')
  return WEB_URL.test(url) || ROOTED_PATH.test(url)
}

/** True for the only addresses server HTML may carry: http(s), rooted paths and raster data images. */
export function isAllowedUrl(value: string): boolean {
  return isWebOrRootedUrl(value) || DATA_IMAGE_URL.test(value.replace(URL_WHITESPACE, ''))
}

function isAllowedSrcset(value: string): boolean {
  return value.split(',').every((candidate) => isAllowedUrl(candidate.trim().split(/\s+/)[0] ?? ''))
}

/**
 * Forms and their controls would submit (reloading the app or sending typed values to another
 * host); a style sheet or a dialog reaches beyond the text's own block.
 */
const FORBID_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
  'style',
  'dialog',
]
/** Classes would borrow the app's own styles (an overlay's fixed position); popovers open above the app. */
const FORBID_ATTR = ['class', 'popover', 'popovertarget', 'popovertargetaction']

let purifier: Purifier | undefined

function getPurifier(): Purifier {
  if (purifier) return purifier
  purifier = DOMPurify()
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName
    if (name === 'srcset') data.keepAttr = isAllowedSrcset(data.attrValue)
    else if (URL_ATTRIBUTES.has(name)) data.keepAttr = isAllowedUrl(data.attrValue)
    else if (name === 'style') {
      data.attrValue = containedStyle(data.attrValue)
      data.keepAttr = data.attrValue !== ''
    }
  })
  return purifier
}

/**
 * Server HTML made safe to render: HTML elements only (no SVG or MathML), no scripts, no event
 * handler attributes, no addresses but http(s) and data images, no forms, and nothing that
 * places an element outside the text's own block.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  const instance = getPurifier()
  // Without a DOM to parse in, show nothing rather than the raw markup.
  if (!instance.isSupported) return ''
  return instance.sanitize(String(html), { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR })
}
