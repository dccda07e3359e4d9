import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getCurrentPages, navigateTo } from '@/shell'
import { _apiUrl, _cdnUrl } from '@/config'
import { http, HttpResponse, intercept, standIn, storeSession, toastTitles } from '@/test/kit'
import type { ProfileUser } from '@/pages/my/index/components/header'
import { blankStack } from '@/pages/my/index/components/harness'
import Navigation from './Navigation.vue'

const HOME = buildUrl('/pages/my/other-home/index/index', { uid: '20005' })
const TEACHER: ProfileUser = { uid: '20005', nickname: '钉钉老师', avatar: 'lumora/avatar/default@w200_h200.png' }

enableAutoUnmount(afterEach)

beforeEach(async () => {
  await blankStack(HOME)
  storeSession('20001')
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * `userInfo` comes before the spread, so a test can replace the teacher while the others leave it
 * out.
 */
const bar = (props: { sticky?: boolean; isFollow?: boolean; userInfo?: ProfileUser } = {}) =>
  mount(Navigation, { props: { userInfo: TEACHER, ...props } })
type Bar = ReturnType<typeof bar>
const centre = (w: Bar) => w.get('[data-testid="nav-centre"]')
const button = (w: Bar) => centre(w).get('button')

/** Every API path asked, in order. */
function watchRequests(): string[] {
  const asked: string[] = []
  intercept(http.all(`${_apiUrl}/*`, ({ request }) => {
    // Cuts the base address's own path off the front. With a base path of `/api`,
    // `/api/friend/isFollow` would become `/friend/isFollow`.
    const path = new URL(request.url).pathname.slice(new URL(_apiUrl).pathname.length)
    if (!path.startsWith('/event/')) asked.push(path)
  }))
  return asked
}

/**
 * Events without a `pageTabName` are dropped, which leaves the labels of the recorded clicks.
 */
const clickLabels = () => standIn.events().map(e => e.event.pageTabName).filter(Boolean)

describe('the centre', () => {
  // When sticky, `aria-hidden` must be missing altogether, which `attributes` reports as
  // undefined, not as the string "false".
  it.each([
    [false, false, '关注', 'true', false],
    [false, true, '私信', 'true', false],
    [true, false, '关注', undefined, true],
    [true, true, '私信', undefined, true],
  ])('sticky %s, following %s: "%s", hidden %s', (sticky, isFollow, label, hidden, light) => {
    const w = bar({ sticky, isFollow })
    expect(button(w).text()).toBe(label)
    expect(centre(w).attributes('aria-hidden')).toBe(hidden)
    expect(w.classes('other-home-nav--sticky')).toBe(light)
  })

  it('shows the small avatar and the nickname', () => {
    const w = bar({ sticky: true })
    // The stored avatar is a relative path; the address shown puts the CDN in front and the
    // small-avatar style behind it.
    expect(centre(w).get('img').attributes('src')).toBe(`${_cdnUrl}lumora/avatar/default@w200_h200.png?x-oss-process=style/avatar_mini`)
    expect(centre(w).get('bdi').text()).toBe('钉钉老师')
  })

  it.each([
    ['six characters whole', '钉钉老师你好', '钉钉老师你好'],
    ['seven: six and "..."', '速写课代表阿楠', '速写课代表阿...'],
  ])('a nickname of %s', (_name, nickname, shown) => {
    expect(centre(bar({ userInfo: { ...TEACHER, nickname } })).get('bdi').text()).toBe(shown)
  })

  // `aria-hidden` does not stop a click from reaching an element, so the button is tapped while
  // the centre is hidden.
  it.each([
    ['the invisible "关注"', false],
    ['the invisible "私信"', true],
  ])('not sticky: a tap on %s sends nothing and opens nothing', async (_name, isFollow) => {
    const asked = watchRequests()
    const w = bar({ isFollow })
    await button(w).trigger('click')
    await flushPromises()
    expect(asked).toEqual([])
    expect(w.emitted('change')).toBeUndefined()
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('sticky', () => {
  it('"关注" follows: "关注成功" and change', async () => {
    const asked = watchRequests()
    const w = bar({ sticky: true })
    await button(w).trigger('click')
    await flushPromises()
    // The exact list also shows that the bar itself asks for nothing else after a follow.
    expect(asked).toEqual(['/friend/noticeOfConcern'])
    expect(toastTitles()).toEqual(['关注成功'])
    expect(w.emitted('change')).toHaveLength(1)
    expect(standIn.standIn.state.follows.get('20001')?.has('20005')).toBe(true)
  })

  it('a refused follow tells nothing', async () => {
    intercept(http.post(`${_apiUrl}/friend/noticeOfConcern`, () => HttpResponse.json({ code: 400, msg: '操作太频繁，请稍后再试', data: null })))
    const w = bar({ sticky: true })
    await button(w).trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['操作太频繁，请稍后再试'])
    expect(w.emitted('change')).toBeUndefined()
  })

  it('"私信" opens the private conversation', async () => {
    const w = bar({ sticky: true, isFollow: true })
    await button(w).trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/chat/index?dialogId=pl_20001_20005')
  })
})

describe('the icons', () => {
  it('more records "更多" and is told to the page', async () => {
    const w = bar()
    await w.get('[aria-label="更多"]').trigger('click')
    expect(w.emitted('more')).toHaveLength(1)
    // Polls because the click is reported separately from the tap and may arrive later.
    // `clickLabels` is passed uncalled so that each try reads the events anew.
    await expect.poll(clickLabels).toEqual(['更多'])
  })

  it('back leaves the page', async () => {
    // Going back needs a page below. The stack is rebuilt as a blank page with the home on top,
    // replacing the home-only stack made before the test.
    await blankStack()
    await navigateTo({ url: HOME })
    const w = bar()
    await w.get('[aria-label="返回"]').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
    // A length of 1 does not say which page is left; this makes sure that the home is the one that
    // went.
    expect(getCurrentPages()[0]?.fullPath).not.toBe(HOME)
  })
})
