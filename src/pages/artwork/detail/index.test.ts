import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  $off, $on, buildUrl, getCurrentPages, getStorageSync, navigateTo, reLaunch, setStorageSync, ShellRoot,
} from '@/shell'
import { _apiUrl } from '@/config'
import BizComment from '@/components/biz/biz-comment/index.vue'
import { useUserInfoStore } from '@/store'
import {
  answer, clearFeedback, configurePages, delay, http, HttpResponse, intercept, resetRouter, resetWindow, standIn, storeSession, toastTitles,
} from '@/test/kit'
import ArtworkDetailPage from './index.vue'
import { ROUTE } from './detail'

/**
 * Takes the place of pages other than the detail page: it renders nothing, so a test can follow a
 * navigation by its route alone.
 */
const blank = { default: { render: () => null } }
let shell: VueWrapper
const opened: string[] = []

// The pages are configured before the shell mounts and launches, because the first `reLaunch`
// already needs a loader. The square page stays at the bottom of the stack, which gives the detail
// page somewhere to go back to, as the delete test needs.
beforeEach(async () => {
  opened.length = 0
  configurePages({
    loaders: { [`/src${ROUTE}.vue`]: () => Promise.resolve({ default: ArtworkDetailPage }) },
    fallback: () => Promise.resolve(blank),
  })
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: '/pages/square/index/index' })
  await flushPromises()
})

// Emptying the user store lets the next test start as a visitor unless it calls `signIn`.
afterEach(() => {
  shell.unmount()
  resetRouter()
  resetWindow()
  clearFeedback()
  useUserInfoStore().setUserInfo({})
})

function signIn(uid: string): void {
  useUserInfoStore().setUserInfo(storeSession(uid, { flag: true, user: true }))
}

/** What reaches the stand-in on a path (its own handler still answers). */
function sent(path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = []
  // Returns nothing, so the request passes on to the next matching handler. The body is read from
  // a clone because it can be consumed once and the answering handler may still need it. Query
  // values arrive as strings while JSON keeps its types: page 1 is recorded as '1' from a GET and
  // as 1 from a POST.
  const record = async ({ request }: { request: Request }) => {
    seen.push(request.method === 'GET'
      ? Object.fromEntries(new URL(request.url).searchParams)
      : await request.clone().json() as Record<string, unknown>)
  }
  // Both methods are covered because the caller names just the path. The array handed back is
  // filled later, as requests arrive, so it can be taken before `open` and checked afterwards.
  intercept(http.post(`${_apiUrl}${path}`, record), http.get(`${_apiUrl}${path}`, record))
  return seen
}

/** The app-wide events of a name, with their payloads. */
function heard(name: string): unknown[] {
  const got: unknown[] = []
  const h = (p: unknown) => { got.push(p) }
  $on(name, h)
  afterEach(() => { $off(name, h) })
  return got
}

const top = () => getCurrentPages().at(-1)?.route

/**
 * Resolves once the page's root element is there, which can be before its record has arrived.
 * `page` looks the section up again on each call instead of keeping a wrapper, and limits queries
 * to this route. `count` gives the text beside a bar button, so callers convert it with `Number`.
 */
async function open(query: Record<string, string>) {
  await navigateTo({ url: buildUrl(ROUTE, query) })
  await flushPromises()
  await vi.waitFor(() => expect(shell.find(`section[data-route="${ROUTE}"] .artwork-detail`).exists()).toBe(true))
  await flushPromises()
  const page = () => shell.get(`section[data-route="${ROUTE}"]`)
  const count = (id: string) => page().get(`[data-testid="${id}"] .artwork-bottom-bar__count`).text()
  return { page, count }
}

