/*
 * Mounts the works page in the shell and checks it from the outside, by its DOM, its requests, its
 * toasts and the page stack. A test puts any hand-off into storage, calls open() with a query and
 * possibly a user id, then acts through the helpers and compares the results. Requests gather in
 * the shared list sent, which is emptied before each test and again inside tests that look at one
 * action alone. Album and permission access are replaced by recording providers, so the order of
 * checks before a save can be observed.
 */
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getCurrentPages, navigateTo, reLaunch, setProvider, setStorageSync, ShellRoot } from '@/shell'
import { _cdnUrl } from '@/config'
import {
  actionSheets, answer, answerActionSheet, configurePages, HttpResponse, imagePreview, pressPreviewPicture, setDeviceOverrides,
  standIn, toastTitles,
} from '@/test/kit'
import WorksDetailPage from './worksDetail.vue'

const WORKS = '/pages/index/page/worksDetail'
const HOME = '/pages/square/index/index'
/**
 * Has the shape of a loaded module, with the component under default, because the loaders resolve
 * to modules.
 */
const blank = { default: { render: () => null } }

let shell: VueWrapper | null = null
/**
 * Reassigned by tests and by open(), so read the variable afresh instead of keeping a reference to
 * the array.
 */
let sent: { path: string; body: Record<string, unknown> }[] = []

/**
 * Logs calls below /api without that prefix and leaves out the /event/ ones. The entry is pushed
 * at once and its body filled in later, so the list keeps the order in which requests started, but
 * a body stays {} until promises have been flushed. The text is read from a clone because a body
 * can be read only once and the answer may need it.
 */
function onRequest({ request }: { request: Request }): void {
  const path = new URL(request.url).pathname.replace(/^\/api/, '')
  if (path.startsWith('/event/') || !new URL(request.url).pathname.startsWith('/api')) return
  const entry = { path, body: {} as Record<string, unknown> }
  sent.push(entry)
  void request.clone().text().then(t => { entry.body = t ? JSON.parse(t) as Record<string, unknown> : {} })
}
// One listener serves the whole file; the tests are kept apart by the reset of sent in beforeEach.
beforeAll(() => standIn.server.events.on('request:start', onRequest))
afterAll(() => standIn.server.events.removeListener('request:start', onRequest))

beforeEach(() => {
  sent = []
  // A new store for each test, so state such as a signed-in user does not carry over.
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * Opens the works page on top of home and returns the shell. With a uid the session and user are
 * stored before mounting, so the page finds them from the start; without one the test stores no
 * session.
 */
async function open(query: Record<string, string>, uid?: string): Promise<VueWrapper> {
  if (uid) {
    setStorageSync('sessionId_key', standIn.session(uid).sessionId)
    setStorageSync('userinfo', { ...standIn.standIn.state.user(uid) })
  }
  configurePages({
    loaders: { [`/src${WORKS}.vue`]: () => Promise.resolve({ default: WorksDetailPage }) },
    fallback: () => Promise.resolve(blank),
  })
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: HOME })
  await navigateTo({ url: buildUrl(WORKS, query) })
  await flushPromises()
  await flushPromises()
  // The banner check is not the works page's business and would disturb exact comparisons. The
  // filter makes a new array of the same entries, so a body that arrives late still shows up.
  sent = sent.filter(s => s.path !== '/banner/checkBanner')
  return shell
}

/**
 * Finds the visible page anew on each call, as covered pages stay in the DOM marked aria-hidden.
 */
function top(): ReturnType<VueWrapper['get']> {
  if (!shell) throw new Error('no page open')
  return shell.get('section.shell-page:not([aria-hidden])')
}
const paths = (): string[] => sent.map(s => s.path)
const captions = (): string[] => top().findAll('.works-detail__caption').map(c => c.text())
const followButton = () => top().find('.works-detail__follow')
const routes = (): string[] => getCurrentPages().map(p => `/${p.route}`)

async function tapMore(): Promise<void> {
  await top().get('.works-detail__bar [aria-label="更多"]').trigger('click')
  await flushPromises()
}

function sheetRows(): string[] {
  // Rows can be in the DOM while hidden, so only visible ones count. A closed sheet reads as an
  // empty list.
  return top().findAll('.base-action-sheet .van-action-sheet__item').filter(r => r.isVisible()).map(r => r.text())
}

async function pickRow(text: string): Promise<void> {
  const row = top().findAll('.base-action-sheet .van-action-sheet__item').find(r => r.text() === text && r.isVisible())
  // Failing here with the visible rows named is clearer than a later assertion that breaks because
  // nothing was tapped.
  if (!row) throw new Error(`no row ${text}: ${sheetRows().join(', ')}`)
  await row.trigger('click')
  await flushPromises()
}

