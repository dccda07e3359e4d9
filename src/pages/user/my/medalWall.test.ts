import type { DOMWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { _apiUrl, _cdnUrl } from '@/config'
import { setCanvasBackend } from '@/shell'
import type { MedalRecord } from '@/contract'
import { answer, dispatchPageEvent, http, HttpResponse, intercept, standIn, toastTitles } from '@/test/kit'
import { recordingCanvas } from '@/components/base/base-share-poster/testing'
import { openPagesWith, recordRequests, settle, type LoginHarness } from '@/pages/user/login/harness'
import { storeSignedInUser } from '@/pages/user/my/setUp/harness'
import MedalWallPage from './medalWall.vue'
import { barColor, barOpacity, groupMedals, medalCounts, medalPill } from './medalWall'

const HOME = '/pages/square/index/index' as const
const WALL = '/pages/user/my/medalWall' as const

/**
 * The defaults describe a medal neither acquired nor worn, so a test names just the fields its
 * rule reads. `over` is spread last and therefore wins over the defaults.
 */
const medal = (id: string, kind: string, over: Partial<MedalRecord> = {}): MedalRecord => ({
  medalId: id, title: `勋章${id}`, medalTypeName: kind, lightenCover: `m/${id}-lit.png`, unlitCover: `m/${id}-unlit.png`,
  isGet: false, isWear: false, introduce: '', acquisitionMode: '', createTime: '', backdrop: '', ...over,
})

describe('the wall\'s rules', () => {
  it('kinds A, B, A make two groups: A with the first and third medal, then B', () => {
    // The third medal must find the existing group A instead of opening a third group. Mapping to
    // ids also pins the order inside each group.
    const groups = groupMedals([medal('1', 'A'), medal('2', 'B'), medal('3', 'A')])
    expect(groups.map(g => [g.medalTypeName, g.medals.map(m => m.medalId)])).toEqual([['A', ['1', '3']], ['B', ['2']]])
  })

  // The count runs over the whole list and not per kind: in the last row two of the three medals
  // have isGet, one record of kind B does not, so the result is all 3 and acquired 2.
  it.each([
    [[], { all: 0, acquired: 0 }],
    [[medal('1', 'A'), medal('2', 'A')], { all: 2, acquired: 0 }],
    [[medal('1', 'A', { isGet: true }), medal('2', 'B'), medal('3', 'A', { isGet: true })], { all: 3, acquired: 2 }],
  ])('counts %#', (list, counts) => {
    expect(medalCounts(list)).toEqual(counts)
  })

  // createTime may be a date with a time, a plain date or a number of milliseconds, and all three
  // must end up as Y.M.D. The cast is needed because the contract types the field as a string.
  // Months count from 0 in the Date constructor, so (2025, 1, 6, 12) is noon on 6 February. In the
  // last row the empty createTime is not formatted, since a false isGet returns first.
  it.each([
    [{ isGet: true, createTime: '2024-06-18 15:30:00' }, { text: '2024.06.18 获得该成就', acquired: true }],
    [{ isGet: true, createTime: '2023-01-05' }, { text: '2023.01.05 获得该成就', acquired: true }],
    [{ isGet: true, createTime: new Date(2025, 1, 6, 12).getTime() as unknown as string }, { text: '2025.02.06 获得该成就', acquired: true }],
    [{ isGet: false, createTime: '' }, { text: '暂未获得该成就', acquired: false }],
  ])('pill of %j', (m, pill) => {
    expect(medalPill(m)).toEqual(pill)
  })

  // The offset is divided by 100 and clamped to 0 to 1: 50 gives 0.5, 260 gives 2.6 and is cut to
  // 1, and a negative offset of -20 gives -0.2 and is raised to 0.
  it.each([[0, 0], [50, 0.5], [100, 1], [260, 1], [-20, 0]])('scrolled %i px → opacity %d', (top, opacity) => {
    expect(barOpacity(top)).toBe(opacity)
  })

  it('the bar colour is rgb(9, 11, 11) at that opacity', () => {
    expect(barColor(50)).toBe('rgba(9, 11, 11, 0.5)')
  })
})

/**
 * The lookups are functions and not stored wrappers, since the DOM changes under them. wornSrc is
 * meant for a page that shows a worn medal; tests of an empty box ask for the element with
 * exists() instead.
 */
interface WallHarness extends LoginHarness {
  sent(path: string): unknown[]
  cards(): [string, string[]][]
  medalButton(title: string): DOMWrapper<Element>
  open(title: string): Promise<void>
  detail(): DOMWrapper<Element> | null
  wornSrc(): string | undefined
}

/**
 * Held at module level so that afterEach can close the page even when an assertion has thrown
 * halfway through a test.
 */
let page: WallHarness | null = null
// Runs after the pure rule tests as well, where no page was opened, hence the optional call.
// Clearing the canvas backend keeps the poster test's canvas from reaching later tests.
afterEach(() => {
  page?.close()
  page = null
  setCanvasBackend(null)
})

/**
 * The user is stored and the recorder attached before the pages open; otherwise the page would
 * start without its session and its first requests would be missing from the record.
 */
async function openWall(uid = '20001'): Promise<WallHarness> {
  storeSignedInUser(standIn, uid)
  const requests = recordRequests(standIn)
  const h = await openPagesWith({ [WALL]: MedalWallPage }, HOME, WALL)
  // Waits for the worn-medal request and not for the list, so tests that hold back or fail
  // /medal/myHonor also get past this line. The settle after it gives the answers time to render.
  await vi.waitFor(() => expect(requests.sent('/medal/getWear')).toHaveLength(1))
  await settle()
  const medalButton = (title: string) => {
    // The whole text must equal the title. A miss throws with the title in the message, so a wrong
    // name shows up at once and not as a failed click on an empty wrapper.
    const b = h.top().findAll('.medal-wall__medal').find(x => x.text() === title)
    if (!b) throw new Error(`no medal ${title}`)
    return b
  }
  const detail = () => {
    // A missing element becomes null, which lets tests write toBeNull() for a closed view and use
    // optional chaining for an open one.
    const d = h.top().find('.medal-detail')
    return d.exists() ? d : null
  }
  page = {
    ...h,
    sent: path => requests.sent(path),
    // Both levels keep DOM order, so a comparison with toEqual checks the order of the kinds as
    // well as that of the medals in each card.
    cards: () => h.top().findAll('.medal-wall__card').map(c => [c.get('h2').text(), c.findAll('.medal-wall__medal').map(m => m.text())]),
    medalButton,
    async open(title) {
      await medalButton(title).trigger('click')
      await settle()
    },
    detail,
    wornSrc: () => h.top().find('.medal-wall__worn').attributes('src'),
  }
  return page
}

/**
 * Pairs of label and disabled state, or an empty list when the view is closed. The state is read
 * from aria-disabled, which does not block clicks as the native attribute does, so the page's own
 * handler decides what a tap on such a button does.
 */
const detailButtons = (p: WallHarness) => (p.detail()?.findAll('.medal-detail__buttons button') ?? []).map(b => [b.text(), b.attributes('aria-disabled') === 'true'])

describe('the medal wall', () => {
  it('groups the medals by kind in first-seen order, counts them, and stands the worn one in the box', async () => {
    const p = await openWall()
    expect(p.cards()).toEqual([
      ['创作成就', ['初次落笔', '百日创作', '油画新锐']],
      ['社区达人', ['热心评论家', '人气之星', '写生同行']],
      ['毕业季', ['毕业季先锋', '最佳毕业作品', '毕业季年度创作之星']],
    ])
    expect(p.top().get('.medal-wall__summary').text()).toBe('共 9 枚 已点亮勋章6 枚')
    expect(p.top().get('.medal-wall__lit').text()).toBe('6 枚')
    expect(p.wornSrc()).toBe(`${_cdnUrl}lumora/medal/graduation-lit@w120_h120.png?x-oss-process=style/avatar`)
    // On the wall isGet picks the cover: 初次落笔 is acquired and shows its lit file, 写生同行 is not and
    // shows its unlit one.
    expect(p.medalButton('初次落笔').get('img').attributes('src')).toBe(`${_cdnUrl}lumora/medal/first-stroke-lit@w240_h240.png?x-oss-process=style/avatar`)
    expect(p.medalButton('写生同行').get('img').attributes('src')).toBe(`${_cdnUrl}lumora/medal/sketch-mate-unlit@w240_h240.png?x-oss-process=style/avatar`)
    expect(p.top().get('.medal-wall__avatar').attributes('src')).toBe(`${_cdnUrl}lumora/avatar/avatar-1@w200_h200.png?x-oss-process=style/avatar_mini`)
    // Opening the page must ask for the list exactly once.
    expect(p.sent('/medal/myHonor')).toHaveLength(1)
  })

  it('a user without medals sees all unlit, the numbers as all and 0, and an empty box', async () => {
    const p = await openWall('20009')
    expect(p.top().get('.medal-wall__summary').text()).toBe('共 9 枚 已点亮勋章0 枚')
    expect(p.top().findAll('.medal-wall__medal--unlit')).toHaveLength(9)
    // With nothing worn the medal is missing but the base of the box is still drawn.
    expect(p.top().find('.medal-wall__worn').exists()).toBe(false)
    expect(p.top().find('.medal-wall__box-base').exists()).toBe(true)
  })

  it('the bar follows the scroll: half at 50 px, opaque beyond 100', async () => {
    const p = await openWall()
    // Reads the style anew after each scroll. The empty-string fallback keeps toContain working on
    // a string if the attribute is absent.
    const bar = () => p.top().get('.base-navigation-bar').attributes('style') ?? ''
    // The closing parenthesis is part of the match, so an opacity of 0.5 cannot pass for 0.
    expect(bar()).toContain('rgba(9, 11, 11, 0)')
    dispatchPageEvent('pageScroll', { scrollTop: 50 })
    await settle()
    expect(bar()).toContain('rgba(9, 11, 11, 0.5)')
    // 240 / 100 is 2.4, which the clamp cuts to 1.
    dispatchPageEvent('pageScroll', { scrollTop: 240 })
    await settle()
    expect(bar()).toContain('rgba(9, 11, 11, 1)')
  })

  it('an acquired medal: its lit picture, lines, the day and both buttons', async () => {
    const p = await openWall()
    await p.open('人气之星')
    const d = p.detail()
    // toBe compares the whole address, so the picture in the view must come without the style
    // suffix that the cards carry.
    expect(d?.get('.medal-detail__picture').attributes('src')).toBe(`${_cdnUrl}lumora/medal/popular-lit@w240_h240.png`)
    expect(d?.findAll('.medal-detail__line').map(l => l.text())).toEqual(['你的作品被很多人喜欢。', '获取方式：作品累计获得1000个赞'])
    expect(d?.get('.medal-detail__pill').text()).toBe('2024.11.20 获得该成就')
    expect(detailButtons(p)).toEqual([['佩戴徽章', false], ['炫耀一下', false]])
  })

  it('one not acquired shows its lit picture too, "暂未获得该成就" and the single "待点亮", which closes the view', async () => {
    const p = await openWall()
    await p.open('写生同行')
    // Unlike its card, the view shows the lit cover even for a medal not yet acquired.
    expect(p.detail()?.get('.medal-detail__picture').attributes('src')).toBe(`${_cdnUrl}lumora/medal/sketch-mate-lit@w240_h240.png`)
    expect(p.detail()?.get('.medal-detail__pill').text()).toBe('暂未获得该成就')
    expect(detailButtons(p)).toEqual([['待点亮', true]])
    // The button is marked disabled yet still reacts: its tap closes the view, whereas a tap on
    // "已佩戴" leaves it open.
    await p.tap('待点亮')
    expect(p.detail()).toBeNull()
  })

  it('one without description and way shows neither line, but its pill and buttons', async () => {
    const p = await openWall()
    await p.open('油画新锐')
    // A line without text is left out entirely, so no bare "获取方式：" label remains.
    expect(p.detail()?.findAll('.medal-detail__line')).toHaveLength(0)
    expect(p.detail()?.get('.medal-detail__pill').text()).toBe('2025.02.06 获得该成就')
    expect(detailButtons(p)).toEqual([['佩戴徽章', false], ['炫耀一下', false]])
  })

  it('the worn one reads "已佩戴", disabled: a tap sends nothing and keeps the view', async () => {
    const p = await openWall()
    await p.open('毕业季先锋')
    expect(detailButtons(p)).toEqual([['已佩戴', true], ['炫耀一下', false]])
    await p.tap('已佩戴')
    // An empty record shows that the tap did not send the medal to /medal/wear a second time.
    expect(p.sent('/medal/wear')).toEqual([])
    expect(p.detail()).not.toBeNull()
  })

  // Each row brings its own way to tap. The title row shows that a click on the content inside the
  // view closes it just as one on the overlay does.
  it.each([
    ['the close button', (p: WallHarness) => p.tap('关闭')],
    ['the overlay', async (p: WallHarness) => {
      await p.detail()?.trigger('click')
      await settle()
    }],
    ['the title', async (p: WallHarness) => {
      await p.detail()?.get('.medal-detail__title').trigger('click')
      await settle()
    }],
  ])('a tap on %s closes the view', async (_name, tap) => {
    const p = await openWall()
    await p.open('人气之星')
    await tap(p)
    expect(p.detail()).toBeNull()
  })

  it('focus moves into the open view and back to its medal when it closes', async () => {
    const p = await openWall()
    const button = p.medalButton('人气之星').element as HTMLElement
    // A triggered click is a synthetic event and does not move focus, so the button is focused by
    // hand; without this there would be no place for the focus to return to.
    button.focus()
    await p.open('人气之星')
    expect(p.detail()?.element.contains(document.activeElement)).toBe(true)
    await p.tap('关闭')
    expect(p.detail()).toBeNull()
    expect(document.activeElement).toBe(p.medalButton('人气之星').element)
  })

  it('"佩戴徽章" wears it with type 1, loads list and worn medal again, closes, and the medal then reads "已佩戴"', async () => {
    const p = await openWall()
    await p.open('人气之星')
    await p.tap('佩戴徽章')
    await vi.waitFor(() => expect(p.detail()).toBeNull())
    // The counts are read without a further wait, so both reloads must have been sent by the time
    // the view is gone.
    expect(p.sent('/medal/wear')).toEqual([{ medalId: '5202', type: 1 }])
    expect(p.sent('/medal/myHonor')).toHaveLength(2)
    expect(p.sent('/medal/getWear')).toHaveLength(2)
    expect(p.wornSrc()).toBe(`${_cdnUrl}lumora/medal/popular-lit@w240_h240.png?x-oss-process=style/avatar`)
    await p.open('人气之星')
    expect(detailButtons(p)).toEqual([['已佩戴', true], ['炫耀一下', false]])
  })

  it('"佩戴徽章" ignores taps while its request runs', async () => {
    // The promise constructor runs its callback synchronously, so `release` is the real resolver
    // before the next statement. Until it is called the wear request stays open.
    let release: () => void = () => undefined
    const held = new Promise<void>(r => { release = r })
    answer('/medal/wear', async () => {
      await held
      return null
    })
    const p = await openWall()
    await p.open('人气之星')
    await p.tap('佩戴徽章')
    // Falls while the first request is still held, so it must be dropped; a second entry in the
    // record below would mean that it got through.
    await p.tap('佩戴徽章')
    release()
    await vi.waitFor(() => expect(p.detail()).toBeNull())
    expect(p.sent('/medal/wear')).toHaveLength(1)
  })

  it.each([
    ['refused: the client\'s toast', () => HttpResponse.json({ code: 400, msg: '尚未获得该勋章', data: null }), '尚未获得该勋章'],
    ['unanswered: the network toast', () => HttpResponse.error(), '网络不给力，请稍后再试~'],
  ])('a wear %s; the view stays and nothing changes', async (_name, reply, toast) => {
    // Changes the wear answer alone; the list and the worn medal still load as usual.
    intercept(http.post(`${_apiUrl}/medal/wear`, reply))
    const p = await openWall()
    await p.open('人气之星')
    await p.tap('佩戴徽章')
    await vi.waitFor(() => expect(toastTitles()).toEqual([toast]))
    expect(p.detail()).not.toBeNull()
    // A single list request means that a failed wear does not start the reload that follows a
    // successful one.
    expect(p.sent('/medal/myHonor')).toHaveLength(1)
    expect(p.wornSrc()).toContain('graduation-lit')
  })

  it('"炫耀一下" opens the medal poster over the view, which stays; the poster\'s 取消 removes it', async () => {
    // Installed before the poster opens, which needs a canvas to draw on in this DOM.
    recordingCanvas()
    const p = await openWall()
    await p.open('人气之星')
    await p.tap('炫耀一下')
    await vi.waitFor(() => expect(p.top().find('.base-share-poster').exists()).toBe(true))
    expect(p.detail()).not.toBeNull()
    // The poster appears first and its picture later, hence two waits. Cancelling after the second
    // one tests the finished poster and not one still being drawn.
    await vi.waitFor(() => expect(p.top().find('[data-testid="share-poster-picture"]').exists()).toBe(true))
    await p.top().get('.base-share-poster__cancel').trigger('click')
    await settle()
    expect(p.top().find('.base-share-poster').exists()).toBe(false)
    expect(p.detail()).not.toBeNull()
  })

  it('a list that fails: the client\'s toast, no cards and both numbers 0; a failed worn medal leaves the box empty', async () => {
    intercept(
      http.post(`${_apiUrl}/medal/myHonor`, () => HttpResponse.json({ code: 500, msg: '勋章服务维护中', data: null })),
      http.post(`${_apiUrl}/medal/getWear`, () => HttpResponse.error()),
    )
    const p = await openWall()
    // Both requests fail but one toast appears: the refused list speaks, the unanswered worn medal
    // stays silent.
    expect(toastTitles()).toEqual(['勋章服务维护中'])
    expect(p.cards()).toEqual([])
    expect(p.top().get('.medal-wall__summary').text()).toBe('共 0 枚 已点亮勋章0 枚')
    expect(p.top().find('.medal-wall__worn').exists()).toBe(false)
  })

  it('while the first list is on its way the cards\' place shows the spinner, then the cards', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>(r => { release = r })
    // The list is held while getWear is answered normally, which lets openWall return with the
    // page still loading.
    answer('/medal/myHonor', async () => {
      await held
      return [medal('1', '创作成就', { isGet: true })]
    })
    const p = await openWall()
    expect(p.top().find('.medal-wall [role="progressbar"]').exists()).toBe(true)
    expect(p.cards()).toEqual([])
    release()
    await vi.waitFor(() => expect(p.cards()).toEqual([['创作成就', ['勋章1']]]))
    expect(p.top().find('.medal-wall [role="progressbar"]').exists()).toBe(false)
  })

  // A reply of code 200 whose data is null counts as a failure too. An empty array does not: it
  // means a platform without medals and has its own test below.
  it.each([
    ['refused: the client\'s toast', () => HttpResponse.json({ code: 500, msg: '勋章服务维护中', data: null }), ['勋章服务维护中']],
    ['unanswered: no toast of the client', () => HttpResponse.error(), []],
    ['answered without a list', () => HttpResponse.json({ code: 200, msg: '', data: null }), []],
  ])('a first list %s: the failed block, whose "重新加载" loads the wall', async (_name, reply, toasts) => {
    intercept(http.post(`${_apiUrl}/medal/myHonor`, reply))
    const p = await openWall()
    expect(toastTitles()).toEqual(toasts)
    expect(p.cards()).toEqual([])
    expect(p.has('重新加载')).toBe(true)
    standIn.server.resetHandlers()
    await p.tap('重新加载')
    await vi.waitFor(() => expect(p.cards()).toHaveLength(3))
    expect(p.has('重新加载')).toBe(false)
    expect(p.top().get('.medal-wall__summary').text()).toBe('共 9 枚 已点亮勋章6 枚')
  })

  it('a reload after wearing that fails keeps the cards shown, without the failed block', async () => {
    const p = await openWall()
    await p.open('人气之星')
    // Registered after the first list has loaded, so the failure hits just the reload that follows
    // the wear request.
    intercept(http.post(`${_apiUrl}/medal/myHonor`, () => HttpResponse.error()))
    await p.tap('佩戴徽章')
    await vi.waitFor(() => expect(p.detail()).toBeNull())
    // The cards already shown outlive the failed reload; the failed block is reserved for a wall
    // that has nothing to show.
    expect(p.cards()).toHaveLength(3)
    expect(p.has('重新加载')).toBe(false)
  })

  it('a platform without medals: 暂无勋章 and both numbers 0', async () => {
    // An empty array is a valid answer and leads to the empty state instead of the failed block.
    answer('/medal/myHonor', () => [])
    const p = await openWall()
    expect(p.top().get('.medal-wall__state').text()).toContain('暂无勋章')
    expect(p.top().get('.medal-wall__summary').text()).toBe('共 0 枚 已点亮勋章0 枚')
  })
})
