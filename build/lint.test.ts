// @vitest-environment node
// The architecture's lint rules, each broken on purpose by a fixture in lint-fixtures/ that is linted
// as if it sat at a path of the app; a fixture that keeps the rules passes clean.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { ESLint, type Linter } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

const root = join(import.meta.dirname, '..')
const fixtures = join(import.meta.dirname, 'lint-fixtures')

/**
 * Built once and shared by both lint suites, because loading the TypeScript project is the slow
 * part.
 */
let eslint: ESLint

beforeAll(() => {
  eslint = new ESLint({
    cwd: root,
    // The fixtures exist only in memory, so the app's project does not hold them: they get one of
    // their own, on the app's compiler options, for the typed rules.
    overrideConfig: {
      files: ['**/lint-fixture/*'],
      languageOptions: {
        parserOptions: {
          projectService: {
            allowDefaultProject: ['*/lint-fixture/*', 'src/*/lint-fixture/*', 'src/*/*/lint-fixture/*'],
            defaultProject: 'tsconfig.json',
            maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 64,
          },
        },
      },
    },
  })
})

/**
 * Lints a fixture's text under a path where no such file need exist. The path decides which of the
 * config's file patterns apply, so the same text can be refused in one folder and accepted in
 * another.
 */
async function lintAs(fixture: string, path: string): Promise<Linter.LintMessage[]> {
  const [result] = await eslint.lintText(readFileSync(join(fixtures, fixture), 'utf8'), { filePath: join(root, path) })
  return result?.messages ?? []
}

/**
 * A fixture may break its rule on several lines, so repeated ids are folded into one before the
 * comparison.
 */
const rulesOf = (messages: Linter.LintMessage[]) => [...new Set(messages.map(m => m.ruleId))]

// The first file loads the app's whole TypeScript project for the typed rules.
describe('the lint refuses', { timeout: 60_000 }, () => {
  // Each row holds the case name, the fixture, the path it pretends to sit at and the one rule
  // that must fire. page-window.vue and component-storage.ts come back in the suite below under
  // paths where the same code is allowed.
  it.each([
    ['a window use in a page', 'page-window.vue', 'src/pages/lint-fixture/window-size.vue', 'no-restricted-globals'],
    ['browser storage in a component', 'component-storage.ts', 'src/components/base/lint-fixture/storage.ts', 'no-restricted-globals'],
    ['fetch through the global object in a service', 'service-global-object.ts', 'src/common/lint-fixture/global.ts', 'no-restricted-globals'],
    ['a deep shell import in a page', 'page-deep-shell.vue', 'src/pages/lint-fixture/deep-shell.vue', 'no-restricted-imports'],
    ['a relative shell import in a service', 'service-relative-shell.ts', 'src/utils/func/lint-fixture/shell.ts', 'no-restricted-imports'],
    ['a lazy deep shell import in a service', 'service-dynamic-shell.ts', 'src/common/lint-fixture/lazy.ts', 'no-restricted-syntax'],
    ['a deep shell import in a test', 'test-deep-shell.ts', 'src/pages/lint-fixture/deep.test.ts', 'no-restricted-imports'],
    ['a service importing a component', 'service-imports-component.ts', 'src/store/lint-fixture/up.ts', 'no-restricted-imports'],
    ['a helper importing a service', 'helper-imports-service.ts', 'src/utils/func/lint-fixture/up.ts', 'no-restricted-imports'],
    ['a component importing a page', 'component-imports-page.ts', 'src/components/base/lint-fixture/up.ts', 'no-restricted-imports'],
    ['the shell importing the app', 'shell-imports-app.ts', 'src/shell/lint-fixture/up.ts', 'no-restricted-imports'],
    ['the stand-in importing app code', 'mock-imports-src.ts', 'mock/lint-fixture/up.ts', 'no-restricted-imports'],
    ['test helpers in app code', 'page-test-helper.ts', 'src/pages/lint-fixture/helper.ts', 'no-restricted-imports'],
    ['a floating promise', 'service-floating.ts', 'src/common/lint-fixture/floating.ts', '@typescript-eslint/no-floating-promises'],
    ['a promise where nothing waits for it', 'service-misused.ts', 'src/common/lint-fixture/misused.ts', '@typescript-eslint/no-misused-promises'],
    ['a raw v-html', 'component-v-html.vue', 'src/components/base/lint-fixture/raw-html.vue', 'vue/no-v-html'],
    ['an innerHTML write', 'component-inner-html.ts', 'src/components/base/lint-fixture/fill.ts', 'no-restricted-syntax'],
  ])('%s', async (_case, fixture, path, ruleId) => {
    const messages = await lintAs(fixture, path)
    // A parse error is reported as a fatal message without a rule id. Checking for it first makes
    // a fixture that can't be parsed fail with the parser's own message instead of a puzzling null
    // among the rules.
    expect(messages.filter(m => m.fatal)).toEqual([])
    // The whole list is compared, so a fixture that also trips a second rule fails. Keep each
    // fixture down to a single offence.
    expect(rulesOf(messages)).toEqual([ruleId])
    // Severity 2 is an error and 1 a warning: a rule lowered to a warning fails here even though
    // it still fires.
    expect(messages.every(m => m.severity === 2)).toBe(true)
  })
})

