import { flushPromises } from '@vue/test-utils'
import { afterEach, expect, it, vi } from 'vitest'
import { bootShell } from './boot'
import { getCurrentPages, pages, PAGE_LOAD_FAILED_TEXT, resetRouter } from './router'
import { answerModal, clearFeedback, openModal } from './testing'

afterEach(() => {
  resetRouter()
  clearFeedback()
})

it('an entry page whose code cannot be fetched is offered again until it loads', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const entry = pages[0]?.path ?? ''
  let failures = 2
  const loader = () => (failures-- > 0
    ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    : Promise.resolve({ default: { render: () => null } }))
  let booted = false
  void bootShell({ loaders: { [`/src${entry}.vue`]: loader }, fallback: loader, hash: false }).then(() => { booted = true })
  for (let asked = 0; asked < 2; asked++) {
    await flushPromises()
    expect(openModal()).toMatchObject({ content: PAGE_LOAD_FAILED_TEXT, showCancel: false, confirmText: '重试' })
    expect(getCurrentPages()).toEqual([])
    answerModal(true)
  }
  await flushPromises()
  expect(booted).toBe(true)
  expect(getCurrentPages().map(p => `/${p.route}`)).toEqual([entry])
  expect(openModal()).toBeNull()
})
