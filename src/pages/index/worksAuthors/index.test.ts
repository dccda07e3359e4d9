import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/shell'
import { answer, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { usePageTests, type PageHarness } from '../../news/harness'
import AuthorsPage from './index.vue'

const AUTHORS = '/pages/index/worksAuthors/index'
/** 归园 · 毕业联展: 陶然 and four more authors. */
const JOINT = '70015'

const pages = usePageTests(standIn)

/**
 * Without a uid the page is opened by a visitor who is not signed in.
 */
async function open(uid?: string, id = JOINT): Promise<PageHarness> {
  return pages.open({ [AUTHORS]: AuthorsPage }, buildUrl(AUTHORS, { id }), uid)
}

/** Each row: the name, the follow button's text (or null) and whether "私信" shows. */
function rows(p: PageHarness): [string, string | null, boolean][] {
  // The name is required, so `get` may throw; the two buttons are optional and are probed with
  // `find` first.
  return p.top().findAll('.works-authors__row').map(r => [
    r.get('.works-authors__name').text(),
    r.find('.works-authors__follow').exists() ? r.get('.works-authors__follow').text() : null,
    r.find('.works-authors__letter').exists(),
  ])
}

function row(p: PageHarness, name: string) {
  const found = p.top().findAll('.works-authors__row').find(r => r.get('.works-authors__name').text() === name)
  // Failing with the name tells a missing author apart from a missing button inside the row.
  if (!found) throw new Error(`no row ${name}`)
  return found
}

describe('the more-authors page', () => {
  // A null button has two meanings, told apart by the third value. The viewer's own row has no
  // letter button either (null, false), while 苏小禾 seen by 20004 follows without being followed
  // back and can still be written to (null, true).
  it.each([
    ['林间画师 (20001)', '20001', [
      ['陶然', '关注', true], ['陈墨', '相互关注', true], ['林间画师', null, false], ['苏小禾', '已关注', true], ['江枫', '关注', true],
    ]],
    ['苹果用户 (20004), whom 苏小禾 follows', '20004', [
      ['陶然', '关注', true], ['陈墨', '关注', true], ['林间画师', '关注', true], ['苏小禾', null, true], ['江枫', '关注', true],
    ]],
  ])('as %s: a button by each follow code, none on the own row', async (_name, uid, expected) => {
    const p = await open(uid)
    // Comparing the whole list of requests also proves that one call is enough to fill every row.
    expect(p.sent.map(s => [s.path, s.body])).toEqual([['/work/getDetails', { worksId: JOINT }]])
    expect(rows(p)).toEqual(expected)
  })

  it('draws the avatar in its frame with the pendant and the mark of a captioned author', async () => {
    const p = await open('20001')
    const chenmo = row(p, '陈墨')
    expect(chenmo.get('.base-avatar-wrap__pendant').attributes('src')).toContain('lumora/pendant/starlight@w284_h284.png')
    expect(chenmo.find('.base-avatar-wrap__mark').exists()).toBe(true)
    expect(row(p, '苏小禾').find('.base-avatar-wrap__mark').exists()).toBe(false)
    expect(chenmo.get('.works-authors__sub').text()).toBe('陈墨')
  })

  it.each([
    ['关注 follows and the list comes back as 已关注', '江枫', '/friend/noticeOfConcern', '已关注'],
    ['已关注 unfollows and the list comes back as 关注', '苏小禾', '/friend/cancelAttention', '关注'],
    // 陈墨 still follows back: code 4, which has no button.
    ['相互关注 unfollows and the list comes back without a button', '陈墨', '/friend/cancelAttention', null],
  ])('%s', async (_name, who, api, after) => {
    const p = await open('20001')
    // Marks where the opening load ends, so the slice below holds only what the tap caused.
    const before = p.sent.length
    await row(p, who).get('.works-authors__follow').trigger('click')
    await flushPromises()
    expect(p.sent.slice(before).map(s => s.path)).toEqual([api, '/work/getDetails'])
    // The row is looked up again because the list has been reloaded since the tap; a wrapper kept
    // from before could show the old button.
    const button = row(p, who).find('.works-authors__follow')
    expect(button.exists() ? button.text() : null).toBe(after)
    expect(row(p, who).find('.works-authors__letter').exists()).toBe(true)
  })

  it('a refused follow leaves the list as it was and asks it no more', async () => {
    // Only the follow call is made to fail, so the list itself still loads. The refusal must then
    // cause no second `/work/getDetails`.
    answer('/friend/noticeOfConcern', () => HttpResponse.json({ code: 500, msg: '操作太频繁', data: null }))
    const p = await open('20001')
    const before = p.sent.length
    await row(p, '江枫').get('.works-authors__follow').trigger('click')
    await flushPromises()
    expect(p.sent.slice(before).map(s => s.path)).toEqual(['/friend/noticeOfConcern'])
    expect(row(p, '江枫').get('.works-authors__follow').text()).toBe('关注')
    expect(toastTitles()).toEqual(['操作太频繁'])
  })

  it('"私信" opens the conversation with the dialog id the server answers', async () => {
    const p = await open('20001')
    await row(p, '陈墨').get('.works-authors__letter').trigger('click')
    await flushPromises()
    // 21001 is 陈墨's uid, sent as `friendId`; the dialog id in the next check comes from the answer
    // to this request.
    expect(p.sent.at(-1)).toEqual({ path: '/dialog/personalLetter', body: { friendId: '21001' } })
    expect(p.current()).toEqual({ route: '/pages/chat/index', options: { dialogId: 'pl_20001_21001' } })
  })

  it.each([
    ['the own row switches to the my tab', '林间画师', '/pages/my/index/index', {}],
    ['another author opens the home page', '陈墨', '/pages/my/other-home/index/index', { uid: '21001' }],
  ])('%s', async (_name, who, route, options) => {
    const p = await open('20001')
    await row(p, who).get('.works-authors__who').trigger('click')
    await flushPromises()
    expect(p.current()).toEqual({ route, options })
  })

  it('a failed load adds its own message to the server\'s and offers a retry', async () => {
    const p = await open('20001', '99999')
    // Order matters here: the server's message comes first, then the page's own.
    expect(toastTitles()).toEqual(['作品不存在或已删除', '作品详情获取失败'])
    expect(p.top().text()).toContain('重新加载')
  })

  it('a visitor who taps follow is sent to sign in, and nothing is asked', async () => {
    const p = await open()
    const before = p.sent.length
    // The visitor does see the rows and the button; only the tap leads to the login page, and no
    // follow request may go out before that.
    await row(p, '陈墨').get('.works-authors__follow').trigger('click')
    await flushPromises()
    expect(p.sent.slice(before)).toEqual([])
    expect(p.current().route).toBe('/pages/user/login/login')
  })
})
