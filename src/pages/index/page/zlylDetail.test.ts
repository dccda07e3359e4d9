/*
 * Drives the exhibition preview page from what is left for it in storage: a test puts a publish
 * form, or an empty text, under `zlylInfo`, opens the page and reads the rendered texts, toasts,
 * route and storage. Works reach the page in two ways: whole inside the form, or as `worksIds`
 * whose details are requested by id. The second group covers the ids, holding answers back where
 * their order of arrival or a failure must not disturb the order of the works.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { getStorageSync, getSystemInfoSync } from '@/shell'
import { _apiUrl, _cdnUrl } from '@/config'
import { dispatchPageEvent, http, HttpResponse, intercept, toastTitles } from '@/test/kit'
import { usePreviewPage } from './components/preview/harness'
import ZlylDetail from './zlylDetail.vue'

const PREVIEW = '/pages/index/page/zlylDetail'
const { open: openPage, top, current } = usePreviewPage(PREVIEW, ZlylDetail)
const open = (handOff: unknown): Promise<void> => openPage({ yltype: '1' }, { zlylInfo: handOff })

/**
 * Read anew on each call, since names appear as answers arrive; they come in document order, so
 * comparing the list also checks the order.
 */
const workNames = () => top().findAll('.work-block__name').map(n => n.text())

const pic = (id: string, path: string, name: string) => ({ worksPictureId: id, pictureUrl: path, pictureName: name, type: '' })

/** The publish form as it hands itself over. */
const FORM = {
  rawId: '', type: '2', name: '雨夜街口', cover: 'lumora/exhibition/drafts/rain-street@w600_h800.png',
  detailCover: 'lumora/exhibition/drafts/rain-street@w600_h800.png', introduce: '下雨的晚上在学校后街蹲了一个月。',
  exhibitionType: ['影像', '多媒体'], authorName: '', startTime: '', endTime: '', isDownload: 1, isOpen: 1,
  works: [
    {
      worksId: '', worksName: '积水', worksIntroduce: '地上的灯比天上的多。', otherAuthorName: '摄影社',
      authorList: [{ uid: '21002', nickname: '苏小禾', avatar: 'lumora/avatar/avatar-2@w200_h200.png' }],
      worksPictures: [pic('', 'lumora/exhibition/drafts/rain-street@w600_h800.png', '后街'), pic('', 'lumora/works/dusk@w600_h800.png', '楼群')],
    },
    { worksId: '', worksName: '只有名字', worksIntroduce: '', authorList: [], otherAuthorName: '', worksPictures: [] },
  ],
}

describe('the exhibition preview', () => {
  it('an empty hand-off shows the placeholders and no works', async () => {
    await open('')
    expect(top().get('.preview-badge').text()).toBe('预览效果')
    expect(top().get('.exhibition-preview__title').text()).toBe('这里是展览的标题')
    expect(top().findAll('.exhibition-preview__value').map(v => v.text())).toEqual(['用户名', '0'])
    expect(top().get('.exhibition-preview__avatar').attributes('src')).toBe('/static/images/avatar.png')
    expect(top().get('.exhibition-preview__collect').text()).toBe('收藏')
    expect(workNames()).toEqual([])
    expect(top().text()).toContain('已经到底了~看看其他展览')
  })

  it('shows the form: cover, texts, tags as they are, the works in order with their authors', async () => {
    await open(JSON.stringify(FORM))
    expect(top().get('.exhibition-preview__cover').attributes('src')).toBe(`${_cdnUrl}${FORM.detailCover}`)
    expect(top().get('.exhibition-preview__title').text()).toBe('雨夜街口')
    expect(top().get('.exhibition-preview__intro').text()).toBe(FORM.introduce)
    expect(top().findAll('.exhibition-preview__tag').map(t => t.text())).toEqual(['影像', '多媒体'])
    expect(workNames()).toEqual(['积水', '只有名字'])
    // One text from two fields: the nickname in `authorList`, then `otherAuthorName`, with a space
    // between.
    expect(top().get('.work-block__authors').text()).toContain('苏小禾 摄影社')
    // A work without pictures keeps its texts and has an empty carousel.
    expect(top().findAll('.work-block')[1]?.find('.exhibition-carousel').exists()).toBe(false)
  })

  it.each<[string, Record<string, unknown>, string, string]>([
    ['an empty authorName without isMe', { authorName: '' }, '', '共创人'],
    ['no authorName', { authorName: undefined, createdName: '林间画师', avatar: 'lumora/avatar/avatar-1@w200_h200.png' }, '林间画师', '策展人'],
    ['an authorName with isMe', { authorName: '林间画师', isMe: true }, '林间画师', '策展人'],
  ])('the organiser of %s', async (_name, fields, name, tag) => {
    // JSON.stringify drops a key whose value is undefined, so the `authorName: undefined` row
    // reaches the page without the field. That differs from an empty string: the missing field
    // falls back to `createdName` with the tag 策展人, the empty one shows no name and the tag 共创人.
    await open(JSON.stringify({ ...FORM, ...fields }))
    const organisers = top().findAll('.exhibition-preview__organiser')
    expect(organisers).toHaveLength(1)
    const shownName = organisers[0]?.find('.exhibition-preview__organiser-name')
    expect(shownName?.exists() ? shownName.text() : '').toBe(name)
    expect(organisers[0]?.get('.exhibition-preview__organiser-tag').text()).toBe(tag)
  })

  it.each([
    ['the creator\'s avatar', '.exhibition-preview__avatar', '预览页不能进行此操作!'],
    ['"收藏"', '.exhibition-preview__collect', '预览页不能进行此操作!'],
    ['the organiser', '.exhibition-preview__organiser', '预览页不能进行此操作!'],
    ['a heart', '.exhibition-carousel__heart', '预览页不支持此操作!'],
  ])('%s is refused', async (_name, selector, toast) => {
    await open(JSON.stringify(FORM))
    await top().get(selector).trigger('click')
    // Exactly one toast and an unchanged route matter for the heart: it belongs to the carousel,
    // where a tap on a picture opens the works preview.
    expect(toastTitles()).toEqual([toast])
    expect(current().route).toBe(PREVIEW)
  })

  it('a record that says it is collected shows "已收藏"', async () => {
    await open(JSON.stringify({ ...FORM, isCollect: '72001' }))
    expect(top().get('.exhibition-preview__collect').text()).toBe('已收藏')
  })

  it('a slide of an unsaved work hands it over and opens the works preview from the hand-off', async () => {
    await open(JSON.stringify(FORM))
    // `get` takes the first match, a picture of `FORM.works[0]`. That work's `worksId` is empty,
    // so no id goes into the query and the whole work travels through `zpylInfo`.
    await top().get('.exhibition-carousel__picture').trigger('click')
    await flushPromises()
    expect(current()).toEqual({ route: '/pages/index/page/zpylDetail', options: { yltype: '1' } })
    expect(JSON.parse(getStorageSync<string>('zpylInfo'))).toEqual(FORM.works[0])
  })

  it('the bar darkens over the end of the cover and turns solid past it', async () => {
    await open(JSON.stringify(FORM))
    // The height of a 9:16 cover across the window, less 160: a width of 390 gives 693.3 - 160,
    // about 533.3. At n the ground still has its first look, at n + 80 the second stop is at 0.5,
    // and by n + 200 both stops are 1.
    const n = (getSystemInfoSync().windowWidth / 9) * 16 - 160
    const ground = () => top().get('[data-testid="navbar-ground"]').attributes('style') ?? ''
    expect(ground()).toContain('rgba(48,48,48,0.6), rgba(48,48,48,0)')
    for (const [scroll, expected] of [
      [n, 'rgba(48,48,48,0.6), rgba(48,48,48,0)'],
      [n + 80, 'rgba(48,48,48,1), rgba(48,48,48,0.5)'],
      [n + 200, 'rgba(48,48,48,1), rgba(48,48,48,1)'],
    ] as const) {
      dispatchPageEvent('pageScroll', { scrollTop: scroll })
      await flushPromises()
      expect(ground()).toContain(expected)
    }
  })
})