function slide(i: number): DOMWrapper<Element> {
  const found = top().findAll('.works-detail__slide')[i]
  if (!found) throw new Error(`no slide ${i}`)
  return found
}

/**
 * Installs an album that records each picture path and then settles as result() does. The returned
 * array fills up while the test runs. Saved videos succeed without being recorded.
 */
function album(result: () => Promise<void>): string[] {
  const saved: string[] = []
  setProvider('album', {
    saveImageToPhotosAlbum: ({ filePath }) => {
      saved.push(filePath)
      return result()
    },
    saveVideoToPhotosAlbum: () => Promise.resolve(),
  })
  return saved
}

/**
 * Records the name of each Android permission asked for and answers 1, which lets the save go on
 * in the Android test below.
 */
function permissions(): string[] {
  const asked: string[] = []
  setProvider('permission', {
    checkIosPermission: () => Promise.resolve('authorized'),
    requestAndroidPermission: name => {
      asked.push(name)
      return Promise.resolve(1)
    },
    openAppSettings: () => Promise.resolve(),
  })
  return asked
}

describe('the three variants', () => {
  it('a works by id: its record, the follow code of its author, its comments', async () => {
    await open({ id: '70001' }, '20005')
    // The order is fixed: the author id 21001 comes from the record, so the follow question can
    // only be sent after the details have arrived.
    expect(sent.slice(0, 2)).toEqual([
      { path: '/work/getDetails', body: { worksId: '70001' } },
      { path: '/friend/isFollow', body: { friendId: '21001' } },
    ])
    expect(paths()).toContain('/comment/findList')
    expect(captions()).toEqual(['断桥 · 雨后', '湖边散步 · 视频', '白堤 · 傍晚', '青瓷瓶 · 三维'])
    expect(followButton().text()).toBe('关注')
    expect(top().find('[aria-label="陈墨的主页"]').exists()).toBe(true)
    expect(top().get('.works-detail__name').text()).toBe('陈墨')
    expect(top().get('.works-detail__number').text()).toBe('2386')
    expect(top().findAll('.works-detail__tag').map(t => t.text())).toEqual(['# 水彩', '# 风景写生', '# 西湖'])
    // The box of the 3D item carries the item's id, so a page with several models can tell them
    // apart.
    expect(top().find('#three-view-71004').exists()).toBe(true)
  })

  it('a works of the 2022 season: the hand-off\'s text, the items of their own endpoint, no follow and no comments', async () => {
    // This record carries the author, the texts and the heat, so it must be stored before the page
    // opens. Only the items come from the server.
    setStorageSync('workDetail', {
      username: '往届学生', avatar: 'https://cdn.test/u.png', worksName: '毕业创作', worksIntroduce: '四年的总结',
      worksType: '国画,毕业创作', heat: 66,
    })
    await open({ id: '2022001', year: '2022' }, '20005')
    // Comparing the full list shows that neither the follow state nor the comments were requested.
    expect(sent).toEqual([{ path: '/exhibition/lastYearDetails', body: { workId: '2022001' } }])
    expect(captions()).toEqual(['毕业创作 · 其一', '创作过程', '毕业创作 · 其二'])
    expect(followButton().exists()).toBe(false)
    expect(top().find('.works-detail__author [role="button"]').exists()).toBe(false)
    expect(top().get('.works-detail__name').text()).toBe('往届学生')
    expect(top().findAll('.works-detail__tag').map(t => t.text())).toEqual(['# 国画', '# 毕业创作'])
    expect(top().find('.works-detail-comment').exists()).toBe(false)
    // The hand-off has no save permission: nothing is saved.
    const asked = permissions()
    await slide(0).get('.works-detail__picture').trigger('contextmenu')
    // Chooses the first entry of the action sheet, the one that saves the picture.
    answerActionSheet(0)
    await flushPromises()
    expect(toastTitles()).toContain('该作品禁止保存')
    expect(asked).toEqual([])
  })

  it('a preview: nothing is asked, the heat starts at 0 and the tags stay empty', async () => {
    // Stored as JSON text, unlike the earlier season's hand-off, which is an object. Its heat of
    // 320 and its two tags are there to show that the page ignores them.
    setStorageSync('zpylInfo', JSON.stringify({
      worksId: '', uid: '21001', createdName: '陈墨', heat: 320, worksName: '未保存的作品', worksType: '水彩,草稿',
      worksPictures: [
        { worksPictureId: 'a', pictureUrl: 'lumora/works/xihu-1@w600_h800.png', pictureName: '草稿一' },
        { worksPictureId: 'b', pictureUrl: 'lumora/works/xihu-2@w600_h800.png', pictureName: '草稿二' },
      ],
    }))
    await open({ yltype: '1', worksPictureId: 'b' })
    expect(sent).toEqual([])
    expect(top().get('.works-detail__number').text()).toBe('0')
    expect(top().findAll('.works-detail__tag')).toHaveLength(0)
    expect(captions()).toEqual(['草稿一', '草稿二'])
    // Item b is second in the list, so the dot at index 1 must be the active one.
    expect(top().get('.van-swipe__indicator--active').element).toBe(top().findAll('.van-swipe__indicator')[1]?.element)
  })

  it.each([
    ['an empty list', []],
    ['null', null],
  ])('a preview of a works without pictures (%s): its texts and no slides', async (_name, pictures) => {
    setStorageSync('zpylInfo', JSON.stringify({ worksId: '', worksName: '未完成的作品', worksIntroduce: '还没有上传图片', worksPictures: pictures }))
    await open({ yltype: '1' })
    // Having no pictures is a valid draft: the texts appear and the full-page empty state stays
    // away.
    expect(top().find('.base-empty-full-page').exists()).toBe(false)
    expect(top().get('.works-detail__title').text()).toBe('未完成的作品')
    expect(top().get('.works-detail__intro').text()).toBe('还没有上传图片')
    expect(top().findAll('.works-detail__slide')).toHaveLength(0)
    expect(sent).toEqual([])
  })

  // Text that is stored but cannot be used as a works gives the empty state. An empty string
  // counts as no hand-off and does not show it.
  it.each([
    ['unreadable text', '{"worksName":', true],
    ['a list instead of a works', '[1,2]', true],
    ['nothing', '', false],
  ])('a preview of %s: the full-page empty state %s', async (_name, stored, empty) => {
    setStorageSync('zpylInfo', stored)
    await open({ yltype: '1' })
    expect(top().find('.base-empty-full-page').exists()).toBe(empty)
    expect(sent).toEqual([])
  })

  it('a works that fails to load shows the full-page empty state', async () => {
    await open({ id: '99999' })
    expect(toastTitles()).toContain('作品不存在或已删除')
    expect(top().find('.base-empty-full-page').exists()).toBe(true)
  })
})

