import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch, setStorageSync } from '@/shell'
import type { RecommendedUser, WorkRecord } from '@/contract'
import { answer, configurePages, HttpResponse, standIn } from '@/test/kit'
import ArtCircleList from './ArtCircleList.vue'

const Blank = defineComponent(() => () => h('div'))

beforeEach(async () => {
  // A very tall window, so that cards far down the first page are not left undrawn for being out
  // of view.
  vi.stubGlobal('innerHeight', 100_000)
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: '/pages/index/page/index' })
})
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
})

function signIn(uid = '20001'): void {
  setStorageSync('sessionId_key', standIn.session(uid).sessionId)
  setStorageSync('qimveldra', true)
}

/**
 * Other paths the page may call are left out, so the exact comparisons below see only feeds,
 * recommendations and follows.
 */
const FEEDS = ['/work/list', '/work/attentionList', '/work/attentionUserList', '/userRecommend/list', '/friend/noticeOfConcern', '/friend/cancelAttention']

function requests(): { path: string; body: Record<string, unknown> }[] {
  const seen: { path: string; body: Record<string, unknown> }[] = []
  standIn.server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^.*\/api/, '')
    // Read as text because a request may carry no body; JSON.parse would throw on the empty
    // string, so that case is recorded as {}.
    if (FEEDS.includes(path)) void request.clone().text().then(t => seen.push({ path, body: t ? (JSON.parse(t) as Record<string, unknown>) : {} }))
  })
  return seen
}

/**
 * The slice of the component's inner state that the tests read. `items` is a ref nested in
 * `pager`, and Vue unwraps only top-level refs on the instance, hence the `.value`.
 */
interface ListVm {
  pager: { items: { value: WorkRecord[] } }
  recommended: RecommendedUser[]
}

async function mountList(props: Record<string, unknown>) {
  wrapper = mount(ArtCircleList, { props, attachTo: document.body })
  // Two flushes, so that requests or redraws started by the first answers have settled as well.
  await flushPromises()
  await flushPromises()
  const w = wrapper
  const vm = w.vm as unknown as ListVm
  return {
    w,
    vm,
    titles: () => w.findAll('.art-circle-item__title').map(t => t.text()),
    followOf: (worksId: string) => w.get(`.art-circle-item-${worksId} .art-circle-user__follow`).text(),
    // Finds a person by the name in the card's text and gives undefined when there is no such
    // card, so a missing person fails the comparison of the label.
    personButton: (name: string) => w.findAll('.circle-recommend__card').find(c => c.text().includes(name))?.find('.circle-recommend__follow'),
    strip: () => w.findAll('.circle-follow-users__entry'),
  }
}

describe('the discover feed', () => {
  it('loads nothing until shown, then page 1 with an empty `attentionUid`; the recommendations sit between posts 1 and 2', async () => {
    signIn()
    const seen = requests()
    const l = await mountList({ show: false, showRecommend: true })
    // While hidden, the list asks for the recommendations but not for the posts.
    expect(seen.map(r => r.path)).toEqual(['/userRecommend/list'])
    expect(seen[0]?.body).toEqual({ pageSize: 10, withWorks: 0, worksSize: 3 })
    await l.w.setProps({ show: true })
    await flushPromises()
    await flushPromises()
    expect(seen.find(r => r.path === '/work/list')?.body).toEqual({ pageNo: 1, pageSize: 10, attentionUid: '' })
    // One query for both classes returns elements in document order, which is what reveals the
    // row's place among the posts.
    const order = l.w.findAll('.art-circle-item, .circle-recommend').map(e => (e.classes('circle-recommend') ? 'row' : e.get('.art-circle-item__title').text()))
    expect(order.slice(0, 3)).toEqual(['西湖九宫格 · 一周写生', 'row', '晨练速写三张'])
    expect(l.w.emitted('getData')?.[0]?.[0]).toHaveLength(10)
  })

  it.each([
    ['with one post: no row', 1, true, false],
    ['with the row switched off: none', 10, false, false],
    ['with two posts and the row on: the row', 2, true, true],
  ])('%s', async (_name, count, showRecommend, drawn) => {
    // The stored works lack the fields that depend on the viewer, so they are filled in here.
    // `hasNext: false` keeps the list from asking for a second page.
    answer('/work/list', () => ({ list: standIn.standIn.state.works.filter(w => w.postSeq).slice(0, count).map(w => ({ ...w, isMe: false, isLike: false, authorList: [] })), hasNext: false }))
    const l = await mountList({ show: true, showRecommend })
    expect(l.w.find('.circle-recommend').exists()).toBe(drawn)
  })

  it('an empty discover feed says "暂无数据"', async () => {
    answer('/work/list', () => ({ list: [], hasNext: false }))
    const l = await mountList({ show: true })
    expect(l.w.get('[data-testid="paging-empty"]').text()).toContain('暂无数据')
    // The panel about following nobody belongs to the follow feed and must not stand in for an
    // empty discover feed.
    expect(l.w.find('.circle-no-follow').exists()).toBe(false)
  })
})

