/*
 * Mounts the topic picker and the user picker and checks when they search, which rows they show
 * and what they emit. The clock is faked: a test opens a picker, types into its input, moves time
 * forward with `wait` and then reads the recorded requests, the rows or the emitted events. `open`
 * leaves the wrapper in a shared variable, and the teardown unmounts it from there so that the
 * next test starts with an empty page.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import { _apiUrl } from '@/config'
import { answer, delay, http, HttpResponse, intercept, storeSession, toastTitles } from '@/test/kit'
import Hashtag from './Hashtag.vue'
import Users from './Users.vue'

let w: VueWrapper | null = null
beforeEach(() => {
  storeSession('20001')
  // Only these are faked. Promise callbacks stay real, so `flushPromises` can settle requests and
  // rendering while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  w?.unmount()
  w = null
})

/** Every keyword `path` was searched with, as sent; the stand-in answers each (`hold` ms later). */
function searches(path: '/topic/search' | '/friend/getFollowingAndFollowed', field: string, hold = 0): string[] {
  const sent: string[] = []
  intercept(http.get(`${_apiUrl}${path}`, async ({ request }) => {
    // Recorded before the hold, so a test sees a request as sent while its answer is still
    // pending. A missing parameter reads as '' just like an empty one.
    sent.push(new URL(request.url).searchParams.get(field) ?? '')
    if (hold) await delay(hold)
  }))
  // The handler goes on pushing into this same array, so a test can read it again after each wait.
  return sent
}

async function open(component: typeof Hashtag | typeof Users): Promise<VueWrapper> {
  // Mounted hidden and shown afterwards, so the picker sees `show` change from false to true.
  w = mount(component as Component, { props: { show: false }, attachTo: document.body })
  await w.setProps({ show: true })
  await flushPromises()
  return w
}

async function type(wrapper: VueWrapper, text: string): Promise<void> {
  const field = wrapper.get('input')
  // Replaces the whole text, so typing '水' and then '水彩' leaves '水彩'. Setting the value fires no
  // event, hence the trigger below.
  field.element.value = text
  await field.trigger('input')
}