describe('slides', () => {
  // current is a zero-based index, so 2 is the third slide. An item id found among the pictures
  // wins over it: 71004 is at index 3. An id that is not found, such as 1, leaves current in
  // charge.
  it.each([
    ['current alone', { id: '70001', current: '2' }, 2],
    ['current and an item that is not there', { id: '70001', current: '2', worksPictureId: '1' }, 2],
    ['the item, whatever current says', { id: '70001', current: '2', worksPictureId: '71004' }, 3],
  ])('%s picks the slide', async (_name, query, index) => {
    await open(query)
    const dots = top().findAll('.van-swipe__indicator')
    expect(dots).toHaveLength(4)
    expect(dots.findIndex(d => d.classes('van-swipe__indicator--active'))).toBe(index)
  })

  it('a works of one item shows no dots', async () => {
    await open({ id: '70005' })
    expect(top().findAll('.works-detail__slide')).toHaveLength(1)
    expect(top().find('.van-swipe__indicators').exists()).toBe(false)
  })

  it('a video slide opens the video page with its full address', async () => {
    await open({ id: '70001' })
    await slide(1).get('.works-detail__picture').trigger('click')
    await flushPromises()
    const page = getCurrentPages().at(-1)
    expect(`/${page?.route}`).toBe('/pages/index/worksVideo/index')
    // Options come out of the page's address, so autoplay is the text true and not a boolean.
    expect(page?.options).toEqual({ autoplay: 'true', src: `${_cdnUrl}video/lumora/xihu-walk.mp4` })
  })

  it('a tap on the second picture previews the two pictures at the second; a long press there saves that one', async () => {
    const saved = album(() => Promise.resolve())
    await open({ id: '70001' }, '20005')
    await slide(2).get('.works-detail__picture').trigger('click')
    const pictures = [`${_cdnUrl}lumora/works/xihu-1@w600_h800.png`, `${_cdnUrl}lumora/works/xihu-2@w600_h800.png`]
    // The slides are picture, video, picture, model. The preview holds pictures only, so slide 2
    // becomes index 1.
    expect(imagePreview()).toEqual({ show: true, urls: pictures, index: 1, actions: ['保存到相册'] })
    // The press is not awaited yet, because the action sheet has to be answered while it is still
    // under way. It acts on picture 0, so the first address is the one saved.
    const pressed = pressPreviewPicture(0)
    answerActionSheet(0)
    await pressed
    await flushPromises()
    expect(saved).toEqual([`${pictures[0]}?x-oss-process=style/watermark`])
    expect(toastTitles()).toContain('保存成功')
  })

  it.each([
    ['saved', () => Promise.resolve(), '保存成功'],
    ['refused by the album', () => Promise.reject(new Error('saveImageToPhotosAlbum:fail')), '保存失败'],
  ])('a long press on a picture slide, "保存到相册": %s', async (_name, result, toast) => {
    // With Android set, the save asks for the storage permission first. The override is global to
    // the kit and must be taken back at the end of the test.
    setDeviceOverrides({ platform: 'android' })
    const asked = permissions()
    let finish: () => void = () => undefined
    // The album's promise stays open until the test calls finish(), which then passes on the
    // success or the refusal. This gives a moment at which the save has begun but has no outcome.
    const saved = album(() => new Promise<void>((resolve, reject) => {
      finish = () => void result().then(resolve, reject)
    }))
    await open({ id: '70001' }, '20005')
    await slide(0).get('.works-detail__picture').trigger('contextmenu')
    expect(actionSheets().at(-1)).toEqual({ itemList: ['保存到相册'], itemColor: '#ffffff' })
    answerActionSheet(0)
    await flushPromises()
    expect(asked).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE'])
    // The saved file is the watermarked rendition, not the plain address the slide uses.
    expect(saved).toEqual([`${_cdnUrl}lumora/works/xihu-1@w600_h800.png?x-oss-process=style/watermark`])
    // Nothing is told before the album has answered.
    expect(toastTitles()).not.toContain('保存成功')
    finish()
    await flushPromises()
    expect(toastTitles()).toContain(toast)
    setDeviceOverrides({ platform: null })
  })

  it('a works that may not be saved says so and asks for no permission', async () => {
    setDeviceOverrides({ platform: 'android' })
    const asked = permissions()
    const saved = album(() => Promise.resolve())
    await open({ id: '70005' }, '20005')
    await slide(0).get('.works-detail__picture').trigger('contextmenu')
    answerActionSheet(0)
    await flushPromises()
    expect(toastTitles()).toContain('该作品禁止保存')
    // With Android set a permitted save would ask, so the empty list shows that the works' own
    // permission is checked first.
    expect(asked).toEqual([])
    expect(saved).toEqual([])
    setDeviceOverrides({ platform: null })
  })
})

