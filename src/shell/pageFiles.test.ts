/*
 * Runs the lazy page loaders against the real page table, with mocks for the entry page, the
 * fallback and the table fetch. `setUp` builds a new set for each case, so call counts never carry
 * over. The counts show when the table is fetched, shared or fetched again.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyPageLoaders } from './pageFiles'
import { ENTRY_ROUTE, pages } from './pageTable'
import type { PageLoader } from './router'

const page = (name: string) => ({ default: { name } })
/**
 * With the present table these are `/pages/dynamic/index/index` and
 * `/pages/common/launch-video/index`, the first two routes after the entry page.
 */
const OTHER = pages.find(p => p.path !== ENTRY_ROUTE)?.path ?? ''
const THIRD = pages.filter(p => p.path !== ENTRY_ROUTE)[1]?.path ?? ''

function setUp(table: () => Promise<Record<string, PageLoader>>) {
  const entry = vi.fn(() => Promise.resolve(page('entry')))
  const fallback = vi.fn(() => Promise.resolve(page('fallback')))
  const fetchTable = vi.fn(table)
  return { entry, fallback, fetchTable, lazy: lazyPageLoaders(entry, fetchTable, fallback) }
}

describe('lazy page loaders', () => {
  it('has a loader for every route of the page table; the entry page needs no table', async () => {
    const { lazy, fetchTable } = setUp(() => Promise.resolve({}))
    expect(Object.keys(lazy.loaders).sort()).toEqual(pages.map(p => `/src${p.path}.vue`).sort())
    expect(await lazy.loaders[`/src${ENTRY_ROUTE}.vue`]?.()).toEqual(page('entry'))
    expect(fetchTable).not.toHaveBeenCalled()
  })

  it('fetches the table once for any number of pages; a route without a file gets the fallback', async () => {
    // Only OTHER has a file here, so THIRD must end at the fallback.
    const { lazy, fetchTable, fallback } = setUp(() => Promise.resolve({ [`/src${OTHER}.vue`]: () => Promise.resolve(page('other')) }))
    const [a, b] = await Promise.all([lazy.loaders[`/src${OTHER}.vue`]?.(), lazy.loaders[`/src${THIRD}.vue`]?.()])
    // Warming after both pages have loaded must reuse the stored promise, so the count stays at
    // one.
    await lazy.warm()
    expect(a).toEqual(page('other'))
    expect(b).toEqual(page('fallback'))
    expect(fallback).toHaveBeenCalledTimes(1)
    expect(fetchTable).toHaveBeenCalledTimes(1)
  })

  it('asks for the table again after a failed fetch', async () => {
    let fail = true
    const { lazy, fetchTable } = setUp(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ [`/src${OTHER}.vue`]: () => Promise.resolve(page('other')) })))
    await expect(lazy.warm()).rejects.toThrow('offline')
    // The rejection has cleared the stored promise, so this page load starts a second fetch.
    fail = false
    expect(await lazy.loaders[`/src${OTHER}.vue`]?.()).toEqual(page('other'))
    expect(fetchTable).toHaveBeenCalledTimes(2)
  })
})
