/*
 * Mounts the action panel in the document and checks which actions it offers, what each tap sends
 * to the server or the platform, and which toasts and events follow. Before each test the topic
 * page is opened, because the copied and shared links are taken from the current page. Storage,
 * interceptors and recorders are set up before mounting or tapping, and the arrays they return
 * fill up as the panel works. A counted share follows one path: the action succeeds, its kind's
 * code is posted to /share/addShareNumber, and shareSuccess is emitted once that post succeeds.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildUrl, getCurrentPages, reLaunch, setStorageSync } from '@/shell'
import { H5_BASE_URL, _apiUrl, _cdnUrl } from '@/config'
import { answer, configurePages, http, HttpResponse, intercept, isLoadingShown, loadings, standIn, toastTitles } from '@/test/kit'
import { accessibleName, recordAlbumSaves, recordCopies, recordShares } from '../kit/testing'
import BaseActionPanel from './index.vue'
import type { ActionSwitch } from './actions'

const Blank = defineComponent(() => () => h('div'))
/**
 * Gives "/pages/topic/index?topicId=12". The link tests expect this route after the "#", so
 * changing it also changes the literal link in the copy test.
 */
const TOPIC = buildUrl('/pages/topic/index', { topicId: 12 })

// Panels are attached to document.body, so one left mounted would still be found by the next
// test's document-wide queries, such as those for ".base-modal".
enableAutoUnmount(afterEach)

beforeEach(async () => {
  // With no loaders of its own, each page falls back to Blank, so a test can navigate to the
  // report page without loading the real one.
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  // Starts each test on a known page. Without a shareUrl the panel shares whatever page is on top,
  // so a page left open by an earlier test would change the link.
  await reLaunch({ url: TOPIC })
})

/**
 * Call this before panel(): the friends list is requested as the panel mounts, and a session
 * stored later would come too late for it.
 */
function signIn(uid: string): void {
  setStorageSync('qimveldra', true)
  setStorageSync('sessionId_key', standIn.session(uid).sessionId)
}

/** Every API path asked, in order (the stand-in still answers each). */
function watchRequests(): string[] {
  const asked: string[] = []
  intercept(http.all(`${_apiUrl}/*`, ({ request }) => {
    asked.push(new URL(request.url).pathname.slice(new URL(_apiUrl).pathname.length))
  }))
  // The same array is filled by later requests, so a test takes it before mounting and reads it
  // after the taps.
  return asked
}

/** Bodies the stand-in receives on a path, answered by its own handler unless `reply` is given. */
function bodiesOf(path: '/share/shareToChat' | '/share/addShareNumber' | '/curriculum/email', reply?: () => Response) {
  const sent: unknown[] = []
  answer(path, async ({ request }) => {
    sent.push(await request.json())
    return reply ? reply() : null
  })
  // A live array as well: it is empty at this point and gains one parsed body per request on the
  // path.
  return sent
}

/**
 * Shows the panel unless the given props say otherwise, since they are spread last. The flush lets
 * the work started by mounting, such as the friends request, settle before the test looks at the
 * grid.
 */
async function panel(props: Record<string, unknown> = {}) {
  const w = mount(BaseActionPanel, { props: { show: true, ...props }, attachTo: document.body })
  await flushPromises()
  return w
}

type Panel = Awaited<ReturnType<typeof panel>>
/**
 * Restricted to the actions grid so that names in the friends row are not counted as actions.
 */
const labels = (w: Panel) => w.findAll('.base-action-panel__actions .base-action-panel__label').map(l => l.text())
/**
 * Finds the action by its exact label and throws when it is absent. A silent miss would let the
 * tests that expect "nothing sent" pass without any tap.
 */
async function tap(w: Panel, label: string): Promise<void> {
  const cell = w.findAll('.base-action-panel__actions button').find(b => b.get('.base-action-panel__label').text() === label)
  if (!cell) throw new Error(`no action ${label}`)
  await cell.trigger('click')
  await flushPromises()
}

/**
 * A record with the fields the exhibitionNews kind reads. The tags in introduce test the stripping
 * of the summary, the nested avatars test the dotted path, and the number 36 has to arrive as the
 * text "36".
 */
