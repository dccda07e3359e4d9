import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getCurrentPages, getStorageSync, navigateTo, reLaunch, setProvider, ShellRoot } from '@/shell'
import type { ExhibitionRecord } from '@/contract'
import { H5_BASE_URL, _cdnUrl } from '@/config'
import {
  actionSheets, answer, answerActionSheet, configurePages, HttpResponse, imagePreview, pressPreviewPicture, standIn, storeSession,
  toastTitles,
} from '@/test/kit'
import DetailPage from './detail.vue'

const DETAIL = '/pages/index/page/detail'
const HOME = '/pages/square/index/index'
const blank = { default: { render: () => null } }
/**
 * A function and not a ready response, because a response body can be read only once and each
 * request needs a fresh one. The fault is in the body's code; the HTTP status stays 200.
 */
const SERVER_FAULT = () => HttpResponse.json({ code: 500, msg: '服务器错误', data: null })

let shell: VueWrapper | null = null
let sent: { path: string; body: Record<string, unknown> }[] = []

/**
 * Notes requests under /api except the event ones. The entry is pushed at once, so the list keeps
 * the order of sending, while its body is filled in later when the text has been read; until then
 * it is an empty object. Tests therefore flush before comparing bodies. The clone leaves the
 * original body unread for the server.
 */
function onRequest({ request }: { request: Request }): void {
  const url = new URL(request.url)
  if (!url.pathname.startsWith('/api') || url.pathname.startsWith('/api/event/')) return
  const entry = { path: url.pathname.replace(/^\/api/, ''), body: {} as Record<string, unknown> }
  sent.push(entry)
  void request.clone().text().then(t => { entry.body = t ? JSON.parse(t) as Record<string, unknown> : {} })
}
beforeAll(() => standIn.server.events.on('request:start', onRequest))
// Removal works by identity, so it has to be given the same function that was added.
afterAll(() => standIn.server.events.removeListener('request:start', onRequest))

beforeEach(() => {
  // The listener looks the variable up on each request, so assigning a new array is enough. A body
  // that finishes late still lands in its old entry and cannot appear in the new list.
  sent = []
  // A new store per test, so nothing one test's page kept in it reaches the next.
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * Opens the page the way a user reaches it, with the home page beneath it so that going back has
 * somewhere to land. The session and the loaders have to be in place before the first navigation.
 * Two flushes let the loading settle, and the requests made until then are dropped from the list
 * at the end.
 */
async function open(query: Record<string, string>, uid?: string): Promise<void> {
  if (uid) storeSession(uid, { user: true, flag: true })
  configurePages({
    loaders: { [`/src${DETAIL}.vue`]: () => Promise.resolve({ default: DetailPage }) },
    fallback: () => Promise.resolve(blank),
  })
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: HOME })
  await navigateTo({ url: buildUrl(DETAIL, query) })
  await flushPromises()
  await flushPromises()
  sent = []
}

/** The stored 2001 with some fields changed on the stand-in. */
function record2001(over: Partial<ExhibitionRecord>): void {
  const stored = standIn.standIn.state.exhibitions.find(e => e.exhibitionId === '2001')
  if (!stored) throw new Error('no 2001')
  Object.assign(stored, over)
}

/**
 * Covered pages stay in the DOM marked aria-hidden, so the one without that mark is the page in
 * front. Ask again after each navigation, since an element kept from before may belong to a
 * covered page.
 */
function top(): Omit<DOMWrapper<Element>, 'exists'> {
  if (!shell) throw new Error('no page open')
  return shell.get('section.shell-page:not([aria-hidden])')
}
const paths = (): string[] => sent.map(s => s.path)
/**
 * Gives the body of the first request to that path, or undefined when none was sent.
 */
const bodyOf = (path: string) => sent.find(s => s.path === path)?.body
const collectButton = () => top().get('.creator-row__collect')
/**
 * One entry per block of works, taken from the slide it currently shows; the values are the
 * attribute's text 'true' or 'false', not booleans.
 */
