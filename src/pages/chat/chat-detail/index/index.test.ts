import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/shell'
import { answer, HttpResponse, isLoadingShown, loadings, standIn, toastTitles } from '@/test/kit'
import { sentTo, settleChatSettings as settle, useChatSettingsTests, type PageHarness } from '../../group-detail/harness'
import AddRemarkPage from '../add-remark/index.vue'
import PrivateChatDetailPage from './index.vue'

const SETTINGS = '/pages/chat/chat-detail/index/index'
const REMARK = '/pages/chat/chat-detail/add-remark/index'
const openPage = useChatSettingsTests()
/**
 * The default id is the chat between the viewer, 20001, and the other member, 21004.
 */
const open = (id = 'pc_20001_21004') => openPage({ [SETTINGS]: PrivateChatDetailPage, [REMARK]: AddRemarkPage }, buildUrl(SETTINGS, { id }))

const toggleOf = (p: PageHarness, name: string) => p.top().get(`[role="switch"][aria-label="${name}"]`)
const checked = (p: PageHarness, name: string) => toggleOf(p, name).attributes('aria-checked')
/**
 * Matches the whole title and throws with it when no cell fits, so a renamed cell is reported by
 * name.
 */
const cell = (p: PageHarness, name: string) => {
  const found = p.top().findAll('.base-cell').find(c => c.get('.base-cell__title').text() === name)
  if (!found) throw new Error(`no cell ${name}`)
  return found
}
const SWITCH_PATHS = ['/dialog/updatePrivateChat', '/dialog/updateTop']

/**
 * Puts the member in front of the viewer's existing entries. The page asks about the blacklist
 * while loading, so this has to come before `open`.
 */
function blacklist(uid: string): void {
  const mine = standIn.standIn.state.blacklists.get('20001') ?? []
  standIn.standIn.state.blacklists.set('20001', [{ uid, nickname: '周以安', avatar: '' }, ...mine])
}

describe('the private chat settings', () => {
  it('shows the other member under one\'s remark, asks the blacklist for them after the record, and opens their home', async () => {
    const p = await open('pc_20001_21001')
    expect(p.top().get('.chat-detail__name').text()).toBe('陈墨老师')
    expect(cell(p, '设置备注名').get('.base-cell__content').text()).toBe('陈墨老师')
    expect(p.top().get('.chat-detail__avatar img').attributes('src')).toContain('avatar-3@w200_h200.png?x-oss-process=style/to_jpg_50_wh200')
    // The order is part of the check: the blacklist is asked about only once the record has come.
    expect(sentTo(p, '/dialog/getDialogInfo', '/userBlacklist/isBlacklist')).toEqual([
      ['/dialog/getDialogInfo', { dialogId: 'pc_20001_21001' }],
      ['/userBlacklist/isBlacklist', { beBlacklistId: '21001' }],
    ])
    await p.top().get('.chat-detail__who').trigger('click')
    await settle()
    expect(p.current()).toEqual({ route: '/pages/my/other-home/index/index', options: { uid: '21001' } })
  })

  it('the loading indicator stands until the record comes', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>(r => {
      release = r
    })
    answer('/dialog/getDialogInfo', async ({ request }) => {
      await held
      return standIn.standIn.api('/dialog/getDialogInfo', request)
    })
    const p = await open()
    expect(isLoadingShown()).toBe(true)
    expect(loadings().map(l => l.title)).toEqual(['加载中'])
    release()
    await settle()
    expect(isLoadingShown()).toBe(false)
    expect(p.top().get('.chat-detail__name').text()).toBe('周以安')
  })

  it('举报 reports the other member as a user', async () => {
    const p = await open()
    await cell(p, '举报').trigger('click')
    await settle()
    expect(p.current()).toEqual({ route: '/pages/common/report/index/index', options: { beReportId: '21004', beReportType: '3' } })
  })

  it.each([
    ['消息免打扰', '/dialog/updatePrivateChat', 'doNotDisturb'],
    ['置顶聊天', '/dialog/updateTop', 'isTop'],
    ['屏蔽消息', '/dialog/updatePrivateChat', 'blockMessages'],
  ])('%s sends 1 then 0 and the stand-in keeps it', async (name, path, field) => {
    const p = await open()
    expect(checked(p, name)).toBe('false')
    await toggleOf(p, name).trigger('click')
    await settle()
    expect(checked(p, name)).toBe('true')
    await toggleOf(p, name).trigger('click')
    await settle()
    // Two taps make exactly two requests, each with the chat's id and the one changed field, as
    // the numbers 1 and 0.
    expect(sentTo(p, ...SWITCH_PATHS)).toEqual([[path, { dialogId: 'pc_20001_21004', [field]: 1 }], [path, { dialogId: 'pc_20001_21004', [field]: 0 }]])
    expect(checked(p, name)).toBe('false')
  })

  it.each(['消息免打扰', '置顶聊天', '屏蔽消息'])('%s turns back 200 ms after a failure', async name => {
    answer('/dialog/updatePrivateChat', () => HttpResponse.json({ code: 400, msg: '操作失败', data: null }))
    answer('/dialog/updateTop', () => HttpResponse.json({ code: 400, msg: '操作失败', data: null }))
    const p = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await toggleOf(p, name).trigger('click')
    // Flushes promises without moving the fake clock, so the toast is reached with the full 200 ms
    // still to run. After 199 ms the switch is still on; one more turns it back.
    for (let i = 0; i < 10; i++) await flushPromises()
    expect(toastTitles()).toEqual(['操作失败'])
    expect(checked(p, name)).toBe('true')
    await vi.advanceTimersByTimeAsync(199)
    expect(checked(p, name)).toBe('true')
    await vi.advanceTimersByTimeAsync(1)
    expect(checked(p, name)).toBe('false')
  })

  it('a switch whose request gets no answer says so and turns back', async () => {
    answer('/dialog/updatePrivateChat', () => HttpResponse.error())
    const p = await open()
    await toggleOf(p, '消息免打扰').trigger('click')
    // Real time here: 260 ms is longer than the 200 ms the switch waits before turning back.
    await new Promise(r => setTimeout(r, 260))
    await settle()
    expect(toastTitles()).toEqual(['网络不给力，请稍后再试~'])
    expect(checked(p, '消息免打扰')).toBe('false')
  })

  it('with the other member blacklisted, 屏蔽消息 points to the blacklist and sends nothing; the others still work', async () => {
    blacklist('21004')
    const p = await open()
    await toggleOf(p, '屏蔽消息').trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['请先解除拉黑-可在设置-隐私中解除'])
    expect(checked(p, '屏蔽消息')).toBe('false')
    await toggleOf(p, '消息免打扰').trigger('click')
    await toggleOf(p, '置顶聊天').trigger('click')
    await settle()
    // Pairs each path with the last key of its body, the field that follows `dialogId`; a request
    // for `blockMessages` would show up as a third pair.
    expect(sentTo(p, ...SWITCH_PATHS).map(([path, body]) => [path, Object.keys(body).at(-1)])).toEqual([
      ['/dialog/updatePrivateChat', 'doNotDisturb'], ['/dialog/updateTop', 'isTop'],
    ])
  })

  it('a failed blacklist question leaves 屏蔽消息 free', async () => {
    blacklist('21004')
    // The member is on the list, but the page cannot find out: a question without an answer counts
    // as not blacklisted, and the switch is sent as usual.
    answer('/userBlacklist/isBlacklist', () => HttpResponse.error())
    const p = await open()
    await toggleOf(p, '屏蔽消息').trigger('click')
    await settle()
    expect(sentTo(p, '/dialog/updatePrivateChat')).toEqual([['/dialog/updatePrivateChat', { dialogId: 'pc_20001_21004', blockMessages: 1 }]])
  })

  it('a failed record covers the page with 重试, and nothing can be switched', async () => {
    let calls = 0
    answer('/dialog/getDialogInfo', ({ request }) => (calls++ === 0 ? HttpResponse.error() : standIn.standIn.api('/dialog/getDialogInfo', request)))
    const p = await open()
    expect(p.top().find('.base-empty-full-page').exists()).toBe(true)
    expect(sentTo(p, '/userBlacklist/isBlacklist')).toEqual([])
    await p.top().get('.base-empty-full-page button').trigger('click')
    await settle()
    expect(p.top().find('.base-empty-full-page').exists()).toBe(false)
    expect(p.top().get('.chat-detail__name').text()).toBe('周以安')
  })
})

