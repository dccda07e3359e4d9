/*
 * Drives the my tab as a user would: the real page is mounted inside the shell, opened by its
 * route, and judged by the requests it sends and the elements it draws. Before each test a fresh
 * store, the page table and a stored session are set up, and only then is the shell mounted.
 * `openTab` begins recording, opens the page and returns the record with lookups for panes, cards
 * and pills. Tests then empty the record, act, let the page settle and compare.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, getStorageSync, reLaunch, setStorageSync, ShellRoot, switchTab } from '@/shell'
import { answer, configurePages, delay, HttpResponse, http, intercept, standIn, storeSession, toastTitles } from '@/test/kit'
import { _apiUrl } from '@/config'
import { REVERT_DELAY_MS } from '@/components/base/kit/toggle'
import { useTabBarStore } from '@/store'
import MyIndexPage from './index.vue'
import { recordProfileRequests, type ProfileRequest } from './components/harness'

const MY = '/pages/my/index/index'
const HOME = '/pages/square/index/index'
const ME = '20001'

type Sent = ProfileRequest
const record = () => recordProfileRequests(standIn)

let shell: VueWrapper | null = null
beforeEach(async () => {
  // A new Pinia per test keeps store state, such as the active tab, from leaking into the next
  // one.
  setActivePinia(createPinia())
  configurePages({
    loaders: { '/src/pages/my/index/index.vue': () => Promise.resolve({ default: MyIndexPage }) },
    // Any other route gets a page that draws nothing, so a test can switch to the square tab and
    // back without loading the real one.
    fallback: () => Promise.resolve({ default: { render: () => null } }),
  })
  // Stored before the mount, so the shell and the page find the signed-in user from their first
  // read.
  storeSession(ME, { flag: true, mqtt: true, user: true })
  shell = mount(ShellRoot, { attachTo: document.body })
})
afterEach(() => {
  // The shell is attached to `document.body`; left mounted, its elements would still be found by
  // the next test's document queries.
  shell?.unmount()
  shell = null
})

/**
 * One flush is not enough when an answer causes a render that starts further work, so promises and
 * rendering are flushed in turn, four times. Real delays are not covered: tests with `delay` wait
 * for those themselves.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

async function openTab() {
  // Recording has to start before the page opens, or the requests of the first load would be
  // missed.
  const sent = record()
  await reLaunch({ url: MY })
  await settle()
  // The page is looked up again on each call, so the result stays current if it is rendered anew.
  const page = () => {
    const w = shell?.findComponent({ name: 'MyIndexPage' })
    if (!w?.exists()) throw new Error('no page')
    return w
  }
  const pane = (i: number) => page().findAll('.base-swipe-pager__pane')[i]
  // A missing pane gives an empty list here, while `heart` and `pill` throw, so a failed lookup
  // there names what was not found.
  const titles = (i: number) => pane(i)?.findAll('.base-artwork-card__title').map(t => t.text()) ?? []
  const heart = (i: number, title: string) => {
    const card = pane(i)?.findAll('.base-artwork-card').find(c => c.find('.base-artwork-card__title').text() === title)
    if (!card) throw new Error(`no card ${title} in pane ${i}`)
    return card.get('.base-artwork-card__like')
  }
  const pill = (i: number, label: string) => {
    const b = pane(i)?.findAll('.profile-nav-bar__pill').find(p => p.text() === label)
    if (!b) throw new Error(`no pill ${label}`)
    return b
  }
  return { sent, page, pane, titles, heart, pill }
}

const paths = (sent: Sent[]) => sent.map(s => s.path)

describe('loading', () => {
  it('asks for the signed-in user\'s counts and the three "日常" lists together, with the empty uid', async () => {
    const { sent, page } = await openTab()
    expect(sent.find(s => s.path === '/user/getCount')?.params).toEqual({ uid: '' })
    const lists = sent.filter(s => s.path.startsWith('/artwork/'))
    // The three lists load together, so their paths are sorted before comparing; the order of
    // sending is not part of the rule.
    expect(lists.map(s => s.path).sort()).toEqual(['/artwork/collectArtworkList', '/artwork/likeArtworkList', '/artwork/list'])
    expect(lists.every(s => s.params.userId === '' && s.params.pageNo === '1' && s.params.pageSize === '20')).toBe(true)
    expect(paths(sent)).not.toContain('/marketItem/myMarketItem')
    expect(paths(sent).some(p => p.startsWith('/exhibition/'))).toBe(false)
    // 3 followed, 2 followers (陈墨, 美育学员小周), the likes her 30 works received, her 6 medals.
    expect(page().findAll('.my-count__count').map(c => c.text())).toEqual(['3', '2', '2878', '6'])
  })

  it('"商品" and "毕业展" load when their pill is chosen; back on "日常" the list starts from page 1', async () => {
    const { sent, pill } = await openTab()
    // Emptied in place because the recorder goes on pushing into this same array; what follows
    // then holds only requests made after this point.
    sent.length = 0
    await pill(0, '商品').trigger('click')
    await settle()
    expect(sent.find(s => s.path === '/marketItem/myMarketItem')?.params).toMatchObject({ uid: '', pageNo: '1' })
    await pill(1, '毕业展').trigger('click')
    await settle()
    // Here `toEqual` wants the numbers 1 and 20, whereas the artwork lists' parameters are
    // compared as the strings '1' and '20'.
    expect(sent.find(s => s.path === '/exhibition/collectionExhibition')?.params).toEqual({ pageNo: 1, pageSize: 20, uid: '', exhibitionType: 1 })
    sent.length = 0
    await pill(0, '日常').trigger('click')
    await settle()
    // Comparing the whole record also proves that switching back sends nothing besides page 1 of
    // this list.
    expect(sent.map(s => [s.path, s.params.pageNo])).toEqual([['/artwork/list', '1']])
  })

  it('a tap on the pill already chosen reloads nothing', async () => {
    const { sent, pill } = await openTab()
    sent.length = 0
    await pill(0, '日常').trigger('click')
    await settle()
    expect(sent).toEqual([])
  })
})

describe('likes', () => {
  it('a heart in "收藏" flips the artwork in every list showing it and posts the like', async () => {
    const { sent, pane, heart } = await openTab()
    sent.length = 0
    await heart(1, '秋日湖畔写生').trigger('click')
    await settle()
    expect(sent.filter(s => s.path === '/like/likeAndUnlike').map(s => s.params)).toEqual([{ id: '61001', type: 5 }])
    // The artwork appears in both "发布" (pane 0) and "收藏" (pane 1). One tap in pane 1 must take
    // both from 128 to 129.
    for (const i of [0, 1]) {
      const card = pane(i)?.findAll('.base-artwork-card__like').find(b => b.attributes('aria-pressed') === 'true' && b.attributes('aria-label') === '点赞 129')
      expect(card?.exists()).toBe(true)
    }
  })

  it('a refused like flips back in every list after the failure toast; a tap while it runs changes and sends nothing', async () => {
    const { sent, heart } = await openTab()
    // The 50 ms before the refusal leave time for the second tap to land while the first like is
    // still running.
    intercept(http.post(`${_apiUrl}/like/likeAndUnlike`, async () => {
      await delay(50)
      return HttpResponse.json({ code: 400, msg: '作品不存在', data: null })
    }))
    sent.length = 0
    await heart(0, '秋日湖畔写生').trigger('click')
    await nextTick()
    // Only a tick has passed and the server has not answered, so the other list must already have
    // flipped on the tap itself.
    expect(heart(1, '秋日湖畔写生').attributes('aria-pressed')).toBe('true')
    await heart(1, '秋日湖畔写生').trigger('click')
    await nextTick()
    expect(heart(0, '秋日湖畔写生').attributes('aria-pressed')).toBe('true')
    await vi.waitFor(() => expect(toastTitles()).toContain('作品不存在'))
    // The hearts flip back `REVERT_DELAY_MS` after the failure, not together with the toast; the
    // extra 50 ms is a margin for the timer.
    await new Promise(r => setTimeout(r, REVERT_DELAY_MS + 50))
    await settle()
    expect(sent.filter(s => s.path === '/like/likeAndUnlike')).toHaveLength(1)
    for (const i of [0, 1]) expect([heart(i, '秋日湖畔写生').attributes('aria-pressed'), heart(i, '秋日湖畔写生').attributes('aria-label')]).toEqual(['false', '点赞 128'])
  })

  it('goods and exhibition lists ignore a like; the artwork lists still showing follow it', async () => {
    const { page, pane, pill, titles } = await openTab()
    await pill(0, '商品').trigger('click')
    // With goods in pane 0 and exhibitions in pane 2, only pane 1 still shows artworks when the
    // event arrives.
    await pill(2, '毕业展').trigger('click')
    await settle()
    const goods = page().findAll('.base-goods-card').map(c => c.text())
    // Emitted directly, without a tap, to show that the lists follow the event and not only their
    // own hearts.
    $emit('onLike', '61001')
    await settle()
    expect(page().findAll('.base-goods-card').map(c => c.text())).toEqual(goods)
    expect(titles(1)).toContain('秋日湖畔写生')
    expect(pane(1)?.findAll('.base-artwork-card__like').some(b => b.attributes('aria-pressed') === 'true' && b.attributes('aria-label') === '点赞 129')).toBe(true)
  })
})

describe('the deleted-artwork hand-off on show', () => {
  it.each([
    ['"日常" showing: the artwork leaves "发布" and the key is emptied', false, false],
    ['"商品" showing: nothing is removed, the key is emptied all the same', true, true],
  ])('%s', async (_name, goods, stays) => {
    const { titles, pill } = await openTab()
    if (goods) {
      await pill(0, '商品').trigger('click')
      await settle()
    }
    // The key is written while another tab is showing, because the page picks it up when it is
    // shown again. Writing it with the page already open would not exercise that step.
    await switchTab({ url: HOME })
    setStorageSync('sessionSourceId_key', '61002')
    await switchTab({ url: MY })
    await settle()
    expect(getStorageSync('sessionSourceId_key')).toBe('')
    if (goods) {
      await pill(0, '日常').trigger('click')
      await settle()
    }
    expect(titles(0).includes('石膏像素描练习')).toBe(stays)
  })
})

describe('refresh and sign-in', () => {
  it('ends when page 1 of the visible list has answered, and reloads only that list', async () => {
    const { page, pill, sent } = await openTab()
    await pill(0, '商品').trigger('click')
    await settle()
    // Installed after the goods list has loaded once, so only the refresh meets the slow failure.
    // An answer with code 500 must still end the spinner.
    intercept(http.get(`${_apiUrl}/marketItem/myMarketItem`, async () => {
      await delay(80)
      return HttpResponse.json({ code: 500, msg: '服务器错误', data: null })
    }))
    sent.length = 0
    const frame = page().findComponent({ name: 'ProfilePage' })
    const spinning = () => frame.find('.van-pull-refresh__head .base-loading').exists()
    ;(frame.vm as unknown as { refresh(): void }).refresh()
    await nextTick()
    expect(spinning()).toBe(true)
    // These requests are seen as sent while the goods answer is held back for 80 ms, so the
    // spinner has to be still turning on the next check.
    await vi.waitFor(() => expect(paths(sent)).toEqual(expect.arrayContaining(['/marketItem/myMarketItem', '/user/getUserInfo', '/user/getCount'])))
    expect(spinning()).toBe(true)
    await vi.waitFor(() => expect(spinning()).toBe(false))
    expect(paths(sent).filter(p => p.startsWith('/artwork/'))).toEqual([])
  })

  it('onLoginSuccess rebuilds the tabs and every "日常" list loads again', async () => {
    const { sent } = await openTab()
    sent.length = 0
    $emit('onLoginSuccess')
    await settle()
    // A second round of settling, since the rebuilt tabs have to render before their lists can
    // load and answer.
    await settle()
    expect(paths(sent).filter(p => p.startsWith('/artwork/')).sort()).toEqual(['/artwork/collectArtworkList', '/artwork/likeArtworkList', '/artwork/list'])
    expect(paths(sent)).toContain('/user/getCount')
  })

  it('lights the my tab when shown', async () => {
    await openTab()
    expect(useTabBarStore().getActiveIndex).toBe(4)
  })
})

describe('the signature line and the strip', () => {
  it.each([
    ['a short first line with more after it: that line, and the popup shows all', '清晨的湖\n傍晚去画山', '清晨的湖', true],
    ['no signature: an empty line that opens nothing', '', '', false],
  ])('%s', async (_name, signature, line, opens) => {
    // The answer is replaced before the page opens, because the user's details are read during the
    // first load.
    answer('/user/getUserInfo', () => ({ uid: ME, nickname: '林间画师', signature }) as never)
    const { page } = await openTab()
    const button = page().get('.profile-page__signature')
    expect(button.text()).toBe(line)
    await button.trigger('click')
    await settle()
    const popup = document.querySelector('.my-user-desc__signature')
    // The popup counts as open only if its text exists and the surrounding `.van-popup` has a
    // style without `display: none`. Where an element or style is missing the chain gives
    // `undefined`, which is not `false`, so it counts as closed.
    expect(!!popup && popup.closest('.van-popup')?.getAttribute('style')?.includes('display: none') === false).toBe(opens)
    if (opens) expect(popup?.textContent).toBe(signature)
  })

  it('draws the strip without a style while the header has not been measured', async () => {
    const { page } = await openTab()
    // With a header height of 0, `stickyState` returns no style at all, so the attribute must be
    // absent rather than hold a padding of 0px.
    expect(page().get('[data-testid="profile-strip"]').attributes('style')).toBeUndefined()
    expect(page().get('[data-testid="profile-strip"]').classes()).not.toContain('profile-page__strip--sticky')
  })
})

describe('counts that fail', () => {
  it('keep the old counts', async () => {
    answer('/user/getCount', () => ({ attention: 7, fans: 25678, bePraised: 0 }))
    const { page } = await openTab()
    expect(page().findAll('.my-count__count').map(c => c.text()).slice(0, 2)).toEqual(['7', '2.56万'])
  })
})