describe('loading', () => {
  it('shows the record with the viewer\'s flags, the first comments and the linked items', async () => {
    signIn('20004')
    const comments = sent('/comment/findList')
    const { page } = await open({ id: '60002' })
    expect(page().get('[data-testid="author"]').text()).toContain('林间画师')
    expect(page().get('[data-testid="follow"]').text()).toBe('关注')
    // Numbers rather than strings here show that the list is asked for with a JSON body. A page
    // size of 3 against a total of 4 is why three comments are drawn and the link to more is
    // present.
    expect(comments).toEqual([expect.objectContaining({ worksPictureId: '60002', type: 14, pageNo: 1, pageSize: 3 })])
    expect(page().get('.artwork-detail__heading').text()).toBe('共4条讨论')
    expect(page().findAll('.comment-item:not(.comment-item--small)')).toHaveLength(3)
    expect(page().find('.artwork-detail__more').exists()).toBe(true)
    expect(page().get('[data-testid="linked-goods"]').text()).toContain('我想要')
    expect(page().text()).toContain('已数字确权，享受版权保护')
  })

  it('first comments that do not arrive show their failed state, not the empty one; 重新加载 lists them', async () => {
    signIn('20004')
    answer('/comment/findList', () => HttpResponse.error())
    const { page } = await open({ id: '60002' })
    expect(page().find('.base-empty-failed').exists()).toBe(true)
    expect(page().text()).not.toContain('还没有评论哦')
    standIn.server.resetHandlers()
    await page().get('.base-empty-failed button').trigger('click')
    await flushPromises()
    expect(page().find('.base-empty-failed').exists()).toBe(false)
    expect(page().findAll('.comment-item:not(.comment-item--small)')).toHaveLength(3)
  })

  it('draws a spinner until the record arrives', async () => {
    answer('/artwork/detail', async () => {
      // Holds the answer beyond the flushes in `open`, so the spinner can be seen. The refusal
      // then ends the loading in the empty state, where the spinner must be gone.
      await delay(100)
      return HttpResponse.json({ code: 400, msg: '作品不存在', data: null })
    })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { page } = await open({ id: '60002' })
    expect(page().find('.artwork-detail__loading').exists()).toBe(true)
    await vi.waitFor(() => expect(page().text()).toContain('内容在无人星球遨游'))
    expect(page().find('.artwork-detail__loading').exists()).toBe(false)
  })

  it('an unknown artwork shows the full-page empty state', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { page } = await open({ id: '99999' })
    expect(page().text()).toContain('内容在无人星球遨游')
    expect(toastTitles()).toContain('作品不存在')
  })

  it.each([
    [{ showComment: '1' }, ''],
    [{ commentId: '81002' }, '81002'],
  ])('%j opens the comment sheet at once, showing that comment first', async (query, commentId) => {
    const { page } = await open({ id: '60001', ...query })
    const sheet = page().findComponent(BizComment)
    expect(sheet.props('show')).toBe(true)
    expect(sheet.props('commentId')).toBe(commentId)
    expect(sheet.props('type')).toBe(14)
  })
})

