// @vitest-environment jsdom
// DOMPurify does not sanitise under happy-dom: these cases must run under jsdom (or a browser).
import { describe, expect, it } from 'vitest'
import { isAllowedUrl, sanitizeHtml } from '../sanitize-html'

/**
 * Names of attributes whose values dangers() reads as addresses. An attribute that is not listed
 * here is checked only for the "on" prefix, so a new address-bearing attribute has to be added
 * before a case can catch it.
 */
const URL_ATTRIBUTES = [
  'href',
  'src',
  'srcset',
  'action',
  'formaction',
  'background',
  'cite',
  'poster',
  'xlink:href',
  'data',
]

/** Every way the markup could still run code or load a forbidden address, as found in the output. */
function dangers(html: string): string[] {
  // The markup is parsed inside a template element because its content is inert: handlers do not
  // run and images are not fetched, yet the parser still builds a real tree with real namespaces
  // to inspect.
  const template = document.createElement('template')
  template.innerHTML = html
  const found: string[] = []
  for (const element of template.content.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase()
    if (['script', 'iframe', 'object', 'embed', 'base', 'meta', 'link', 'frame', 'frameset'].includes(tag))
      found.push(`<${tag}>`)
    // SVG and MathML elements count as dangers by their namespace alone. The SVG and MathML rows
    // therefore pass only when these elements are gone altogether, not merely stripped of their
    // handlers.
    if (element.namespaceURI !== 'http://www.w3.org/1999/xhtml') found.push(`namespace of <${tag}>`)
    for (const { name, value } of element.attributes) {
      if (name.startsWith('on')) found.push(`${tag}[${name}]`)
      if (
        URL_ATTRIBUTES.includes(name) &&
        !value.split(',').every((part) => isAllowedUrl(part.trim().split(/\s+/)[0] ?? ''))
      )
        found.push(`${tag}[${name}=${value}]`)
    }
  }
  // The findings come back as texts rather than a boolean, so a failing row prints which tag or
  // attribute survived.
  return found
}

describe('sanitizeHtml', () => {
  // These rows require only that no danger is left, not a particular output, so the sanitiser may
  // drop a whole element or just one attribute. The address verdicts come from the isAllowedUrl of
  // the tested module, so changing that function moves both sides of the check.
  it.each([
    ['a script', '<p>你好</p><script>alert(1)</script>'],
    ['a script in a capitalised tag', '<SCRIPT SRC=https://evil.example/x.js></SCRIPT>'],
    ['an image error handler', '<img src="x" onerror="alert(1)">'],
    ['a load handler on an allowed image', '<img src="https://img.example.com/a.png" onload="alert(1)">'],
    ['handlers on ordinary elements', '<div onclick="alert(1)" onmouseover="alert(2)">点我</div>'],
    ['a javascript: link', '<a href="javascript:alert(1)">领取</a>'],
    ['a javascript: link in mixed case with spaces', '<a href="  JaVaScRiPt:alert(1)">领取</a>'],
    ['a javascript: link split by a tab entity', '<a href="java&#x09;script:alert(1)">领取</a>'],
    [
      'an entity-encoded javascript: link',
      '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">x</a>',
    ],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['a data: HTML link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['an SVG data image', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
    ['a data: HTML image', '<img src="data:text/html,<script>alert(1)</script>">'],
    [
      'a srcset with a script address',
      '<img srcset="https://img.example.com/1.png 1x, javascript:alert(1) 2x">',
    ],
    ['a video poster with a script address', '<video poster="javascript:alert(1)"></video>'],
    [
      'a form posting to a script address',
      '<form action="javascript:alert(1)"><button formaction="javascript:alert(2)">提交</button></form>',
    ],
    ['an SVG load handler', '<svg onload="alert(1)"><circle r="5"></circle></svg>'],
    ['an SVG script', '<svg><script>alert(1)</script></svg>'],
    ['an SVG link', '<svg><a xlink:href="javascript:alert(1)"><text x="0" y="10">x</text></a></svg>'],
    [
      'an SVG animation that rewrites a link',
      '<svg><a><animate attributeName="href" values="javascript:alert(1)"/><text>x</text></a></svg>',
    ],
    [
      'a MathML link',
      '<math><maction actiontype="statusline" xlink:href="javascript:alert(1)">x</maction></math>',
    ],
    ['MathML namespace confusion', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['a style-tag breakout', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">'],
    ['a noscript breakout', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe>'],
    [
      'an object and an embed',
      '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x.swf">',
    ],
    ['a refresh to a script address', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['a base address', '<base href="https://evil.example/"><a href="/x">x</a>'],
    ['an image beside the page', '<img src="x">'],
    ['a template smuggling a handler', '<template><img src=x onerror=alert(1)></template>'],
  ])('removes %s', (_name, html) => {
    expect(dangers(sanitizeHtml(html))).toEqual([])
  })

  // The output must equal the input character for character. New rows must therefore be written
  // the way an HTML serialiser prints them, with double quotes and an explicit tbody, or they
  // would differ even when nothing was removed.
  it.each([
    ['paragraphs with inline styles', '<p style="color: red;">每日<strong>签到</strong></p>'],
    ['a web image', '<img src="https://img.example.com/goods/1.jpg" width="100">'],
    ['a protocol-relative image', '<img src="//img.example.com/goods/1.jpg">'],
    ['an image of the own server', '<img src="/static/miniapp/goods/1.svg">'],
    ['a PNG data image', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['a web link', '<a href="https://shop.example.com/rule">活动规则</a>'],
    ['a table', '<table><tbody><tr><td colspan="2">规则</td></tr></tbody></table>'],
  ])('keeps %s as it is', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([null, undefined, ''])('turns %j into the empty text', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })

  // Only the refused href disappears; the link element and its text stay, so the reader loses the
  // address but not the words.
  it('keeps the text of what it removes', () => {
    expect(sanitizeHtml('<a href="javascript:alert(1)">活动规则</a>')).toBe('<a>活动规则</a>')
  })
})

// Nothing in these rows runs code. They cover markup that could restyle, cover or imitate the
// surrounding app, and so they compare exact output instead of calling dangers().
describe('sanitizeHtml and the page around the text', () => {
  // Style declarations are judged one by one: in the commented case the position goes and "color:
  // red" stays, while a style left with no declarations loses the whole attribute. In "posit\ion"
  // CSS reads the escaped i as a plain i, so comparing raw property names would miss it.
  it.each([
    ['a style sheet', '<style>.appkit-title-bar { display: none }</style><p>正文</p>', '<p>正文</p>'],
    ['an app class', '<div class="van-overlay">遮罩</div>', '<div>遮罩</div>'],
    ['a popover', '<div popover="manual">弹层</div>', '<div>弹层</div>'],
    ['an escaped property name', '<p style="posit\\ion: fixed">字</p>', '<p>字</p>'],
    [
      'a commented position',
      '<p style="position:/**/fixed; color: red">字</p>',
      '<p style="color: red">字</p>',
    ],
    ['an escaped position value', '<p style="position: fix\\ed">字</p>', '<p>字</p>'],
    ['a fixed position marked important', '<p style="position: fixed !important">字</p>', '<p>字</p>'],
    [
      'a form, keeping its text',
      '<form action="https://evil.example/"><label>手机号</label></form>',
      '<label>手机号</label>',
    ],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })
})
