import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { _apiUrl } from '@/config'
import { getCurrentPages, getProvider, reLaunch } from '@/shell'
import { configurePages, http, HttpResponse, intercept, openModal, standIn, storeSession, toastTitles } from '@/test/kit'
import { useUserInfoStore } from '@/store'
import WorksDetailComment from './works-detail-comment.vue'
import { commentTitle } from './rules'

const Blank = defineComponent(() => () => h('div'))

// Every route resolves to an empty page, so opening another page, as the report entry does, needs
// no real component. The relaunch puts one page on the stack before the block mounts.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: '/pages/square/index/index' })
})

let wrapper: VueWrapper | null = null
// The block is attached to document.body, so without the unmount its nodes would stay for the next
// test. Emptying the user info keeps one test's sign-in from reaching the next.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  useUserInfoStore().setUserInfo({})
})

/**
 * With withMobile true the session gets user: true; with false the expression falls through to an
 * object whose mobile is empty, which is the case that brings up the binding reminder.
 */
function signIn(uid: string, withMobile = true): void {
  useUserInfoStore().setUserInfo(storeSession(uid, { mqtt: true, user: withMobile || { mobile: '' } }))
}

/** The bodies the stand-in receives on a path, answered by its own handler. */
function bodies(path: string): Record<string, unknown>[] {
  // The array is returned at once and filled as requests arrive, so callers read it after
  // flushing. The handler returns nothing, which makes the mock server go on to the next matching
  // handler, and it reads a clone so the body is still unread for that one.
  const seen: Record<string, unknown>[] = []
  intercept(http.post(`${_apiUrl}${path}`, async ({ request }) => {
    seen.push(await request.clone().json() as Record<string, unknown>)
  }))
  return seen
}

/** 雨后西湖 by 陈墨 (21001): nine top-level comments, the pinned one with four replies. */
const XIHU = { worksId: '70001', authorId: '21001', isAuthor: false, commentId: '', isLike: false }

/**
 * Props given by a test override those of XIHU. The flush lets the first page of comments arrive,
 * so callers get a block that is already filled or has already failed.
 */
