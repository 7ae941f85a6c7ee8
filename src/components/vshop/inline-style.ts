/**
 * Inline styles of server HTML, kept only where they cannot take an element out of the rich
 * text's own block: no fixed or sticky positioning and no stacking order, so an article can
 * neither cover the title bar nor lay a fake screen over the app. Colours, sizes, margins and
 * alignment stay as articles use them.
 */

// Escapes and comments could spell a property or value the checks below would not recognise.
const COMMENT = /\/\*[\s\S]*?(?:\*\/|$)/g
const PLAIN_NAME = /^-?[a-z][a-z-]*$/
const KEPT_POSITIONS = new Set(['static', 'relative'])
const DROPPED_NAMES = new Set(['z-index'])

/** The declarations of a style text, split on the semicolons outside brackets and quotes. */
function declarations(style: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let at = 0; at < style.length; at++) {
    const char = style[at]
    if (quote) {
      if (char === '\\') at++
      else if (char === quote) quote = ''
    } else if (char === '"' || char === "'") quote = char
    else if (char === '(') depth++
    else if (char === ')') depth = Math.max(0, depth - 1)
    else if (char === ';' && depth === 0) {
      parts.push(style.slice(start, at))
      start = at + 1
    }
  }
  parts.push(style.slice(start))
  return parts.map((part) => part.trim()).filter(Boolean)
}

function isKept(declaration: string): boolean {
  const colon = declaration.indexOf(':')
  if (colon < 1) return false
  const name = declaration.slice(0, colon).replace(COMMENT, '').trim().toLowerCase()
  if (!PLAIN_NAME.test(name) || DROPPED_NAMES.has(name)) return false
  if (name !== 'position') return true
  const value = declaration
    .slice(colon + 1)
    .replace(COMMENT, '')
    .replace(/!\s*important/i, '')
    .trim()
    .toLowerCase()
  return KEPT_POSITIONS.has(value)
}

/** The style text without the declarations that could leave the content's box. */
export function containedStyle(style: string): string {
  const all = declarations(style)
  const kept = all.filter(isKept)
  return kept.length === all.length ? style : kept.join('; ')
}
