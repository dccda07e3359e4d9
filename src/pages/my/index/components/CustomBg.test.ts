/*
 * Checks the profile cover: an empty src falls back to the bundled picture, a stored path becomes
 * a CDN address with an image style, and a tap opens the background editor unless disabled.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import CustomBg from './CustomBg.vue'
import { HOME_PAGE_URL as HOME } from '@/config'
import { blankStack, stack } from './harness'


beforeEach(async () => {
  await blankStack()
})

describe('CustomBg', () => {
  it.each([
    ['', '/static/images/default-custom-bg.png'],
    ['lumora/profile/cover-1@w750_h600.png', `${_cdnUrl}lumora/profile/cover-1@w750_h600.png?x-oss-process=style/to_jpg_95`],
  ])('src %j shows %s', (src, url) => {
    expect(mount(CustomBg, { props: { src } }).get('img').attributes('src')).toBe(url)
  })

  it.each([
    [false, ['/pages/my/edit-person-bg/index']],
    [true, []],
  ])('disabled %s: a tap opens %j', async (disabled, opened) => {
    const w = mount(CustomBg, { props: { src: '', disabled } })
    await w.trigger('click')
    // Navigation finishes asynchronously, so the stack is read only after pending promises have
    // run.
    await flushPromises()
    expect(stack()).toEqual([HOME, ...opened])
  })
})