describe('the saved works of a draft', () => {
  /** Answers each id only when the test says so. */
  function holdWorks(ids: string[]): Record<string, (fail?: boolean) => void> {
    const gates: Record<string, (fail?: boolean) => void> = {}
    // A promise's executor runs at once, so every gate is in place when the helper returns.
    // Calling a gate without an argument lets the normal answer through; `true` makes it fail.
    const waits = Object.fromEntries(ids.map(id => [id, new Promise<boolean>(r => { gates[id] = (fail = false) => r(fail) })]))
    intercept(http.post(`${_apiUrl}/work/getWorksDetails`, async ({ request }) => {
      // Reads a clone, so the body is still unread for the handler that answers next.
      const { worksId } = await request.clone().json() as { worksId: string }
      const fail = await waits[worksId]
      // The failure is told by `code` in the body; the HTTP status stays 200. Returning undefined
      // instead passes the request on to the next matching handler.
      if (fail) return HttpResponse.json({ code: 500, msg: '作品不存在或已删除', data: null })
      return undefined
    }))
    return gates
  }

  it('shows the works in the order of their ids though the answers come in reverse', async () => {
    const gates = holdWorks(['2101', '2102', '2103'])
    await open(JSON.stringify({ ...FORM, works: [], worksIds: ['2101', '2102', '2103'] }))
    expect(workNames()).toEqual([])
    expect(top().text()).toContain('作品加载中')
    // The last id answers first, and its work shows alone without waiting for the two before it.
    gates['2103']?.()
    await flushPromises()
    expect(workNames()).toEqual(['光的容器'])
    gates['2102']?.()
    await flushPromises()
    gates['2101']?.()
    await flushPromises()
    await flushPromises()
    expect(workNames()).toEqual(['窗光', '夜行', '光的容器'])
  })

  it('a failing middle one is left out; the others keep their places', async () => {
    const gates = holdWorks(['2101', '2102', '2103'])
    await open(JSON.stringify({ ...FORM, works: [], worksIds: ['2101', '2102', '2103'] }))
    gates['2103']?.()
    // Only 2102 fails: its place closes up, leaving 2101 before 2103, and its `msg` becomes the
    // one toast.
    gates['2102']?.(true)
    gates['2101']?.()
    await flushPromises()
    await flushPromises()
    expect(workNames()).toEqual(['窗光', '光的容器'])
    expect(toastTitles()).toEqual(['作品不存在或已删除'])
  })

  it('a slide of a saved work opens the works preview by its id', async () => {
    await open(JSON.stringify({ ...FORM, worksIds: ['2601'] }))
    // `FORM` still carries two works of its own, yet one name shows: with `worksIds` set, the work
    // found by id stands in place of those in the form.
    expect(workNames()).toEqual(['积水'])
    await top().get('.exhibition-carousel__picture').trigger('click')
    await flushPromises()
    expect(current()).toEqual({ route: '/pages/index/page/zpylDetail', options: { id: '2601' } })
  })
})
