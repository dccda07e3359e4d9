// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import {
  DISPLAY_STYLE, cleanDescription, counterText, dateText, fitBox, mediaEntries, moreMark, plainText, showsFullText, showsTitle,
} from './item'

/**
 * The character takes one UTF-16 unit, so `n` is also the string's length as the code under test
 * measures it.
 */
const text = (n: number) => '山'.repeat(n)

describe('a feed entry: title, description and "全文"', () => {
  const lake = '<p>晨雾里的湖 清晨六点的西湖，雾还没散，用湿画法</p>'
  // The opening is compared with its blanks removed: from `lake` it is the 20 characters ending in
  // "湿". A title of 19 of them differs and shows, and so does one that keeps the blank. With no
  // description the opening is empty, so a title of any text shows.
  it.each([
    ['the first 20 non-space characters of the text', false, '晨雾里的湖清晨六点的西湖，雾还没散，用湿', lake],
    ['the text itself, short', false, '星野', '<p>星野</p>'],
    ['a title of its own', true, '星野', '<p>夜里的山</p>'],
    ['one character short of the opening', true, '晨雾里的湖清晨六点的西湖，雾还没散，用', lake],
    ['the opening with its blank kept', true, '晨雾里的湖 清晨六点的西湖，雾还没散，', lake],
    ['with no description', true, '色块练习', ''],
    ['a picture\'s marker and the text', false, '[图片]晨光', '<p><img src="a.png">晨光</p>'],
  ])('a title that is %s: shown %s', (_case, shown, title, description) => {
    expect(showsTitle({ title, description })).toBe(shown)
  })

  // The limit of 50 is inclusive. The tags around the text are not counted.
  it.each([
    [49, false],
    [50, true],
    [51, true],
  ])('a plain text of %i characters: "全文" %s', (n, full) => {
    expect(showsFullText(`<p>${text(n)}</p>`)).toBe(full)
  })

  it('counts the plain text with its folded blanks and picture markers', () => {
    // The double blank and the line break between paragraphs each fold to one blank, and the
    // picture becomes a marker of four characters, so this text counts as 8.
    expect(plainText('<p>a  <b>b</b></p>\n<p><img src="x.png"></p>')).toBe('a b [图片]')
  })

  it('made safe before it is tidied: no script, handler or frame is left, whatever it was wrapped in', () => {
    const clean = cleanDescription('<p>画<script>alert(1)</script></p><p><br><img src=x onerror="alert(2)"></p><p><iframe src="https://evil.example"></iframe></p>')
    expect(clean).toContain('<p>画</p>')
    expect(clean).not.toMatch(/script|onerror|alert|iframe|evil/)
  })

  // Emptied elements go in repeated passes. In the second case the first pass drops both blank
  // paragraphs, which leaves an empty `div`; the second drops that, and a third finds nothing to
  // change and ends the loop. The last case depends on sanitising first, since only then is its
  // paragraph empty.
  it.each([
    ['line breaks go', '<p>一<br>二<br/>三</p>', '<p>一二三</p>'],
    ['elements of blanks go, also once emptied', '<p>画</p><p> </p><div><p>  </p></div>', '<p>画</p>'],
    ['links stay', '<p><a href="/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9">#水彩</a></p>', '<p><a href="/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9">#水彩</a></p>'],
    ['a hostile link loses its address', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['an element emptied by the sanitiser goes too', '<p><iframe src="https://evil.example"></iframe></p><p>留下</p>', '<p>留下</p>'],
  ])('%s', (_case, html, clean) => {
    expect(cleanDescription(html)).toBe(clean)
  })
})

describe('a feed entry: media', () => {
  // For 300 × 520 the height decides: 384/520 is about 0.738, and 221.5 rounds to 222. A name
  // without a size and a zero width both give no box.
  it.each([
    ['1000 × 500', 'a/p@w1000_h500.png', { width: 596, height: 298 }],
    ['100 × 100 (enlarged)', 'a/p@w100_h100.png', { width: 384, height: 384 }],
    ['300 × 520', 'a/p@w300_h520.png', { width: 222, height: 384 }],
    ['no size mark', 'sample.jpg', undefined],
    ['a zero width', 'a/p@w0_h500.png', undefined],
  ])('a single picture of %s (%s) gets its box', (_case, path, box) => {
    expect(mediaEntries(path)[0]?.box).toEqual(box)
  })

  it('the loaded size of an unmarked picture fits the same box', () => {
    expect(fitBox({ width: 1000, height: 500 })).toEqual({ width: 596, height: 298 })
    expect(fitBox({ width: 0, height: 0 })).toBeUndefined()
  })

  it('reads files in order, empty pieces dropped, with their kinds and addresses', () => {
    const entries = mediaEntries('a/p@w300_h400.png,,sample.mp4, model.glb ')
    expect(entries.map(e => [e.path, e.kind])).toEqual([['a/p@w300_h400.png', 'image'], ['sample.mp4', 'video'], ['model.glb', 'glb']])
    expect(entries[0]?.preview).toBe(`${_cdnUrl}a/p@w300_h400.png`)
    // A picture's row address carries the display style, its preview address none. A video is
    // given a snapshot of its first frame instead, though `mediaEntries` passes the same style for
    // each file.
    expect(entries[0]?.display).toBe(`${_cdnUrl}a/p@w300_h400.png?x-oss-process=${DISPLAY_STYLE}`)
    expect(entries[1]?.display).toBe(`${_cdnUrl}sample.mp4?x-oss-process=video/snapshot,t_0,f_jpg`)
  })

  it.each([
    [1, ''],
    [3, ''],
    [4, '+4'],
    [7, '+7'],
  ])('%i files: the mark "%s"', (n, mark) => {
    expect(moreMark(n)).toBe(mark)
  })
})

describe('a feed entry: date and counters', () => {
  // The calendar year decides, not the time passed: 2 January seen on 30 December is almost a year
  // old and still drops its year. `now` is passed in, so the results don't hang on the clock.
  it.each([
    ['2026-12-28 07:46:00', '2026-12-30 10:00', '12-28'],
    ['2026-01-02 07:46:00', '2026-12-30 10:00', '01-02'],
    ['2025-12-28 07:46:00', '2026-12-30 10:00', '2025-12-28'],
    ['', '2026-12-30 10:00', ''],
    ['不是日期', '2026-12-30 10:00', ''],
  ])('%s seen on %s reads "%s"', (created, now, shown) => {
    expect(dateText(created, now)).toBe(shown)
  })

  // Counts may be strings, so "0" has to read as none, just like 0. `undefined` turns into NaN,
  // which also falls back to the name.
  it.each([
    [0, '赞', '赞'],
    [1, '赞', '1'],
    [1287, '赞', '1287'],
    ['12', '评论', '12'],
    ['0', '评论', '评论'],
    [undefined, '收藏', '收藏'],
  ])('a count of %j under "%s" reads "%s"', (count, name, shown) => {
    expect(counterText(count, name)).toBe(shown)
  })
})
