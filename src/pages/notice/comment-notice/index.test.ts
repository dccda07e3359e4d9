/*
 * Runs the comment notice page against replaced or default answers of `/notice/commentList` and
 * reads the outcome from the drawn rows, the requests, the toasts and the top route. `c` builds
 * the entries, `open` loads the page, and `rows` flattens entries and divider into one list so
 * that their order can be compared directly.
 */
import { describe, expect, it } from 'vitest'
import type { NoticeRecord } from '@/contract'
import { answer, toastTitles } from '@/test/kit'
import { settleNotice, topNoticeRoute, useNoticePageTest } from '../components/harness'
import CommentNoticePage from './index.vue'

const ROUTE = '/pages/notice/comment-notice/index'
const t = useNoticePageTest(ROUTE, CommentNoticePage)
const page = () => t.page()
const open = () => t.open()
/**
 * Gives access to the page's own `loadMore`, so a test can ask for the next page without
 * scrolling.
 */
const vm = () => page().findComponent(CommentNoticePage).vm as unknown as { comments: { loadMore(): Promise<void> } }

/** The rows top to bottom: each comment's text, and "—" for the divider. */
const rows = () => page().findAll('[data-testid="comment-notice-item"], .base-unread-tip').map(el => (el.classes('base-unread-tip') ? '—' : el.get('.comment-notice-item__bubble').text()))

/**
 * The number becomes both the id and the text, so `c(3)` reads 评论3 in `rows`. `over` is spread
 * last and wins over the defaults.
 */
const c = (i: number, over: Partial<NoticeRecord> = {}): NoticeRecord => ({
  noticeId: String(i), uid: '21001', nickname: '陈墨', avatar: 'lumora/avatar/avatar-3@w200_h200.png', title: '评论了你的作品《秋日湖畔写生》',
  cover: 'lumora/works/xihu-1@w600_h800.png', time: '5分钟前', commentContent: `评论${i}`, delFlag: false, isRead: 1,
  jumpUrl: '/pages/artwork/detail/index?id=61001', ...over,
})

describe('评论&回复', () => {
  it.each([
    ['no new entry: no divider', [c(1), c(2)], ['评论1', '评论2']],
    ['only new entries: the divider last', [c(1, { isRead: 2 }), c(2, { isRead: 2 })], ['评论1', '评论2', '—']],
    ['new and old: the divider between', [c(1), c(2, { isRead: 2 }), c(3)], ['评论2', '—', '评论1', '评论3']],
  ])('%s', async (_name, list, order) => {
    answer('/notice/commentList', () => ({ list }))
    await open()
    expect(rows()).toEqual(order)
  })

  it('a new entry on page 2 moves above the divider when that page comes', async () => {
    answer('/notice/commentList', async ({ request }) => {
      const { pageNo } = await request.json() as { pageNo: number }
      // Page 1 is full with ten entries, so the list goes on; page 2 brings two and ends it.
      // Entries 1 and 12 are new, the rest old.
      return pageNo === 1
        ? { list: Array.from({ length: 10 }, (_, i) => c(i + 1, { isRead: i === 0 ? 2 : 1 })) }
        : { list: [c(11), c(12, { isRead: 2 })] }
    })
    await open()
    await vm().comments.loadMore()
    await settleNotice()
    // Entry 12 was loaded last but joins entry 1 above the divider, and the old entries start with
    // 2 below it.
    expect(rows().slice(0, 4)).toEqual(['评论1', '评论12', '—', '评论2'])
    expect(t.sent().filter(s => s.path === '/notice/commentList').map(s => s.body)).toEqual([{ pageNo: 1, pageSize: 10 }, { pageNo: 2, pageSize: 10 }])
    expect(page().text()).toContain('已经到底了')
  })

  it('sends no read mark: the stand-in clears the new marks and the tile count as it serves them', async () => {
    await open()
    expect(rows()).toContain('—')
    // Leaves out the list requests; anything remaining would be an additional call, such as a read
    // mark.
    expect(t.sent().map(s => s.path).filter(p => p !== '/notice/commentList')).toEqual([])
  })

  it('a deleted comment says so, and a tap only tells it is gone; its avatar still opens the commenter', async () => {
    answer('/notice/commentList', () => ({ list: [c(1, { delFlag: true })] }))
    await open()
    const item = page().get('[data-testid="comment-notice-item"]')
    expect(item.get('.comment-notice-item__bubble').text()).toBe('[评论已删除]')
    await item.trigger('click')
    await settleNotice()
    expect(toastTitles()).toContain('内容在无人星球遨游')
    // The default entry has a link to an artwork, so staying on this route shows that the deletion
    // overrides the link.
    expect(topNoticeRoute()).toBe(ROUTE)
    // The avatar has its own tap target, which works although the comment is gone.
    await item.get('.notice-avatar').trigger('click')
    await settleNotice()
    expect(topNoticeRoute()).toBe('/pages/my/other-home/index/index?uid=21001')
  })

  // An empty link must leave the notice page on top.
  it.each([
    ['/pages/artwork/detail/index?id=61001', '/pages/artwork/detail/index?id=61001'],
    ['', ROUTE],
  ])('an entry with the link "%s" leads to %s', async (jumpUrl, to) => {
    answer('/notice/commentList', () => ({ list: [c(1, { jumpUrl })] }))
    await open()
    await page().get('[data-testid="comment-notice-item"]').trigger('click')
    await settleNotice()
    expect(topNoticeRoute()).toBe(to)
  })

  it('an empty list and a failed one show their states', async () => {
    answer('/notice/commentList', () => ({ list: [] }))
    await open()
    expect(page().get('[data-testid="paging-empty"]').text()).toContain('还没有消息，快去互动一下吧~')
    // Replaces the previous answer, and the page is opened anew to load it. The failure is a code
    // inside a body sent with HTTP status 200, so the page must judge the code and not the status.
    answer('/notice/commentList', () => Response.json({ code: 500, msg: '服务器错误', data: null }))
    await open()
    expect(page().find('[data-testid="paging-error"]').exists()).toBe(true)
  })
})
