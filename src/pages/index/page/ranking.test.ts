import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, getCurrentPages, navigateBack, navigateTo, reLaunch, ShellRoot } from '@/shell'
import type { RankingItem } from '@/contract'
import { RANKING_SHARE_SUMMARY } from '@/config'
import { answer, configurePages, HttpResponse, standIn, storeSession, toastTitles } from '@/test/kit'
import { REVERT_DELAY_MS } from '@/components/base/kit/toggle'
import RankingPage from './ranking.vue'

const RANKING = '/pages/index/page/ranking'
const HOME = '/pages/square/index/index'
/**
 * Stands in for every route but the ranking page, so going home or opening a work succeeds without
 * loading those pages.
 */
const Blank = defineComponent(() => () => h('div'))

let shell: VueWrapper | null = null
/**
 * Holds the unsubscribe functions of the request counters. afterEach empties the list with
 * splice(0), so a counter neither outlives its test nor is removed twice.
 */
const listeners: (() => void)[] = []
afterEach(() => {
  shell?.unmount()
  shell = null
  for (const off of listeners.splice(0)) off()
})

/**
 * Returns a getter, not a number, because requests arrive after the call. Only the end of the path
 * is compared, so a prefix before it makes no difference. Call it before open(), or the first load
 * is missed.
 */
function countRequests(path: string): () => number {
  let n = 0
  const listener = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.endsWith(path)) n += 1
  }
  standIn.server.events.on('request:start', listener)
  listeners.push(() => standIn.server.events.removeListener('request:start', listener))
  return () => n
}

