import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch, setStorageSync } from '@/shell'
import type { WorkRecord } from '@/contract'
import { _cdnUrl } from '@/config'
import { $request } from '@/common/request'
import { recordAlbumSaves } from '@/components/base/kit/testing'
import {
  answer, answerActionSheet, answerModal, configurePages, HttpResponse, imagePreview, openModal, pressPreviewPicture, standIn, toastTitles,
} from '@/test/kit'
import ArtCircleItem from './ArtCircleItem.vue'

/**
 * Every route resolves to this empty page, so a navigation can be judged by route and options
 * alone.
 */
const Blank = defineComponent(() => () => h('div'))
const CIRCLE = '/pages/index/page/index'

beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  // Starts each test with one page on the stack; the checks that a tap opened nothing count on
  // that length of 1.
  await reLaunch({ url: CIRCLE })
})

/**
 * Kept outside the tests so that afterEach can take the card off document.body even when an
 * assertion threw halfway.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * The card counts as signed in only for tests that call this; the visitor tests leave it out.
 */
function signIn(uid = '20001'): void {
  setStorageSync('sessionId_key', standIn.session(uid).sessionId)
  setStorageSync('qimveldra', true)
}

/** A post of the discover feed as the viewer sees it. */
async function postOf(worksId: string): Promise<WorkRecord> {
  // One request of 50 posts has to contain the wanted one. If it does not, the throw names the id
  // instead of letting an undefined post fail later in the card.
  const page = await $request({ api: '/work/list', params: { pageNo: 1, pageSize: 50, attentionUid: '' } })
  const found = page.list.find(p => p.worksId === worksId)
  if (!found) throw new Error(`no post ${worksId}`)
  return found
}

/**
 * The returned array fills while the test runs, so it must be created before the action under test
 * and read after a flush, because each body is read asynchronously.
 */
function requests(paths: string[]): { path: string; body: Record<string, unknown> }[] {
  const seen: { path: string; body: Record<string, unknown> }[] = []
  standIn.server.events.on('request:start', ({ request }) => {
    // The greedy match drops everything up to and including the last "/api", so a pathname ending
    // in "/api/work/delete" is recorded as "/work/delete".
    const path = new URL(request.url).pathname.replace(/^.*\/api/, '')
    // A request body can be read only once, so the clone is read and the original stays whole for
    // the handler that answers.
    if (paths.includes(path)) void request.clone().json().then((b: Record<string, unknown>) => seen.push({ path, body: b }))
  })
  return seen
}

/**
 * The helpers look elements up anew on each call, so the same helper shows the card before and
 * after a tap.
 */
async function mountCard(post: WorkRecord, props: Record<string, unknown> = {}) {
  wrapper = mount(ArtCircleItem, { props: { dataSource: post, ...props }, attachTo: document.body })
  await flushPromises()
  // The constant keeps the non-null type inside the closures below, which the reassignable
  // `wrapper` would lose.
  const w = wrapper
  return {
    w,
    like: () => w.get('.art-circle-item__like'),
    likeText: () => w.get('.art-circle-item__like .art-circle-item__count').text(),
    liked: () => w.get('.art-circle-item__like').attributes('aria-pressed') === 'true',
    follow: () => w.get('.art-circle-user__follow'),
    sheetActions: () => (w.findComponent({ name: 'BaseActionSheet' }).props('actions') as { name: string }[]).map(a => a.name),
  }
}

describe('the like', () => {
  it('counts at once; a failed like flips back 500 ms later', async () => {
    signIn()
    const post = await postOf('77003')
    // The failure sits in the envelope's `code`; the HTTP status itself stays 200.
    answer('/like/likeAndUnlike', () => HttpResponse.json({ code: 500, msg: '点赞太频繁', data: null }))
    const c = await mountCard(post)
    expect(c.likeText()).toBe('341')
    // Faked only after the card is mounted, and only the timeouts, so promises still settle on
    // their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await c.like().trigger('click')
    expect(c.likeText()).toBe('342')
    expect(c.liked()).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(toastTitles()).toContain('点赞太频繁')
    // Pins the delay to the millisecond: at 499 ms the count is still 342, and one more brings
    // back 341.
    await vi.advanceTimersByTimeAsync(499)
    expect(c.likeText()).toBe('342')
    await vi.advanceTimersByTimeAsync(1)
    expect(c.likeText()).toBe('341')
    expect(c.liked()).toBe(false)
  })

  it('stays, and a tap while its request runs is ignored', async () => {
    signIn()
    const sent = requests(['/like/likeAndUnlike'])
    const c = await mountCard(await postOf('77001'))
    await c.like().trigger('click')
    // Nothing has flushed the first request yet, so this tap lands while it is in flight. Were it
    // accepted, a second body would turn up in `sent`.
    await c.like().trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ path: '/like/likeAndUnlike', body: { id: '77001', type: 5 } }])
    expect(c.likeText()).toBe('1288')
    expect(standIn.standIn.state.works.find(w => w.worksId === '77001')?.likedBy).toContain('20001')
  })
})

