/*
 * Checks vantStyleModules first on short declaration strings with known answers, then on the app's
 * own src/components.d.ts, where each module path it returns must lead to a readable file under
 * node_modules.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { vantStyleModules } from './devDeps'

describe('the Vant style modules the dev server pre-bundles', () => {
  it.each([
    ['one word', "VanButton: typeof import('vant/es')['Button']", ['vant/es/button/style/index']],
    ['two words', "VanNavBar: typeof import('vant/es')['NavBar']", ['vant/es/nav-bar/style/index']],
    ['three words, doubled', "A: typeof import('vant/es')['ActionSheet']\nB: typeof import(\"vant/es\")[\"ActionSheet\"]", ['vant/es/action-sheet/style/index']],
    ['our own components', "BaseEmpty: typeof import('./components/base/base-empty/index.vue')['default']", []],
  ])('%s', (_name, declarations, modules) => {
    expect(vantStyleModules(declarations)).toEqual(modules)
  })

  it('covers every Vant component the app declares, each an existing style module', () => {
    const modules = vantStyleModules(readFileSync('src/components.d.ts', 'utf8'))
    expect(modules).toContain('vant/es/pull-refresh/style/index')
    // The returned paths have no extension, so .mjs is added to reach the file on disk. Both reads
    // use relative paths and need the repository's root as the working directory.
    for (const m of modules) expect(() => readFileSync(`node_modules/${m}.mjs`)).not.toThrow()
  })
})
