import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getCurrentPages } from '@/shell'
import { _apiUrl } from '@/config'
import { answer, http, HttpResponse, intercept, settleLists, standIn, toastTitles } from '@/test/kit'
import { HOME, openPagesWith, recordRequests, settle, type LoginHarness } from '@/pages/user/login/harness'
import { storeSignedInUser } from '@/pages/user/my/setUp/harness'
import MembersPage from './index.vue'

const MEMBERS = '/pages/pinching/numbers/index'

/**
 * The harness opened last, kept here so that `afterEach` can close it even when a test fails
 * halfway.
 */
let page: LoginHarness | null = null
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  page?.close()
  page = null
})

const state = () => standIn.standIn.state
/**
 * Records one direction only: `from` follows `to`. A mutual relation takes two calls with the ids
 * swapped.
 */
function follow(from: string, to: string): void {
  const set = state().follows.get(from) ?? new Set<string>()
  set.add(to)
  // Needed for a user with no entry yet, whose set was only just created; for the others it puts
  // the same set back.
  state().follows.set(from, set)
}

/**
 * The order matters: the user is stored before the page loads, and recording starts before it
 * opens, so the first list request is counted too.
 */
async function open(uid = '20001', id = '5001') {
  storeSignedInUser(standIn, uid)
  const requests = recordRequests(standIn)
  page = await openPagesWith({ [MEMBERS]: MembersPage }, HOME, buildUrl(MEMBERS, { id }))
  // A constant of its own keeps the closures below on this harness, even after a second `open()`
  // has replaced `page`.
  const p = page
  // A function and not a stored list, because a reload can replace the row elements.
  const rows = () => p.top().findAll('.biz-relation-row')
  const row = (name: string) => {
    const r = rows().find(x => x.get('.biz-relation-row__name').text() === name)
    // Fails with the member's name, which says more than an error on an undefined row.
    if (!r) throw new Error(`no member ${name}`)
    return r
  }
  return { p, rows, row, sent: (path: string) => requests.sent(path) }
}

