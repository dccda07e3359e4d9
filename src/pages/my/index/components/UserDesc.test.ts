/*
 * Checks the popup with a user's full signature: its content and sizes, the edit button of an
 * editable profile, and the taps that close it. Each test opens it through popup(), then judges it
 * by visibility, since a closed popup may stay in the DOM.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getSystemInfoSync } from '@/shell'
import UserDesc from './UserDesc.vue'
import { HOME_PAGE_URL as HOME } from '@/config'
import { blankStack, stack } from './harness'


// The popups are attached to document.body, so each must be unmounted or it would stay in the page
// for the next test.
enableAutoUnmount(afterEach)

beforeEach(async () => {
  await blankStack()
})

const USER = { uid: '20009', nickname: '青岚', avatar: 'lumora/avatar/avatar-4@w200_h200.png', signature: '第一行\n第二行' }

/**
 * The popup opens through its exposed open(), not through a prop; the tick lets it render before
 * anything is read.
 */
async function popup(editable: boolean) {
  const w = mount(UserDesc, { props: { userInfo: USER, editable }, attachTo: document.body })
  ;(w.vm as unknown as { open(): void }).open()
  await nextTick()
  return w
}
const shown = (w: Awaited<ReturnType<typeof popup>>) => w.get('.my-user-desc').isVisible()
const editButton = (w: Awaited<ReturnType<typeof popup>>) => w.findAll('button').find(b => b.text() === '编辑资料')

describe('UserDesc', () => {
  it('shows the read-only avatar block, "关于我" and the whole signature in a scroll area of the window less 206 px', async () => {
    const w = await popup(true)
    expect(shown(w)).toBe(true)
    expect(w.get('[role="dialog"]').attributes('aria-labelledby')).toBe(w.get('h2').attributes('id'))
    expect(w.get('h2').text()).toBe('关于我')
    expect(w.find('.base-avatar-n__mark').exists()).toBe(false)
    expect(w.get('.my-user-desc__signature').text()).toBe('第一行\n第二行')
    const { windowHeight, statusBarHeight } = getSystemInfoSync()
    // The expected height comes from the same system info: a window of 800 with a status bar of 20
    // leaves 800 - 20 - 206 = 574 px.
    expect(w.get<HTMLElement>('.my-user-desc__scroll').element.style.height).toBe(`${windowHeight - statusBarHeight - 206}px`)
    expect(w.get<HTMLElement>('.my-user-desc__content').element.style.height).toBe(`${windowHeight}px`)
  })

  it('"编辑资料" is there only when editable, and opens the profile editor', async () => {
    expect(editButton(await popup(false))).toBeUndefined()
    const w = await popup(true)
    // Were the button missing, the click would be skipped and the stack check below would fail.
    await editButton(w)?.trigger('click')
    await flushPromises()
    expect(stack()).toEqual([HOME, '/pages/user/my/myEdit/index'])
    expect(shown(w)).toBe(false)
  })

  it.each(['.my-user-desc__signature', '.my-user-desc__close', '.my-user-desc__content'])('a tap on %s closes it', async target => {
    const w = await popup(false)
    await w.get(target).trigger('click')
    await flushPromises()
    expect(shown(w)).toBe(false)
    expect(stack()).toEqual([HOME])
  })
})