describe('like, collect and follow', () => {
  type Case = { control: string; path: string; event?: string; field: 'isLike' | 'isCollect' | 'isAttention' }
  const LIKE: Case = { control: 'bar-like', path: '/like/likeAndUnlike', event: 'onLike', field: 'isLike' }
  const COLLECT: Case = { control: 'bar-collect', path: '/collect/add', event: 'onDynamicComment', field: 'isCollect' }
  const FOLLOW: Case = { control: 'follow', path: '/friend/noticeOfConcern', field: 'isAttention' }

  // The last column counts events. A successful like or collect is heard once; a refused one
  // twice, for the change made on the tap and for putting it back. Follow has no `event`, so
  // nothing is listened to and 0 is expected.
  it.each([
    ['like', LIKE, true, 1],
    ['like', LIKE, false, 2],
    ['collect', COLLECT, true, 1],
    ['collect', COLLECT, false, 2],
    ['follow', FOLLOW, true, 0],
    ['follow', FOLLOW, false, 0],
  ])('%s, the server %s: state, count, requests and %i events', async (_name, c, ok, events) => {
    signIn('20004')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const got = c.event ? heard(c.event) : []
    if (!ok) answer(c.path as '/like/likeAndUnlike', () => HttpResponse.json({ code: 500, msg: '操作太频繁', data: null }))
    // After the answer: the recorder sees the request first.
    const requests = sent(c.path)
    const { page, count } = await open({ id: '60002' })
    const before = c.control === 'follow' ? '' : count(c.control)
    await page().get(`[data-testid="${c.control}"]`).trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(requests).toHaveLength(1), { timeout: 2000 })
    // On a refusal the state is right again only after the second event, so reading the button
    // earlier could catch the temporary change.
    if (!ok) await vi.waitFor(() => expect(got).toHaveLength(events), { timeout: 2000 })
    await flushPromises()
    const on = c.control === 'follow'
      ? page().get('[data-testid="follow"]').text() === '已关注'
      : page().get(`[data-testid="${c.control}"]`).attributes('aria-pressed') === 'true'
    expect(on).toBe(ok)
    // With 7 before, a success must show 8 and a refusal 7 again.
    if (c.control !== 'follow') expect(Number(count(c.control))).toBe(Number(before) + (ok ? 1 : 0))
    expect(got).toHaveLength(events)
    if (c === COLLECT) expect(got[0]).toEqual({ id: '60002', type: 'onCollect' })
    if (c === LIKE) expect(got[0]).toBe('60002')
    if (!ok) expect(toastTitles()).toContain('操作太频繁')
  })

  it.each([
    ['bar-like', '/like/likeAndUnlike'],
    ['bar-collect', '/collect/add'],
    ['follow', '/friend/noticeOfConcern'],
  ])('a second tap on %s while its request runs sends nothing', async (control, path) => {
    signIn('20004')
    answer(path as '/friend/noticeOfConcern', async () => {
      // The 150 ms keep the first request running while the second tap lands. The later wait of
      // 250 ms outlasts it, so a second request that was merely queued would have been recorded
      // too.
      await delay(150)
      return null
    })
    const requests = sent(path)
    const { page } = await open({ id: '60002' })
    await page().get(`[data-testid="${control}"]`).trigger('click')
    await page().get(`[data-testid="${control}"]`).trigger('click')
    await vi.waitFor(() => expect(requests).toHaveLength(1))
    await delay(250)
    expect(requests).toHaveLength(1)
  })

  it('follows only after the server agrees', async () => {
    signIn('20004')
    answer('/friend/noticeOfConcern', async () => {
      await delay(100)
      return null
    })
    const { page } = await open({ id: '60002' })
    await page().get('[data-testid="follow"]').trigger('click')
    await flushPromises()
    // The request is still pending here and the label has not changed: follow waits for the answer
    // instead of changing on the tap.
    expect(page().get('[data-testid="follow"]').text()).toBe('关注')
    await vi.waitFor(() => expect(page().get('[data-testid="follow"]').text()).toBe('已关注'))
  })

  it('removing a fresh collect sends the id that /collect/add answered', async () => {
    signIn('20004')
    const removes = sent('/collect/delete')
    const { page, count } = await open({ id: '60002' })
    const before = Number(count('bar-collect'))
    await page().get('[data-testid="bar-collect"]').trigger('click')
    await vi.waitFor(() => expect(standIn.standIn.state.collects.some(c => c.uid === '20004' && c.beCollectId === '60002')).toBe(true))
    const made = standIn.standIn.state.collects.find(c => c.uid === '20004' && c.beCollectId === '60002')?.collectId
    // Gives the page time to take the answer in: `detailCollect` writes it to `collectId` as a
    // string, and the removal on the next tap sends that field.
    await flushPromises()
    await page().get('[data-testid="bar-collect"]').trigger('click')
    await vi.waitFor(() => expect(removes).toHaveLength(1))
    expect(removes[0]).toEqual({ collectId: made, type: 3 })
    await flushPromises()
    expect(Number(count('bar-collect'))).toBe(before)
  })
})

