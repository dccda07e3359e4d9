/*
 * Checks the two rich-text helpers as plain string functions, with no page or provider set up.
 * Table rows pair an HTML input with its exact result, and one sample fragment serves the
 * attribute cases. The cases keep undefined, for input that is not given, apart from an empty
 * result.
 */
import { describe, expect, it } from 'vitest'
import { extractValuesFormRichText, removeHTMLTags } from './richText'

describe('removeHTMLTags', () => {
  it.each([
    ['<p>你好，<b>世界</b></p>', '你好，世界'],
    ['<p>看图</p><img src="a.png"><p>再看</p>', '看图 [图片] 再看'],
    ['<IMG src="a.png"/>', '[图片]'],
    ['  a \n\n\t b  ', 'a b'],
    ['文字<span class="x', '文字'],
    ['前<p>中</p>后<a href="x" ', '前中后'],
    ['', ''],
  ])('%j gives %j', (html, text) => {
    expect(removeHTMLTags(html)).toBe(text)
  })

  it('gives nothing for nothing', () => {
    expect(removeHTMLTags(undefined)).toBeUndefined()
    expect(removeHTMLTags(null)).toBeUndefined()
  })
})

describe('extractValuesFormRichText', () => {
  // The second span has an empty topicName and the third no topicId, so a name lookup gives three
  // values and an id lookup two.
  const html = '<p><span topicName="%E8%89%BA%E6%9C%AF" topicId="1">#艺术</span>'
    + '<span topicName="" topicId="2"></span><span topicName="b">b</span></p>'

  it('takes every value of the attribute in order, encoded as it stands', () => {
    expect(extractValuesFormRichText(html, 'topicName')).toEqual(['%E8%89%BA%E6%9C%AF', '', 'b'])
    expect(extractValuesFormRichText(html, 'topicId')).toEqual(['1', '2'])
  })

  it('uses the name as a pattern', () => {
    // The group is non-capturing because the value is read from capture group 1, which a capturing
    // group in the name would take over.
    expect(extractValuesFormRichText(html, 'topic(?:Id)')).toEqual(['1', '2'])
  })

  it.each([
    ['', 'topicName'],
    [html, ''],
    [undefined, 'topicName'],
    [html, undefined],
  ])('gives nothing unless both are given (%j, %j)', (h, n) => {
    expect(extractValuesFormRichText(h, n)).toBeUndefined()
  })

  it('gives an empty list when the attribute is absent', () => {
    expect(extractValuesFormRichText('<p>x</p>', 'topicName')).toEqual([])
  })
})
