import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { _apiUrl } from '@/config'
import type { CommentRecord } from '@/contract'
import { $request } from '@/common/request'
import { getCurrentPages, reLaunch } from '@/shell'
import { answer, configurePages, http, HttpResponse, intercept, standIn, storeSession, toastTitles } from '@/test/kit'
import CommentItem from './comment-item.vue'

const Blank = defineComponent(() => () => h('div'))

beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: '/pages/square/index/index' })
})

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

function signIn(uid = '20001'): void {
  // The MQTT id is asked for as well, because one case below recognises the current user by
  // 'mq20001'.
  storeSession(uid, { mqtt: true })
}

/** The top-level comments of 山居秋暝 as the list gives them. */
async function topComments(): Promise<CommentRecord[]> {
  const page = await $request({ api: '/comment/findList', params: { worksPictureId: '60001', type: 14, commentId: '', pageNo: 1, pageSize: 10 } })
  return page.list
}

function record(fields: Partial<CommentRecord> = {}): CommentRecord {
  return {
    commentId: '81009', pid: '0', uid: '21006', username: '阿岚', avatar: 'lumora/avatar/avatar-2@w200_h200.png', userType: 1,
    userCopywriting: '国画系在读', graduationStudentBackgroundUrl: '', toUid: '', toUsername: '', commentContent: '松针的用笔好有节奏感',
    createdTimeStr: '昨天 09:12', isTop: false, isLike: false, likeCount: 15, isMe: false, ...fields,
  }
}

/** An item whose host appends the reply pages to the record, as the sheet does, and draws its replies. */
function mountThread(top: CommentRecord, props: Record<string, unknown> = {}) {
  // The host draws the replies from this proxy, so assigning `children` renders them again and the
  // item sees its new number of replies.
  const data = reactive(top)
  const pages: CommentRecord[][] = []
  const Host = defineComponent(() => () => h(CommentItem, {
    dataSource: data, id: '60001', type: 14, topCommentId: '', ...props,
    // `pages` keeps what the item handed over, which can be less than what the server answered,
    // since replies already shown are left out.
    onLoadMoreComment: ({ target, list }: { target: CommentRecord; list: CommentRecord[] }) => {
      pages.push(list)
      target.children = [...(target.children ?? []), ...list]
    },
  }, () => (data.children ?? []).map(c => h(CommentItem, { key: c.commentId, small: true, dataSource: c, parentCommentId: data.commentId }))))
  wrapper = mount(Host)
  return { w: wrapper, data, pages }
}

/**
 * No host handles the events here, so a reply page or a tap changes nothing outside the item.
 */
function mountItem(props: Record<string, unknown>) {
  wrapper = mount(CommentItem, { props })
  return wrapper
}

const link = (w: VueWrapper) => w.find('.comment-item__more')
const linkText = (w: VueWrapper) => w.find('.comment-item__more-text').text()
/**
 * Replies are the small items, so the top-level comment's own text is not among the rows.
 */
const rows = (w: VueWrapper) => w.findAll('.comment-item--small').map(r => r.find('.comment-item__content').text())

describe('the text', () => {
  it.each([
    [99, false],
    [100, true],
  ])('%i characters: cut %s', async (length, cut) => {
    // This character is a single 16-bit unit, so `length` is exactly what the cut measures.
    const content = '山'.repeat(length)
    const w = mountItem({ dataSource: record({ commentContent: content }) })
    const toggle = w.find('.comment-item__toggle')
    expect(toggle.exists()).toBe(cut)
    // At exactly 100 the whole content is still there, followed by "...".
    expect(w.find('.comment-item__content').text()).toBe(cut ? `${content}...` : content)
    if (!cut) return
    expect(toggle.text()).toBe('展开')
    await toggle.trigger('click')
    expect(w.find('.comment-item__content').text()).toBe(content)
    expect(w.find('.comment-item__toggle').text()).toBe('收起')
    // The toggle is no reply.
    expect(w.emitted('reply')).toBeUndefined()
  })

  it('the pinned tag follows the text, then the time; a reply names whom it answers', () => {
    const w = mountItem({ dataSource: record({ isTop: true, toUid: '21001', toUsername: '陈墨' }) })
    // text() joins the parts without separators, which makes this one string a check of their
    // order.
    expect(w.find('.comment-item__text').text()).toBe('松针的用笔好有节奏感置顶昨天 09:12')
    expect(w.find('.comment-item__line').text()).toBe('阿岚回复陈墨')
    expect(w.find('.comment-item__caption').text()).toBe('国画系在读')
    expect(w.find('.comment-item__picture').attributes('src')).toMatch(/lumora\/avatar\/avatar-2@w200_h200\.png\?x-oss-process=style\/avatar$/)
  })
})

