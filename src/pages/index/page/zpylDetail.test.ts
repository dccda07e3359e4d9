/*
 * Mounts the preview page through the shared harness and checks what it draws and where its taps
 * lead. A work reaches the page in one of two ways: as JSON stored under `zpylInfo` with `yltype`
 * in the query, or by an id that the page loads itself. Tests of the first kind vary the `UNSAVED`
 * record, while the second kind relies on the works the test server answers with. Navigation is
 * read back from the current route after the promises have settled.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import { answer, HttpResponse, toastTitles } from '@/test/kit'
import { usePreviewPage } from './components/preview/harness'
import ZpylDetail from './zpylDetail.vue'

const WORKS = '/pages/index/page/zpylDetail'
const { open: openPage, top, current } = usePreviewPage(WORKS, ZpylDetail)
/**
 * Leaving `handOff` out stores nothing under `zpylInfo`, while an empty string is still stored, so
 * the two cases stay distinct. The viewer comes last and defaults to 20001.
 */
const open = (query: Record<string, string>, handOff?: unknown, uid = '20001'): Promise<void> =>
  openPage(query, handOff === undefined ? {} : { zpylInfo: handOff }, uid)

/**
 * `get` throws when the selector matches nothing, so a missing element fails right here. Checks
 * for absence use `find` or `findAll` instead.
 */
const text = (selector: string) => top().get(selector).text()
const captions = () => top().findAll('.works-preview__caption').map(c => c.text())

/** A work as the exhibition form holds it: no id yet, its authors as user records. */
const UNSAVED = {
  worksId: '', worksName: '积水', worksIntroduce: '地上的灯比天上的多。', otherAuthorName: '', heat: 40,
  authorList: [{ uid: '21002', nickname: '苏小禾', avatar: 'lumora/avatar/avatar-2@w200_h200.png' }],
  worksCover: 'lumora/exhibition/drafts/rain-street@w600_h800.png',
  worksPictures: [
    { worksPictureId: '', pictureUrl: 'lumora/exhibition/drafts/rain-street@w600_h800.png', pictureName: '后街', createdTime: '2026-12-28T05:20:00.000Z' },
    { worksPictureId: '', pictureUrl: 'video/lumora/xihu-walk.mp4', pictureName: '收伞', createdTime: '2026-12-28T05:20:00.000Z' },
  ],
}

