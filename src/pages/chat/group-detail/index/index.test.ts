import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { buildUrl, systemBack } from '@/shell'
import type { DialogInfoRecord } from '@/contract'
import { answer, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { questionButton, questionShown, sentTo, settleChatSettings as settle, useChatSettingsTests, type PageHarness } from '../harness'
import GroupDetailPage from './index.vue'

const GROUP = '/pages/chat/group-detail/index/index'
const CHAT = '/pages/chat/index'
const NAME = '/pages/chat/group-detail/change-name/index'
/**
 * Takes the conversation's route without its real page: the leaving tests need something to go
 * back through, not its content.
 */
const blank = { render: () => null }
const openPage = useChatSettingsTests()

/** The messages tab's conversation, then its settings: two pages above home. */
const open = (id: string, uid = '20001') => openPage({ [GROUP]: GroupDetailPage }, buildUrl(GROUP, { id }), uid)

const tiles = (p: PageHarness) => p.top().findAll('[data-testid="member-tile"]')
const hasMore = (p: PageHarness) => p.top().find('[data-testid="member-more"]').exists()
const title = (p: PageHarness) => p.top().get('.base-navigation-bar__title').text()
/**
 * Finds a cell by the exact text of its title and throws with that title when there is none, so a
 * missing cell fails here and not as an undefined value further on.
 */
const cell = (p: PageHarness, name: string) => {
  const found = p.top().findAll('.base-cell').find(c => c.get('.base-cell__title').text() === name)
  if (!found) throw new Error(`no cell ${name}`)
  return found
}

/**
 * A full answer for a plain group that the signed-in user owns; a case overrides just the fields
 * it is about. `dialogId` stays 'g' whichever id the page was opened with, so the routes expected
 * below also show that the page passes on the id from its own URL.
 */
const record = (over: Partial<DialogInfoRecord>): DialogInfoRecord => ({
  dialogId: 'g', type: 3, title: '素描夜校', isGroupOwner: true, groupNickname: '林间画师', announcement: '', createDate: '',
  isTop: 0, doNotDisturb: 0, blockMessages: 0, ownerUid: '20001', ownerNickname: '林间画师', ownerAvatar: '',
  groupNoticeProvinceName: '', groupNoticeCityName: '', groupNoticeAdName: '', groupNoticeDetailedAddress: '', groupNoticeDetailedName: '', groupNoticeLocation: '',
  ...over,
})

describe('the member grid', () => {
  // The cases stand on both sides of the two limits. 14 members is not more than 14, so no more
  // tile; 15 fit the grid exactly and still get it; 120 are cut to the 15 of the first page.
  it.each([
    ['gc_3003', 14, 14, false],
    ['gc_3002', 15, 15, true],
    ['gc_3001', 120, 15, true],
  ])('%s with %i members: %i tiles, more tile %s', async (id, total, shown, more) => {
    const p = await open(id)
    // The whole list is compared, so a second page request would fail this as well as a wrong
    // size.
    expect(sentTo(p, '/dialog/findDialogUsers')).toEqual([['/dialog/findDialogUsers', { dialogId: id, pageNo: 1, pageSize: 15 }]])
    expect(tiles(p)).toHaveLength(shown)
    expect(hasMore(p)).toBe(more)
    // The title counts the group's total, not the drawn tiles: gc_3001 says 120 above 15 tiles.
    expect(title(p)).toBe(`聊天详情(${total})`)
  })

  it('the owner tile says 群主; one\'s own opens nothing, another member\'s home opens', async () => {
    const p = await open('gc_3001')
    expect(tiles(p)[0]?.text()).toContain('群主')
    expect(tiles(p).filter(t => t.text().includes('群主'))).toHaveLength(1)
    // Matches the tile's whole text, so it would not be found if it also carried the owner's
    // label.
    const mine = tiles(p).find(t => t.text() === '林间-油画二班')
    if (!mine) throw new Error('no own tile')
    await mine.trigger('click')
    await settle()
    // Checked before the second tap: had the own tile opened a home, the final check would be
    // looking at a different stack.
    expect(p.routes().at(-1)).toBe(GROUP)
    await tiles(p)[0]?.trigger('click')
    await settle()
    expect(p.current()).toEqual({ route: '/pages/my/other-home/index/index', options: { uid: '21012' } })
  })

  it('the more tile opens the members page', async () => {
    const p = await open('gc_3001')
    await p.top().get('[data-testid="member-more"]').trigger('click')
    await settle()
    expect(p.current()).toEqual({ route: '/pages/chat/group-detail/numbers/index', options: { id: 'gc_3001' } })
  })
})

describe('the cells', () => {
  // The group's type is weighed before ownership: in a topic group the cell is grey and silent
  // even for the owner, while a plain member gets a toast saying why. The owner's tap carries type
  // '1' and the current title.
  it.each([
    ['a topic group, even for its owner', record({ type: 6, isGroupOwner: true }), null, []],
    ['a member of a plain group', record({ isGroupOwner: false }), null, ['只有群主才可以修改']],
    ['the owner', record({}), { id: 'gc_3002', type: '1', title: '素描夜校' }, []],
  ])('群聊名称 for %s', async (_name, info, opened, toasts) => {
    answer('/dialog/getDialogInfo', () => info)
    const p = await open('gc_3002')
    const name = cell(p, '群聊名称')
    // Grey marks the name as not editable. The three cases give true (type 6), true (no owner) and
    // false.
    expect(name.find('.base-cell__content--grey').exists()).toBe(!info.isGroupOwner || info.type === 6)
    await name.trigger('click')
    await settle()
    expect(toastTitles()).toEqual(toasts)
    // With null as the expected page, the tap must leave the settings on top with their options
    // untouched.
    expect(p.current()).toEqual(opened ? { route: NAME, options: opened } : { route: GROUP, options: { id: 'gc_3002' } })
  })

  it('我的群昵称 opens the name page with the nickname, for any member; & and # travel once encoded', async () => {
    // Unencoded, the & would start a new option and the # would cut the query off; encoded twice,
    // the title would arrive with percent signs in it. Getting the same text back rules out both.
    answer('/dialog/getDialogInfo', () => record({ isGroupOwner: false, groupNickname: '林 & #二班' }))
    const p = await open('gc_3001')
    await cell(p, '我的群昵称').trigger('click')
    await settle()
    expect(p.current()).toEqual({ route: NAME, options: { id: 'gc_3001', type: '2', title: '林 & #二班' } })
  })

  // The cell previews the notice as plain text: tags are dropped, a picture becomes [图片], and a
  // notice without content gets its own wording.
  it.each([
    ['a notice of a picture only', '<p><img src="https://cdn.example.com/a.png"></p>', '[图片]'],
    ['no notice', '', '暂无公告'],
    ['text with a picture', '<p>周三<b>上课</b></p><img src="https://cdn.example.com/a.png">', '周三上课 [图片]'],
  ])('群公告 for %s shows %j and opens the notice', async (_name, announcement, shown) => {
    answer('/dialog/getDialogInfo', () => record({ announcement }))
    const p = await open('gc_3002')
    expect(cell(p, '群公告').get('.base-cell__content').text()).toBe(shown)
    await cell(p, '群公告').trigger('click')
    await settle()
    expect(p.current()).toEqual({ route: '/pages/chat/group-detail/group-notice/index', options: { id: 'gc_3002' } })
  })
})

describe('leaving or dissolving', () => {
  // The meet-up is refused for its state, since 10 is not the finished 13 of `dissolveRefusal`;
  // the other two are refused for their type alone.
  it.each([
    ['an open meet-up\'s owner', record({ type: 2, savingBoardState: 10 }), '攒局进行中，无法解散群聊'],
    ['a news group\'s owner', record({ type: 5 }), '展讯群聊无法解散'],
    ['a topic group\'s owner', record({ type: 6 }), '话题群聊无法解散'],
  ])('%s is refused with a toast and no question', async (_name, info, toast) => {
    answer('/dialog/getDialogInfo', () => info)
    const p = await open('gc_3002')
    await p.top().get('.group-detail__leave').trigger('click')
    await settle()
    expect(toastTitles()).toEqual([toast])
    expect(questionShown()).toBeNull()
    // Both endpoints are looked at, because the same button dissolves for an owner and leaves for
    // a member.
    expect(sentTo(p, '/dialog/deleteDialog', '/dialog/exitDialog')).toEqual([])
  })

  /** Home, the conversation and the settings, as the conversation page opens them. */
  async function openFromConversation(id: string): Promise<PageHarness> {
    const p = await openPage({ [CHAT]: blank, [GROUP]: GroupDetailPage }, buildUrl(CHAT, { dialogId: id }))
    const { navigateTo } = await import('@/shell')
    await navigateTo({ url: buildUrl(GROUP, { id }) })
    await settle()
    return p
  }

  // The same button and flow serve both roles; the role picks the label, the question, the
  // endpoint and the toast. sb_5103 is a meet-up that gets past the refusal because it is
  // finished.
  it.each([
    ['the owner of a plain group dissolves it', 'gc_3002', '解散群聊', '确定解散群聊吗？', '/dialog/deleteDialog', '群聊已解散'],
    ['the owner of a finished meet-up dissolves it', 'sb_5103', '解散群聊', '确定解散群聊吗？', '/dialog/deleteDialog', '群聊已解散'],
    ['a member leaves', 'gc_3001', '退出群聊', '确认退出群聊吗？', '/dialog/exitDialog', '群聊已退出'],
  ])('%s after the question, then goes back two pages 500 ms later', async (_name, id, button, question, path, toast) => {
    const p = await openFromConversation(id)
    // Home, conversation and settings. Three pages are needed for going back two to end on home,
    // which the length of 1 at the end confirms.
    expect(p.routes()).toHaveLength(3)
    expect(p.top().get('.group-detail__leave').text()).toBe(button)
    await p.top().get('.group-detail__leave').trigger('click')
    await settle()
    expect(questionShown()).toBe(question)
    // Faked before the confirming tap, so that the page's 500 ms delay is set on this clock.
    // `shouldAdvanceTime` lets the clock also move with real time; without it the waits inside
    // `settle` would never end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await questionButton('确定').trigger('click')
    await settle()
    expect(sentTo(p, path)).toEqual([[path, { dialogId: id }]])
    expect(toastTitles()).toEqual([toast])
    expect(questionShown()).toBeNull()
    // The toast is out but the delay still runs: the two settles here take about 20 ms each, far
    // below 500.
    expect(p.routes().at(-1)).toBe(GROUP)
    // While the page goes, the button asks nothing again.
    await p.top().get('.group-detail__leave').trigger('click')
    await settle()
    expect(questionShown()).toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(p.routes()).toHaveLength(1)
  })

  // A refusal is told in the server's own words, a missing answer in the fixed network text.
  it.each([
    ['a refused request', () => HttpResponse.json({ code: 400, msg: '群聊已解散', data: null }), '群聊已解散'],
    ['a request that gets no answer', () => HttpResponse.error(), '网络不给力，请稍后再试~'],
  ])('%s closes the question, says why, and the page stays', async (_name, reply, told) => {
    answer('/dialog/exitDialog', reply)
    const p = await open('gc_3001')
    await p.top().get('.group-detail__leave').trigger('click')
    await settle()
    await questionButton('确定').trigger('click')
    await settle()
    expect(questionShown()).toBeNull()
    expect(toastTitles()).toEqual([told])
    // Longer than the 500 ms after which a successful leave goes back, so a way back started by
    // mistake would have run by now.
    await new Promise(r => setTimeout(r, 600))
    expect(p.routes().at(-1)).toBe(GROUP)
  })

  it('gone back while the request runs, its late answer takes nobody further back', async () => {
    let release: () => void = () => undefined
    // The promise runs its callback at once, so `release` is the real resolver before the request
    // can reach the handler.
    const held = new Promise<void>(r => {
      release = r
    })
    answer('/dialog/exitDialog', async ({ request }) => {
      await held
      return standIn.standIn.api('/dialog/exitDialog', request)
    })
    const p = await openFromConversation('gc_3001')
    await p.top().get('.group-detail__leave').trigger('click')
    await settle()
    await questionButton('确定').trigger('click')
    await settle()
    // Makes sure the request is under way before the user goes back; otherwise the test would say
    // nothing about a late answer.
    expect(sentTo(p, '/dialog/exitDialog')).toHaveLength(1)
    systemBack()
    await settle()
    expect(p.routes().at(-1)).toBe(CHAT)
    release()
    await settle()
    // The success is still told after the page has gone; what must not happen is the going back.
    expect(toastTitles()).toEqual(['群聊已退出'])
    await new Promise(r => setTimeout(r, 600))
    await settle()
    // Home and conversation remain. A delayed way back would have left fewer, which is why the
    // wait above outlasts the 500 ms.
    expect(p.routes()).toHaveLength(2)
    expect(p.routes().at(-1)).toBe(CHAT)
  })

  it('取消 sends nothing', async () => {
    const p = await open('gc_3001')
    await p.top().get('.group-detail__leave').trigger('click')
    await settle()
    await questionButton('取消').trigger('click')
    await settle()
    expect(questionShown()).toBeNull()
    expect(sentTo(p, '/dialog/exitDialog')).toEqual([])
  })
})

describe('the pin switch', () => {
  const pin = (p: PageHarness) => p.top().get('[role="switch"][aria-label="置顶聊天"]')

  // gc_3001 starts pinned, so the first tap sends 0. The settle between the taps matters: a switch
  // of `useSettingSwitches` ignores a tap while its request runs, and the second body would be
  // missing.
  it('sends 0 then 1, and the stand-in keeps it', async () => {
    const p = await open('gc_3001')
    expect(pin(p).attributes('aria-checked')).toBe('true')
    await pin(p).trigger('click')
    await settle()
    expect(pin(p).attributes('aria-checked')).toBe('false')
    await pin(p).trigger('click')
    await settle()
    expect(sentTo(p, '/dialog/updateTop').map(([, b]) => b)).toEqual([{ dialogId: 'gc_3001', isTop: 0 }, { dialogId: 'gc_3001', isTop: 1 }])
    expect(pin(p).attributes('aria-checked')).toBe('true')
  })

  it('a failure turns it back 200 ms later, not before', async () => {
    answer('/dialog/updateTop', () => HttpResponse.json({ code: 400, msg: '操作失败', data: null }))
    const p = await open('gc_3002')
    // Faked after the page has opened, since opening waits on real timeouts. The clock does not
    // move by itself here, which is what lets the test tell 199 ms from 200; for the same reason
    // it flushes promises in place of `settle`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pin(p).trigger('click')
    // The refusal arrives (MSW answers without timers); the switch still shows the tap.
    for (let i = 0; i < 10; i++) await flushPromises()
    expect(toastTitles()).toEqual(['操作失败'])
    expect(sentTo(p, '/dialog/updateTop').map(([, b]) => b)).toEqual([{ dialogId: 'gc_3002', isTop: 1 }])
    expect(pin(p).attributes('aria-checked')).toBe('true')
    // One millisecond short of `SWITCH_REVERT_MS`, the switch must still show the tap; the next
    // one turns it back.
    await vi.advanceTimersByTimeAsync(199)
    expect(pin(p).attributes('aria-checked')).toBe('true')
    await vi.advanceTimersByTimeAsync(1)
    expect(pin(p).attributes('aria-checked')).toBe('false')
  })
})

describe('loading', () => {
  // Both requests are needed to draw the page, so either one failing is enough to cover it.
  it.each(['/dialog/findDialogUsers', '/dialog/getDialogInfo'] as const)('%s failing covers the page; 重试 with both answering uncovers it', async path => {
    let calls = 0
    answer(path, ({ request }) => (calls++ === 0 ? HttpResponse.error() : standIn.standIn.api(path, request)))
    const p = await open('gc_3002')
    expect(p.top().find('.base-empty-full-page').exists()).toBe(true)
    await p.top().get('.base-empty-full-page button').trigger('click')
    await settle()
    expect(p.top().find('.base-empty-full-page').exists()).toBe(false)
    // The full grid shows that the retry brought the members too, not just that the cover went
    // away.
    expect(tiles(p)).toHaveLength(15)
  })
})