const hearts = () => top().findAll('.exhibition-carousel__slide--current .exhibition-carousel__heart').map(h => h.attributes('aria-pressed'))
const route = (): string => `/${getCurrentPages().at(-1)?.route ?? ''}`

async function tapMore(): Promise<void> {
  await top().get('[aria-label="更多"]').trigger('click')
  await flushPromises()
}

function sheetRows(): string[] {
  return top().findAll('.base-action-sheet .van-action-sheet__item').filter(r => r.isVisible()).map(r => r.text())
}

async function pick(text: string): Promise<void> {
  await tapMore()
  const row = top().findAll('.base-action-sheet .van-action-sheet__item').find(r => r.text() === text && r.isVisible())
  if (!row) throw new Error(`no row ${text}: ${sheetRows().join(', ')}`)
  await row.trigger('click')
  await flushPromises()
}

/**
 * Looks in the whole document and not just in the front page. Success is read from the absence of
 * the failure icon, and null means that no toast is visible.
 */
function bottomToast(): { text: string; success: boolean } | null {
  const toast = document.querySelector('.kx-bottom-toast--visible')
  if (!toast) return null
  return { text: toast.querySelector('.kx-bottom-toast__text')?.textContent ?? '', success: !toast.innerHTML.includes('icon-fail-fill') }
}

/** A request the test lets through when it says so. */
function held<T>(value: T): { release: () => void; resolver: () => Promise<T> } {
  // The promise's executor runs immediately, so the placeholder is replaced before held returns.
  // The resolver waits on the gate, which keeps a request unanswered until release is called;
  // flush after that to see the effect.
  let release: () => void = () => undefined
  const gate = new Promise<void>(resolve => { release = resolve })
  return { release: () => release(), resolver: async () => { await gate; return value } }
}

async function tapHeart(blockIndex: number): Promise<void> {
  const block = top().findAll('.work-block')[blockIndex]
  if (!block) throw new Error(`no block ${blockIndex}`)
  // Does not flush, so several taps in a row arrive while the first request is still running.
  // Tests that want the result flush themselves.
  await block.get('.exhibition-carousel__slide--current .exhibition-carousel__heart').trigger('click')
}

