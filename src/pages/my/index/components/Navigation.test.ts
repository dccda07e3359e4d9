/*
 * Checks the two buttons of the profile's top bar and its dark look. Share is handed to the parent
 * as an event and leaves the stack alone, while settings navigates by itself and also records the
 * tap.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/shell'
import { standIn } from '@/test/kit'
import Navigation from './Navigation.vue'
import { HOME_PAGE_URL as HOME } from '@/config'
import { blankStack } from './harness'

const clickLabels = () => standIn.events().map(e => e.event.pageTabName).filter(Boolean)


beforeEach(async () => {
  await blankStack()
})

describe('Navigation', () => {
  it('share is reported to the page and opens nothing', async () => {
    const w = mount(Navigation)
    await w.get('[aria-label="分享"]').trigger('click')
    await flushPromises()
    expect(w.emitted('share')).toHaveLength(1)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('settings is recorded and opens the settings page with type 99', async () => {
    const w = mount(Navigation)
    await w.get('[aria-label="设置"]').trigger('click')
    await flushPromises()
    // fullPath keeps the query, which the route alone would lose, so type=99 is checked too.
    expect(getCurrentPages().map(p => p.fullPath)).toEqual([HOME, '/pages/user/my/setUp/index?type=99'])
    // The event may be logged after the navigation has settled, hence polling instead of a single
    // read.
    await expect.poll(clickLabels).toEqual(['设置'])
  })

  it.each([[false, false], [true, true]])('dark %s: the dark look %s', async (dark, look) => {
    expect(mount(Navigation, { props: { dark } }).classes('my-navigation--dark')).toBe(look)
  })
})