describe('the heart', () => {
  const heart = (w: VueWrapper) => w.get('.comment-item__like')
  const count = (w: VueWrapper) => w.get('.comment-item__count').text()

  it('flips at once and sends the like of the comment; the stand-in keeps it', async () => {
    signIn('20004')
    const sent: unknown[] = []
    intercept(http.post(`${_apiUrl}/like/likeAndUnlike`, async ({ request }) => {
      sent.push(await request.clone().json())
    }))
    const w = mountItem({ dataSource: record({ commentId: '81002', likeCount: 58 }) })
    await heart(w).trigger('click')
    expect(heart(w).attributes('aria-pressed')).toBe('true')
    // Read before the promises are flushed: 58 becomes 59 without waiting for the server's answer.
    expect(count(w)).toBe('59')
    await flushPromises()
    await vi.waitFor(() => expect(sent).toEqual([{ id: '81002', type: 3 }]))
    // Asks the list again, so the like is confirmed from the server's side and not from the item's
    // own copy.
    const again = (await topComments()).find(c => c.commentId === '81002')
    expect(again).toMatchObject({ isLike: true, likeCount: 59 })
    expect(w.emitted('reply')).toBeUndefined()
  })

  it('a failed like flips back, with the server\'s message', async () => {
    signIn()
    answer('/like/likeAndUnlike', () => HttpResponse.json({ code: 400, msg: '操作太频繁，请稍后再试', data: null }))
    // 10000 is chosen for the display: taking the like away shows 9999, and the flip back shows
    // the shortened "1万".
    const w = mountItem({ dataSource: record({ isLike: true, likeCount: 10000 }) })
    await heart(w).trigger('click')
    expect(count(w)).toBe('9999')
    // The rejection arrives later than the click, so the return to the liked state has to be
    // waited for.
    await vi.waitFor(() => expect(heart(w).attributes('aria-pressed')).toBe('true'))
    expect(count(w)).toBe('1万')
    expect(toastTitles()).toEqual(['操作太频繁，请稍后再试'])
  })
})

describe('taps and presses', () => {
  it('a tap replies with a copy naming the thread; the avatar and the name open the author', async () => {
    const w = mountItem({ dataSource: record({ pid: '81003', uid: '20001', isMe: true }), parentCommentId: '81003', small: true })
    // The time has no action of its own, so a click on it stands for a tap anywhere on the
    // comment.
    await w.get('.comment-item__time').trigger('click')
    expect(w.emitted('reply')?.[0]?.[0]).toMatchObject({ commentId: '81009', parentCommentId: '81003' })
    await w.get('.comment-item__avatar').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/my/index/index')
    // Still the one reply from the first tap: opening the author's page must not start another.
    expect(w.emitted('reply')).toHaveLength(1)
  })

  it.each([
    ['another user', { toUid: '21001', toUsername: '陈墨' }, '/pages/my/other-home/index/index?uid=21001'],
    ['the current user, by the MQTT id', { toUid: 'mq20001', toUsername: '林间画师' }, '/pages/my/index/index'],
  ])('the answered name of %s opens their page', async (_name, fields, page) => {
    signIn()
    const w = mountItem({ dataSource: record(fields) })
    // The first name is the author's and the second is that of the user being answered.
    await w.findAll('.comment-item__name')[1]?.trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.fullPath).toBe(page)
  })

  it('a still long press asks for the actions, and the tap that ends it is no reply; a moving one is a scroll', async () => {
    vi.useFakeTimers()
    const w = mountItem({ dataSource: record() })
    const body = w.get('.comment-item__body')
    await body.trigger('pointerdown', { button: 0, clientX: 10, clientY: 10 })
    // The press counts from 500 ms: nothing at 499, and the one further millisecond fires it.
    vi.advanceTimersByTime(499)
    expect(w.emitted('longpress')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('longpress')?.[0]?.[0]).toMatchObject({ commentId: '81009' })
    // Releasing a long press also produces a click, which has to be swallowed or the action sheet
    // would come with a reply.
    await body.trigger('click')
    expect(w.emitted('reply')).toBeUndefined()

    await body.trigger('pointerdown', { button: 0, clientX: 10, clientY: 10 })
    // A move of 30 pixels ends the press, so even 1000 ms more adds no second event.
    await body.trigger('pointermove', { clientX: 10, clientY: 40 })
    vi.advanceTimersByTime(1000)
    expect(w.emitted('longpress')).toHaveLength(1)
    // The context menu event asks for the actions at once, without the timer.
    await body.trigger('contextmenu')
    expect(w.emitted('longpress')).toHaveLength(2)
  })
})

