import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/shell'
import type { SavingsBoardListItem } from '@/contract'
import BasePinchingCard from '@/components/base/base-pinching-card/index.vue'
import BaseSwipePager from '@/components/base/base-swipe-pager/index.vue'
import { answer, settleLists, standIn, toastTitles } from '@/test/kit'
import { HOME, openPagesWith, recordRequests, settle, type LoginHarness } from '@/pages/user/login/harness'
import { storeSignedInUser } from '@/pages/user/my/setUp/harness'
import type { PagingList } from '@/components/base/kit/paging'
import MyPinchingPage from './index.vue'
import PinchingList from './components/PinchingList.vue'

const MY_PINCHING = '/pages/my/my-pinching/index'

let page: LoginHarness | null = null
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// The optional call covers a test that failed before `open` had assigned a harness.
afterEach(() => {
  page?.close()
  page = null
})

const startOf = (id: string) => standIn.standIn.state.pinchings.find(p => p.savingsBoardId === id)?.startTime ?? 0

/**
 * The user is stored and the request log attached before the page opens, because the lists load on
 * opening; attached later, the log would miss their first requests.
 */
async function open(uid = '20001') {
  storeSignedInUser(standIn, uid)
  const requests = recordRequests(standIn)
  page = await openPagesWith({ [MY_PINCHING]: MyPinchingPage }, HOME, MY_PINCHING)
  await settleLists()
  const p = page
  const panes = () => p.top().findAll('.base-swipe-pager__pane')
  const shownPane = () => {
    // Panes off screen carry aria-hidden, so the shown one is the pane without that attribute.
    const pane = panes().find(x => x.attributes('aria-hidden') === undefined)
    if (!pane) throw new Error('no pane shown')
    return pane
  }
  // The default is evaluated on each call, so `cards()` follows the pager after a tab change; pass
  // a pane to read one that is hidden.
  const cards = (pane: Omit<DOMWrapper<Element>, 'exists'> = shownPane()) => pane.findAll('.pinching-card')
  const card = (title: string, pane = shownPane()) => {
    const c = cards(pane).find(x => x.get('.pinching-card__title').text() === title)
    if (!c) throw new Error(`no card ${title}`)
    return c
  }
  const badge = (c: DOMWrapper<Element>) => (c.find('.pinching-status').exists() ? c.get('.pinching-status').text() : '')
  const tab = (name: string) => {
    const t = p.top().findAll('[role="tab"]').find(x => x.text() === name)
    if (!t) throw new Error(`no tab ${name}`)
    return t
  }
  return { p, panes, shownPane, cards, card, badge, tab, sent: (path: string) => requests.sent(path) }
}