async function wait(ms: number): Promise<void> {
  // The async form lets promise callbacks run between timers, so a search started by a timer can
  // get under way before the flush.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/** Each row as "#name views", with "新话题" between them for a new topic. */
const rows = (wrapper: VueWrapper) => wrapper.findAll('.editor-hashtag__row').map(r =>
  [r.get('.editor-hashtag__name').text(), r.find('.editor-hashtag__new').exists() ? '新话题' : '', r.get('.editor-hashtag__views').text()].filter(Boolean).join(' '))

describe('the topic picker', () => {
  it('searches once, 300 ms after the last key', async () => {
    const sent = searches('/topic/search', 'topicName')
    const p = await open(Hashtag)
    await type(p, '水')
    await wait(200)
    await type(p, '水彩')
    // Now 499 ms after the first key but only 299 ms after the second: an empty list shows that
    // the second key restarted the wait.
    await wait(299)
    expect(sent).toEqual([])
    await wait(1)
    expect(sent).toEqual(['水彩'])
    await wait(1000)
    expect(sent).toEqual(['水彩'])
  })

  // The exact name decides. For '水彩' the answer has a row of that very name, so no new entry is
  // offered; for '水' three rows contain it but none equals it.
  it.each<[string, string, string[]]>([
    ['a name the server holds: its list alone', '水彩', ['#水彩 128.65万人浏览', '#水彩风景 6.43万人浏览']],
    ['no exact match: the new entry first', '水', ['#水 新话题 0人浏览', '#水彩 128.65万人浏览', '#水墨写生 26.84万人浏览', '#水彩风景 6.43万人浏览']],
    ['nothing found: the new entry alone', '湖光', ['#湖光 新话题 0人浏览']],
  ])('%s', async (_name, keyword, expected) => {
    const p = await open(Hashtag)
    await type(p, keyword)
    await wait(300)
    expect(rows(p)).toEqual(expected)
  })

  it('drops an answer that arrives after the box was emptied: the hot topics show', async () => {
    const sent = searches('/topic/search', 'topicName', 500)
    const p = await open(Hashtag)
    const hot = rows(p)
    // Guards the comparison at the end: two empty lists would be equal too.
    expect(hot[0]).toBe('#水彩 128.65万人浏览')
    await type(p, '湖光')
    await wait(300)
    await type(p, '')
    // Counted from the first key, '湖光' is sent at 300 ms and due at 800; the empty search is sent
    // at 600 and due at 1100, just where this wait ends.
    await wait(800)
    // The emptied box searched too (with the empty keyword); neither answer counts.
    expect(sent).toEqual(['湖光', ''])
    expect(rows(p)).toEqual(hot)
  })

  it('creates a new topic before handing it over, and closes emptied', async () => {
    const created: unknown[] = []
    answer('/topic/addOne', async ({ request }) => {
      created.push(await request.json())
      return null
    })
    const p = await open(Hashtag)
    await type(p, '湖光')
    await wait(300)
    // `get` takes the first match, here the new entry, since nothing is found for '湖光'.
    await p.get('.editor-hashtag__row').trigger('click')
    await flushPromises()
    expect(created).toEqual([{ topicName: '湖光' }])
    expect(p.emitted('select')?.[0]?.[0]).toMatchObject({ topicName: '湖光', local: true, topicHeatNumber: 0 })
    expect(p.emitted('close')).toHaveLength(1)
    expect(p.get('input').element.value).toBe('')
  })

  it('stays open and hands nothing over when the new topic is refused', async () => {
    // The HTTP status is still 200; the refusal lies in the body's `code`, and its `msg` is the
    // text expected in the toast.
    answer('/topic/addOne', () => HttpResponse.json({ code: 400, msg: '话题名称包含敏感词', data: null }))
    const p = await open(Hashtag)
    await type(p, '湖光')
    await wait(300)
    await p.get('.editor-hashtag__row').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['话题名称包含敏感词'])
    expect(p.emitted('select')).toBeUndefined()
    expect(p.emitted('close')).toBeUndefined()
    expect(p.get('input').element.value).toBe('湖光')
  })

  it('hands a known topic over at once; the close button keeps the keyword for next time', async () => {
    const p = await open(Hashtag)
    await type(p, '油画')
    await wait(300)
    await p.get('.base-sheet-close').trigger('click')
    expect(p.emitted('close')).toHaveLength(1)
    // The picker only emits `close`; its parent owns `show`, so the test plays the parent and
    // hides and shows it again.
    await p.setProps({ show: false })
    await p.setProps({ show: true })
    await flushPromises()
    expect(p.get('input').element.value).toBe('油画')
    await p.get('.editor-hashtag__row').trigger('click')
    // No flush after the click: a known topic needs no creation request first, so the event is
    // already there.
    expect(p.emitted('select')?.[0]?.[0]).toMatchObject({ topicId: '90002', topicName: '油画' })
  })
})

describe('the user picker', () => {
  it('searches when it opens and 300 ms after the last key; a choice closes it emptied', async () => {
    const sent = searches('/friend/getFollowingAndFollowed', 'nickname')
    const p = await open(Users)
    // Opening goes through the same 300 ms wait as typing, so nothing has been sent yet.
    expect(sent).toEqual([])
    await wait(300)
    expect(sent).toEqual([''])
    expect(p.findAll('.editor-users__name').map(n => n.text()).slice(0, 3)).toEqual(['陈墨', '苏小禾', '白鹿美术馆'])
    await type(p, '苏')
    await wait(100)
    await type(p, '苏小')
    await wait(300)
    // '苏' stood for only 100 ms before the next key, so it was never sent.
    expect(sent).toEqual(['', '苏小'])
    expect(p.findAll('.editor-users__name').map(n => n.text())).toEqual(['苏小禾'])
    expect(p.get('.editor-users__avatar').attributes('src')).toMatch(/avatar-2@w200_h200\.png\?x-oss-process=style\/avatar_mini$/)
    await p.get('.editor-users__row').trigger('click')
    await nextTick()
    expect(p.emitted('select')?.[0]?.[0]).toMatchObject({ uid: '21002', nickname: '苏小禾' })
    expect(p.emitted('close')).toHaveLength(1)
    expect(p.get('input').element.value).toBe('')
  })

  it('says so when nobody matches', async () => {
    const p = await open(Users)
    await type(p, '不存在的人')
    await wait(300)
    expect(p.text()).toContain('没有找到相关用户')
  })
})
