/*
 * Mounts the loading indicator and checks its spinner's inline position and colour and the spread
 * of its dots.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BaseLoading from './index.vue'

describe('baseLoading', () => {
  it.each([
    [{}, '50%', /color: (#000|rgb\(0, 0, 0\))/],
    [{ top: '20%', color: 'white' }, '20%', /color: white/],
  ])('%j: at %s in its box', (props, top, colour) => {
    const style = mount(BaseLoading, { props }).get('.base-loading__spinner').attributes('style') ?? ''
    expect(style).toContain(`top: ${top}`)
    expect(style).toMatch(colour)
  })

  it('draws its dots around the centre', () => {
    const dots = mount(BaseLoading).findAll('.base-loading__dot')
    expect(dots.length).toBeGreaterThan(2)
    // A set drops equal strings, so its size equals the dot count only when no two dots share an
    // inline style.
    expect(new Set(dots.map(d => d.attributes('style'))).size).toBe(dots.length)
  })
})
