/*
 * Checks the build's text and path helpers: rpx lengths rewritten as CSS calc() expressions, and
 * the two ways a component tag leads to a .vue file. The first two groups are tables of input and
 * expected output; the last one writes a small folder tree into the system's temporary directory
 * and scans it.
 */
import { describe, expect, it } from 'vitest'
import { resolveComponentPath } from './components'
import { rpxToVar } from './rpx'

describe('design units', () => {
  it.each([
    ['30rpx', 'calc(30 * var(--rpx))'],
    ['0 -12.5rpx 4px', '0 calc(-12.5 * var(--rpx)) 4px'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['12px', '12px'],
  ])('%s → %s', (input, out) => {
    expect(rpxToVar(input)).toBe(out)
  })
})

describe('component lookup by tag', () => {
  // Either spelling is folded to kebab case before its prefix is tested, so KxModal is looked up
  // as kx-modal. The last two rows carry no known prefix and give undefined, which sends
  // LumoraResolver on to the folder scan.
  it.each([
    ['base-button', '@/components/base/base-button/index.vue'],
    ['BaseEmptyFullPage', '@/components/base/base-empty-full-page/index.vue'],
    ['biz-tab-bar', '@/components/biz/biz-tab-bar/index.vue'],
    ['kx-search-title', '@/components/veldra/kx-search-title/kx-search-title.vue'],
    ['KxModal', '@/components/veldra/kx-modal/kx-modal.vue'],
    ['van-button', undefined],
    ['my-thing', undefined],
  ])('%s', (tag, path) => {
    expect(resolveComponentPath(tag)).toBe(path)
  })
})

describe('component lookup by folder', () => {
  it('finds a folder that holds a component of its own name, and nothing else', async () => {
    const { mkdtempSync, mkdirSync, writeFileSync } = await import('node:fs')
    const { tmpdir } = await import('node:os')
    const { join } = await import('node:path')
    const { scanNamedFolders } = await import('./components')
    const root = mkdtempSync(join(tmpdir(), 'components-'))
    mkdirSync(join(root, 'veldra', 'fancyCard'), { recursive: true })
    writeFileSync(join(root, 'veldra', 'fancyCard', 'fancyCard.vue'), '')
    // Holds an index.vue but no loose.vue, so the scan must pass over it. The folder veldra has no
    // veldra.vue either, yet is still walked through to reach fancyCard.
    mkdirSync(join(root, 'loose'), { recursive: true })
    writeFileSync(join(root, 'loose', 'index.vue'), '')
    expect([...scanNamedFolders(root)]).toEqual([['fancy-card', '@/components/veldra/fancyCard/fancyCard.vue']])
  })
})