describe('the author, the follow button and the layouts', () => {
  it('follows, then shows the new answer and "关注成功" 500 ms later; a second tap meanwhile does nothing', async () => {
    await open({ id: '70001' }, '20005')
    // Faked only after open(), whose waiting should run on real time, and limited to setTimeout,
    // the timer behind the delayed toast.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    sent = []
    await followButton().trigger('click')
    await followButton().trigger('click')
    await vi.waitFor(() => expect(followButton().text()).toBe('已关注'))
    // Two taps but one follow request, followed by a fresh question for the state. The button's
    // new text comes from that second answer.
    expect(paths()).toEqual(['/friend/noticeOfConcern', '/friend/isFollow'])
    expect(toastTitles()).not.toContain('关注成功')
    vi.advanceTimersByTime(500)
    expect(toastTitles()).toContain('关注成功')
    vi.useRealTimers()
  })

  it('a failed follow leaves the button as it was', async () => {
    await open({ id: '70001' }, '20005')
    // Replaced after opening, so the page loads normally and just the follow request fails.
    answer('/friend/noticeOfConcern', () => HttpResponse.error())
    await followButton().trigger('click')
    await flushPromises()
    expect(followButton().text()).toBe('关注')
  })

  it.each([
    ['before the answer', () => new Promise<never>(() => undefined), '已关注'],
    ['for code 4', () => ({ isAttention: 4 }), '已关注'],
    ['for code 1', () => ({ isAttention: 1 }), '关注'],
  ])('the button reads %s', async (_name, resolver, text) => {
    answer('/friend/isFollow', resolver as () => { isAttention: number })
    await open({ id: '70001' }, '20005')
    expect(followButton().text()).toBe(text)
  })

  it('an exhibition works: its authors open their pages, its author line, no follow button', async () => {
    await open({ id: '70003' }, '20001')
    expect(top().findAll('.works-detail__nickname').map(n => n.text())).toEqual(['陈墨', '林间画师', '苏小禾'])
    expect(top().get('.works-detail__other').text()).toBe('作者 指导老师 钉钉老师')
    expect(followButton().exists()).toBe(false)
    await top().get('[aria-label="陈墨的主页"]').trigger('click')
    await flushPromises()
    // The uid belongs to the tapped author, which shows that each name in the list leads to its
    // own page.
    expect(getCurrentPages().at(-1)?.options).toEqual({ uid: '21001' })
  })

  it('an exhibition works with neither author list nor author line shows the heat, the name and the introduction', async () => {
    // Opened without a user, so the record must be readable without signing in.
    await open({ id: '70006' })
    expect(top().find('.works-detail__authors').exists()).toBe(false)
    expect(top().find('.works-detail__other').exists()).toBe(false)
    expect(top().get('.works-detail__fire').text()).toBe('77')
    expect(top().get('.works-detail__title').text()).toBe('旧城暮色')
  })
})