describe('comments', () => {
  it('the reload after the sheet closes sends the new total; the first load sends none', async () => {
    signIn('20004')
    const got = heard('onDynamicComment')
    const { page } = await open({ id: '60002' })
    expect(got).toEqual([])
    standIn.standIn.state.comments.push({
      commentId: '89900', targetType: 14, targetId: '60002', firstCommentId: '', uid: '20005', toUid: '',
      content: '又来看了一遍', createdTimeStr: '刚刚', seq: 99999, isTop: false, likedBy: [], otherLikes: 0,
    })
    page().findComponent(BizComment).vm.$emit('close', false)
    await vi.waitFor(() => expect(got).toEqual([{ id: '60002', commentTotalCount: 5 }]))
    expect(page().get('.artwork-detail__heading').text()).toBe('共5条讨论')
  })

  it('a comment from the bar is posted, toasted and reloads the first comments', async () => {
    signIn('20004')
    const posts = sent('/comment/add')
    const got = heard('onDynamicComment')
    const { page } = await open({ id: '60002' })
    const input = page().get('.artwork-bottom-bar__input')
    await input.trigger('focus')
    await input.setValue('  湖面的倒影真美  ')
    await page().get('.artwork-bottom-bar__form').trigger('submit')
    await vi.waitFor(() => expect(posts).toHaveLength(1))
    // The typed spaces are trimmed away. `beCommentUid` is the artwork's author, and both parent
    // ids are empty because the bar posts a top-level comment.
    expect(posts[0]).toEqual({
      worksPictureId: '60002', beCommentUid: '20001', type: 14, commentType: 14, content: '湖面的倒影真美', parentId: '', firstCommentId: '',
    })
    await vi.waitFor(() => expect(got).toEqual([{ id: '60002', commentTotalCount: 5 }]))
    expect(toastTitles()).toContain('评论成功')
    expect((input.element as HTMLInputElement).value).toBe('')
  })

  it('a second send while the first runs sends nothing', async () => {
    signIn('20004')
    answer('/comment/add', async () => {
      await delay(100)
      return null
    })
    const posts = sent('/comment/add')
    const { page } = await open({ id: '60002' })
    const input = page().get('.artwork-bottom-bar__input')
    await input.trigger('focus')
    await input.setValue('好看')
    await page().get('.artwork-bottom-bar__form').trigger('submit')
    await page().get('.artwork-bottom-bar__form').trigger('submit')
    await vi.waitFor(() => expect(toastTitles()).toContain('评论成功'))
    expect(posts).toHaveLength(1)
  })

  it.each(['', '   '])('a blank comment (%j) is refused before anything is sent', async text => {
    signIn('20004')
    const posts = sent('/comment/add')
    const { page } = await open({ id: '60002' })
    const input = page().get('.artwork-bottom-bar__input')
    await input.trigger('focus')
    await input.setValue(text)
    await page().get('.artwork-bottom-bar__form').trigger('submit')
    await flushPromises()
    expect(toastTitles()).toContain('评论内容不能为空')
    expect(posts).toEqual([])
  })

  it('a user without a mobile number (20003) gets the bind-phone reminder instead', async () => {
    signIn('20003')
    const posts = sent('/comment/add')
    const { page } = await open({ id: '60002' })
    const input = page().get('.artwork-bottom-bar__input')
    await input.trigger('focus')
    await input.setValue('想评论')
    await page().get('.artwork-bottom-bar__form').trigger('submit')
    await flushPromises()
    // Searched for in the whole body, so it is found wherever the reminder is rendered; this works
    // because the shell is attached to the document.
    await vi.waitFor(() => expect(document.body.textContent).toContain('根据国家法律规定，必须绑定手机号才能继续'))
    expect(posts).toEqual([])
  })

  it('a visitor focusing the box is sent to sign in', async () => {
    const { page } = await open({ id: '60002' })
    await page().get('.artwork-bottom-bar__input').trigger('focus')
    await vi.waitFor(() => expect(top()).toBe('pages/user/login/login'))
  })
})