const NEWS = {
  exhibitionName: '光与纸的对话 · 版画系毕业展',
  cover: 'lumora/artwork/cover-3@w300_h450.png',
  uid: '20001',
  avatar: 'lumora/avatar/avatar-1@w200_h200.png',
  createdName: '林间画师',
  introduce: '<p>五位版画系毕业生的<b>木刻</b>与丝网作品</p>',
  exhibitionHallResponseVO: { avatars: ['lumora/avatar/avatar-2@w200_h200.png', 'lumora/avatar/avatar-3@w200_h200.png'], peopleNum: 36 },
}

describe('baseActionPanel', () => {
  it('signed out with every default: no request, and the grid "复制链接", "微信", "朋友圈"', async () => {
    const asked = watchRequests()
    const w = await panel()
    expect(labels(w)).toEqual(['复制链接', '微信', '朋友圈'])
    expect(w.find('.base-action-panel__friends').exists()).toBe(false)
    expect(asked).toEqual([])
    expect(accessibleName(w.get('[role="dialog"]').element)).toBe('分享至')
    expect(w.get('.base-action-panel__close').attributes('aria-label')).toBe('关闭')
  })

  it('every switch on: the fifteen actions in their fixed order', async () => {
    // Fourteen switches make fifteen actions, because showShareByPlatform adds both "微信" and
    // "朋友圈". A new switch needs an entry here and its label at the right place in the expected
    // list.
    const all: ActionSwitch[] = [
      'showEdit', 'showSell', 'showEditGoods', 'showTop', 'showCancelTop', 'showPrivacy', 'showDelete', 'showCopyLink',
      'showGenerateImage', 'showSaveImage', 'showShareByPlatform', 'showReport', 'showBlock', 'showEmail',
    ]
    const w = await panel(Object.fromEntries(all.map(s => [s, true])))
    expect(labels(w)).toEqual([
      '编辑', '一键转卖', '编辑商品', '置顶', '取消置顶', '隐私设置', '删除', '复制链接', '分享图片', '保存图片', '微信', '朋友圈',
      '举报', '拉黑', '发送邮件',
    ])
  })

  it.each([
    ['a user with friends', '20001', 7],
    ['a user without friends', '20003', 0],
  ])('signed in, %s: the friends row and its divider only when there are friends', async (_name, uid, count) => {
    signIn(uid)
    const asked = watchRequests()
    const w = await panel()
    // The list is asked for once in both rows, so a user without friends differs in the answer and
    // not in the request.
    expect(asked).toEqual(['/friend/buddyList'])
    expect(w.findAll('.base-action-panel__friends button')).toHaveLength(count)
    expect(w.find('[data-testid="action-panel-divider"]').exists()).toBe(count > 0)
    // Skipped for the user without friends, where looking up the first friend button would throw.
    if (count) {
      const first = w.get('.base-action-panel__friends button')
      expect(first.attributes('aria-label')).toBe('发送给美育学员小周')
      // The stored avatar is a relative path; the panel puts the CDN base before it and the avatar
      // style after it.
      expect(first.get('img').attributes('src')).toBe(`${_cdnUrl}lumora/avatar/avatar-2@w200_h200.png?x-oss-process=style/avatar`)
    }
  })

  it('showShareWithFriend off: no friends request for a signed-in user', async () => {
    signIn('20001')
    const asked = watchRequests()
    await panel({ showShareWithFriend: false })
    expect(asked).toEqual([])
  })

  it('a friend share sends the card of SHARE_CHAT_MAPPING, says "分享成功" and counts the share', async () => {
    signIn('20001')
    const cards = bodiesOf('/share/shareToChat')
    const counts = bodiesOf('/share/addShareNumber')
    const w = await panel({ id: 3301, shareType: 'exhibitionNews', shareInfo: NEWS })
    // Taps the first friend in the row, which is why dialogId below is "20002".
    await w.get('.base-action-panel__friends button').trigger('click')
    await flushPromises()
    // The body built by shareCardBody: the two avatars are joined with a comma, peopleNum 36
    // becomes "36", and beShareId stays the number that was passed. This kind has an
    // exhibitionType and no workType, so the latter key is left out.
    expect(cards).toEqual([{
      shareType: 1, exhibitionType: 4, dialogId: '20002', beShareId: 3301,
      title: '光与纸的对话 · 版画系毕业展', cover: 'lumora/artwork/cover-3@w300_h450.png', uid: '20001',
      avatar: 'lumora/avatar/avatar-1@w200_h200.png', nickname: '林间画师',
      avatars: 'lumora/avatar/avatar-2@w200_h200.png,lumora/avatar/avatar-3@w200_h200.png', peopleNum: '36',
    }])
    expect(toastTitles()).toEqual(['分享成功'])
    // The count uses the same code, 1, as the card, since both read shareType from the kind's row
    // in SHARE_CHAT_MAPPING.
    expect(counts).toEqual([{ beShareId: 3301, shareType: 1 }])
    expect(w.emitted('shareSuccess')).toHaveLength(1)
    // One loading indicator was shown for the whole share, and the next line checks that it was
    // taken down again.
    expect(loadings()).toHaveLength(1)
    expect(isLoadingShown()).toBe(false)
    // The panel stays open until its host hides it.
    expect(w.emitted('close')).toBeUndefined()
  })

  it('a card of a kind without codes for some fields leaves them out or empty (topic)', async () => {
    signIn('20001')
    const cards = bodiesOf('/share/shareToChat')
    const w = await panel({ id: '12', shareType: 'topic', shareInfo: { topicName: '#毕业季#', topicHeatNumber: 1288 } })
    await w.get('.base-action-panel__friends button').trigger('click')
    await flushPromises()
    // Here the row has a workType and no exhibitionType. Fields missing from the record become
    // empty texts, avatars too because it is not an array, while topicHeatNumber 1288 fills
    // peopleNum as "1288". The id stays the text it was given.
    expect(cards).toEqual([{
      shareType: 5, workType: 3, dialogId: '20002', beShareId: '12', title: '#毕业季#', cover: '', uid: '', avatar: '',
      nickname: '', avatars: '', peopleNum: '1288',
    }])
  })

  // A refusal is an ordinary answer whose body carries code 500, so its message is known exactly.
  // A network failure has a text that depends on the runtime, hence the pattern that asks just for
  // some reason after the prefix.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '对方已设置隐私，无法接收分享', data: null }), '分享失败: 对方已设置隐私，无法接收分享'],
    ['no answer', () => HttpResponse.error(), /^分享失败: .+/],
  ])('a friend share with %s: "分享失败: " and the reason, no count', async (_name, reply, toast) => {
    signIn('20001')
    bodiesOf('/share/shareToChat', reply)
    const counts = bodiesOf('/share/addShareNumber')
    const w = await panel({ id: 3301, shareType: 'exhibitionNews', shareInfo: NEWS })
    await w.get('.base-action-panel__friends button').trigger('click')
    await flushPromises()
    // Checked before the text so that a second toast, for instance from the request layer, would
    // fail the test.
    expect(toastTitles()).toHaveLength(1)
    expect(toastTitles()[0]).toMatch(toast)
    expect(counts).toEqual([])
    expect(w.emitted('shareSuccess')).toBeUndefined()
    expect(isLoadingShown()).toBe(false)
  })

  it('copy link on /pages/topic/index?topicId=12: the H5 link, the toast, close, and the count', async () => {
    const copied = recordCopies()
    const counts = bodiesOf('/share/addShareNumber')
    // Confirms the starting page first; if navigation had failed, the link check below would point
    // at the wrong cause.
    expect(getCurrentPages().at(-1)?.fullPath).toBe(TOPIC)
    const w = await panel({ id: '12', shareType: 'topic' })
    await tap(w, '复制链接')
    expect(copied).toEqual([`${H5_BASE_URL}#/pages/topic/index?topicId=12`])
    expect(toastTitles()).toEqual(['链接已复制，快去分享吧！'])
    // Copying closes the panel by itself, unlike a friend share, which leaves that to the host.
    expect(w.emitted('close')).toHaveLength(1)
    expect(counts).toEqual([{ beShareId: '12', shareType: 5 }])
    expect(w.emitted('shareSuccess')).toHaveLength(1)
  })

  it('a given shareUrl is the link that is copied', async () => {
    // The current page is still TOPIC, so the result shows that the prop wins over the page's own
    // route.
    const copied = recordCopies()
    const w = await panel({ shareUrl: 'https://h5.lumora-art.cn/#/pages/my/other-home/index/index?uid=20001' })
    await tap(w, '复制链接')
    expect(copied).toEqual(['https://h5.lumora-art.cn/#/pages/my/other-home/index/index?uid=20001'])
  })

  // For these kinds shareCode gives undefined, so no count is posted, and shareSuccess, which
  // depends on a successful count, stays away as well. The user is signed out, which keeps the
  // friends request out of the list.
  it.each([['user'], ['ranking'], ['collegeDetail'], [undefined]])('kind %s is shared but never counted', async kind => {
    recordCopies()
    const asked = watchRequests()
    const w = await panel({ id: 'ranking-list', shareType: kind, isCustomShareFunc: true })
    await tap(w, '复制链接')
    await tap(w, '微信')
    expect(asked).toEqual([])
    expect(w.emitted('shareSuccess')).toBeUndefined()
    expect(w.emitted('share')).toEqual([['wechat']])
  })

  it('a failed count is silent and emits no shareSuccess', async () => {
    recordCopies()
    // The HTTP status is a plain success and the failure is in the body's code, so the panel has
    // to go by the body to withhold shareSuccess.
    bodiesOf('/share/addShareNumber', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }))
    const w = await panel({ id: '12', shareType: 'topic' })
    await tap(w, '复制链接')
    expect(toastTitles()).toEqual(['链接已复制，快去分享吧！'])
    expect(w.emitted('shareSuccess')).toBeUndefined()
  })

  describe('WeChat', () => {
    it.each([
      ['微信', 'WXSceneSession'],
      ['朋友圈', 'WXSceneTimeline'],
    ])('%s shares the web page from SHARE_PLATFORM_MAPPING and counts on success', async (label, scene) => {
      // Takes the place of the platform's share call and keeps what it was given; without it the
      // tap would end as in the browser test further down.
      const sent = recordShares()
      const counts = bodiesOf('/share/addShareNumber')
      const w = await panel({ id: 3301, shareType: 'exhibitionNews', shareInfo: NEWS })
      await tap(w, label)
      // The summary is introduce with every tag removed, so "<b>木刻</b>" leaves "木刻". The picture
      // is the CDN base, the cover path and the news_share style run together.
      expect(sent).toEqual([{
        provider: 'weixin', scene, type: 0, href: `${H5_BASE_URL}#${TOPIC}`, title: '光与纸的对话 · 版画系毕业展',
        summary: '五位版画系毕业生的木刻与丝网作品',
        imageUrl: `${_cdnUrl}lumora/artwork/cover-3@w300_h450.png?x-oss-process=style/news_share`,
      }])
      expect(counts).toEqual([{ beShareId: 3301, shareType: 1 }])
    })

    it('an empty title becomes "Lumora艺术", a missing picture the default share picture', async () => {
      recordShares()
      const w = await panel({ shareType: 'works', shareInfo: { worksName: '', worksIntroduce: '晨光<br/>习作' } })
      // Reads the content straight from the component instance, so nothing has to be shared. The
      // cast is needed because the wrapper's type does not show this method. "晨光<br/>习作" becomes
      // "晨光习作": a tag is dropped without leaving a space.
      const info = (w.vm as unknown as { getWechatShareInfo(): Record<string, string> }).getWechatShareInfo()
      expect(info).toMatchObject({
        title: 'Lumora艺术', summary: '晨光习作',
        imageUrl: `${_cdnUrl}lumora/share/default@w512_h512.png?x-oss-process=style/news_share`,
      })
    })

    // shareFailureText keeps what stands before the first comma, so ", code -2" is lost. An empty
    // platform text leaves nothing to show, and the fallback "分享失败" is used.
    it.each([
      ['the platform\'s reason up to its first comma', 'share:fail [微信:-2]用户取消分享, code -2', 'share:fail [微信:-2]用户取消分享'],
      ['"分享失败" without a reason', '', '分享失败'],
    ])('a failed share shows %s and counts nothing', async (_name, errMsg, toast) => {
      recordShares(errMsg)
      const counts = bodiesOf('/share/addShareNumber')
      const w = await panel({ id: '12', shareType: 'topic' })
      await tap(w, '微信')
      expect(toastTitles()).toEqual([toast])
      expect(counts).toEqual([])
    })

    // No recorder is installed, so the shell's own share provider is used. An error text
    // containing "not supported" is replaced by this notice in place of the raw words.
    it('a browser, which has no WeChat share, says so plainly', async () => {
      const w = await panel({ id: '12', shareType: 'topic' })
      await tap(w, '朋友圈')
      expect(toastTitles()).toEqual(['当前设备不支持微信分享，可复制链接分享'])
    })

    // The copy action is turned off here to show that "微信" works without it. With no kind there is
    // no code to count, so the request list stays empty.
    it('isCustomShareFunc without a kind: "微信" only reports "wechat" and posts nothing', async () => {
      const sent = recordShares()
      const asked = watchRequests()
      const w = await panel({ isCustomShareFunc: true, showCopyLink: false })
      await tap(w, '微信')
      expect(w.emitted('share')).toEqual([['wechat']])
      expect(sent).toEqual([])
      expect(asked).toEqual([])
    })
  })

  describe('save picture', () => {
    it.each([
      ['watermarked by default', {}, `${_cdnUrl}lumora/artwork/cover-1@w300_h400.png?x-oss-process=style/watermark`],
      ['plain without watermark', { watermark: false }, `${_cdnUrl}lumora/artwork/cover-1@w300_h400.png`],
    ])('%s, then "保存成功", uncounted', async (_name, extra, url) => {
      const saved = recordAlbumSaves()
      const asked = watchRequests()
      // The topic kind does have a share code, so the empty request list below proves that saving
      // a picture is not counted, rather than that it could not be. The row's extra props come
      // last and may switch the watermark off.
      const w = await panel({ showSaveImage: true, showCopyLink: false, showShareByPlatform: false, imageUrl: 'lumora/artwork/cover-1@w300_h400.png', shareType: 'topic', ...extra })
      await tap(w, '保存图片')
      expect(saved).toEqual([url])
      expect(toastTitles()).toEqual(['保存成功'])
      expect(asked).toEqual([])
    })

    it('a video says "暂不支持保存视频" before any attempt; a failed save "保存失败"', async () => {
      // The argument makes each save fail. The video has to be turned away before that, which the
      // empty list after its tap confirms.
      const saved = recordAlbumSaves(true)
      const video = await panel({ showSaveImage: true, imageUrl: 'lumora/sample/clip.mp4' })
      await tap(video, '保存图片')
      expect(saved).toEqual([])
      const picture = await panel({ showSaveImage: true, imageUrl: 'lumora/sample/picture-1@w300_h400.png' })
      await tap(picture, '保存图片')
      // Toasts of both panels gather in one list, so their order also shows which tap caused which
      // message.
      expect(toastTitles()).toEqual(['暂不支持保存视频', '保存失败'])
    })
  })

  it.each([
    ['编辑', 'showEdit', 'edit'],
    ['一键转卖', 'showSell', 'sell'],
    ['编辑商品', 'showEditGoods', 'editGoods'],
    ['置顶', 'showTop', 'pinned'],
    ['取消置顶', 'showCancelTop', 'cancelPinned'],
    ['隐私设置', 'showPrivacy', 'privacy'],
    ['拉黑', 'showBlock', 'block'],
  ])('"%s" only reports %s to the host', async (label, on, event) => {
    const asked = watchRequests()
    // The computed key turns on the one switch of the row, and the other optional actions keep
    // their defaults.
    const w = await panel({ [on]: true })
    await tap(w, label)
    expect(w.emitted(event)).toHaveLength(1)
    expect(asked).toEqual([])
  })

  it('"分享图片" reports sharePoster and counts the share before any poster exists', async () => {
    const counts = bodiesOf('/share/addShareNumber')
    const w = await panel({ id: 3301, shareType: 'exhibitionNews', showGenerateImage: true })
    await tap(w, '分享图片')
    expect(w.emitted('sharePoster')).toHaveLength(1)
    expect(counts).toEqual([{ beShareId: 3301, shareType: 1 }])
  })

  it('"删除" asks "删除后无法恢复，确定要删除吗？" and reports delete only on confirm', async () => {
    const w = await panel({ showDelete: true })
    await tap(w, '删除')
    const dialog = () => document.querySelector('.base-modal')
    expect(dialog()?.textContent).toContain('删除后无法恢复，确定要删除吗？')
    // Limited to the modal because the panel has an action labelled "删除" too. Both helpers search
    // the document anew at each call, so they see the dialog as it is after cancelling and
    // reopening.
    const button = (text: string) => Array.from(document.querySelectorAll<HTMLButtonElement>('.base-modal button')).find(b => b.textContent?.trim() === text)
    button('取消')?.click()
    await flushPromises()
    expect(w.emitted('delete')).toBeUndefined()
    // Cancelling must leave the panel usable, so the same action is tapped a second time before
    // confirming.
    await tap(w, '删除')
    button('删除')?.click()
    await flushPromises()
    expect(w.emitted('delete')).toHaveLength(1)
  })

  it('"举报" opens the report page with the item and the kind\'s report code', async () => {
    const w = await panel({ id: '20002', shareType: 'user', showReport: true })
    await tap(w, '举报')
    // The id prop becomes beReportId, and the kind "user" gives the report code 3.
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/common/report/index/index?beReportId=20002&beReportType=3')
    expect(w.emitted('close')).toBeUndefined()
  })

  describe('e-mail dialog', () => {
    // Signs in, opens the dialog and hands back lookups rather than elements, so each test reads
    // the input as it is rendered at that moment. The dialog is found by component name, which
    // also works for content rendered outside the wrapper's own element.
    async function emailDialog() {
      signIn('20002')
      const w = await panel({ showEmail: true, showCopyLink: false, showShareByPlatform: false, shareType: 'curriculum' })
      await tap(w, '发送邮件')
      const input = () => w.findComponent({ name: 'BaseActionPanelEmail' }).get('input')
      const confirm = async () => {
        await w.findComponent({ name: 'BaseActionPanelEmail' }).get('.base-action-panel-email__confirm').trigger('click')
        await flushPromises()
      }
      return { w, input, confirm }
    }

    it('opens named "发送邮箱" with an input of at most 30 characters', async () => {
      const { w, input } = await emailDialog()
      const dialog = w.findComponent({ name: 'BaseActionPanelEmail' }).get('[role="dialog"]')
      expect(accessibleName(dialog.element)).toBe('发送邮箱')
      expect(input().attributes('maxlength')).toBe('30')
      expect(input().attributes('placeholder')).toBe('请输入要发送的邮箱地址')
    })

    // The check happens in the dialog: the toast appears although no request reaches the server.
    it('an empty address: "请输入邮箱地址" and nothing sent', async () => {
      const sent = bodiesOf('/curriculum/email')
      const { confirm } = await emailDialog()
      await confirm()
      expect(toastTitles()).toEqual(['请输入邮箱地址'])
      expect(sent).toEqual([])
    })

    it('an address: /curriculum/email {email}, "发送成功", and the dialog closes', async () => {
      const sent: unknown[] = []
      intercept(http.post(`${_apiUrl}/curriculum/email`, async ({ request }) => {
        sent.push(await request.clone().json())
      }))
      const { w, input, confirm } = await emailDialog()
      await input().setValue('zhou.xiaomei@lumora-art.cn')
      await confirm()
      expect(sent).toEqual([{ email: 'zhou.xiaomei@lumora-art.cn' }])
      expect(toastTitles()).toEqual(['发送成功'])
      expect(w.findComponent({ name: 'BaseActionPanelEmail' }).props('show')).toBe(false)
    })

    it('a refused address: the server\'s message, and the dialog stays for another try', async () => {
      const { w, input, confirm } = await emailDialog()
      await input().setValue('zhou.xiaomei')
      await confirm()
      expect(toastTitles()).toEqual(['邮箱格式不正确'])
      expect(w.findComponent({ name: 'BaseActionPanelEmail' }).props('show')).toBe(true)
      // The typed text has to survive the refusal so that the user can correct it.
      expect(input().element.value).toBe('zhou.xiaomei')
    })
  })

  // Both ways emit a single close. The panel asks and the host decides, so the show prop is not
  // changed here.
  it.each([
    ['the close button', (w: Panel) => w.get('.base-action-panel__close').trigger('click'), 1],
    ['a tap on the dimmed area', (w: Panel) => w.get('.van-overlay').trigger('click'), 1],
  ])('%s asks to close', async (_name, act, times) => {
    const w = await panel()
    await act(w)
    expect(w.emitted('close')).toHaveLength(times)
  })

  it('closeOnClickOverlay off: a tap on the dimmed area does nothing', async () => {
    const w = await panel({ closeOnClickOverlay: false })
    await w.get('.van-overlay').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
  })
})