describe('loading', () => {
  it('asks for the record by id and draws the cover, creator, title, topic, works, tags and the closing line', async () => {
    await open({ id: '2001' }, '20004')
    const page = top()
    expect(page.get('.exhibition-detail__title').text()).toBe('光与影——青年摄影线上展')
    expect(page.get('.creator-row__name').text()).toBe('林间画师')
    expect(page.get('.exhibition-detail__topic').text()).toBe('# 摄影日记')
    expect(page.findAll('.work-block__name').map(n => n.text())).toEqual(['窗光', '夜行', '光的容器', '窗光（尾声）'])
    // Authors picked from the list and the custom author text share one line, with the custom text
    // last; the third block has only the custom text.
    expect(page.findAll('.work-block__authors').map(a => a.text())).toEqual(['作者林间画师 摄影社 小林', '作者苏小禾 / 林间画师', '作者装置组 阿岚、青禾', '作者林间画师 摄影社 小林'])
    expect(page.findAll('.exhibition-detail__tag').map(t => t.text())).toEqual(['#影像', '#多媒体'])
    expect(page.text()).toContain('已经到底了~看看其他展览')
    expect(page.find('.exhibition-detail--light').exists()).toBe(false)
    // Slide kinds: a model box for the glb, a video player for type 2; dots only from two slides.
    expect(page.find('#three-view-2205').exists()).toBe(true)
    expect(page.findAll('video.exhibition-carousel__video')).toHaveLength(1)
    expect(page.findAll('.work-block').map(b => b.findAll('.exhibition-carousel__dot').length)).toEqual([2, 2, 2, 0])
  })

  it.each([
    ['the query says light until the record, whose own scheme holds', { id: '2001', themeColor: '1' }, false],
    ['a light record', { id: '2003' }, true],
  ])('%s', async (_name, query, light) => {
    // Looked at after loading: 2001 was opened with themeColor 1 and still ends up dark, because
    // the record's scheme replaces the one from the query.
    await open(query, '20004')
    expect(top().find('.exhibition-detail--light').exists()).toBe(light)
  })

  it.each([
    ['a refusal toasts the server\'s message', () => HttpResponse.json({ code: 400, msg: '展览不存在或已删除', data: null }), '展览不存在或已删除'],
    ['no answer toasts "获取失败"', () => HttpResponse.error(), '获取失败'],
  ])('%s and covers the page; "重新加载" asks again', async (_name, failure, toast) => {
    answer('/exhibition/getDetails', failure)
    await open({ id: '2001' }, '20004')
    // Exactly one toast, so the failure is not reported a second time by another layer.
    expect(toastTitles()).toEqual([toast])
    expect(top().find('.base-empty-full-page').exists()).toBe(true)
    // Takes the failing answer away. The session is then stored again, so the retry is asked by
    // the same user whatever the reset cleared.
    standIn.reset()
    storeSession('20004', { user: true, flag: true })
    await top().get('.exhibition-detail__retry').trigger('click')
    await flushPromises()
    expect(top().find('.base-empty-full-page').exists()).toBe(false)
    expect(top().get('.exhibition-detail__title').text()).toBe('光与影——青年摄影线上展')
  })

  it('a video cover opens the full-screen video page with the address encoded once', async () => {
    await open({ id: '2003' }, '20004')
    await top().get('.base-video-cover').trigger('click')
    await flushPromises()
    const page = getCurrentPages().at(-1)
    expect(`/${page?.route}`).toBe('/pages/index/page/worksDetailVideo/worksDetailVideo')
    // The options are already decoded once, so a plain address here proves a single encoding;
    // encoding twice would leave sequences such as %3A in it.
    expect(page?.options).toEqual({ video: `${_cdnUrl}video/lumora/xihu-walk.mp4` })
  })

  it('a tap on a neighbour turns to it; a tap on the slide shown opens the work at that slide', async () => {
    await open({ id: '2001' }, '20004')
    // Looks the second block up afresh on each use, so an assertion sees the block as it is after
    // the last tap.
    const night = () => {
      const found = top().findAll('.work-block')[1]
      if (!found) throw new Error('no second block')
      return found
    }
    // The same picture is tapped twice. At first it is the neighbour, so the tap only turns the
    // carousel: the dots become [false, true] and the route stays. Now it is the slide shown, so
    // the second tap opens the works with current 1, the slide's index counted from 0.
    await night().get('.exhibition-carousel__picture').trigger('click')
    await flushPromises()
    expect(route()).toBe(DETAIL)
    expect(night().get('.exhibition-carousel__slide--current').text()).toContain('最后一盏灯')
    expect(night().findAll('.exhibition-carousel__dot').map(d => d.classes('exhibition-carousel__dot--on'))).toEqual([false, true])
    await night().get('.exhibition-carousel__picture').trigger('click')
    await flushPromises()
    const page = getCurrentPages().at(-1)
    expect(`/${page?.route}`).toBe('/pages/index/page/worksDetail')
    expect(page?.options).toEqual({ id: '2102', current: '1' })
  })
})

describe('back to top', () => {
  async function scroll(scrollTop: number): Promise<void> {
    const body = top().get<HTMLElement>('.shell-page__body').element
    body.scrollTop = scrollTop
    // The event is sent by hand so that the page reads the new position now. The limit is
    // inclusive: 1599 hides the button and 1600 shows it.
    body.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }

  it.each([[1599, false], [1600, true], [3000, true]])('scrolled %i px: the button shows %s', async (px, shown) => {
    await open({ id: '2001' }, '20004')
    await scroll(px)
    expect(top().find('.base-to-top').exists()).toBe(shown)
  })
})

