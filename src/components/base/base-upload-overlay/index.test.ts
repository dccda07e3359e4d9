/*
 * Checks the overlay's text and spinner for four sets of props: a known share is rounded to a
 * whole percentage, and 0 counts as known, so it reads 0% and not the plain text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BaseUploadOverlay from './index.vue'

describe('baseUploadOverlay', () => {
  it.each([
    ['no share known', {}, '上传中', false],
    ['a share, rounded', { progress: 42.6 }, '上传进度：43%', false],
    ['nothing sent yet, with the spinner', { progress: 0, spinner: true }, '上传进度：0%', true],
    ['the spinner alone', { spinner: true }, '上传中', true],
  ])('%s', (_name, props, text, spinner) => {
    const w = mount(BaseUploadOverlay, { props })
    expect(w.get('[role="status"]').text()).toBe(text)
    expect(w.find('.base-loading').exists()).toBe(spinner)
  })
})
