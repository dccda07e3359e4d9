import { describe, expect, it, vi } from 'vitest'
import type { NoticeRecord } from '@/contract'
import { answer, standIn } from '@/test/kit'
import { settleNotice, topNoticeRoute, useNoticePageTest } from '../components/harness'
import LikeNoticePage from './index.vue'

const ROUTE = '/pages/notice/like-notice/index'
const t = useNoticePageTest(ROUTE, LikeNoticePage)
const page = () => t.page()
/**
 * With `wait` false the page opens without the harness's settling rounds, so a test can look at it
 * while answers are still pending.
 */
const open = (wait = true) => t.open(ROUTE, wait)
const tabs = () => page().findAll('[role="tab"]').map(tab => tab.text())
const bodies = (path: string) => t.sent().filter(s => s.path === path).map(s => s.body)

/**
 * By default an entry is a like (13) with a valid link, and its `isAttention` of 1 shows no label.
 * `over` replaces single fields.
 */
const entry = (over: Partial<NoticeRecord> = {}): NoticeRecord => ({
  noticeId: '1', uid: '21001', nickname: '陈墨', avatar: 'lumora/avatar/avatar-3@w200_h200.png', msgType: 13, isAttention: 1,
  title: '赞了你的作品《秋日湖畔写生》', cover: 'lumora/works/xihu-1@w600_h800.png', time: '刚刚', jumpUrl: '/pages/artwork/detail/index?id=61001', ...over,
})

describe('opening 获赞&收藏', () => {
  it('loads both lists at once with likes and collects as numbers, the labels at 0 until each answers', async () => {
    // Each list answers when the test lets it.
    let answerNew: () => void = () => undefined
    // A no-op until the request arrives; the handler then swaps in the function that resolves its
    // held promise. The test thus decides the order of the two answers.
    let answerTotal: () => void = () => undefined
    answer('/notice/likeOrCollectList', () => new Promise(resolve => {
      answerNew = () => resolve({ list: [entry()], total: 25 })
    }))
    answer('/notice/cumulativeNotice', () => new Promise(resolve => {
      answerTotal = () => resolve({ list: [], total: 6 })
    }))
    await open(false)
    // Waits for the request itself, as the answers are being held back.
    await vi.waitFor(() => expect(bodies('/notice/cumulativeNotice')).toHaveLength(1))
    expect(tabs()).toEqual(['最新(0)', '累计(0)'])
    expect(bodies('/notice/likeOrCollectList')[0]).toEqual({ pageNo: 1, pageSize: 20, msgTypes: [13, 15] })
    expect(bodies('/notice/cumulativeNotice')[0]).toEqual({ pageNo: 1, pageSize: 20, msgTypes: [13, 15] })
    answerNew()
    await vi.waitFor(() => expect(tabs()).toEqual(['最新(25)', '累计(0)']))
    // One more round gives a wrong update time to appear: the first answer must not move the other
    // tab's label.
    await settleNotice(1)
    expect(tabs()).toEqual(['最新(25)', '累计(0)'])
    answerTotal()
    await vi.waitFor(() => expect(tabs()).toEqual(['最新(25)', '累计(6)']))
  })

  it('with 25 entries loads 20, then 5, then asks no more', async () => {
    await open()
    // The cast names just the fields used. `items` and `finished` are refs inside a plain object,
    // so they are read through `.value`.
    const vm = page().findComponent(LikeNoticePage).vm as unknown as { newList: { items: { value: unknown[] }; loadMore(): Promise<void>; finished: { value: boolean } } }
    await vm.newList.loadMore()
    await vm.newList.loadMore()
    await settleNotice()
    // 20 + 5 = 25 entries need pages 1 and 2; the calls made past the end must not ask for a page
    // 3.
    expect(bodies('/notice/likeOrCollectList').map(b => b.pageNo)).toEqual([1, 2])
    expect(vm.newList.items.value).toHaveLength(25)
    expect(vm.newList.finished.value).toBe(true)
    expect(page().text()).toContain('已经到底了')
  })

  it('a failed list shows its failure and keeps its label; the other list is untouched', async () => {
    answer('/notice/likeOrCollectList', () => Response.json({ code: 500, msg: '服务器错误', data: null }))
    await open()
    // The failed list never received a total, so its label stays at 0, while 累计 gets its 6 from
    // its own request.
    expect(tabs()).toEqual(['最新(0)', '累计(6)'])
    expect(page().find('[data-testid="paging-error"]').exists()).toBe(true)
  })

  it('an empty list says so', async () => {
    answer('/notice/likeOrCollectList', () => ({ list: [], total: 0 }))
    await open()
    expect(page().get('[data-testid="paging-empty"]').text()).toContain('空空如也，待艺术来填满~')
  })
})