describe('the guard by state and preview mode', () => {
  it.each([
    ['state 7', true, true, { state: 7 }, {}, '20004'],
    // Not public: only its creator is answered it.
    ['state 4', true, true, { state: 4 }, {}, '20001'],
    ['state 3', false, true, { state: 3 }, {}, '20001'],
    ['state -1', false, true, { state: -1 }, {}, '20004'],
    ['preview mode', false, false, { state: 7 }, { yltype: '1' }, '20004'],
  ])('%s: collect and like allowed %s; tags shown %s', async (_name, allowed, tagsShown, over, query, viewer) => {
    // States 7 and 4 allow collecting and liking, 3 and -1 refuse both. Preview mode refuses them
    // even in state 7 and is the only case here that also hides the tags.
    record2001(over)
    await open({ id: '2001', ...query }, viewer)
    await collectButton().trigger('click')
    await tapHeart(0)
    await flushPromises()
    if (allowed) {
      // Collect and like start independently, so the check does not depend on the order of their
      // requests.
      expect(paths()).toEqual(expect.arrayContaining(['/favorites/list', '/like/likeAndUnlike']))
      expect(toastTitles()).not.toContain('该展览当前状态无法操作')
    } else {
      expect(paths()).toEqual([])
      // One toast for each of the two taps and no request at all: the refusal happens in the page
      // before anything is sent.
      expect(toastTitles()).toEqual(['该展览当前状态无法操作', '该展览当前状态无法操作'])
    }
    expect(top().findAll('.exhibition-detail__tag').length > 0).toBe(tagsShown)
    // The heading of the tags stays in each case, also in preview mode where the tags beneath it
    // are gone.
    expect(top().text()).toContain('展览相关标签')
  })

  it.each([
    ['state 7', { state: 7 }, {}, ['分享', '修改', '隐私设置', '删除']],
    ['state 3', { state: 3 }, {}, ['修改', '隐私设置', '删除']],
    ['state -1', { state: -1 }, {}, ['修改', '隐私设置', '删除']],
    ['preview mode', { state: 7 }, { yltype: '1' }, ['修改', '隐私设置', '删除']],
  ])('the creator\'s menu in %s', async (_name, over, query, rows) => {
    record2001(over)
    await open({ id: '2001', ...query }, '20001')
    await tapMore()
    // "分享" is offered to the creator only where the guard above lets actions through; modifying,
    // privacy and deleting stay available in each of these cases.
    expect(sheetRows()).toEqual(rows)
  })

  it('anybody else\'s menu, also where actions are refused', async () => {
    record2001({ state: -1 })
    await open({ id: '2001' }, '20004')
    await tapMore()
    // Unlike the creator's menu, this one keeps "分享" in state -1.
    expect(sheetRows()).toEqual(['分享', '反馈不良信息', '举报用户', '联系我们'])
  })
})

describe('collect', () => {
  it('twice: the first adds into the first folder, the second removes with the id the first returned', async () => {
    await open({ id: '2001' }, '20004')
    await collectButton().trigger('click')
    await flushPromises()
    // Collecting takes two requests in this order: a page of one folder, then the add with that
    // folder's id. The second cannot be built before the first has answered.
    expect(sent.map(s => [s.path, s.body])).toEqual([
      ['/favorites/list', { pageNo: 1, pageSize: 1 }],
      ['/collect/add', { type: 1, favoritesId: '8301', beCollectId: '2001' }],
    ])
    expect(bottomToast()).toEqual({ text: '收藏成功', success: true })
    expect(collectButton().text()).toBe('已收藏')
    const collectId = standIn.standIn.state.collects.find(c => c.beCollectId === '2001' && c.uid === '20004')?.collectId
    // Without this check a missing id would go unnoticed, since toEqual takes { collectId:
    // undefined } for equal to an empty body.
    expect(collectId).toBeTruthy()
    sent = []
    await collectButton().trigger('click')
    await flushPromises()
    expect(sent.map(s => [s.path, s.body])).toEqual([['/collect/delete', { collectId }]])
    expect(toastTitles()).toContain('取消收藏成功')
    expect(collectButton().text()).toBe('收藏')
  })

  it('a user without any folder gets the failure toast "收藏失败" and nothing is added', async () => {
    await open({ id: '2001' }, '20005')
    await collectButton().trigger('click')
    await flushPromises()
    // The empty folder list ends the action: there is no favoritesId to send, so the add is never
    // tried.
    expect(paths()).toEqual(['/favorites/list'])
    expect(bottomToast()).toEqual({ text: '收藏失败', success: false })
    expect(collectButton().text()).toBe('收藏')
  })

  it('taps while the request runs are ignored; the button changes only after the answer', async () => {
    const gate = held('72999')
    answer('/collect/add', gate.resolver)
    await open({ id: '2001' }, '20004')
    await collectButton().trigger('click')
    // Lets the folder list answer and the add go out, where it stops at the gate. The two taps
    // that follow thus meet a running request and must add nothing to the paths.
    await flushPromises()
    await collectButton().trigger('click')
    await collectButton().trigger('click')
    await flushPromises()
    expect(paths()).toEqual(['/favorites/list', '/collect/add'])
    expect(collectButton().text()).toBe('收藏')
    gate.release()
    await flushPromises()
    expect(collectButton().text()).toBe('已收藏')
  })

  it('a failed collect leaves the button as it was, with the client\'s toast', async () => {
    answer('/collect/add', SERVER_FAULT)
    await open({ id: '2001' }, '20004')
    await collectButton().trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['服务器错误'])
    // The server's message has already been toasted, so the page's own failure toast has to stay
    // away or the user would be told twice.
    expect(bottomToast()).toBeNull()
    expect(collectButton().text()).toBe('收藏')
  })
})