describe('the lint lets through', { timeout: 60_000 }, () => {
  it.each([
    ['a page that keeps the rules', 'page-clean.vue', 'src/pages/lint-fixture/clean-page.vue'],
    ['a test with its DOM fixture and the shell\'s test helpers', 'test-clean.ts', 'src/components/base/lint-fixture/clean.test.ts'],
    ['the shell using the device', 'page-window.vue', 'src/shell/lint-fixture/WindowSize.vue'],
    ['a browser test using the browser\'s storage', 'component-storage.ts', 'e2e/lint-fixture/storage.ts'],
  ])('%s', async (_case, fixture, path) => {
    // Compares the messages themselves, so a mere warning fails the case too.
    expect(await lintAs(fixture, path)).toEqual([])
  })
})

/**
 * Walks the folders depth first and returns file paths that still begin with `dir`, which is why
 * the caller makes them relative to the root afterwards.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/**
 * Read once as the module loads and shared by the tree checks below. Declaration files are left
 * out.
 */
const source = filesUnder(join(root, 'src'))
  .filter(path => /\.(ts|vue)$/.test(path) && !path.endsWith('.d.ts'))
  .map(path => ({ path: relative(root, path), text: readFileSync(path, 'utf8') }))

describe('the rules hold in the tree', () => {
  it('raw HTML is drawn only by the sanitised-HTML component', () => {
    // This is a text search, so a mention of `v-html` in a comment counts as well. The `[^=]`
    // after the equals sign keeps comparisons out: `el.innerHTML = x` matches, `el.innerHTML ===
    // x` does not.
    const drawing = source
      .filter(f => !f.path.endsWith('.test.ts'))
      .filter(f => /\bv-html\b|\.(inner|outer)HTML\s*=[^=]|insertAdjacentHTML|dangerouslyPasteHTML/.test(f.text))
      .map(f => f.path)
    // An exact list: the check fails when another file starts drawing raw HTML, and also when this
    // component is moved or stops doing so.
    expect(drawing).toEqual(['src/components/base/base-rich-text/index.vue'])
  })

  it('every switched-off rule says why', () => {
    const unreasoned = source.flatMap(f => f.text.split('\n')
      .map((line, i) => ({ line: line.trim(), at: `${f.path}:${i + 1}` }))
      .filter(({ line }) => /eslint-disable/.test(line) && !/eslint-disable(-next-line|-line)?\s+\S+.*\s--\s+\S/.test(line))
      .map(({ at }) => at))
    expect(unreasoned).toEqual([])
  })

  it('a warning fails the lint', () => {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> }
    // ESLint exits successfully when it finds only warnings, unless this limit is set to zero.
    expect(pkg.scripts.lint).toMatch(/--max-warnings[= ]0\b/)
  })
})
