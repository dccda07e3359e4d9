// Lint: strict TypeScript and Vue rules, and the architecture as rules, so that a break of the
// layers fails the lint instead of waiting for a review (docs/architecture.md, "Rules the lint holds").
//   - the device (window, document, storage, fetch, navigator, ...) is touched only in src/shell/;
//   - the shell is imported only through its barrel `@/shell` (tests also `@/shell/testing`);
//   - no import upward: pages -> components -> services -> helpers (utils, config) -> shell; mock/
//     takes only src/contract/;
//   - a raw `v-html` or innerHTML write only in the one sanitised-HTML component;
//   - promises are awaited, returned, or handed off on purpose (typed rules).
// build/lint.test.ts breaks each of these on the fixtures in build/lint-fixtures/.
import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

/** Test code: the shell's tests, tests beside the code, and their helpers. */
const TESTS = ['src/**/*.test.ts', 'src/test/**', 'src/**/testing.ts', 'src/**/harness.ts']

/** What a phone's platform provides: app code reaches it through the shell. */
const DEVICE_GLOBALS = [
  'window', 'self', 'document', 'localStorage', 'sessionStorage', 'indexedDB', 'caches', 'cookieStore',
  'fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource', 'navigator', 'location', 'history', 'screen',
  'visualViewport', 'matchMedia', 'getComputedStyle', 'getSelection', 'innerWidth', 'innerHeight',
  'outerWidth', 'outerHeight', 'devicePixelRatio', 'scrollX', 'scrollY', 'pageXOffset', 'pageYOffset',
  'scrollTo', 'scrollBy', 'scroll', 'alert', 'confirm', 'prompt', 'open', 'close', 'print', 'focus', 'blur',
  'requestIdleCallback', 'cancelIdleCallback', 'IntersectionObserver', 'ResizeObserver', 'MutationObserver',
  'Notification', 'Audio', 'Image', 'name', 'status', 'event', 'parent', 'top', 'opener', 'frames', 'origin',
]
const deviceGlobals = {
  globals: DEVICE_GLOBALS.map(name => ({ name, message: 'The device is the shell\'s: use what `@/shell` offers.' })),
  checkGlobalObject: true,
}

/** A restriction on module specifiers, for static imports and `import()` alike. */
const rule = (regex, message) => ({ regex, message })

const DEEP_SHELL = rule('^@/shell/', 'Import the shell through its barrel `@/shell`.')
const DEEP_SHELL_IN_TESTS = rule('^@/shell/(?!testing$)', 'Tests import the shell through `@/shell`, its test helpers through `@/shell/testing` or `@/test/kit`.')
const RELATIVE_SHELL = rule('^\\.{1,2}/(.*/)?shell(/|$)', 'Import the shell through its barrel `@/shell`, not by a relative path.')
const TEST_CODE = rule('^(@/test(/|$)|vitest$|@vue/test-utils$|msw(/|$))|(^|/)(testing|harness)$', 'Test helpers belong to tests.')
const UP_TO_ENTRY = rule('^(@/(App\\.vue|main|kit-demo)(/|$|\\.)|(\\.\\./)+(App\\.vue|main(\\.ts)?|kit-demo)(/|$))', 'Nothing imports the app entry or the kit demo.')
const UP_TO_PAGES = rule('^(@/pages|(\\.\\./)+pages)(/|$)', 'Components and services never import pages.')
const UP_TO_COMPONENTS = rule('^(@/components|(\\.\\./)+components)(/|$)', 'Services never import components.')
const UP_TO_SERVICES = rule('^(@/(common|store)|(\\.\\./)+(common|store))(/|$)', 'The helpers and settings sit below the services: they import nothing of common/ or store/.')
const SHELL_TO_APP = rule('^(@/|(\\.\\./)+(App\\.vue|main|kit-demo|common|store|utils|config|components|pages|contract|test|styles|static)(/|$|\\.))', 'The shell imports nothing of the app.')
const SHELL_TESTS_TO_APP = rule('^(@/(?!test/kit$)|(\\.\\./)+(App\\.vue|main|kit-demo|common|store|utils|config|components|pages|contract|styles|static)(/|$|\\.))', 'The shell\'s tests use nothing of the app but the test kit.')
const CONTRACT_OUT = rule('^(?!\\./)', 'The contract is types only and imports nothing.')
const MOCK_TO_SRC = rule('^(@/(?!contract(/|$))|(\\.\\./)+src/(?!contract(/|$)))', 'The stand-in imports nothing from src/ but src/contract/.')