describe('like', () => {
  it('success flips every group holding that works, and only those', async () => {
    await open({ id: '2001' }, '20004')
    expect(hearts()).toEqual(['false', 'false', 'false', 'false'])
    await tapHeart(0)
    await flushPromises()
    expect(bodyOf('/like/likeAndUnlike')).toEqual({ id: '2101', type: 5 })
    // Blocks 0 and 3 show the same works, 2101, so liking either changes both hearts. The tap on
    // block 3 below therefore takes back the like given on block 0.
    expect(hearts()).toEqual(['true', 'false', 'false', 'true'])
    await tapHeart(3)
    await flushPromises()
    expect(hearts()).toEqual(['false', 'false', 'false', 'false'])
  })

  it('a failure toasts "点赞失败" and flips nothing', async () => {
    answer('/like/likeAndUnlike', SERVER_FAULT)
    await open({ id: '2001' }, '20004')
    await tapHeart(1)
    await flushPromises()
    // Here the page's own text replaces the server's message, unlike the failed collect, which
    // shows "服务器错误".
    expect(toastTitles()).toEqual(['点赞失败'])
    expect(hearts()).toEqual(['false', 'false', 'false', 'false'])
  })

  it('taps on a heart while its request runs are ignored', async () => {
    const gate = held(null)
    answer('/like/likeAndUnlike', gate.resolver)
    await open({ id: '2001' }, '20004')
    await tapHeart(0)
    // Another block but the same works, so it has to be ignored like a second tap on block 0. Were
    // it sent, it would undo the first like.
    await tapHeart(3)
    await tapHeart(0)
    await flushPromises()
    expect(paths()).toEqual(['/like/likeAndUnlike'])
    expect(hearts()).toEqual(['false', 'false', 'false', 'false'])
    gate.release()
    await flushPromises()
    expect(hearts()).toEqual(['true', 'false', 'false', 'true'])
  })
})