describe('professional evaluations', () => {
  it('the summary at load; a review from the bar (mode 2) posts /artwork/view and reloads it', async () => {
    signIn('20004')
    const views = sent('/artwork/view')
    const summaries = sent('/artwork/listView')
    await open({ id: '60002' })
    // The cast names the members of the page instance that the test uses directly: it calls
    // `focusEvaluation` itself instead of reaching it through the interface, and reads the total
    // and the open flag.
    const vm = shell.findComponent(ArtworkDetailPage).vm as unknown as {
      focusEvaluation: () => void; proEvaluationTotal: number; evaluationOpen: boolean
    }
    // The strings show that the summary is asked for in a query. It is sent once at load, so the
    // second one awaited below must come from posting the review.
    expect(summaries).toEqual([{ artworkId: '60002', pageNo: '1', pageSize: '1' }])
    expect(vm.proEvaluationTotal).toBe(0)
    expect(vm.evaluationOpen).toBe(false)
    vm.focusEvaluation()
    await flushPromises()
    const input = shell.get(`section[data-route="${ROUTE}"] .artwork-bottom-bar__input`)
    expect(input.attributes('placeholder')).toBe('发表专业评价...')
    await input.trigger('focus')
    await input.setValue(' 色调克制，层次丰富 ')
    await shell.get(`section[data-route="${ROUTE}"] .artwork-bottom-bar__form`).trigger('submit')
    await vi.waitFor(() => expect(views).toEqual([{ artworkId: '60002', view: '色调克制，层次丰富' }]))
    await vi.waitFor(() => expect(summaries).toHaveLength(2))
    await vi.waitFor(() => expect(vm.proEvaluationTotal).toBe(1))
    expect(toastTitles()).toContain('评论成功')
    expect(input.attributes('placeholder')).toBe('畅所欲言...')
  })
})

