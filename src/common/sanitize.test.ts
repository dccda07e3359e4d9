// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { H5_BASE_URL } from '@/config'
import { safeLink, sanitizeHtml } from './sanitize'

/** Hostile inputs: each must come out unable to run, load or redirect anything. */
const HOSTILE: readonly [string, string][] = [
  ['img onerror', '<img src=x onerror="alert(1)">'],
  ['img onerror, http source', '<img src="https://cdn.example.com/a.png" onerror="alert(1)" onload="alert(2)">'],
  ['svg onload', '<svg onload="alert(1)"><circle r="5"/></svg>'],
  ['svg with script', '<svg><script>alert(1)</script></svg>'],
  ['script tag', '<p>hi</p><script>alert(1)</script>'],
  ['javascript: link', '<a href="javascript:alert(1)">点我</a>'],
  ['javascript: link, entity-encoded', '<a href="jav&#x09;ascript:alert(1)">点我</a>'],
  ['javascript: link, upper case and blanks', '<a href="  JaVaScRiPt:alert(1)">点我</a>'],
  ['data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">点我</a>'],
  ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
  ['protocol-relative link', '<a href="//evil.example.com/">x</a>'],
  ['route outside the page table', '<a href="/pages/evil/index">x</a>'],
  ['data: picture', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
  ['iframe', '<iframe src="https://evil.example.com"></iframe>'],
  ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ['object and embed', '<object data="x.swf"></object><embed src="x.swf">'],
  ['style element with expression', '<style>p { width: expression(alert(1)) }</style><p>x</p>'],
  ['style element with javascript url', '<style>body { background: url(javascript:alert(1)) }</style>'],
  ['inline style expression', '<p style="width: expression(alert(1))">x</p>'],
  ['inline style javascript url', '<p style="background-image: url(javascript:alert(1))">x</p>'],
  ['inline style escaped url', '<p style="background: u\\72l(https://evil.example.com/t.gif)">x</p>'],
  ['inline style overlay', '<div style="position: fixed; inset: 0; z-index: 9999">x</div>'],
  ['app class for an overlay', '<div class="shell-splash">x</div>'],
  ['form and input', '<form action="https://evil.example.com"><input name="pwd"></form>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example.com">'],
  ['base href', '<base href="https://evil.example.com/">'],
  ['link stylesheet', '<link rel="stylesheet" href="https://evil.example.com/x.css">'],
  ['math with link', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>'],
  ['broken markup', '<p>未闭合<img src="x" onerror=alert(1) <a href="javascript:alert(1)">x'],
  ['nested comment trick', '<!--<img src="--><img src=x onerror=alert(1)//">'],
  ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
  ['event on any element', '<div onclick="alert(1)" onmouseover="alert(2)">x</div>'],
  ['target and srcset', '<a href="https://example.com" target="_top">x</a><img srcset="javascript:alert(1) 1x">'],
  ['id clobbering', '<img id="cookie" name="cookie" src="https://cdn.example.com/a.png">'],
]

/**
 * Matched against lower-cased tag names in findings. None of these stands in the TAGS list of
 * sanitize.ts; a tag allowed there later has to leave this list too, or the rows that carry it
 * will fail.
 */
const FORBIDDEN_TAGS = ['script', 'iframe', 'object', 'embed', 'style', 'svg', 'math', 'form', 'input', 'meta', 'base', 'link', 'noscript']

/** Every way the output could still run, load or redirect: the list of findings (empty when inert). */
function findings(html: string): string[] {
  const found: string[] = []
  // The html is judged as the parser reads it, on a div that never joins the document. Entities,
  // quotes and broken nesting are settled by then: the encoded javascript: row has a real tab in
  // its href when the patterns below see it.
  const root = document.createElement('div')
  root.innerHTML = html
  for (const el of Array.from(root.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase()
    if (FORBIDDEN_TAGS.includes(tag)) found.push(`<${tag}>`)
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase()
      // Trimmed so that blanks in front cannot decide the outcome: the upper-case row starts with
      // two spaces, and its href is still tested from its first letter.
      const value = attr.value.trim()
      if (name.startsWith('on')) found.push(`${tag}[${name}]`)
      // These names count whatever their value. sanitizeHtml does keep a target of _blank on a
      // link that keeps its href, so such a link would be reported here; the hostile table only
      // uses _top.
      if (['srcdoc', 'srcset', 'target', 'id', 'name', 'action', 'formaction', 'xlink:href'].includes(name)) found.push(`${tag}[${name}]`)
      // An allow-list, so an unknown scheme needs no entry of its own. The protocol-relative row
      // fails both patterns: it has no http: in front and does not begin with /pages/. Only the
      // prefix of a route is looked at, so /pages/evil/index passes here although safeLink refuses
      // it.
      if (name === 'href' && !/^https?:\/\//i.test(value) && !/^\/pages\//.test(value)) found.push(`${tag}[href=${value}]`)
      // A relative source counts as a finding as well: the x of the onerror rows is neither an
      // http(s) address nor a path under /static/.
      if (name === 'src' && !/^https?:\/\//i.test(value) && !/^\/static\//.test(value)) found.push(`${tag}[src=${value}]`)
      // The backslash catches a url spelled with an escape, as in the escaped url row, where the
      // plain url pattern sees nothing. The bare word position matches anywhere in the style, so
      // background-position would be reported too.
      if (name === 'style' && /url\(|expression|javascript|position|\\/i.test(value)) found.push(`${tag}[style=${value}]`)
      // One foreign class among several is enough. An empty class attribute is reported as well,
      // since splitting it gives one empty name without the ql- prefix; the sanitiser has to
      // remove the attribute, not blank it.
      if (name === 'class' && value.split(/\s+/).some(c => !c.startsWith('ql-'))) found.push(`${tag}[class=${value}]`)
    }
  }
  return found
}

describe('sanitizeHtml', () => {
  it.each(HOSTILE)('makes %s inert', (_name, input) => {
    const out = sanitizeHtml(input)
    expect(findings(out)).toEqual([])
    // A second look at the raw text, which also covers what findings cannot see because it walks
    // elements only, such as comments and text nodes. Harmless visible text containing one of
    // these words would fail here too.
    expect(out).not.toMatch(/javascript:|onerror|onload|<script|<iframe|expression\(/i)
  })

  it('the fixture checker itself finds what a raw input carries', () => {
    // Without the sanitiser the checker must object, or the table above proves nothing.
    for (const [name, input] of HOSTILE.filter(([n]) => !['broken markup', 'nested comment trick', 'noscript mutation', 'route outside the page table'].includes(n))) {
      // The rows left out are picked by their names, so a renamed row has to be renamed in the
      // filter as well. The route row must stay out: findings accepts any href under /pages/ and
      // would return an empty list for the raw input.
      expect(findings(input), name).not.toEqual([])
    }
  })

  // The comparison is on the exact string, so each sample has to be written the way the DOM
  // serialises it and safeStyle joins it: double quotes, an escaped ampersand in the address,
  // declarations parted by a semicolon and one space, none at the end.
  it.each([
    ['paragraphs and line breaks', '<p>第一段</p><p>第二段<br>换行之后</p>'],
    ['pictures', '<p><img src="https://cdn.example.com/lumora/sample/picture-1@w300_h400.png" alt="静物" width="300" height="400"></p>'],
    ['an http link', '<p>详见<a href="https://www.example.com/about?a=1&amp;b=2">官网</a></p>'],
    ['a topic link to a route', '<p><a href="/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9">#水彩</a> 作品</p>'],
    ['a user link to a route', '<p><a href="/pages/my/other-home/index/index?uid=20001">@林间</a></p>'],
    ['the editor\'s formats', '<h2 class="ql-align-center">标题</h2><ol><li data-list="bullet">一</li><li data-list="ordered">二</li></ol><p><strong>粗</strong><em>斜</em><u>下划线</u><s>删除</s></p>'],
    ['typography styles', '<p style="color: rgb(218, 255, 79); text-align: center">强调</p>'],
    ['blockquote and code', '<blockquote>引用</blockquote><pre>代码</pre>'],
    ['a shipped picture', '<img src="/static/empty/base-content.png" alt="">'],
  ])('keeps %s unchanged', (_name, input) => {
    expect(sanitizeHtml(input)).toBe(input)
  })

  // Here a part goes and the rest stays. In the style row safeStyle splits three declarations,
  // finds position and top missing from STYLE_PROPERTIES, and color: red is left. In the
  // javascript: row with a new window, the hook drops the href first, and the target then goes
  // because the link has no href any more. The rel appears although it is no allowed attribute,
  // because the hook sets it after the attributes were filtered.
  it.each([
    ['a hostile link keeps its text', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a link asking for a new window cannot reach this one', '<a href="https://www.example.com/" target="_blank">官网</a>', '<a href="https://www.example.com/" target="_blank" rel="noopener noreferrer">官网</a>'],
    ['a hostile picture keeps nothing that loads', '<img src=x onerror="alert(1)" alt="图">', '<img alt="图">'],
    ['styles keep their typography', '<p style="color: red; position: fixed; top: 0">x</p>', '<p style="color: red">x</p>'],
    ['classes keep the editor\'s own', '<p class="ql-indent-1 shell-splash">x</p>', '<p class="ql-indent-1">x</p>'],
    ['script text goes entirely', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a target other than a new window goes', '<a href="https://www.example.com/" target="_top">x</a>', '<a href="https://www.example.com/">x</a>'],
    ['a new window without a safe address goes with it', '<a href="javascript:alert(1)" target="_blank">x</a>', '<a>x</a>'],
    ['a target off a link goes', '<p target="_blank">x</p>', '<p>x</p>'],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  // These return before the hook is added. Without that early return, String would turn null and
  // undefined into visible words.
  it.each([null, undefined, ''])('gives the empty text for %s', input => {
    expect(sanitizeHtml(input)).toBe('')
  })
})

describe('safeLink: the address a link keeps', () => {
  const h5 = `${H5_BASE_URL}wap/#/share?id=1`
  // Both values are encoded, so that the hash, question mark and equals sign inside h5 stay part
  // of webUrl and do not end the query or start another one.
  const web = (route: string, webUrl: string) => `${route}?webUrl=${encodeURIComponent(webUrl)}&title=${encodeURIComponent('官方客服')}`
  // Null means the link loses its href. The refusals come from two places: javascript:, data:,
  // mailto: and the bare route are neither http(s) nor begin with a slash and stop before
  // linkTarget, while //example.com begins with a slash and is refused by linkTarget's answer.
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com', 'http://example.com'],
    ['  https://example.com/a  ', 'https://example.com/a'],
    ['/pages/topic/index?topicName=%E6%B0%B4', '/pages/topic/index?topicName=%E6%B0%B4'],
    ['/pages/square/index/index', '/pages/square/index/index'],
    // An in-app web page's route keeps its place only for the platform's own pages.
    [web('/pages/common/webview/index', h5), web('/pages/common/webview/index', h5)],
    [web('/pages/common/webview/index', 'https://evil.example/login'), 'https://evil.example/login'],
    [web('/pages/user/login/agreement/webview', 'https://evil.example/login'), 'https://evil.example/login'],
    ['/pages/common/webview/index?webUrl=https://evil.example/login&title=官方客服', 'https://evil.example/login'],
    [web('/pages/common/webview/index', 'javascript:alert(1)'), null],
    ['/pages/common/webview/index', null],
    ['/pages/nowhere/index', null],
    ['//example.com', null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['mailto:a@example.com', null],
    ['pages/square/index/index', null],
  ])('%s → %s', (address, kept) => {
    expect(safeLink(address)).toBe(kept)
  })

  // The same rewrite through the whole sanitiser. The route begins with a single slash, so the
  // library's address pattern lets it through, and the hook then puts the webUrl in its place. The
  // title was only a query value of the route and disappears with it, while the link text stays.
  it('a user\'s link to the in-app web page with another site shows that site, and its title goes', () => {
    const html = '<p><a href="/pages/common/webview/index?webUrl=https://evil.example/login&amp;title=官方客服">客服</a></p>'
    expect(sanitizeHtml(html)).toBe('<p><a href="https://evil.example/login">客服</a></p>')
  })
})
