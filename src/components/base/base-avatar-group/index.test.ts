/*
 * Checks how many pictures an avatar group draws for a given `max`, when the disc for the rest
 * appears, and how the pictures overlap.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BaseAvatarGroup from './index.vue'

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.example/avatar-${i + 1}.png`)

describe('baseAvatarGroup', () => {
  // A missing `max` and a `max` of 0 both draw no picture, but only 0 counts as a limit that was
  // exceeded and brings the disc. Exactly `max` pictures bring none.
  it.each([
    { name: 'seven with max 6', count: 7, max: 6, pictures: 6, more: true },
    { name: 'exactly six with max 6', count: 6, max: 6, pictures: 6, more: false },
    { name: 'three with max 6', count: 3, max: 6, pictures: 3, more: false },
    { name: 'seven without max', count: 7, max: undefined, pictures: 0, more: false },
    { name: 'two with max 0', count: 2, max: 0, pictures: 0, more: true },
  ])('$name: $pictures pictures, more disc $more', ({ count, max, pictures, more }) => {
    const w = mount(BaseAvatarGroup, { props: { dataSource: urls(count), max } })
    const shown = w.findAll('.base-avatar-group__item')
    expect(shown.map(i => i.attributes('src'))).toEqual(urls(count).slice(0, pictures))
    expect(w.find('.base-avatar-group__more').exists()).toBe(more)
  })

  it('the first picture lies on top, each picture and the disc take the size', () => {
    const w = mount(BaseAvatarGroup, { props: { dataSource: urls(4), max: 3, size: 48 } })
    const z = w.findAll('.base-avatar-group__item').map(i => Number((i.element as HTMLElement).style.zIndex))
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. The set size then rules out equal values, which would pass as sorted.
    expect(z).toEqual([...z].sort((a, b) => b - a))
    expect(new Set(z).size).toBe(3)
    expect(w.get('.base-avatar-group__more').attributes('style')).toContain('width: calc(48 * var(--rpx))')
    expect(w.get('.base-avatar-group__more .base-icon').classes()).toContain('icon-more')
  })
})