describe('owner actions', () => {
  it('delete: the id goes under sessionSourceId_key, "删除成功", and back 500 ms later', async () => {
    signIn('20001')
    const { page } = await open({ id: '60002' })
    // Faked after `open`, whose polling runs in real time. Only `setTimeout` is replaced, leaving
    // promises and microtasks to run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const panel = page().findComponent({ name: 'BaseActionPanel' })
    panel.vm.$emit('delete')
    // Turns over microtasks until the toast appears, at most 20 times. `vi.waitFor` would move the
    // fake clock at each poll and use up part of the 500 ms being measured.
    for (let i = 0; i < 20 && !toastTitles().includes('删除成功'); i++) await new Promise(resolve => { queueMicrotask(() => { resolve(null) }) })
    await vi.advanceTimersByTimeAsync(0)
    expect(toastTitles()).toContain('删除成功')
    expect(getStorageSync('sessionSourceId_key')).toBe('60002')
    // After 499 ms the page is still on top; one more makes 500, the value of `DELETE_BACK_MS`,
    // and it goes back. Real timers return before the polling that follows.
    await vi.advanceTimersByTimeAsync(499)
    expect(top()).toBe(ROUTE.slice(1))
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top()).toBe('pages/square/index/index'))
    expect(standIn.standIn.state.artworks.some(a => a.id === '60002')).toBe(false)
  })

  it('a failed privacy save puts back the value held before the popup', async () => {
    signIn('20001')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    answer('/artwork/updatePrivacyPolicy', () => HttpResponse.json({ code: 500, msg: '保存失败', data: null }))
    const { page } = await open({ id: '60002' })
    page().findComponent({ name: 'BaseActionPanel' }).vm.$emit('privacy')
    await flushPromises()
    const popup = page().findComponent({ name: 'BizPrivacySettingsPopup' })
    // Despite its name this event carries the chosen visibility: 0 is the policy for which
    // `privacyNote` answers '· 仅自己可见'. The note changes while the popup is still open.
    popup.vm.$emit('update:isOpen', 0)
    await flushPromises()
    expect(page().get('.artwork-detail__time').text()).toContain('· 仅自己可见')
    // Closing leads to the refused save, after which the note must be gone, so the page has to
    // remember the value from before the popup opened.
    popup.vm.$emit('close')
    await vi.waitFor(() => expect(toastTitles()).toContain('保存失败'))
    await flushPromises()
    expect(page().get('.artwork-detail__time').text()).not.toContain('仅自己可见')
  })

  it('a second pin while the first runs sends nothing', async () => {
    signIn('20001')
    answer('/artwork/pinnedArtwork', async () => {
      await delay(100)
      return null
    })
    const pins = sent('/artwork/pinnedArtwork')
    const { page } = await open({ id: '60002' })
    const panel = page().findComponent({ name: 'BaseActionPanel' })
    panel.vm.$emit('pinned')
    panel.vm.$emit('pinned')
    await vi.waitFor(() => expect(toastTitles()).toContain('操作成功'))
    expect(pins).toHaveLength(1)
  })

  it('pin: "操作成功", the panel offers 取消置顶 next', async () => {
    signIn('20001')
    const pins = sent('/artwork/pinnedArtwork')
    const { page } = await open({ id: '60002' })
    const panel = page().findComponent({ name: 'BaseActionPanel' })
    expect(panel.props('showTop')).toBe(true)
    panel.vm.$emit('pinned')
    await vi.waitFor(() => expect(toastTitles()).toContain('操作成功'))
    expect(pins).toEqual([{ artworkId: '60002', isPinned: 'true' }])
    await flushPromises()
    // The props follow `panelSwitches`: for the owner exactly one of the two is true, depending on
    // whether the record counts as pinned.
    expect(panel.props('showTop')).toBe(false)
    expect(panel.props('showCancelTop')).toBe(true)
  })
})

describe('preview mode', () => {
  it('shows the stored form, asks nothing, refuses changes and removes the record on close', async () => {
    const requests: string[] = []
    standIn.server.events.on('request:start', ({ request }) => { requests.push(new URL(request.url).pathname) })
    // Stored before `open`, because in preview the page takes its record from here rather than
    // from the server.
    setStorageSync('cache_artworkPreviewData', {
      authorAvatar: 'lumora/avatar/avatar-4@w200_h200.png', authorNickName: '苹果用户', createTime: '2026-12-30 10:00:00',
      fileList: ['lumora/artwork/cover-6@w300_h520.png'], description: '<p>傍晚的云层练习</p>', title: '',
    })
    const { page } = await open({ isPreview: '1' })
    expect(requests.filter(p => p.includes('/artwork/') || p.includes('/comment/'))).toEqual([])
    expect(page().get('[data-testid="follow"]').text()).toBe('关注')
    expect(page().get('.artwork-detail__heading').text()).toBe('共0条讨论')
    expect(page().get('[data-testid="bar-like"] .artwork-bottom-bar__count').text()).toBe('')
    expect(page().find('.linked-items').exists()).toBe(false)
    // One refusal for each of the four taps gives the 4 toasts counted next.
    for (const id of ['bar-like', 'bar-collect', 'follow', 'author']) await page().get(`[data-testid="${id}"]`).trigger('click')
    expect(toastTitles().filter(t => t === '预览模式无法操作')).toHaveLength(4)
    await page().get('[data-testid="media"] .artwork-media__slide').trigger('click')
    await vi.waitFor(() => expect(top()).toBe('pages/common/preview-img/index'))
    // `reLaunch` closes the whole stack, the detail page included, and that is when the stored
    // form is removed. A missing key reads as an empty string.
    await reLaunch({ url: '/pages/square/index/index' })
    await flushPromises()
    expect(getStorageSync('cache_artworkPreviewData')).toBe('')
  })
})