describe('the members of a pinching', () => {
  it('pages of 16: 5003\'s twenty in two pages, the creator first, each row named twice', async () => {
    const { p, rows, sent } = await open('20002', '5003')
    // Twenty members at 16 a page make 16 + 4. Both requests have gone out by the time `open()`
    // returns, without any scrolling by the test.
    expect(sent('/savingsBoard/wantToGoList')).toEqual([
      { savingsBoardId: '5003', pageNo: 1, pageSize: 16 },
      { savingsBoardId: '5003', pageNo: 2, pageSize: 16 },
    ])
    expect(rows()).toHaveLength(20)
    expect(rows()[0]?.findAll('.biz-relation-row__names p').map(s => s.text())).toEqual(['林间画师', '林间画师'])
    expect(p.top().get('.base-paging-list__end').text()).toBe('已经到底了')
  })

  it('the own row has neither button and opens the my tab; another row opens that person', async () => {
    const { p, row } = await open('20001')
    const own = row('林间画师')
    expect(own.findAll('button')).toHaveLength(0)
    expect(own.text()).not.toContain('私信')
    await own.get('.biz-relation-row__who').trigger('click')
    await settle()
    expect(p.routes().at(-1)).toBe('/pages/my/index/index')
    // The tap has left the members page, so the second half needs a new one. The first harness is
    // closed by hand because the next `open()` overwrites `page`, and `afterEach` would then close
    // only the later one.
    p.close()

    const again = await open('20001')
    await again.row('顾小满').get('.biz-relation-row__who').trigger('click')
    await settle()
    expect(again.p.routes().at(-1)).toBe('/pages/my/other-home/index/index')
    expect(getCurrentPages().at(-1)?.options).toEqual({ uid: '23001' })
  })

  // The button depends on both directions. When only the other person follows the viewer there is
  // no follow button at all, which the null label stands for, yet "私信" stays.
  it.each([
    ['not following', '关注', () => undefined, false],
    ['following', '已关注', () => follow('20001', '23002'), true],
    ['mutual', '相互关注', () => { follow('20001', '23002'); follow('23002', '20001') }, true],
    ['follows me only', null, () => follow('23002', '20001'), false],
  ])('%s: the button reads %s, beside "私信"', async (_what, label, arrange, followed) => {
    const name = '沈听澜'
    arrange()
    const { row } = await open('20001')
    const r = row(name)
    const button = r.find('.biz-relation-row__follow')
    // `find` is used because `get` throws on a missing element, and a missing button is an
    // expected result here.
    expect(button.exists() ? button.text() : null).toBe(label)
    if (label) expect(button.classes('biz-relation-row__follow--on')).toBe(followed)
    expect(r.get('.biz-relation-row__letter').text()).toBe('私信')
  })

  // Cancelling a mutual relation leaves only the other person's follow, so the button disappears
  // instead of returning to "关注".
  it.each([
    ['关注', () => undefined, '/friend/noticeOfConcern', '已关注'],
    ['已关注', () => follow('20001', '23002'), '/friend/cancelAttention', '关注'],
    ['相互关注', () => { follow('20001', '23002'); follow('23002', '20001') }, '/friend/cancelAttention', null],
  ])('"%s" sends its request, then the list loads again from page 1 with the new code', async (label, arrange, api, after) => {
    arrange()
    const { row, sent } = await open('20001')
    expect(row('沈听澜').get('.biz-relation-row__follow').text()).toBe(label)
    // The number of list requests so far doubles as the index of the first one sent after the tap.
    const listed = sent('/savingsBoard/wantToGoList').length
    await row('沈听澜').get('.biz-relation-row__follow').trigger('click')
    await settle()
    expect(sent(api)).toEqual([{ friendId: '23002' }])
    expect(sent('/savingsBoard/wantToGoList')[listed]).toEqual({ savingsBoardId: '5001', pageNo: 1, pageSize: 16 })
    const button = row('沈听澜').find('.biz-relation-row__follow')
    expect(button.exists() ? button.text() : null).toBe(after)
  })

  it('a refused follow shows the server\'s message and changes nothing; nothing loads again', async () => {
    // The HTTP status is still 200; the refusal is in the body's `code`. The page must therefore
    // read the body to know that the follow failed.
    answer('/friend/noticeOfConcern', () => HttpResponse.json({ code: 400, msg: '关注太频繁，请稍后再试', data: null }))
    const { row, sent } = await open('20001')
    const listed = sent('/savingsBoard/wantToGoList').length
    await row('沈听澜').get('.biz-relation-row__follow').trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['关注太频繁，请稍后再试'])
    expect(sent('/savingsBoard/wantToGoList')).toHaveLength(listed)
    expect(row('沈听澜').get('.biz-relation-row__follow').text()).toBe('关注')
  })

  it('a second tap while the follow runs sends nothing; the answer then reloads once', async () => {
    // `release` gets its real value only when the request reaches the handler. Until it is called
    // the answer stays pending, which holds the page in the state under test.
    let release: () => void = () => undefined
    answer('/friend/noticeOfConcern', () => new Promise(resolve => {
      release = () => resolve(null)
    }))
    const { row, sent } = await open('20001')
    const listed = sent('/savingsBoard/wantToGoList').length
    const button = row('沈听澜').get('.biz-relation-row__follow')
    await button.trigger('click')
    // Vue Test Utils ignores a trigger on a disabled element, so a button already disabled by the
    // first tap blocks this one.
    await button.trigger('click')
    await settle()
    expect(sent('/friend/noticeOfConcern')).toEqual([{ friendId: '23002' }])
    // The label changes only with the reloaded list, not on the tap itself.
    expect(row('沈听澜').get('.biz-relation-row__follow').text()).toBe('关注')
    expect(row('沈听澜').get('.biz-relation-row__follow').attributes('disabled')).toBeDefined()
    release()
    await settle()
    expect(sent('/friend/noticeOfConcern')).toHaveLength(1)
    // Counting only requests for page 1 counts reloads, since one reload may go on to ask for
    // later pages.
    expect(sent('/savingsBoard/wantToGoList').slice(listed).filter(b => (b as { pageNo: number }).pageNo === 1)).toHaveLength(1)
  })

  it('"私信" opens the conversation the server answers', async () => {
    const { p, row, sent } = await open('20001')
    await row('顾小满').get('.biz-relation-row__letter').trigger('click')
    await settle()
    expect(sent('/dialog/personalLetter')).toEqual([{ friendId: '23001' }])
    expect(p.routes().at(-1)).toBe('/pages/chat/index')
    // The id in the route is the one from the server's answer; the request carried only the
    // friend's id.
    expect(getCurrentPages().at(-1)?.options).toEqual({ dialogId: 'pl_20001_23001' })
  })

  it.each([
    ['without a list', () => ({}) as never],
    ['with an empty list', () => ({ list: [] })],
  ])('an answer %s shows "暂无数据"', async (_what, reply) => {
    // Set before `open()`, because the page asks for its list as it loads.
    answer('/savingsBoard/wantToGoList', reply)
    const { p, rows } = await open('20001')
    expect(rows()).toHaveLength(0)
    expect(p.top().get('[data-testid="paging-empty"]').text()).toContain('暂无数据')
  })

  it('a failed first page offers "重新加载", which asks page 1 again', async () => {
    intercept(http.all(`${_apiUrl}/savingsBoard/wantToGoList`, () => HttpResponse.error(), { once: true }))
    const { p, sent } = await open('20001', '5003')
    const error = p.top().get('[data-testid="paging-error"]')
    expect(error.text()).toContain('重新加载')
    await error.get('button').trigger('click')
    await settleLists()
    // The failed request is recorded as well, so the retry is the second entry. Page 2 follows it
    // and is cut off by the slice.
    expect(sent('/savingsBoard/wantToGoList').slice(0, 2)).toEqual([
      { savingsBoardId: '5003', pageNo: 1, pageSize: 16 },
      { savingsBoardId: '5003', pageNo: 1, pageSize: 16 },
    ])
    expect(p.top().findAll('.biz-relation-row')).toHaveLength(20)
  })
})
