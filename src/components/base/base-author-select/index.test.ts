/*
 * Drives the author picker from opening its popup to the list handed back to the host, with the
 * clock under the test's control. `mountBound` plays the host: it records each emitted list and
 * passes it back as `value`, so a choice shows up as a chip. Searches wait 300 ms after the last
 * change, so tests type, move the clock with `wait` and then read the rows. The popup is looked up
 * in the document, so the wrapper is attached to the body and unmounted after each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ExhibitionWorkAuthor } from '@/contract'
import { _apiUrl } from '@/config'
import { answer, http, HttpResponse, intercept, storeSession } from '@/test/kit'
import BaseAuthorSelect from './index.vue'

let w: VueWrapper | null = null
beforeEach(() => {
  storeSession('20001')
  // Only these three are faked. The other timers stay real, so work that does not depend on the
  // delay still completes by itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  w?.unmount()
  w = null
})

const LIN = { uid: '24001', nickname: '林画晴', avatar: 'lumora/avatar/avatar-1@w200_h200.png', signature: '油画系 · 风景写生' }

/** Every nickname searched, as sent; the stand-in answers. */
function searches(): string[] {
  const sent: string[] = []
  intercept(http.post(`${_apiUrl}/user/findUsersWithUs`, async ({ request }) => {
    // A request body can be read once; the clone leaves the original readable for the handler that
    // answers. This one returns nothing, which passes the request on.
    sent.push(String((await request.clone().json() as { nickname?: unknown }).nickname))
  }))
  return sent
}

function mountBound(value: ExhibitionWorkAuthor[] = []) {
  const handed: ExhibitionWorkAuthor[][] = []
  const wrapper = mount(BaseAuthorSelect, {
    props: {
      value,
      onInput: (list: ExhibitionWorkAuthor[]) => {
        handed.push(list)
        // `wrapper` is still unassigned while `mount` runs, so this callback relies on the
        // component not emitting during mounting.
        void wrapper.setProps({ value: list })
      },
    },
    attachTo: document.body,
  })
  w = wrapper
  return { wrapper, handed }
}

const popup = () => document.querySelector<HTMLElement>('.base-author-select__popup')
const rows = () => [...document.querySelectorAll('.base-author-select__row-name')].map(n => n.textContent)
const listText = () => document.querySelector('.base-author-select__list')?.textContent ?? ''

async function wait(ms: number): Promise<void> {
  // Fires the due timers first, then lets the answer and the re-render they caused finish; rows
  // read before the flush could be stale.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function openPopup(wrapper: VueWrapper): Promise<void> {
  await wrapper.get('.base-author-select__add').trigger('click')
  await flushPromises()
}

async function type(text: string): Promise<void> {
  const field = popup()?.querySelector('input')
  if (!field) throw new Error('no search field')
  field.value = text
  // Assigning `value` from code fires no event, so the component would not notice the text without
  // this. The text is replaced, not appended to.
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('the author picker', () => {
  it('searches once, 300 ms after the last key, and a choice closes it emptied', async () => {
    const sent = searches()
    const { wrapper, handed } = mountBound()
    await openPopup(wrapper)
    await wait(300)
    expect(sent).toEqual([''])
    await type('林')
    await wait(100)
    await type('林画')
    // The second key came 100 ms after the first and restarted the delay: 399 ms after 林 nothing
    // has been sent, and one more millisecond sends 林画 alone.
    await wait(299)
    expect(sent).toEqual([''])
    await wait(1)
    expect(sent).toEqual(['', '林画'])
    expect(rows()).toEqual(['林画晴'])
    expect(listText()).toContain('油画系 · 风景写生')
    ;(document.querySelector('.base-author-select__row') as HTMLElement).click()
    await flushPromises()
    expect(handed).toEqual([[expect.objectContaining({ uid: '24001', nickname: '林画晴' })]])
    expect(wrapper.findAll('.base-author-select__chip .base-author-select__name').map(n => n.text())).toEqual(['林画晴'])
    // Opened again: the text and the list were emptied.
    await openPopup(wrapper)
    expect(popup()?.querySelector('input')?.value).toBe('')
    // The clock has not moved since reopening, so no new search can have run and the empty list
    // comes from the choice.
    expect(rows()).toEqual([])
  })

  it('never offers a chosen user', async () => {
    answer('/user/findUsersWithUs', () => [LIN, { uid: '20001', nickname: '林间画师', avatar: '', signature: '' }])
    const { wrapper } = mountBound([LIN])
    await openPopup(wrapper)
    await type('林')
    await wait(300)
    expect(rows()).toEqual(['林间画师'])
  })

  it.each<[string, string, ExhibitionWorkAuthor[], string]>([
    ['with text and only chosen users found', '林画', [LIN], '没有找到相关用户'],
    ['with text and nobody found', '没有这个人', [], '没有找到相关用户'],
    ['without text', '', [], '输入关键字搜索'],
  ])('%s shows %4$s', async (_, text, chosen, shown) => {
    const { wrapper } = mountBound(chosen)
    await openPopup(wrapper)
    // Opening alone already searches for the empty text, so that row needs an empty answer for the
    // hint to show.
    if (text) await type(text)
    else answer('/user/findUsersWithUs', () => [])
    await wait(300)
    expect(listText()).toContain(shown)
    expect(listText()).not.toContain(shown === '输入关键字搜索' ? '没有找到相关用户' : '输入关键字搜索')
  })

  it('the clear mark empties the text without a new search; a failed search keeps the list', async () => {
    const sent = searches()
    const { wrapper } = mountBound()
    await openPopup(wrapper)
    await type('苹果')
    await wait(300)
    expect(rows()).toEqual(['苹果用户'])
    ;(popup()?.querySelector('.base-input__clear') as HTMLElement).click()
    await wait(300)
    // The text was typed before the opening search's 300 ms were over, so the empty search was
    // never sent. Clearing adds none either.
    expect(sent).toEqual(['苹果'])
    expect(rows()).toEqual(['苹果用户'])
    answer('/user/findUsersWithUs', () => HttpResponse.error())
    await type('苹')
    await wait(300)
    expect(rows()).toEqual(['苹果用户'])
  })

  it('a chip\'s delete mark removes that user only', async () => {
    const { wrapper, handed } = mountBound([LIN, { uid: '20004', nickname: '苹果用户', avatar: '' }])
    await wrapper.get('[aria-label="移除林画晴"]').trigger('click')
    expect(handed).toEqual([[expect.objectContaining({ uid: '20004' })]])
  })
})