/**
 * Each round drains the promise queue and then lets one timer turn pass. One round is not enough
 * for chains in which an answer leads to a render and that to further work. It needs real timers,
 * as it would hang on a faked setTimeout.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise(r => setTimeout(r, 0))
  }
}

function signIn(uid: string): void {
  storeSession(uid, { flag: true, user: true })
}

function row(worksId: string, heat: number, more: Partial<RankingItem> = {}): RankingItem {
  // The overrides are spread last, so they also win when a value is undefined: usernames:
  // undefined really removes the default author.
  return { worksId, cover: 'lumora/works/dusk@w600_h800.png', title: `作品${worksId}`, usernames: ['顾清禾'], heat, isLike: false, ...more }
}

async function open() {
  configurePages({
    loaders: { [`/src${RANKING}.vue`]: () => Promise.resolve({ default: RankingPage }) },
    fallback: () => Promise.resolve({ default: Blank }),
  })
  shell = mount(ShellRoot, { attachTo: document.body })
  // Home is opened first, so the ranking page has an entry beneath it in the page stack.
  await reLaunch({ url: HOME })
  await navigateTo({ url: RANKING })
  await settle()
  const s = shell
  // Looked up again at each call, because the section without aria-hidden changes with navigation.
  // A wrapper kept from before would point at the page that was on top then.
  const page = () => s.get('section.shell-page:not([aria-hidden])')
  const rows = () => page().findAll('.ranking-row')
  return {
    page,
    rows,
    heart: (i: number) => rows()[i]?.get('.ranking-row__like'),
    heat: (i: number) => rows()[i]?.get('.ranking-row__heat').text(),
    filled: (i: number) => rows()[i]?.find('.icon-love-fill').exists(),
  }
}

const top = () => getCurrentPages().at(-1)?.fullPath

describe('the rows', () => {
  it('in the answer\'s order, with the badge on ranks 1 to 3 only, the authors joined by "/" and counts in 万', async () => {
    // The third row has no author list at all and must show an empty text instead of breaking the
    // page.
    answer('/exhibition/leaderboard', () => [
      row('1', 12846, { usernames: ['许知远', '唐糖', '白露'] }), row('2', 4980), row('3', 3720, { usernames: undefined as unknown as string[] }), row('4', 12),
    ])
    const p = await open()
    expect(p.rows().map(r => r.get('.ranking-row__rank').text())).toEqual(['1', '2', '3', '4'])
    expect(p.rows().map(r => r.classes('ranking-row--top'))).toEqual([true, true, true, false])
    expect(p.rows().map(r => (r.get<HTMLElement>('.ranking-row__rank').element.style.backgroundImage.includes('/static/icon/top-ranking.png'))))
      .toEqual([true, true, true, false])
    expect(p.rows().map(r => r.get('.ranking-row__authors').text())).toEqual(['许知远/唐糖/白露', '顾清禾', '', '顾清禾'])
    // 12846 / 10000 is 1.2846, shown with two decimals as 1.28万, while 12 stays a plain number.
    expect([p.heat(0), p.heat(3)]).toEqual(['1.28万', '12'])
    expect(p.rows()[0]?.get('.ranking-row__cover').attributes('src')).toMatch(/lumora\/works\/dusk@w600_h800\.png\?x-oss-process=style\/avatar$/)
  })

  it('asks for the top fifty graduation works by likes', async () => {
    const bodies: unknown[] = []
    answer('/exhibition/leaderboard', async ({ request }) => {
      bodies.push(await request.json())
      return []
    })
    const p = await open()
    // Comparing the whole list also proves that opening the page sends this request exactly once.
    expect(bodies).toEqual([{ pageNo: 1, pageSize: 50, sortField: 2, type: 1 }])
    expect(p.page().find('.ranking-page__empty').exists()).toBe(true)
  })

  it('a failed load keeps the rows shown before', async () => {
    let fail = false
    // The flag is read at each request, so this one answer serves the first load and fails the
    // second.
    answer('/exhibition/leaderboard', () => (fail ? HttpResponse.error() : [row('1', 20), row('2', 10)]))
    const p = await open()
    fail = true
    // Leaving and coming back is what triggers the second load, which now fails. The two rows must
    // survive it, with a toast as the only sign.
    await navigateTo({ url: buildUrl('/pages/index/worksDetail/index', { id: 1 }) })
    await navigateBack()
    await settle()
    expect(p.rows()).toHaveLength(2)
    expect(toastTitles()).toContain('出错啦~')
  })

  it('a first load that fails offers to load again', async () => {
    let fail = true
    answer('/exhibition/leaderboard', () => (fail ? HttpResponse.error() : [row('1', 20)]))
    const p = await open()
    // The answer is repaired before the tap, so the one row can only come from the retry button.
    fail = false
    await p.page().get('.base-empty button').trigger('click')
    await settle()
    expect(p.rows()).toHaveLength(1)
  })
})

describe('every show loads again', () => {
  it('coming back from a work shows the server\'s counts', async () => {
    const loads = countRequests('/exhibition/leaderboard')
    // The counter runs on request:start, before the answer is made. The first load therefore sees
    // 1 and gets heat 12, and the second sees 2 and gets 99.
    answer('/exhibition/leaderboard', () => [row('70003', loads() === 1 ? 12 : 99)])
    const p = await open()
    expect(loads()).toBe(1)
    await p.rows()[0]?.trigger('click')
    await settle()
    expect(top()).toBe('/pages/index/worksDetail/index?id=70003')
    await navigateBack()
    await settle()
    expect(loads()).toBe(2)
    expect(p.heat(0)).toBe('99')
  })
})

describe('the heart', () => {
  it('adds one at once and fills, without opening the work', async () => {
    signIn('20005')
    answer('/exhibition/leaderboard', () => [row('72003', 12)])
    const p = await open()
    await p.heart(0)?.trigger('click')
    // Read before settle(), so 12 + 1 = 13 is the page's own change and not something the server
    // sent.
    expect([p.heat(0), p.filled(0)]).toEqual(['13', true])
    await settle()
    // The heart sits inside a row that opens the work when clicked, so its tap must not reach the
    // row.
    expect(top()).toBe(RANKING)
    expect([p.heat(0), p.filled(0)]).toEqual(['13', true])
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '点赞失败', data: null })],
    ['a lost request', () => HttpResponse.error()],
  ])('%s restores the count and the outlined heart', async (_, refusal) => {
    signIn('20005')
    answer('/exhibition/leaderboard', () => [row('72003', 12)])
    answer('/like/likeAndUnlike', refusal)
    const p = await open()
    await p.heart(0)?.trigger('click')
    expect([p.heat(0), p.filled(0)]).toEqual(['13', true])
    await settle()
    // The count is put back only after a delay, so the test waits that long in real time, plus 50
    // ms of margin.
    await new Promise(r => setTimeout(r, REVERT_DELAY_MS + 50))
    await settle()
    expect([p.heat(0), p.filled(0)]).toEqual(['12', false])
  })

  it('on a liked row takes one away', async () => {
    signIn('20005')
    // Starts from a liked row, so the same tap goes the other way: 12 - 1 = 11, and the filled
    // heart is gone.
    answer('/exhibition/leaderboard', () => [row('72003', 12, { isLike: true })])
    const p = await open()
    await p.heart(0)?.trigger('click')
    expect([p.heat(0), p.filled(0)]).toEqual(['11', false])
  })
})

describe('sharing', () => {
  it('the sheet of kind "ranking" for "ranking-list", without friends, poster or report', async () => {
    const p = await open()
    await p.page().get('[aria-label="分享"]').trigger('click')
    await settle()
    const panel = p.page().findComponent({ name: 'BaseActionPanel' })
    // toMatchObject compares just the listed props, so the panel may gain others without breaking
    // this test.
    expect(panel.props()).toMatchObject({
      show: true, shareType: 'ranking', id: 'ranking-list', showShareWithFriend: false, showGenerateImage: false, showReport: false,
      shareInfo: { title: '毕业季排行榜', summary: RANKING_SHARE_SUMMARY },
    })
    expect(RANKING_SHARE_SUMMARY.endsWith('毕业季')).toBe(true)
  })
})
