/*
 * Runs sanitizeHtml on small pieces of markup and checks the result by exact text or by pattern.
 * The first group has a DOM, so DOMPurify really parses and the output is what the DOM writes
 * back. The last group loads the module again with a DOMPurify that reports no support, to reach
 * the plain-text fallback.
 */
import { describe, expect, it, vi } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('server HTML', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a handler on a picture', '<img src="/x.png" onerror="alert(1)">', '<img src="/x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><b>b</b>', '<b>b</b>'],
    ['a style block', '<i>i</i><style>body{display:none}</style>', '<i>i</i>'],
  ])('drops %s', (_, html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  // A lone button loses its tag but keeps its text, as DOMPurify keeps the content of a forbidden
  // tag. Fields and buttons moved out of an unwrapped form are removed by the sweep after
  // sanitising, text included, so 确定 is gone while 付款 stays.
  it.each([
    [
      'a form asking for a password',
      '<p>领取</p><form action="https://evil.example"><input type="password" name="pw"><button>确定</button></form>',
      '<p>领取</p>',
    ],
    ['a lone password field', '<input type="password" placeholder="支付密码">', ''],
    ['a select and a text area', '<select><option>1</option></select><textarea>t</textarea><b>b</b>', '<b>b</b>'],
    ['a button outside a form, keeping its text', '<button formaction="https://evil.example">付款</button>', '付款'],
  ])('takes no input: drops %s', (_, html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  it.each([
    ['a cover over the app', '<div style="position:fixed;inset:0;z-index:99999">x</div>'],
    ['a sticky bar', '<div style="position: sticky; top: 0">x</div>'],
    ['an absolute layer', '<div style="color:red;position:absolute;top:0;left:0">x</div>'],
    ['upper case and !important', '<div style="POSITION: FIXED !important">x</div>'],
    ['a comment inside', '<div style="position:/**/fixed">x</div>'],
    ['the prefixed sticky', '<div style="position:-webkit-sticky">x</div>'],
  ])('stays in its box: drops the position of %s', (_, html) => {
    const out = sanitizeHtml(html)
    // Only the word is checked, because the rest of the style may be rewritten, or the whole
    // attribute dropped when the text check still finds a lifting position.
    expect(out).not.toMatch(/position/i)
    expect(out).toContain('>x</div>')
  })

  it('keeps the other styles of an element whose position went', () => {
    const out = sanitizeHtml('<div style="color:red;position:absolute;top:0">x</div>')
    // The space is optional: removing a property makes the DOM write the style text anew.
    expect(out).toMatch(/color: ?red/)
    expect(out).not.toMatch(/absolute/)
  })

  it('keeps relative and static positions, links, lists, tables and pictures', () => {
    const html =
      '<div style="position:relative">a</div><p style="position:static">b</p><ul><li>一</li></ul>' +
      '<table><tbody><tr><td>c</td></tr></tbody></table><a href="https://tavrin.example/x">链接</a><img src="/a.png" alt="图">'
    // The exact round trip needs the tbody in the input, since the parser would otherwise insert
    // one.
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('keeps text, pictures, inline styles and videos', () => {
    const out = sanitizeHtml(
      '<h3 style="color:red">权益</h3><p><img src="/a.png" style="width:100%"></p><video src="/v.mp4" controls></video>',
    )
    expect(out).toContain('<h3 style="color:red">权益</h3>')
    expect(out).toContain('<img src="/a.png" style="width:100%">')
    // The number is left open because the counter belongs to the module and runs on from call to
    // call.
    expect(out).toMatch(/<video src="\/v.mp4" controls="" id="user-content-video-\d+"><\/video>/)
  })

  it("prefixes the content's ids so they cannot stand in for the app's", () => {
    // A video that brings its own id keeps it, prefixed, and gets no number from the counter.
    expect(sanitizeHtml('<video id="v1" src="/v.mp4"></video><p id="app">x</p>')).toBe(
      '<video src="/v.mp4" id="user-content-v1"></video><p id="user-content-app">x</p>',
    )
  })

  it('links opened elsewhere get no handle on the app', () => {
    expect(sanitizeHtml('<a href="https://tavrin.example" target="_blank">x</a>')).toBe(
      '<a href="https://tavrin.example" target="_blank" rel="noopener noreferrer">x</a>',
    )
  })

  it.each([null, undefined, 3, ''])('%j gives nothing', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})

describe('server HTML without a DOM to sanitise in', () => {
  it('is shown as plain text, never as markup', async () => {
    // The module was already loaded with the real library by the import at the top; without this
    // reset the import below would return that copy and the mock would have no effect. The fake
    // sanitize returns its input unchanged, so a missed fallback would show as raw markup.
    vi.resetModules()
    vi.doMock('dompurify', () => ({ default: () => ({ isSupported: false, addHook: () => undefined, sanitize: (h: string) => h }) }))
    const { sanitizeHtml: bare } = await import('./sanitize')
    expect(bare('<img src=x onerror="alert(1)">')).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;')
    vi.doUnmock('dompurify')
  })
})