describe('the creator\'s privacy, modify and delete', () => {
  const checkedChoice = (popup: Omit<DOMWrapper<Element>, 'exists'>) => popup.get('[role="radio"][aria-checked="true"] span').text()

  async function openPrivacy(): Promise<Omit<DOMWrapper<Element>, 'exists'>> {
    await pick('隐私设置')
    return top().get('.biz-privacy-settings-popup')
  }

  it('closing untouched still sends the values and toasts "隐私设置修改成功"', async () => {
    await open({ id: '2001' }, '20001')
    const popup = await openPrivacy()
    expect(checkedChoice(popup)).toBe('公开·所有人可见')
    await popup.get('[aria-label="关闭"]').trigger('click')
    await flushPromises()
    // The values sent are those of the record: isOpen 1 is the choice open to everybody and
    // isDownload 0 permits saving.
    expect(sent.map(s => [s.path, s.body])).toEqual([['/exhibition/updatePrivacy', { exhibitionId: '2001', isDownload: 0, isOpen: 1 }]])
    expect(toastTitles()).toEqual(['隐私设置修改成功'])
  })

  it('a choice is shown at once and saved on close', async () => {
    await open({ id: '2001' }, '20001')
    const popup = await openPrivacy()
    await popup.findAll('[role="radio"]').find(r => r.text() === '私密·仅自己可见')?.trigger('click')
    await popup.get('[role="switch"]').trigger('click')
    await flushPromises()
    expect(checkedChoice(popup)).toBe('私密·仅自己可见')
    await popup.get('[aria-label="关闭"]').trigger('click')
    await flushPromises()
    // isDownload runs opposite to the switch: 0 is shown as switched on, so switching it off sends
    // 1. The private choice sends isOpen 0.
    expect(bodyOf('/exhibition/updatePrivacy')).toEqual({ exhibitionId: '2001', isDownload: 1, isOpen: 0 })
    expect(standIn.standIn.state.exhibitions.find(e => e.exhibitionId === '2001')).toMatchObject({ isOpen: 0, isDownload: 1 })
  })

  it('a failing save puts back the values held before the popup opened', async () => {
    answer('/exhibition/updatePrivacy', SERVER_FAULT)
    await open({ id: '2001' }, '20001')
    let popup = await openPrivacy()
    await popup.findAll('[role="radio"]').find(r => r.text() === '朋友·互关朋友可见')?.trigger('click')
    await popup.get('[role="switch"]').trigger('click')
    await popup.get('[aria-label="关闭"]').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['服务器错误'])
    // The popup is opened anew, because what matters is the state the page holds after the
    // failure. Both the choice and the switch have to be back, not just the one that was sent
    // last.
    popup = await openPrivacy()
    expect(checkedChoice(popup)).toBe('公开·所有人可见')
    expect(popup.get('[role="switch"]').attributes('aria-checked')).toBe('true')
  })

  it('"修改" writes the record as the page holds it and opens the publish form to modify', async () => {
    await open({ id: '2001' }, '20001')
    await pick('修改')
    expect(route()).toBe('/pages/index/page/publish')
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: 'modify' })
    // The publish page gets only type=modify in its address; the record itself travels through
    // storage, so it has to be written before that page reads it.
    expect(getStorageSync<ExhibitionRecord>('modifyInfo')).toMatchObject({ exhibitionId: '2001', isMe: true, worksS: expect.any(Array) })
  })

  it('delete after "确定要删除当前展览吗?" sends the type 1, toasts "删除成功" and goes back 1000 ms later', async () => {
    await open({ id: '2001' }, '20001')
    await pick('删除')
    const modal = document.querySelector('.kx-modal')
    expect(modal?.querySelector('.kx-modal__title')?.textContent?.trim()).toBe('提示信息')
    expect(modal?.querySelector('.kx-modal__content')?.textContent?.trim()).toBe('确定要删除当前展览吗?')
    // Faked before the confirming click, so that the delay started after the answer is already
    // under the test's control. Only setTimeout is replaced; other scheduling keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    ;(modal?.querySelector('.kx-modal__button--confirm') as HTMLElement).click()
    // The answer takes an unknown number of turns, so this flushes until the toast shows, at most
    // 20 times; the assertion after it reports a toast that never came.
    for (let i = 0; i < 20 && !toastTitles().includes('删除成功'); i++) await flushPromises()
    expect(toastTitles()).toContain('删除成功')
    expect(bodyOf('/exhibition/delete')).toEqual({ exhibitionId: '2001', type: 1 })
    // At 999 ms the page is still there, and one more millisecond starts the way back. Real timers
    // return before the wait, so that the navigation can finish normally.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(route()).toBe(DETAIL)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(route()).toBe(HOME))
  })

  it('a cancelled delete sends nothing', async () => {
    await open({ id: '2001' }, '20001')
    await pick('删除')
    ;(document.querySelector('.kx-modal__button--cancel') as HTMLElement).click()
    await flushPromises()
    expect(paths()).toEqual([])
  })
})

