/*
 * Runs the exhibition page's rules as plain functions over tables of input and expected result,
 * with no page mounted. The guard cases chain three rules the way their arguments fit: the preview
 * flag feeds the action check, whose answer feeds the menu. The like cases pass one result into
 * the next call to show that a second flip undoes the first. Server values appear both as numbers
 * and as text where a rule accepts both.
 */
import { describe, expect, it } from 'vitest'
import type { ExhibitionWork } from '@/contract'
import { H5_BASE_URL } from '@/config'
import { actionsAllowed, canSave, coverKindOf, flipLike, isCollected, isLightScheme, isPreviewMode, exhibitionMenuOf, shareLinkOf, exhibitionTagsOf } from './rules'

describe('the action guard and the menu', () => {
  // States 3 and -1 are locked, and the preview flag refuses even state 7. Only the exact text "1"
  // turns the preview on, so "0" leaves the actions allowed.
  it.each([
    ['state 7', 7, undefined, true, ['分享', '修改', '隐私设置', '删除']],
    ['state 4', 4, undefined, true, ['分享', '修改', '隐私设置', '删除']],
    ['state 3', 3, undefined, false, ['修改', '隐私设置', '删除']],
    ['state -1', -1, undefined, false, ['修改', '隐私设置', '删除']],
    ['preview mode of a published one', 7, '1', false, ['修改', '隐私设置', '删除']],
    ['yltype other than "1"', 7, '0', true, ['分享', '修改', '隐私设置', '删除']],
  ])('%s: collect and like allowed %s; the creator\'s menu', (_name, state, yltype, allowed, creatorMenu) => {
    const ok = actionsAllowed(state, isPreviewMode(yltype))
    expect(ok).toBe(allowed)
    expect(exhibitionMenuOf(true, ok).map(e => e.name)).toEqual(creatorMenu)
    // Anybody else keeps the whole menu, "分享" included.
    expect(exhibitionMenuOf(false, ok).map(e => e.name)).toEqual(['分享', '反馈不良信息', '举报用户', '联系我们'])
  })

  // The second row splits into three parts; each is trimmed before blanks are dropped, so the part
  // holding one space disappears too.
  it.each([
    ['two tags', '绘画,装置', false, ['绘画', '装置']],
    ['spaces and empty parts', ' 影像, ,多媒体 ', false, ['影像', '多媒体']],
    ['empty', '', false, []],
    ['hidden in preview mode', '绘画,装置', true, []],
  ])('tags: %s', (_name, type, preview, tags) => {
    expect(exhibitionTagsOf(type, preview)).toEqual(tags)
  })
})

describe('the like of a works shown in two groups', () => {
  const work = (worksId: string, worksName: string, isLike = false): ExhibitionWork => ({
    worksId, worksName, worksIntroduce: '', authorList: [], otherAuthorName: '', isLike, worksPictures: [],
  })

  it('flips every group of that works and no other', () => {
    // The first and last entries share an id under different names, so matching must go by
    // worksId. The middle one starts liked, to show that it is left alone.
    const works = [work('2101', '窗光'), work('2102', '夜行', true), work('2101', '窗光（尾声）')]
    const once = flipLike(works, '2101')
    expect(once.map(w => w.isLike)).toEqual([true, true, true])
    // flipLike inverts each group's own flag instead of setting one value, so groups of one works
    // stay in step only if they start equal.
    expect(flipLike(once, '2101').map(w => w.isLike)).toEqual([false, true, false])
    // The list handed in is left as it was.
    expect(works.map(w => w.isLike)).toEqual([false, true, false])
  })
})

describe('saving, the cover, the scheme and the collect mark', () => {
  // Only 0 and "0" allow saving. The empty text must be refused although Number('') is 0, so a
  // bare numeric conversion would break this rule.
  it.each([
    [0, true], ['0', true], [1, false], ['1', false], ['', false], [undefined, false],
  ])('isDownload %o lets the viewer save: %s', (flag, ok) => {
    expect(canSave(flag)).toBe(ok)
  })

  // An extension in capitals still counts as a picture. Any path that is not an image reads as
  // video, while a missing path is caught earlier and gives none.
  it.each([
    ['lumora/a@w750_h1000.png', 'picture'],
    ['lumora/a.JPG', 'picture'],
    ['video/lumora/walk.mp4', 'video'],
    ['lumora/clip.mov', 'video'],
    ['', 'none'],
    [undefined, 'none'],
  ])('cover %o is drawn as %s', (path, kind) => {
    expect(coverKindOf(path)).toBe(kind)
  })

  // The value goes through Number, so "1" matches 1, and undefined becomes NaN, which equals
  // nothing.
  it.each([[1, true], ['1', true], [0, false], [2, false], [undefined, false]])('themeColor %o is light: %s', (t, light) => {
    expect(isLightScheme(t)).toBe(light)
  })

  // The field holds an id rather than a flag: "0" and the empty text both mean not collected.
  it.each([['0', false], ['', false], ['72001', true]])('isCollect %o reads collected: %s', (isCollect, on) => {
    expect(isCollected({ isCollect })).toBe(on)
  })
})

describe('the share link', () => {
  // Parameters come out in the fixed order id, themeColor, yltype. An unencoded "&" would cut the
  // id short at "20 01", and encoding twice would turn %20 into %2520.
  it.each([
    ['the id alone', { id: '2001' }, '/pages/index/page/detail?id=2001'],
    ['with scheme and preview', { id: '2001', themeColor: '1', yltype: '1' }, '/pages/index/page/detail?id=2001&themeColor=1&yltype=1'],
    ['a value that needs encoding is encoded once', { id: '20 01&x=1' }, '/pages/index/page/detail?id=20%2001%26x%3D1'],
    ['empty values are left out', { id: '2001', themeColor: '' }, '/pages/index/page/detail?id=2001'],
  ])('%s', (_name, query, route) => {
    expect(shareLinkOf(query)).toBe(`${H5_BASE_URL}#${route}`)
  })
})
