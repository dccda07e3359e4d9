// @vitest-environment node
// A module export name means one thing in the whole app.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { sharedExportNames } from './exportNames'

describe('export names', () => {
  // Without an argument the scan covers this repository's own src/. Type-checking a whole program
  // can outlast Vitest's default timeout, so this test is given 60 seconds.
  it('each name exported in src/ means one thing', () => {
    expect(sharedExportNames()).toEqual([])
  }, 60_000)

  const tree = mkdtempSync(join(tmpdir(), 'export-names-'))
  afterAll(() => rmSync(tree, { recursive: true, force: true }))

  it('finds a name that two modules give two meanings, and not one passed on by a barrel', () => {
    // The barrel index.ts passes on router.ts's navigateTo, which resolves to the same symbol and
    // stays one meaning; util.ts declares a second. The navigateTo inside $util is an object
    // member, not an export. The name formatCount appears twice, but func.test.ts is skipped as a
    // test, so it keeps a single meaning.
    const files: Record<string, string> = {
      'tsconfig.json': '{ "compilerOptions": { "strict": true, "module": "ESNext", "moduleResolution": "Bundler" } }',
      'src/shell/router.ts': 'export function navigateTo(url: string): string { return url }\n',
      'src/shell/index.ts': "export { navigateTo } from './router'\n",
      'src/utils/util.ts': 'export function navigateTo(): void {}\nexport const $util = { navigateTo }\n',
      'src/utils/func.ts': "export const formatCount = (n: number): string => String(n)\nexport type Count = number\n",
      'src/utils/func.test.ts': 'export const formatCount = 1\n',
    }
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(tree, path)), { recursive: true })
      writeFileSync(join(tree, path), text)
    }
    // An exact comparison works because exporters are sorted by path and meanings by declaring
    // file, whatever order the folders were read in.
    expect(sharedExportNames(tree)).toEqual([{
      name: 'navigateTo',
      meanings: [
        { declaredIn: 'src/shell/router.ts', exportedBy: ['src/shell/index.ts', 'src/shell/router.ts'] },
        { declaredIn: 'src/utils/util.ts', exportedBy: ['src/utils/util.ts'] },
      ],
    }])
  })
})
