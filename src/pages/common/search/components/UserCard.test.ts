/*
 * Checks the follow button, the caption and the tap through to the home page of one user card. The
 * card does not change its user itself: it reports a new code through `update:isAttention`, and
 * `mountCard` supplies the owner that writes it back. A tap therefore runs from the button to the
 * request, and from the answer to the event, the reactive item and the new label. `sent` shows
 * which requests really left.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch, setStorageSync } from '@/shell'
import type { SearchUser } from '@/contract'
import { answer, configurePages, delay, HttpResponse, standIn, toastTitles } from '@/test/kit'
import UserCard from './UserCard.vue'

const Blank = defineComponent(() => () => h('div'))

function user(isAttention: number, fields: Partial<SearchUser> = {}): SearchUser {
  // `fields` is spread last, so a test can override any default, such as the uid or an empty
  // caption.
  return {
    uid: '21012', nickname: '云上版画', avatar: 'lumora/avatar/avatar-4@w200_h200.png', userType: 5,
    userCopywriting: '版画工作室', signature: '木刻、铜版与丝网', isAttention, ...fields,
  }
}

/** The follow requests sent, as path and friend. */
function sent(): string[] {
  const out: string[] = []
  standIn.server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    if (!path.includes('/friend/')) return
    // Keeps the path from `/friend/` on and adds the friend, giving for example
    // "/friend/cancelAttention 21012".
    void request.clone().json().then((b: { friendId: string }) => out.push(`${path.slice(path.indexOf('/friend/'))} ${b.friendId}`))
  })
  return out
}

/** A card over its own copy, as the list holds it: the copy takes the code the card reports. */
function mountCard(u: SearchUser) {
  // Has to be reactive: the host writes the reported code into it, and the card renders its new
  // label from that change.
  const item = reactive(u)
  const Host = defineComponent(() => () => h(UserCard, { user: item, 'onUpdate:isAttention': (c: number) => { item.isAttention = c } }))
  const w = mount(Host, { attachTo: document.body })
  return { w, item, button: () => w.get('.user-card__follow') }
}

beforeEach(async () => {
  setStorageSync('sessionId_key', standIn.session('20001').sessionId)
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: '/pages/common/search/index' })
})

describe('the user card of the search results', () => {
  // Codes 1 and 4 offer to follow, 2 and 3 to cancel. Following turns 1 into 2 but 4 into 3, while
  // cancelling leads to 1 from either code, so the next code depends on the current one and not
  // just on the action.
  it.each([
    [1, '关注', '/friend/noticeOfConcern', 2, '取消关注'],
    [2, '取消关注', '/friend/cancelAttention', 1, '关注'],
    [3, '取消关注', '/friend/cancelAttention', 1, '关注'],
    [4, '关注', '/friend/noticeOfConcern', 3, '取消关注'],
  ])('code %i reads "%s", sends %s and becomes %i ("%s")', async (code, label, api, next, after) => {
    const requests = sent()
    const card = mountCard(user(code))
    expect(card.button().text()).toBe(label)
    await card.button().trigger('click')
    // Only after the answer.
    expect(card.item.isAttention).toBe(code)
    await vi.waitFor(() => expect(card.item.isAttention).toBe(next))
    expect(requests).toEqual([`${api} 21012`])
    expect(card.button().text()).toBe(after)
  })

  it.each([
    ['an error answer', () => HttpResponse.json({ code: 500, msg: '服务器错误', data: null }), ['服务器错误']],
    ['no answer', () => HttpResponse.error(), ['网络不给力，请稍后再试~']],
  ])('leaves the button as it was after %s, saying why', async (_case, reply, shown) => {
    // Replaces the reply before the tap. An error answer shows the server's own message, while a
    // request without an answer has none to show and falls back to the general network text.
    answer('/friend/noticeOfConcern', reply)
    const card = mountCard(user(1))
    await card.button().trigger('click')
    await delay(30)
    await flushPromises()
    expect(card.item.isAttention).toBe(1)
    expect(card.button().text()).toBe('关注')
    expect(toastTitles()).toEqual(shown)
  })

  it('ignores taps while its request runs', async () => {
    // Holds the answer back for 40 ms so that the second and third tap fall while the first
    // request is still running.
    answer('/friend/noticeOfConcern', async () => {
      await delay(40)
      return null
    })
    const requests = sent()
    const card = mountCard(user(1))
    await card.button().trigger('click')
    await card.button().trigger('click')
    await card.button().trigger('click')
    await vi.waitFor(() => expect(card.item.isAttention).toBe(2))
    // Leaves time for a late extra request to be recorded before the count is checked.
    await delay(20)
    expect(requests).toEqual(['/friend/noticeOfConcern 21012'])
  })

  it('shows the mark and caption only with a caption, and opens the user\'s home page', async () => {
    const captioned = mountCard(user(1))
    expect(captioned.w.find('.user-card__mark').attributes('src')).toBe('/static/icon/check-mark_blue.png')
    expect(captioned.w.text()).toContain('木刻、铜版与丝网')
    // An empty caption removes the whole caption element, and this user's own uid has to reach the
    // next page's options.
    const plain = mountCard(user(1, { uid: '21008', userCopywriting: '', userType: 1 }))
    expect(plain.w.find('.user-card__caption').exists()).toBe(false)
    await plain.w.get('.user-card__main').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map(p => `/${p.route}`).at(-1)).toBe('/pages/my/other-home/index/index')
    expect(getCurrentPages().at(-1)?.options).toEqual({ uid: '21008' })
  })
})