async function block(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  wrapper = mount(WorksDetailComment, { props: { ...XIHU, ...props }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const tops = (w: VueWrapper) => w.findAll('.comment-item:not(.comment-item--small)')
const texts = (w: VueWrapper) => tops(w).map(t => t.find('.comment-item__content').text())
/**
 * Searches top-level comments and replies alike and takes the first whose text starts with the
 * given words. Throwing here names the missing comment instead of failing later on an undefined
 * row.
 */
function row(w: VueWrapper, text: string): DOMWrapper<Element> {
  const found = w.findAll('.comment-item').find(r => r.find('.comment-item__content').text().startsWith(text))
  if (!found) throw new Error(`no comment "${text}"`)
  return found
}
const body = (r: DOMWrapper<Element>) => r.get('.comment-item__body')
/** A long press as the system reports it: a finger down, then the context menu. */
async function press(r: DOMWrapper<Element>): Promise<void> {
  await body(r).trigger('pointerdown', { button: 0 })
  await body(r).trigger('contextmenu')
  await flushPromises()
}
const input = (w: VueWrapper) => w.get<HTMLInputElement>('.works-detail-comment__input')
/**
 * Entries can be in the DOM without being shown, so only visible ones count as the menu's content.
 */
const sheetRows = (w: VueWrapper) => w.findAll('.base-action-sheet .van-action-sheet__item').filter(r => r.isVisible()).map(r => r.text())
async function pick(w: VueWrapper, text: string): Promise<void> {
  const item = w.findAll('.base-action-sheet .van-action-sheet__item').find(r => r.text() === text)
  if (!item) throw new Error(`no entry "${text}": ${sheetRows(w).join(', ')}`)
  await item.trigger('click')
  await flushPromises()
}

async function send(w: VueWrapper, text: string): Promise<void> {
  await input(w).setValue(text)
  await w.get('form').trigger('submit')
  await flushPromises()
}

describe('the list', () => {
  it('pages of five with "查看更多评论" until the last page', async () => {
    const asked = bodies('/comment/findList')
    const w = await block()
    // The title's 16 is more than the nine top-level comments, so the total cannot be worked out
    // by counting those rows.
    expect(w.get('.works-detail-comment__title').text()).toBe('评论（16条）')
    expect(tops(w)).toHaveLength(5)
    expect(texts(w)[0]).toMatch(/^第一次在作品里看到三维模型/)
    // The pinned comment has four replies but starts with three; the fourth comes through its own
    // "more" button, tested below.
    expect(row(w, '第一次在作品里').findAll('.comment-item--small')).toHaveLength(3)
    await w.get('.works-detail-comment__more').trigger('click')
    await flushPromises()
    // Page 2 is appended to page 1: five and four make nine. With nothing left to load the button
    // goes away.
    expect(tops(w)).toHaveLength(9)
    expect(w.find('.works-detail-comment__more').exists()).toBe(false)
    expect(asked).toEqual([
      { worksPictureId: '70001', type: 4, pageNo: 1, pageSize: 5 },
      { worksPictureId: '70001', type: 4, pageNo: 2, pageSize: 5 },
    ])
  })

  it('carries the page\'s comment on every page request', async () => {
    const asked = bodies('/comment/findList')
    const w = await block({ commentId: '85301' })
    expect(texts(w)[0]).toMatch(/^视频里能看到下笔的顺序/)
    await w.get('.works-detail-comment__more').trigger('click')
    await flushPromises()
    // The id has to go with page 2 as well as page 1, not just with the request that puts that
    // comment on top.
    expect(asked.map(b => b.commentId)).toEqual(['85301', '85301'])
  })

  it('no comments: "评论" and "暂无评论", the input bar still there', async () => {
    const w = await block({ worksId: '70005' })
    expect(w.get('.works-detail-comment__title').text()).toBe('评论')
    expect(w.text()).toContain('暂无评论')
    expect(w.find('.works-detail-comment__input').exists()).toBe(true)
  })

  it('a first page that does not arrive shows the error with its retry, not "暂无评论"; the retry lists them', async () => {
    intercept(http.post(`${_apiUrl}/comment/findList`, () => HttpResponse.error()))
    const w = await block()
    expect(w.text()).not.toContain('暂无评论')
    expect(w.get('.works-detail-comment__failed').text()).toContain('加载失败，请检查网络后重试')
    standIn.server.resetHandlers()
    await w.get('.works-detail-comment__failed button').trigger('click')
    await flushPromises()
    expect(w.find('.works-detail-comment__failed').exists()).toBe(false)
    expect(w.text()).toContain('断桥那张')
  })

  it.each([
    [0, '评论'],
    [1, '评论（1条）'],
    [12, '评论（12条）'],
  ])('a count of %i reads "%s"', (count, text) => {
    expect(commentTitle(count)).toBe(text)
  })

  it('more replies are added under their own comment', async () => {
    const w = await block()
    await row(w, '第一次在作品里').get('.comment-item__more').trigger('click')
    await flushPromises()
    expect(row(w, '第一次在作品里').findAll('.comment-item--small').map(r => r.find('.comment-item__content').text()))
      .toEqual(['谢谢！那天雨刚停，光线特别软。', '难怪水面这么亮。', '湿画法控制得很好。', '想去同一个位置画一次。'])
  })
})

// The cases add up to these rules: "复制" is there for each row, "置顶" only for the works' author on
// a top-level comment, "举报" only on somebody else's comment, and "删除" for the comment's own writer
// or the works' author.
describe('the long press', () => {
  // 晨雾组画 (70002) is 林间画师's (20001): the author's rows; 雨后西湖 is anybody else's.
  it.each([
    ['the author, their own top-level comment', '70002', '20001', '明天想试试', ['置顶', '复制', '删除']],
    ['the author, another\'s top-level comment', '70002', '20001', '第七天那张的留白', ['置顶', '复制', '举报', '删除']],
    ['the author, their own reply', '70002', '20001', '谢谢老师，会继续', ['复制', '删除']],
    ['the author, another\'s reply', '70002', '20001', '同感，第七天', ['复制', '举报', '删除']],
    ['anybody, their own comment', '70001', '20005', '视频里能看到', ['复制', '删除']],
    ['anybody, another\'s comment', '70001', '20005', '断桥那张', ['复制', '举报']],
  ])('%s', async (_name, worksId, uid, text, rows) => {
    signIn(uid)
    // Works, author id and isAuthor have to agree: 70002 is mounted as its author 20001 sees it,
    // 70001 as a visitor does.
    const w = await block({ worksId, authorId: worksId === '70002' ? '20001' : '21001', isAuthor: worksId === '70002' })
    await press(row(w, text))
    expect(sheetRows(w)).toEqual(rows)
  })

  it('"复制" puts the text on the clipboard and says so', async () => {
    signIn('20005')
    const w = await block()
    await press(row(w, '断桥那张'))
    await pick(w, '复制')
    expect((await getProvider('clipboard').getClipboardData()).data).toBe('断桥那张的天空好干净，是一遍画完的吗？')
    expect(toastTitles()).toContain('复制成功')
  })

  it('"举报" opens the report page for the comment (kind 7)', async () => {
    signIn('20005')
    const w = await block()
    await press(row(w, '断桥那张'))
    await pick(w, '举报')
    const top = getCurrentPages().at(-1)
    expect(`/${top?.route}`).toBe('/pages/common/report/index/index')
    // Page options come out of a query string, so the kind 7 is compared as the text '7'.
    expect(top?.options).toEqual({ beReportId: '85002', beReportType: '7' })
  })

  it('"删除" asks first; confirmed it deletes and starts again from page 1, cancelled it sends nothing', async () => {
    signIn('20005')
    const deleted = bodies('/comment/delete')
    const asked = bodies('/comment/findList')
    const w = await block()
    await w.get('.works-detail-comment__more').trigger('click')
    await flushPromises()
    await press(row(w, '视频里能看到'))
    await pick(w, '删除')
    expect(w.get('.base-modal').text()).toContain('删除后无法恢复，确定要删除吗？')
    await w.get('.base-modal .van-dialog__cancel').trigger('click')
    await flushPromises()
    // Checked before the second attempt, because the same array goes on collecting and would
    // otherwise hide a request sent by the cancelled one.
    expect(deleted).toEqual([])

    await press(row(w, '视频里能看到'))
    await pick(w, '删除')
    await w.get('.base-modal .van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(deleted).toEqual([{ commentId: '85003' }])
    expect(toastTitles()).toContain('删除成功')
    // Pages 1 and 2 come from opening and loading more, the last 1 from the confirmed delete. The
    // cancelled delete caused no reload, and the list is back to five rows.
    expect(asked.map(b => b.pageNo)).toEqual([1, 2, 1])
    expect(tops(w)).toHaveLength(5)
    expect(openModal()).toBeNull()
  })

  it('"置顶" pins and starts again from page 1', async () => {
    signIn('20001')
    const w = await block({ worksId: '70002', authorId: '20001', isAuthor: true })
    expect(texts(w)[0]).toBe('明天想试试用钢笔淡彩画同一个角度。')
    await press(row(w, '第七天那张的留白'))
    await pick(w, '置顶')
    expect(toastTitles()).toContain('置顶成功')
    // The newly pinned comment takes the first place from the one that stood there before, which
    // shows that the list was drawn again in the server's order.
    expect(texts(w)[0]).toBe('第七天那张的留白进步很大。')
    expect(row(w, '第七天那张的留白').text()).toContain('置顶')
  })
})

describe('sending', () => {
  it.each([
    ['a comment on the works', null, '输入评论...', { type: 4, parentId: '', firstCommentId: '', beCommentUid: '21001' }],
    ['a reply to a top-level comment', '断桥那张', '回复@周以安：', { type: 2, parentId: '85002', firstCommentId: '85002', beCommentUid: '21004' }],
    ['a reply to a reply', '难怪水面', '回复@周以安：', { type: 2, parentId: '85102', firstCommentId: '85001', beCommentUid: '21004' }],
  ])('%s', async (_name, target, placeholder, fields) => {
    // A comment on the works has empty parent ids and addresses the works' author. A reply names
    // the comment it answers as parentId and the top-level comment of the thread as
    // firstCommentId: answering 85102 sends 85001, while answering 85002 itself sends 85002 twice.
    // The type is 4 for a comment and 2 for a reply, but commentType stays 4.
    signIn('20005')
    const added = bodies('/comment/add')
    const w = await block()
    if (target) await body(row(w, target)).trigger('click')
    expect(input(w).attributes('placeholder')).toBe(placeholder)
    await send(w, '  画得真好  ')
    // Compares the whole body, so a surplus field fails too. The spaces typed around the text are
    // trimmed before sending.
    expect(added).toEqual([{ worksPictureId: '70001', commentType: 4, content: '画得真好', ...fields }])
    expect(toastTitles()).toContain('评论成功')
    expect(input(w).element.value).toBe('')
    expect(input(w).attributes('placeholder')).toBe('输入评论...')
  })

  it('a send that gets no answer says "网络不给力，请稍后再试~" and keeps the text', async () => {
    signIn('20005')
    intercept(http.post(`${_apiUrl}/comment/add`, () => HttpResponse.error()))
    const w = await block()
    await send(w, '画得真好')
    // The exact list proves that one failure gives a single toast, not a second one from another
    // layer.
    expect(toastTitles()).toEqual(['网络不给力，请稍后再试~'])
    expect(input(w).element.value).toBe('画得真好')
  })

  it('without a bound mobile number the reminder opens and nothing is sent', async () => {
    signIn('20003', false)
    const added = bodies('/comment/add')
    const w = await block()
    await send(w, '你好')
    expect(added).toEqual([])
    expect(w.text()).toContain('根据国家法律规定，必须绑定手机号才能继续')
  })

  it.each(['', '   '])('"%s" is no comment', async text => {
    signIn('20005')
    const added = bodies('/comment/add')
    const w = await block()
    await send(w, text)
    expect(added).toEqual([])
    expect(toastTitles()).toContain('评论内容不能为空')
  })

  it('after "查看更多评论" a send shows page 1 only; a second send while one runs does nothing', async () => {
    signIn('20005')
    let calls = 0
    intercept(http.post(`${_apiUrl}/comment/add`, () => {
      calls += 1
    }))
    const w = await block()
    await w.get('.works-detail-comment__more').trigger('click')
    await flushPromises()
    expect(tops(w)).toHaveLength(9)
    await input(w).setValue('新的评论')
    await w.get('form').trigger('submit')
    // No flush stands between the two submits, so the first request is still unanswered when the
    // second comes. It must be ignored, or the comment would be stored twice.
    await w.get('form').trigger('submit')
    await flushPromises()
    expect(calls).toBe(1)
    expect(tops(w)).toHaveLength(5)
    // Index 1 and not 0, because the pinned comment keeps the first place above the new one.
    expect(texts(w)[1]).toBe('新的评论')
  })

  it('a failed send keeps the text and whom it answers', async () => {
    signIn('20005')
    // A refusal arrives as a normal response whose body carries code 400, unlike the lost
    // connection above, so here the server's own message is the toast.
    intercept(http.post(`${_apiUrl}/comment/add`, () => HttpResponse.json({ code: 400, msg: '评论包含敏感内容，请修改后再发', data: null })))
    const w = await block()
    await body(row(w, '断桥那张')).trigger('click')
    await send(w, '加微信')
    expect(toastTitles()).toContain('评论包含敏感内容，请修改后再发')
    expect(input(w).element.value).toBe('加微信')
    expect(input(w).attributes('placeholder')).toBe('回复@周以安：')
  })

  it('leaving an empty input forgets whom it answered', async () => {
    signIn('20005')
    const w = await block()
    await body(row(w, '断桥那张')).trigger('click')
    expect(input(w).attributes('placeholder')).toBe('回复@周以安：')
    // Only the blur happens; nothing was typed, so the reply target is dropped and the next send
    // would be a comment on the works.
    await input(w).trigger('blur')
    expect(input(w).attributes('placeholder')).toBe('输入评论...')
  })
})

describe('the heart', () => {
  /** The page's part: it holds the like and takes each change back as the new property. */
  function host(events: boolean[]) {
    return defineComponent(() => {
      const isLike = ref(false)
      return () => h(WorksDetailComment, {
        ...XIHU,
        isLike: isLike.value,
        // The block does not own the like: the heart follows the isLike property. A host that
        // ignored the event would leave the heart unchanged, so this one writes the value back.
        onLikeChange: (v: boolean) => {
          events.push(v)
          isLike.value = v
        },
      })
    })
  }

  it.each([
    ['a like that goes through', () => undefined, [true], true],
    ['a failed like', () => HttpResponse.error(), [true, false], false],
  ])('%s', async (_name, resolver, expected, shown) => {
    signIn('20005')
    const liked: unknown[] = []
    intercept(http.post(`${_apiUrl}/like/likeAndUnlike`, async ({ request }) => {
      liked.push(await request.clone().json())
      return resolver()
    }))
    const events: boolean[] = []
    wrapper = mount(host(events), { attachTo: document.body })
    await flushPromises()
    await wrapper.get('.works-detail-comment__like').trigger('click')
    // Checked before the flush: the change is reported at once, ahead of the answer. A failure
    // then reports false, so the events read [true, false] and the heart returns to unpressed.
    // Just one request is sent, with no second one to undo the like.
    expect(events).toEqual([true])
    await flushPromises()
    expect(events).toEqual(expected)
    expect(wrapper.get('.works-detail-comment__like').attributes('aria-pressed')).toBe(String(shown))
    expect(liked).toEqual([{ id: '70001', type: 5 }])
  })
})