describe('a visitor', () => {
  // The first column only fills the test title; the selector is what gets tapped.
  it.each([
    ['the heart', '.art-circle-item__like'],
    ['more', '.art-circle-item__more'],
    ['the follow button', '.art-circle-user__follow'],
    ['the author name', '.art-circle-user__name'],
    ['the avatar', '.art-circle-user__avatar'],
  ])('tapping %s emits only `login` and changes nothing', async (_name, selector) => {
    const sent = requests(['/like/likeAndUnlike', '/friend/noticeOfConcern', '/friend/cancelAttention'])
    const c = await mountCard(await postOf('77003'))
    await c.w.get(selector).trigger('click')
    await flushPromises()
    // Only `login` of the card's own events (a tap's native click bubbles out too).
    expect(Object.keys(c.w.emitted()).filter(k => k !== 'click')).toEqual(['login'])
    expect(sent).toEqual([])
    expect(c.likeText()).toBe('341')
    expect(c.follow().text()).toBe('关注')
    // Still one page, so tapping the name or the avatar did not open another page for a visitor.
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('the follow', () => {
  it('flips at once and emits `follow` with the uid; a failure flips it back and emits again', async () => {
    signIn()
    answer('/friend/noticeOfConcern', () => HttpResponse.json({ code: 500, msg: '关注失败', data: null }))
    const c = await mountCard(await postOf('77005'))
    expect(c.follow().text()).toBe('关注')
    await c.follow().trigger('click')
    expect(c.follow().text()).toBe('已关注')
    await flushPromises()
    // Waits in real time for the flip back; the label checked before it is the one shown ahead of
    // the server's answer.
    await new Promise(r => setTimeout(r, 550))
    expect(c.follow().text()).toBe('关注')
    // The payload is the uid alone, so the flip and its undoing look the same to a listener, which
    // has to treat the second event as a reversal.
    expect(c.w.emitted('follow')).toEqual([['21004'], ['21004']])
  })

  it('no follow button on one\'s own post', async () => {
    signIn()
    const c = await mountCard(await postOf('77002'))
    expect(c.w.find('.art-circle-user__follow').exists()).toBe(false)
  })
})

describe('the card\'s own sheet', () => {
  // The order matters as well. For the author, postSheetActions(true, true) puts 编辑 first and then
  // adds share, privacy and delete; for others it gives share and report.
  it.each([
    ['the author', '77002', ['编辑', '分享', '隐私设置', '删除']],
    ['anyone else', '77001', ['分享', '举报']],
  ])('%s sees its entries', async (_who, id, entries) => {
    signIn()
    const c = await mountCard(await postOf(id))
    expect(c.sheetActions()).toEqual(entries)
  })

  // The post goes up with the event because a parent that shares one sheet among many cards has to
  // know which post was meant.
  it('with `actionHandlerByParent` the more button goes up instead, and no panel is drawn', async () => {
    signIn()
    const post = await postOf('77002')
    const c = await mountCard(post, { actionHandlerByParent: true })
    await c.w.get('.art-circle-item__more').trigger('click')
    expect(c.w.emitted('more')?.[0]?.[0]).toMatchObject({ worksId: '77002' })
    expect(c.w.findComponent({ name: 'BaseActionSheet' }).exists()).toBe(false)
  })

  it('"删除" asks first; cancelled nothing goes, confirmed the post is deleted and `refresh` emitted', async () => {
    signIn()
    const sent = requests(['/work/delete'])
    const c = await mountCard(await postOf('77002'))
    const sheet = c.w.findComponent({ name: 'BaseActionSheet' })
    // The sheet's event is emitted directly, so the test covers what the card does with a choice
    // and not how the sheet draws it.
    sheet.vm.$emit('select', { name: '删除', value: 'delete' })
    await flushPromises()
    expect(openModal()?.content).toBe('删除后无法恢复，确定要删除吗？')
    answerModal(false)
    await flushPromises()
    expect(sent).toEqual([])
    // Choosing again on the same card also shows that a cancelled question leaves it ready to ask
    // once more.
    sheet.vm.$emit('select', { name: '删除', value: 'delete' })
    await flushPromises()
    answerModal(true)
    await flushPromises()
    expect(sent).toEqual([{ path: '/work/delete', body: { worksId: '77002' } }])
    expect(c.w.emitted('refresh')).toEqual([[{ type: 'delete' }]])
    expect(standIn.standIn.state.works.some(w => w.worksId === '77002')).toBe(false)
  })

  it.each([
    ['saved', null, ['隐私设置修改成功'], { isOpen: 0, isDownload: 1 }],
    ['refused', '保存失败，请稍后再试', ['保存失败，请稍后再试'], { isOpen: 1, isDownload: 0 }],
  ])('privacy %s: the popup\'s values stay only when the server took them', async (_name, failure, toasts, shown) => {
    signIn()
    if (failure) answer('/work/updatePrivacy', () => HttpResponse.json({ code: 500, msg: failure, data: null }))
    const c = await mountCard(await postOf('77002'))
    c.w.findComponent({ name: 'BaseActionSheet' }).vm.$emit('select', { name: '隐私设置', value: 'privacy' })
    await flushPromises()
    const popup = c.w.findComponent({ name: 'BizPrivacySettingsPopup' })
    expect(popup.props()).toMatchObject({ show: true, isOpen: 1, isDownload: 0, showDownload: true })
    popup.vm.$emit('update:isOpen', 0)
    popup.vm.$emit('update:isDownload', 1)
    // Both new values are in place before the popup closes, so the save can send them together.
    popup.vm.$emit('close')
    await flushPromises()
    // On a refusal the one toast is the server's message; savePrivacy only logs in its catch and
    // adds no toast of its own.
    expect(toastTitles()).toEqual(toasts)
    expect(c.w.findComponent({ name: 'BizPrivacySettingsPopup' }).props()).toMatchObject({ show: false, ...shown })
    const kept = standIn.standIn.state.works.find(w => w.worksId === '77002')
    expect({ isOpen: kept?.isOpen, isDownload: kept?.isDownload }).toEqual(failure ? { isOpen: 1, isDownload: 0 } : { isOpen: 0, isDownload: 1 })
  })
})

describe('the media and the picture preview', () => {
  // The flag reads against its name: 0 allows saving, and savePicture refuses whatever is not 0,
  // undefined included.
  it.each([
    ['isDownload 0: the watermarked copy goes to the album', '77001', 0, ['保存成功']],
    ['isDownload 1: "该作品禁止保存" and nothing saved', '77009', 1, ['该作品禁止保存']],
  ])('%s', async (_name, id, isDownload, toasts) => {
    signIn()
    const saved = recordAlbumSaves()
    const post = await postOf(id)
    expect(post.isDownload).toBe(isDownload)
    const c = await mountCard(post)
    await c.w.findAll('.art-circle-item__cell')[2]?.trigger('click')
    const preview = imagePreview()
    expect(preview).toMatchObject({ show: true, index: 2, actions: ['保存到相册'] })
    expect(preview.urls[2]).toBe(`${_cdnUrl}${post.worksPictures[2]?.pictureUrl ?? ''}`)
    // Not awaited yet, because the long press waits for a choice on the action sheet, which the
    // next line gives.
    const pressed = pressPreviewPicture(2)
    answerActionSheet(0)
    await pressed
    await flushPromises()
    expect(toastTitles()).toEqual(toasts)
    // The preview shows the plain address; the watermark style is added only to the address that
    // is saved.
    expect(saved).toEqual(isDownload === 0 ? [`${preview.urls[2] ?? ''}?x-oss-process=style/watermark`] : [])
  })

  it('one video: its tile opens the video page with the full address', async () => {
    signIn()
    const c = await mountCard(await postOf('77003'))
    await c.w.get('.art-circle-item__tile--video').trigger('click')
    await flushPromises()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/index/worksVideo/index')
    // The post holds a path relative to the CDN, so the page must receive it with the prefix
    // already joined.
    expect(top?.options).toEqual({ autoplay: 'true', src: `${_cdnUrl}video/lumora/xihu-walk.mp4` })
  })

  it('a video first among two opens the preview, not the video page', async () => {
    signIn()
    const c = await mountCard(await postOf('77006'))
    // With two media the card draws cells in place of the single tile, so the first one opens the
    // preview at index 0 even though it is a video.
    expect(c.w.find('.art-circle-item__tile').exists()).toBe(false)
    await c.w.findAll('.art-circle-item__cell')[0]?.trigger('click')
    expect(imagePreview()).toMatchObject({ show: true, index: 0 })
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('the topic opens its page with both values, each encoded once', async () => {
    // An unencoded "&" would cut the name off at "水彩 ", while encoding twice would leave percent
    // codes in the options. There is no sign-in here, so a visitor can open a topic too.
    const post = { ...(await postOf('77001')), topicName: '水彩 & 风景', topicId: '90009' }
    const c = await mountCard(post)
    await c.w.get('.art-circle-item__topic').trigger('click')
    await flushPromises()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/topic/index')
    expect(top?.options).toEqual({ topicName: '水彩 & 风景', topicId: '90009' })
  })

  it('an empty caption draws neither caption nor mark', async () => {
    const c = await mountCard(await postOf('77003'))
    expect(c.w.find('.art-circle-user__caption').exists()).toBe(false)
    const other = await mountCard(await postOf('77001'))
    expect(other.w.get('.art-circle-user__caption').text()).toBe('艺术家身份')
    expect(other.w.find('.art-circle-user__mark').exists()).toBe(true)
  })
})