describe('share and report', () => {
  it('"分享" opens the share sheet with this page\'s link, each value encoded once', async () => {
    let copied = ''
    // Replaces the clipboard with one that keeps the copied text in a variable, so the link can be
    // compared as a whole.
    setProvider('clipboard', { setClipboardData: ({ data }) => { copied = data; return Promise.resolve() }, getClipboardData: () => Promise.resolve({ data: '' }) })
    await open({ id: '2001', themeColor: '0' }, '20004')
    await pick('分享')
    const copy = top().findAll('.kx-share button, .kx-share [role="button"]').find(b => b.text().includes('复制链接'))
    await copy?.trigger('click')
    await flushPromises()
    expect(copied).toBe(`${H5_BASE_URL}#/pages/index/page/detail?id=2001&themeColor=0`)
  })

  it.each([
    ['反馈不良信息', { type: 4, beReportId: '2001' }],
    ['举报用户', { type: 3, beReportId: '20001' }],
  ])('"%s" reports %o', async (entry, target) => {
    await open({ id: '2001' }, '20004')
    await pick(entry)
    // Picking the entry opens a second sheet with the reasons. Rows of other sheets may be in the
    // DOM too, hence the check for visibility. If the reason is not found nothing is clicked, and
    // the body check below fails.
    const reason = top().findAll('.van-action-sheet__item').find(r => r.text() === '广告推销' && r.isVisible())
    await reason?.trigger('click')
    await flushPromises()
    // The target depends on the entry: reporting the content names the exhibition, 2001, while
    // reporting the user names its creator, 20001. The reason is sent as its visible text.
    expect(bodyOf('/report/add')).toEqual({ ...target, reportType: '广告推销' })
  })
})

describe('saving the cover picture', () => {
  // Installs an album that only notes the paths it is given and returns that list, which fills as
  // pictures are saved. An empty list proves that nothing was written.
  function album(): string[] {
    const saved: string[] = []
    setProvider('album', {
      saveImageToPhotosAlbum: ({ filePath }) => {
        saved.push(filePath)
        return Promise.resolve()
      },
      saveVideoToPhotosAlbum: () => Promise.resolve(),
    })
    return saved
  }
  const COVER = `${_cdnUrl}lumora/exhibition/online/light-cover@w750_h1000.png`

  it.each([
    ['may be saved', 0, [`${COVER}?x-oss-process=style/watermark`], '保存成功'],
    ['may not be saved', 1, [], '该展览禁止保存'],
  ])('from the preview, a cover that %s', async (_name, isDownload, albumGot, toast) => {
    const saved = album()
    record2001({ isDownload })
    await open({ id: '2001' }, '20004')
    await top().get('.exhibition-detail__cover').trigger('click')
    // The preview shows the plain picture address; the watermark style is added only to the
    // address that goes to the album.
    expect(imagePreview()).toEqual({ show: true, urls: [COVER], index: 0, actions: ['保存到相册'] })
    // The promise is not awaited here, because the press finishes only after its action sheet has
    // been answered; awaiting it first would block the test.
    const pressed = pressPreviewPicture(0)
    answerActionSheet(0)
    await pressed
    await flushPromises()
    expect(saved).toEqual(albumGot)
    expect(toastTitles()).toContain(toast)
  })

  it.each([
    ['may be saved', 0, [`${COVER}?x-oss-process=style/watermark`], '保存成功'],
    ['may not be saved', 1, [], '该展览禁止保存'],
  ])('from a long press, a cover that %s', async (_name, isDownload, albumGot, toast) => {
    const saved = album()
    record2001({ isDownload })
    await open({ id: '2001' }, '20004')
    await top().get('.exhibition-detail__cover').trigger('contextmenu')
    // The sheet is offered even when saving is forbidden. The refusal comes after the choice, as a
    // toast, with nothing handed to the album.
    expect(actionSheets().at(-1)?.itemList).toEqual(['保存到相册'])
    answerActionSheet(0)
    await flushPromises()
    expect(saved).toEqual(albumGot)
    expect(toastTitles()).toContain(toast)
  })
})