describe('the menu', () => {
  it.each([
    ['state 3', '70904'],
  ])('a works in %s: no comments; the more button says why and opens nothing', async (_name, id) => {
    await open({ id }, '20005')
    // State 3 closes the works for action, and the comments are not even requested.
    expect(paths()).not.toContain('/comment/findList')
    expect(top().find('.works-detail-comment').exists()).toBe(false)
    await tapMore()
    expect(toastTitles()).toContain('该作品当前状态无法操作')
    expect(sheetRows()).toEqual([])
  })

  it('a works taken down (state -1) is held the same way', async () => {
    const [first] = standIn.standIn.state.works
    if (!first) throw new Error('no sample works')
    answer('/work/getDetails', () => ({ ...first, isMe: false, isLike: false, state: -1, authorList: [] }))
    await open({ id: '70001' }, '20005')
    expect(paths()).not.toContain('/comment/findList')
    await tapMore()
    expect(toastTitles()).toContain('该作品当前状态无法操作')
  })

  // The two entries differ in what they report: type 6 goes with the works id 70001, type 3 with
  // the author's id 21001.
  it.each([
    ['反馈不良信息', { beReportId: '70001', type: 6 }],
    ['举报用户', { beReportId: '21001', type: 3 }],
  ])('another user\'s works: share, two reports and contact; "%s" reports %o', async (entry, target) => {
    await open({ id: '70001' }, '20005')
    await tapMore()
    expect(sheetRows()).toEqual(['分享', '反馈不良信息', '举报用户', '联系我们'])
    await pickRow(entry)
    sent = []
    // If the reason is not offered, the optional call does nothing and the comparison of sent
    // below fails.
    await top().findAll('.kx-report .van-action-sheet__item').filter(r => r.text() === '色情低俗')[0]?.trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ path: '/report/add', body: { ...target, reportType: '色情低俗' } }])
    expect(toastTitles()).toContain('已提交投诉，感谢反馈')
  })

  it('"分享" opens the share sheet; "联系我们" opens the contact page', async () => {
    await open({ id: '70001' }, '20005')
    await tapMore()
    await pickRow('分享')
    expect(top().get('.kx-share').text()).toContain('复制链接')
    expect(top().get('.kx-share').text()).toContain('朋友圈')
    // The menu is opened a second time because choosing the share entry has used up the first one.
    await tapMore()
    await pickRow('联系我们')
    expect(routes().at(-1)).toBe('/pages/user/my/setUp/contactUs/contactUs')
  })

  it('the owner\'s works: no follow button, delete and contact; a confirmed delete goes back, a cancelled one does nothing', async () => {
    await open({ id: '70002' }, '20001')
    expect(followButton().exists()).toBe(false)
    await tapMore()
    expect(sheetRows()).toEqual(['删除', '联系我们'])
    await pickRow('删除')
    expect(top().get('.base-modal').text()).toContain('删除后无法恢复，确定要删除吗？')
    // Emptied after the menu and dialog are open, so whatever is listed later was caused by the
    // buttons of the dialog.
    sent = []
    await top().get('.base-modal .van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(sent).toEqual([])
    // Cancelling must leave the works page on the stack; after the confirmed delete further down,
    // only home remains.
    expect(routes()).toEqual([HOME, WORKS])

    await tapMore()
    await pickRow('删除')
    await top().get('.base-modal .van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ path: '/work/delete', body: { worksId: '70002' } }])
    expect(toastTitles()).toContain('删除成功')
    expect(routes()).toEqual([HOME])
  })

  it('the owner\'s avatar opens the my tab', async () => {
    await open({ id: '70002' }, '20001')
    await top().get('[aria-label="林间画师的主页"]').trigger('click')
    await flushPromises()
    // The owner's own avatar leads to the my tab and not to the page other authors' avatars open.
    expect(routes().at(-1)).toBe('/pages/my/index/index')
  })
})