describe('one author, one follow state', () => {
  it('a card follow flips every loaded post of that author and the recommended person; a failure flips them all back', async () => {
    signIn('20004')
    const l = await mountList({ show: true, showRecommend: true })
    const chenmo = ['77001', '77007']
    // The rest of the first page is drawn a frame after its first rows.
    await vi.waitFor(() => expect(chenmo.filter(id => l.w.find(`.art-circle-item-${id}`).exists())).toEqual(chenmo))
    expect(l.personButton('陈墨')?.text()).toBe('关注')
    answer('/friend/noticeOfConcern', () => HttpResponse.json({ code: 500, msg: '关注失败', data: null }))
    await l.w.get('.art-circle-item-77001 .art-circle-user__follow').trigger('click')
    // The click has only redrawn the page and the refusal has not been handled yet, so these
    // labels show the change made ahead of the answer.
    expect(chenmo.map(l.followOf)).toEqual(['已关注', '已关注'])
    expect(l.personButton('陈墨')?.text()).toBe('已关注')
    // A post by another author stays as it was, so the flip goes by author and not over the whole
    // list.
    expect(l.followOf('77003')).toBe('关注')
    await flushPromises()
    // Outlasts the delay before a failed follow flips back, so the labels below are the restored
    // ones.
    await new Promise(r => setTimeout(r, 550))
    expect(chenmo.map(l.followOf)).toEqual(['关注', '关注'])
    expect(l.personButton('陈墨')?.text()).toBe('关注')
  })

  it('a follow from the recommendations row changes only after the server agreed, then also the posts', async () => {
    signIn('20004')
    const seen = requests()
    const l = await mountList({ show: true, showRecommend: true })
    // Filled in when the request reaches the handler, so the answer comes exactly when the test
    // calls it. Until then it does nothing.
    let release: () => void = () => undefined
    answer('/friend/noticeOfConcern', () => new Promise(r => {
      release = () => r(null)
    }))
    await l.personButton('周以安')?.trigger('click')
    await flushPromises()
    expect(seen.filter(r => r.path === '/friend/noticeOfConcern').map(r => r.body)).toEqual([{ friendId: '21004' }])
    // The request is out but unanswered and nothing has changed, whereas a follow from a card
    // shows at once.
    expect(l.personButton('周以安')?.text()).toBe('关注')
    expect(l.followOf('77005')).toBe('关注')
    release()
    await flushPromises()
    await nextTick()
    expect(l.personButton('周以安')?.text()).toBe('已关注')
    expect(l.followOf('77005')).toBe('已关注')
  })

  it('a refused follow from the row changes nothing', async () => {
    signIn('20004')
    const l = await mountList({ show: true, showRecommend: true })
    answer('/friend/noticeOfConcern', () => HttpResponse.json({ code: 500, msg: '关注失败', data: null }))
    await l.personButton('周以安')?.trigger('click')
    await flushPromises()
    expect(l.personButton('周以安')?.text()).toBe('关注')
    expect(l.followOf('77005')).toBe('关注')
  })

  // No sign-in here, so the tap must end in a single `login` event.
  it('a visitor\'s follow from the row asks for sign-in and sends nothing', async () => {
    const seen = requests()
    const l = await mountList({ show: true, showRecommend: true })
    await l.personButton('周以安')?.trigger('click')
    await flushPromises()
    expect(l.w.emitted('login')).toHaveLength(1)
    expect(seen.filter(r => r.path.startsWith('/friend/'))).toEqual([])
  })
})

describe('the follow feed', () => {
  it('a strip choice reloads with its uid, "全部" with "", the chosen entry again sends nothing', async () => {
    signIn('20001')
    const seen = requests()
    const l = await mountList({ show: true, isAttention: true })
    const names = l.strip().map(e => e.get('.circle-follow-users__name').text())
    expect(names).toEqual(['全部', '陈墨', '苏小禾', '白鹿美术馆'])
    expect(l.strip()[1]?.find('.circle-follow-users__dot').exists()).toBe(true)
    // A function, so each check reads the requests recorded up to that moment.
    const asked = () => seen.filter(r => r.path === '/work/attentionList').map(r => r.body.attentionUid)
    expect(asked()).toEqual([''])

    await l.strip()[1]?.trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['', '21001'])
    expect(new Set(l.vm.pager.items.value.map(p => p.uid))).toEqual(new Set(['21001']))
    // The dot beside 陈墨 was there before the choice and is gone once that author's feed is opened.
    expect(l.strip()[1]?.find('.circle-follow-users__dot').exists()).toBe(false)

    await l.strip()[1]?.trigger('click')
    await flushPromises()
    // Still two requests: tapping the entry already chosen does not reload.
    expect(asked()).toEqual(['', '21001'])

    await l.strip()[0]?.trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['', '21001', ''])
    // The set folds several posts of one author into one uid, so the check is about whose posts
    // are loaded, not how many.
    expect(new Set(l.vm.pager.items.value.map(p => p.uid))).toEqual(new Set(['21001', '21002', '21003']))
  })

  it.each([
    ['follows nobody', '20003', '你还没有关注的人呢'],
    ['follows someone who has posted nothing', '20004', '你关注的作者最近没有发布内容'],
  ])('an empty feed of a user who %s shows the recommended creators under "%s"', async (_name, uid, title) => {
    signIn(uid)
    const seen = requests()
    const l = await mountList({ show: true, isAttention: true })
    expect(l.w.get('.circle-no-follow__title').text()).toBe(title)
    expect(l.w.findAll('.circle-no-follow__card')).toHaveLength(5)
    // `withWorks` is 1 here, while the row in the discover feed asks with 0.
    expect(seen.find(r => r.path === '/userRecommend/list')?.body).toEqual({ pageSize: 10, withWorks: 1, worksSize: 3 })
    // The strip depends on following someone, not on there being posts, so 20004 sees it and 20003
    // does not.
    expect(l.w.find('.circle-follow-users').exists()).toBe(uid === '20004')
  })
})