describe('my pinchings', () => {
  it('opens on "全部" and loads the three lists at once, 10 a page, ended by their totals', async () => {
    const { panes, cards, tab, sent } = await open()
    // toEqual fixes the order of the requests and rules out a fourth one: 8, 4 and 4 cards all fit
    // in a page of 10.
    expect(sent('/savingsBoard/findList')).toEqual([
      { pageNo: 1, pageSize: 10, buttonType: 6 },
      { pageNo: 1, pageSize: 10, buttonType: 4 },
      { pageNo: 1, pageSize: 10, buttonType: 5 },
    ])
    expect(tab('全部').attributes('aria-selected')).toBe('true')
    // The first list holds both kinds together: 4 + 4 = 8.
    expect(panes().map(pane => cards(pane).length)).toEqual([8, 4, 4])
    expect(panes().map(pane => pane.find('.base-paging-list__end').text())).toEqual(['已经到底了', '已经到底了', '已经到底了'])
  })

  it('the state text: the own pinchings their state, the others the application, else their state', async () => {
    const { card, badge } = await open()
    expect([
      '周末写生：颐和园秋色', '夜游798艺术区', '城市速写漫步·胡同篇', '木刻版画工作坊', '水彩花卉小课·三日营', '陶艺拉坯体验课',
    ].map(t => [t, badge(card(t))])).toEqual([
      ['周末写生：颐和园秋色', '招募中'],
      ['夜游798艺术区', '已驳回'],
      ['城市速写漫步·胡同篇', '待审核'],
      ['木刻版画工作坊', '已驳回'],
      ['水彩花卉小课·三日营', '进行中'],
      ['陶艺拉坯体验课', '已结束'],
    ])
    // No member avatars on these cards, and the creator of a joined one.
    expect(card('城市速写漫步·胡同篇').findAll('.base-avatar-group__item')).toHaveLength(0)
    expect(card('城市速写漫步·胡同篇').text()).toContain('苹果用户')
  })

  it('"更新动态" only on the own approved pinching once it has begun, and it opens the post publisher for it', async () => {
    // Only Date is faked, so waits that use real timers can still finish. The clock is set before
    // opening because the card is drawn by it.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(startOf('5001') + 3600_000)
    const { p, card, cards } = await open()
    const shown = cards().filter(c => c.find('.pinching-card__update').exists()).map(c => c.get('.pinching-card__title').text())
    expect(shown).toEqual(['周末写生：颐和园秋色'])
    // The others, under review, rejected or someone else's, draw the members row instead.
    expect(card('夜游798艺术区').find('.base-avatar-group').exists()).toBe(true)
    expect(card('水彩花卉小课·三日营').find('.base-avatar-group').exists()).toBe(true)
    await card('周末写生：颐和园秋色').get('.pinching-card__update').trigger('click')
    await settle()
    expect(p.routes().at(-1)).toBe('/pages/publish/pinching/activity-news')
    expect(getCurrentPages().at(-1)?.options).toEqual({ pinchingId: '5001' })
  })

  it('before the start no card offers it; one drawn before the clock went back only says so', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(startOf('5001') - 60_000)
    const first = await open()
    expect(first.cards().some(c => c.find('.pinching-card__update').exists())).toBe(false)
    // The second `open` overwrites `page`, so the teardown would no longer reach this harness.
    first.p.close()

    vi.setSystemTime(startOf('5001') + 60_000)
    const { p } = await open()
    // Drawn one minute after the start, so the button is there; the clock then goes back to one
    // minute before it.
    const drawn = p.shell.findAllComponents(BasePinchingCard).find(c => c.props('title') === '周末写生：颐和园秋色')
    expect(drawn?.props('showUpdateBtn')).toBe(true)
    // The page's DOM listeners ignore events older than themselves, so the card reports the tap itself.
    vi.setSystemTime(startOf('5001') - 60_000)
    drawn?.vm.$emit('addActivity')
    await settle()
    // The start is checked again at the tap: a toast answers it and the list stays the top route.
    expect(toastTitles()).toEqual(['攒局尚未开始，稍后再来更新吧~'])
    expect(p.routes().at(-1)).toBe(MY_PINCHING)
  })

  it('a card opens its pinching', async () => {
    const { p, card } = await open()
    await card('城市速写漫步·胡同篇').trigger('click')
    await settle()
    expect(p.routes().at(-1)).toBe('/pages/pinching/detail/index')
    // The detail page takes the id as `id`, while the post publisher takes it as `pinchingId`.
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '5007' })
  })

  it('swiping to "参与" underlines it and shows the joined list without asking again; a tap on "发布" shows that one', async () => {
    const { p, shownPane, cards, tab, sent } = await open()
    // Kept from after the first load, so the last check proves that neither the swipe nor the tap
    // sent another request.
    const asked = sent('/savingsBoard/findList').length
    // The event stands in for the gesture; index 1 is the second pane.
    p.shell.findComponent(BaseSwipePager).vm.$emit('change', 1)
    await settle()
    expect(tab('参与').attributes('aria-selected')).toBe('true')
    expect(tab('参与').classes()).toContain('base-tabs__tab--active')
    expect(shownPane().attributes('aria-label')).toBe('参与')
    expect(cards().map(c => c.get('.pinching-card__title').text())).toEqual(['木刻版画工作坊', '城市速写漫步·胡同篇', '水彩花卉小课·三日营', '陶艺拉坯体验课'])
    await tab('发布').trigger('click')
    await settle()
    expect(shownPane().attributes('aria-label')).toBe('发布')
    expect(cards()).toHaveLength(4)
    expect(sent('/savingsBoard/findList')).toHaveLength(asked)
  })

  it('a user with none sees "这里是空的，快去互动一下吧~" in each list at once', async () => {
    const { panes, sent } = await open('20003')
    expect(sent('/savingsBoard/findList')).toHaveLength(3)
    expect(panes().map(pane => pane.get('[data-testid="paging-empty"]').text())).toEqual(Array(3).fill('这里是空的，快去互动一下吧~'))
  })

  it('a list of more than a page asks the next one until it holds the total', async () => {
    const entry = (n: number): SavingsBoardListItem => ({
      id: String(7000 + n), title: `攒局${n}`, cover: '', peopleNumber: 1, nickname: '林间画师', avatar: '', stateName: '招募中',
      stateButtonType: 0, isStudent: 0, labelName: '', labelType: 1, state: 7, isMe: true, startTime: Date.now() + 86_400_000,
    })
    // The same answer serves all three lists. Page 1 gives entries 0 to 9, page 2 starts at (2 -
    // 1) * 10 and gives 10 and 11; with a total of 12 the list asks on at 10 items and stops at
    // 12.
    answer('/savingsBoard/findList', async ({ request }) => {
      const { pageNo } = await request.json() as { pageNo: number }
      return { list: Array.from({ length: pageNo === 1 ? 10 : 2 }, (_, i) => entry((pageNo - 1) * 10 + i)), total: 12 }
    })
    const { p, shownPane, sent } = await open()
    expect(sent('/savingsBoard/findList').filter(b => (b as { buttonType: number }).buttonType === 6)).toEqual([
      { pageNo: 1, pageSize: 10, buttonType: 6 },
      { pageNo: 2, pageSize: 10, buttonType: 6 },
    ])
    // Read from the list component's own state, so the count does not rest on how many cards are
    // drawn.
    const all = p.shell.findAllComponents(PinchingList)[0]?.vm as unknown as { list: PagingList<SavingsBoardListItem> }
    expect(all.list.items.value.map(x => x.title).slice(-2)).toEqual(['攒局10', '攒局11'])
    expect(all.list.items.value).toHaveLength(12)
    expect(shownPane().get('.base-paging-list__end').text()).toBe('已经到底了')
  })
})