describe('the works preview', () => {
  it('shows the handed-over work with heat 0 and its slides', async () => {
    await open({ yltype: '1' }, JSON.stringify(UNSAVED))
    expect(text('.preview-badge')).toBe('预览效果')
    expect(text('.works-preview__title')).toBe('积水')
    expect(text('.works-preview__intro')).toBe('地上的灯比天上的多。')
    // The fixture carries heat 40, so the 0 shows that the record's own figure is not drawn.
    expect(text('.works-preview__number')).toBe('0')
    // 苏小禾 sits only inside `authorList`; the page keeps its placeholder instead of taking the name
    // from there.
    expect(text('.works-preview__name')).toBe('作者')
    expect(captions()).toEqual(['后街', '收伞'])
    expect(top().findAll('.van-swipe__indicator')).toHaveLength(2)
    expect(top().find('.works-preview__tags').exists()).toBe(false)
  })

  // Each row reaches the same fallback differently: no text, text that JSON parsing rejects, an
  // empty list, and null where a list belongs. None of them carries a title or an intro, so the
  // placeholders are expected throughout.
  it.each([
    ['nothing', ''],
    ['unreadable text', '{"worksName":'],
    ['a work without pictures', JSON.stringify({ worksId: '', worksPictures: [] })],
    ['a work whose pictures are no list', JSON.stringify({ worksPictures: null })],
  ])('%s: the placeholders and an empty carousel', async (_name, stored) => {
    await open({ yltype: '1' }, stored)
    expect(text('.works-preview__name')).toBe('作者')
    expect(text('.works-preview__title')).toBe('作品名称')
    expect(text('.works-preview__intro')).toBe('作品介绍')
    expect(top().findAll('.works-preview__slide')).toHaveLength(0)
    expect(text('.works-preview__media')).toBe('暂无作品图片')
  })

  it('a handed-over work without pictures still shows its texts', async () => {
    // Only the list is emptied here, which separates "no pictures" from "no texts": the title must
    // survive although the carousel has no slides.
    await open({ yltype: '1' }, JSON.stringify({ ...UNSAVED, worksPictures: [] }))
    expect(text('.works-preview__title')).toBe('积水')
    expect(top().findAll('.works-preview__slide')).toHaveLength(0)
  })

  it('loads a saved work by id: its author, heat and the two tags', async () => {
    await open({ id: '2102' })
    expect(text('.works-preview__title')).toBe('夜行')
    expect(text('.works-preview__name')).toBe('林间画师')
    expect(text('.works-preview__number')).toBe('3405')
    expect(text('.works-preview__tags .works-preview__label')).toBe('作品标签')
    expect(top().findAll('.works-preview__tag').map(t => t.text())).toEqual(['# 夜景', '# 街头'])
  })

  it('a saved work that does not come leaves the placeholders', async () => {
    // The answer has to be replaced before `open`, because the page asks for the work while it is
    // opening.
    answer('/work/getWorksDetails', () => HttpResponse.json({ code: 500, msg: '作品不存在或已删除', data: null }))
    await open({ id: '2102' })
    expect(toastTitles()).toEqual(['作品不存在或已删除'])
    expect(text('.works-preview__title')).toBe('作品名称')
  })

  it.each([
    ['"关注"', '.works-preview__follow'],
    ['the bottom strip', '.works-preview__strip'],
  ])('%s is refused', async (_name, selector) => {
    // Both refusals are checked on a handed-over work. The exact list comparison also fails if a
    // tap raises a second toast.
    await open({ yltype: '1' }, JSON.stringify(UNSAVED))
    await top().get(selector).trigger('click')
    expect(toastTitles()).toEqual(['预览页不支持此操作!'])
  })

  it('a picture opens the picture viewer over the pictures at that one', async () => {
    const pictures = [
      { worksPictureId: '', pictureUrl: 'lumora/works/dusk@w600_h800.png', pictureName: '一' },
      { worksPictureId: '', pictureUrl: 'video/lumora/xihu-walk.mp4', pictureName: '视频' },
      { worksPictureId: '', pictureUrl: 'lumora/works/still-life@w600_h800.png', pictureName: '二' },
    ]
    await open({ yltype: '1' }, JSON.stringify({ ...UNSAVED, worksPictures: pictures }))
    // Index 1 counts images only, so this is the third slide, 二. The video between them is dropped
    // from the viewer's list, which makes the tapped picture the second of two, and the expected
    // `current` of 2 counts from one.
    await top().findAll('[data-kind="image"]')[1]?.trigger('click')
    await flushPromises()
    expect(current()).toEqual({
      route: '/pages/common/preview-img/index',
      options: { imageList: JSON.stringify([`${_cdnUrl}lumora/works/dusk@w600_h800.png`, `${_cdnUrl}lumora/works/still-life@w600_h800.png`]), current: '2' },
    })
  })

  it('a video opens the video page', async () => {
    await open({ yltype: '1' }, JSON.stringify(UNSAVED))
    await top().get('[data-kind="video"]').trigger('click')
    await flushPromises()
    expect(current()).toEqual({ route: '/pages/index/worksVideo/index', options: { autoplay: 'true', src: `${_cdnUrl}video/lumora/xihu-walk.mp4` } })
  })

  it('a model gets its box for the 3D viewer', async () => {
    await open({ id: '2605' }, undefined, '20001')
    expect(top().find('#three-view-2709').exists()).toBe(true)
    // `get` returns the first match in document order, so the first ordinary slide must be an
    // image.
    expect(top().get('[data-kind="video"], [data-kind="image"]').attributes('data-kind')).toBe('image')
  })

  // Work 2102 belongs to 20001. The same tap therefore leads to the tab for that viewer, and for
  // 20004 to the home page with the author's uid in the query.
  it.each([
    ['the author\'s own work: the my tab', '20001', '/pages/my/index/index', {}],
    ['someone else\'s: their home page', '20004', '/pages/my/other-home/index/index', { uid: '20001' }],
  ])('the avatar of %s', async (_name, viewer, route, options) => {
    await open({ id: '2102' }, undefined, viewer)
    await top().get('.works-preview__avatar').trigger('click')
    await flushPromises()
    expect(current()).toEqual({ route, options })
  })

  it('a work without an avatar opens nobody', async () => {
    // The added uid gives the tap somebody it could open. What the record lacks is an avatar of
    // its own, since the only one is inside `authorList`, and that alone must keep the page where
    // it is.
    await open({ yltype: '1' }, JSON.stringify({ ...UNSAVED, uid: '21002' }))
    await top().get('.works-preview__avatar').trigger('click')
    await flushPromises()
    expect(current().route).toBe(WORKS)
  })
})
