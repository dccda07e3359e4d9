// @vitest-environment node
// No module of the app reaches itself again through its static imports.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { importCycles } from './importCycles'

describe('import circles', () => {
  it.each(['src', 'mock'])('%s/ has none', folder => {
    expect(importCycles([folder])).toEqual([])
  }, 60_000)

  const tree = mkdtempSync(join(tmpdir(), 'import-cycles-'))
  afterAll(() => rmSync(tree, { recursive: true, force: true }))

  it('finds circles through aliases, index files, components and type imports, and none through import() or tests', () => {
    const files: Record<string, string> = {
      // A circle of three, one link of it by the alias and one through a folder's index.
      'src/common/session.ts': "import { G } from './httpRequest'\nexport const end = () => G\n",
      'src/common/httpRequest.ts': "import { $push } from '@/common/push'\nexport const G = $push\n",
      'src/common/push.ts': "export { end } from '../common/session'\nexport const $push = 1\n",
      // A component and the module it imports, the way back a type.
      'src/pages/a/index.vue': "<template><div /></template>\n<script setup lang=\"ts\">\nimport { rows } from './rows'\n</script>\n",
      'src/pages/a/rows.ts': "import type Page from './index.vue'\nexport const rows: Page[] = []\n",
      // Not circles: a lazy import back, a test importing what imports it, a package.
      'src/shell/router.ts': "import { ref } from 'vue'\nexport const load = () => import('./pages')\nexport const r = ref(0)\n",
      'src/shell/pages/index.ts': "import { r } from '../router'\nexport const p = r\n",
      'src/utils/util.ts': "export const u = 1\n",
      'src/utils/util.test.ts': "import { u } from './util'\nimport './helper'\nexport const t = u\n",
      'src/utils/helper.ts': "import './util.test'\nexport const h = 1\n",
    }
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(tree, path)), { recursive: true })
      writeFileSync(join(tree, path), text)
    }
    expect(importCycles(['src'], tree)).toEqual([
      ['src/common/httpRequest.ts', 'src/common/push.ts', 'src/common/session.ts', 'src/common/httpRequest.ts'],
      ['src/pages/a/index.vue', 'src/pages/a/rows.ts', 'src/pages/a/index.vue'],
    ])
  })
})