const HTML_WRITE = [
  { selector: 'AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/]', message: 'HTML is drawn only by base-rich-text, after the sanitiser.' },
  { selector: 'CallExpression[callee.property.name=/^(insertAdjacentHTML|dangerouslyPasteHTML)$/]', message: 'HTML is drawn only by base-rich-text, after the sanitiser.' },
]

/** The import rules of one layer: the same specifiers refused statically and in `import()`. */
function imports(patterns, { html = false } = {}) {
  const escape = source => source.replaceAll('/', '\\/')
  return {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': ['error',
      ...(html ? [] : HTML_WRITE),
      ...patterns.map(p => ({ selector: `ImportExpression[source.value=/${escape(p.regex)}/]`, message: p.message })),
    ],
  }
}
/** Tests build their own DOM fixtures, so they may write HTML. */
const testImports = patterns => imports(patterns, { html: true })

export default defineConfig(
  {
    ignores: [
      'dist/**', 'dist-e2e*/**', 'node_modules/**', 'src/components.d.ts', 'test-results/**', 'playwright-report/**',
      // Code that breaks the rules on purpose; build/lint.test.ts lints it.
      'build/lint-fixtures/**',
    ],
  },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  ...tseslint.configs.strict,
  ...pluginVue.configs['flat/recommended'],
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },

  // Typed rules for promises, on every TypeScript and Vue file.
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      parserOptions: {
        parser: tseslint.parser,
        extraFileExtensions: ['.vue'],
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },

  // HTML from the server or users is drawn by one component, after the one sanitiser.
  { rules: { 'vue/no-v-html': 'error' } },

  // App code: the device only through the shell.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/shell/**', ...TESTS],
    rules: { 'no-restricted-globals': ['error', deviceGlobals] },
  },

  // The layers. Each file falls in one block below (later blocks win), which lists all it refuses.
  { files: ['src/main.ts', 'src/App.vue', 'src/kit-demo/**'], rules: imports([DEEP_SHELL, RELATIVE_SHELL, TEST_CODE]) },
  { files: ['src/pages/**'], rules: imports([DEEP_SHELL, RELATIVE_SHELL, TEST_CODE, UP_TO_ENTRY]) },
  { files: ['src/components/**'], rules: imports([DEEP_SHELL, RELATIVE_SHELL, TEST_CODE, UP_TO_PAGES, UP_TO_ENTRY]) },
  {
    files: ['src/common/**', 'src/store/**', 'src/utils/**', 'src/config/**'],
    rules: imports([DEEP_SHELL, RELATIVE_SHELL, TEST_CODE, UP_TO_PAGES, UP_TO_COMPONENTS, UP_TO_ENTRY]),
  },
  { files: ['src/utils/**', 'src/config/**'], rules: imports([DEEP_SHELL, RELATIVE_SHELL, TEST_CODE, UP_TO_PAGES, UP_TO_COMPONENTS, UP_TO_SERVICES, UP_TO_ENTRY]) },
  { files: ['src/contract/**'], rules: imports([CONTRACT_OUT]) },
  { files: ['src/shell/**'], rules: imports([SHELL_TO_APP]) },
  // Tests of a layer keep its direction; they may reach the shell's test helpers.
  { files: ['src/pages/**/*.test.ts', 'src/pages/**/harness.ts', 'src/test/**'], rules: testImports([DEEP_SHELL_IN_TESTS, RELATIVE_SHELL, UP_TO_ENTRY]) },
  { files: ['src/components/**/*.test.ts', 'src/components/**/testing.ts'], rules: testImports([DEEP_SHELL_IN_TESTS, RELATIVE_SHELL, UP_TO_PAGES, UP_TO_ENTRY]) },
  {
    files: ['src/{common,store,utils,config}/**/*.test.ts'],
    rules: testImports([DEEP_SHELL_IN_TESTS, RELATIVE_SHELL, UP_TO_PAGES, UP_TO_COMPONENTS, UP_TO_ENTRY]),
  },
  { files: ['src/shell/**/*.test.ts'], rules: testImports([SHELL_TESTS_TO_APP]) },
  { files: ['mock/**'], rules: imports([MOCK_TO_SRC]) },
)