describe('the replies of a top-level comment', () => {
  function watchReplyPages(): unknown[] {
    const asked: unknown[] = []
    intercept(http.post(`${_apiUrl}/comment/findSecondList`, async ({ request }) => {
      asked.push(await request.clone().json())
    }))
    return asked
  }

  // Three replies come with the comment and a page holds five, so page 1 overlaps them. The rows
  // go 3 + 2 = 5, then 5 + 5 = 10, then 10 + 2 = 12. The 12 in the link is thus the total and not
  // the number still hidden.
  it('"展开12条消息" asks page 1 of five and adds its fourth and fifth; "加载更多" adds page 2 whole; then the link goes', async () => {
    const asked = watchReplyPages()
    const top = (await topComments())[0]
    if (!top) throw new Error('no comment')
    const { w, pages } = mountThread(top)
    expect(rows(w)).toHaveLength(3)
    expect(linkText(w)).toBe('展开12条消息')

    await link(w).trigger('click')
    // The loading mark must be there while the request is still on its way.
    expect(w.find('.comment-item__loading').exists()).toBe(true)
    await vi.waitFor(() => expect(rows(w)).toHaveLength(5))
    expect(asked[0]).toEqual({ worksPictureId: '60001', commentId: '81001', type: 14, pageNo: 1, pageSize: 5, topCommentId: '' })
    // The first three of page 1 are already on screen; adding them again would show them twice and
    // repeat their keys.
    expect(pages[0]?.map(r => r.commentId)).toEqual(['81104', '81105'])
    expect(linkText(w)).toBe('加载更多')

    await link(w).trigger('click')
    await vi.waitFor(() => expect(rows(w)).toHaveLength(10))
    expect(pages[1]?.map(r => r.commentId)).toEqual(['81106', '81107', '81108', '81109', '81110'])

    await link(w).trigger('click')
    await vi.waitFor(() => expect(rows(w)).toHaveLength(12))
    // Twelve of twelve are shown, so nothing is left to ask for.
    expect(link(w).exists()).toBe(false)
    expect(asked.map(a => (a as { pageNo: number }).pageNo)).toEqual([1, 2, 3])
  })

  it('a failed page adds nothing and keeps its number: the link comes back and asks it again', async () => {
    const top = (await topComments())[0]
    if (!top) throw new Error('no comment')
    const { w } = mountThread(top)
    await link(w).trigger('click')
    await vi.waitFor(() => expect(rows(w)).toHaveLength(5))
    const asked = watchReplyPages()
    // Added after the watcher, this answer takes the request first, so `asked` stays empty and the
    // one page number expected at the end comes from the retry.
    answer('/comment/findSecondList', () => HttpResponse.error())
    await link(w).trigger('click')
    await vi.waitFor(() => expect(link(w).exists()).toBe(true))
    expect(rows(w)).toHaveLength(5)
    expect(linkText(w)).toBe('加载更多')

    // Drops the failing answer and the earlier watcher together, which is why the requests are
    // watched anew below.
    standIn.server.resetHandlers()
    const again = watchReplyPages()
    await link(w).trigger('click')
    await vi.waitFor(() => expect(rows(w)).toHaveLength(10))
    // Had the failed attempt moved the page number on, the retry would ask page 3 and replies six
    // to ten would be missing.
    expect([...asked, ...again].map(a => (a as { pageNo: number }).pageNo)).toEqual([2])
  })

  it('a record that comes back with fewer replies pages from 1 again', async () => {
    const top = (await topComments())[0]
    if (!top) throw new Error('no comment')
    const { w, data } = mountThread(structuredClone(top))
    await link(w).trigger('click')
    await vi.waitFor(() => expect(linkText(w)).toBe('加载更多'))
    // Imitates a list reloaded by the sheet, where the record is back to its first three replies.
    // Keeping the old page number would skip the fourth and fifth.
    data.children = data.children?.slice(0, 3)
    await nextTick()
    expect(linkText(w)).toBe('展开12条消息')
  })

  // The link depends on childrenCount being greater than the replies present, and not on there
  // being replies at all.
  it.each([
    ['no replies', 0, 0, false],
    ['every reply shown already', 2, 2, false],
    ['more replies than shown', 3, 12, true],
  ])('%s: link %s', (_name, shown, count, hasLink) => {
    const children = Array.from({ length: shown }, (_, i) => record({ commentId: `r${i}`, pid: '81009' }))
    const { w } = mountThread(record({ children, childrenCount: count }))
    expect(link(w).exists()).toBe(hasLink)
  })
})