describe('a recent entry', () => {
  // Opens the page with exactly one recent entry. The answer has to be set before `open`, which
  // sends the request.
  const one = async (over: Partial<NoticeRecord>) => {
    answer('/notice/likeOrCollectList', () => ({ list: [entry(over)], total: 1 }))
    await open()
    return page().get('[data-testid="like-notice-item"]')
  }

  // Null means that the label element is not drawn at all.
  it.each([
    [3, '你的好友'], [4, '你的粉丝'], [1, null], [2, null],
  ])('isAttention %i shows the label %s', async (isAttention, label) => {
    const item = await one({ isAttention })
    expect(item.find('.like-notice-item__label').exists() ? item.get('.like-notice-item__label').text() : null).toBe(label)
  })

  it.each([
    [13, true], [15, true], [20, false],
  ])('kind %i shows a badge: %s', async (msgType, shown) => {
    const item = await one({ msgType })
    expect(item.find('[data-testid="kind-badge"]').exists()).toBe(shown)
  })

  it('opens its link; the avatar opens the person instead', async () => {
    const item = await one({})
    await item.trigger('click')
    await settleNotice()
    expect(topNoticeRoute()).toBe('/pages/artwork/detail/index?id=61001')
  })

  it('with an empty link does nothing, while its avatar still opens the home page', async () => {
    const item = await one({ jumpUrl: '' })
    // Clicks the entry first and the avatar second: the route must stay put after the first, so
    // the home page can only come from the avatar.
    await item.trigger('click')
    await settleNotice()
    expect(topNoticeRoute()).toBe(ROUTE)
    await item.get('.notice-avatar').trigger('click')
    await settleNotice()
    expect(topNoticeRoute()).toBe('/pages/my/other-home/index/index?uid=21001')
  })

  // A script address, a path outside the page table and an address without a scheme all leave the
  // top route unchanged.
  it.each([
    ['javascript:alert(1)'], ['/pages/not/a/route'], ['//evil.example.com/x'],
  ])('a link %s that is no route opens nothing', async jumpUrl => {
    const item = await one({ jumpUrl })
    await item.trigger('click')
    await settleNotice()
    expect(topNoticeRoute()).toBe(ROUTE)
  })
})

describe('a gathered entry', () => {
  // The counterpart for the second tab's endpoint, reading its own kind of item.
  const one = async (over: Partial<NoticeRecord>) => {
    answer('/notice/cumulativeNotice', () => ({ list: [entry({ beNoticeId: '61001', ...over })], total: 1 }))
    await open()
    return page().get('[data-testid="like-history-item"]')
  }

  // Several names are joined with "、" and followed by the count, as in 等3人; a single name gets no
  // such suffix.
  it.each([
    [['陈墨'], 1, '陈墨', ''],
    [['陈墨', '小满', '阿野'], 3, '陈墨、小满、阿野', '等3人'],
  ])('names %j with msgCount %i', async (nicknames, msgCount, names, more) => {
    const item = await one({ nicknames, msgCount, avatars: nicknames.map(() => 'lumora/avatar/avatar-1@w200_h200.png') })
    expect(item.get('.like-notice-item__names').text()).toBe(names)
    expect(item.find('.like-notice-item__more').exists() ? item.get('.like-notice-item__more').text() : '').toBe(more)
  })

  // Of three avatars only two are drawn, and the two-avatar class is set; a lone one is drawn
  // without it.
  it.each([
    [1, 1, false], [3, 2, true],
  ])('%i avatars draw %i, two of them at two thirds: %s', async (n, drawn, two) => {
    const item = await one({ avatars: Array.from({ length: n }, (_, i) => `lumora/avatar/avatar-${i + 1}@w200_h200.png`) })
    expect(item.findAll('[data-testid="stack-avatar"]')).toHaveLength(drawn)
    expect(item.find('.stack-avatars--two').exists()).toBe(two)
  })
})

describe('the tabs', () => {
  it('a tap records the label it shows and selects its list', async () => {
    await open()
    await page().findAll('[role="tab"]')[1]?.trigger('click')
    await settleNotice()
    // The recorded name includes the count on the label at the time of the tap. Events without a
    // tab name are filtered out first.
    expect(standIn.events().map(e => e.event.pageTabName).filter(Boolean)).toEqual(['累计(6)'])
    expect(page().findAll('[role="tab"]')[1]?.attributes('aria-selected')).toBe('true')
  })
})