describe('the remark', () => {
  async function openRemark(): Promise<PageHarness> {
    const p = await open()
    await cell(p, '设置备注名').trigger('click')
    await settle()
    return p
  }
  const input = (p: PageHarness) => p.top().get<HTMLInputElement>('input')
  const save = async (p: PageHarness) => {
    await p.top().get('[data-testid="navbar-right"]').trigger('click')
    await settle()
  }

  it('opens with the name shown now, and takes ten characters, no eleventh', async () => {
    const p = await openRemark()
    expect(p.current()).toEqual({ route: REMARK, options: { id: 'pc_20001_21004', value: '周以安' } })
    expect(input(p).element.value).toBe('周以安')
    expect(input(p).attributes('maxlength')).toBe('10')
  })

  it('保存 sends the remark, says 设置成功 and 500 ms later shows it back on the settings', async () => {
    const p = await openRemark()
    await input(p).setValue('周同学 & 画室')
    // `shouldAdvanceTime` lets the fake clock run along with real time, so timed waits during
    // `save` can still end, while the 500 ms before going back are skipped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await save(p)
    expect(sentTo(p, '/dialog/updatePrivateChat')).toEqual([['/dialog/updatePrivateChat', { dialogId: 'pc_20001_21004', remarkName: '周同学 & 画室' }]])
    expect(toastTitles()).toEqual(['设置成功'])
    expect(p.routes().at(-1)).toBe(REMARK)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(p.routes().at(-1)).toBe(SETTINGS)
    expect(p.top().get('.chat-detail__name').text()).toBe('周同学 & 画室')
    expect(cell(p, '设置备注名').get('.base-cell__content').text()).toBe('周同学 & 画室')
  })

  it('an empty remark is sent empty; a refusal keeps the page and the text', async () => {
    const p = await openRemark()
    await input(p).setValue('')
    await save(p)
    expect(sentTo(p, '/dialog/updatePrivateChat').map(([, b]) => b)).toEqual([{ dialogId: 'pc_20001_21004', remarkName: '' }])
    // The first page is closed before another is opened, and the refusal is registered only now,
    // so it does not touch the empty remark sent above.
    p.close()
    answer('/dialog/updatePrivateChat', () => HttpResponse.json({ code: 400, msg: '备注名包含敏感词', data: null }))
    const q = await openRemark()
    await input(q).setValue('小周')
    await save(q)
    // Longer than the 500 ms after which a success goes back, so still being on the remark page
    // shows that the refusal kept it open.
    await new Promise(r => setTimeout(r, 600))
    expect(toastTitles().at(-1)).toBe('备注名包含敏感词')
    expect(q.routes().at(-1)).toBe(REMARK)
    expect(input(q).element.value).toBe('小周')
  })
})
