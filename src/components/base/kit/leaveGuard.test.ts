/*
 * Runs the leave guard inside the mounted shell with a model of the browser's history, and checks
 * what a back does to a form page: leave at once, or ask about a draft first. The form page
 * records its draft saves and loads in `did`, while `saveWorks` and `nextLoad` decide how those
 * end, so they must be set before the step that uses them. Tests open the form over the home page,
 * usually type or go back, and then compare the page stack, the history index or `did`.
 */
import { defineComponent, h, nextTick, ref, useTemplateRef } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch, ShellRoot } from '@/shell'
import { configurePages, resetRouter, setStackListener, startModelHistory, type ModelHistory } from '@/test/kit'
import KxModal from '@/components/veldra/kx-modal/kx-modal.vue'
import BaseNavigationBar from '../base-navigation-bar/index.vue'
import BaseEmptyFullPage from '../base-empty-full-page/index.vue'
import { useLeaveGuard } from './leaveGuard'

const HOME = '/pages/square/index/index'
const FORM = '/pages/publish/pinching/index'
const DRAFTS = '/pages/publish/pinching/drafts'

/** What the form did: drafts kept, and the record it was asked to load. */
const did: string[] = []
/** How the next draft save ends. */
let saveWorks = true
/** The next load of the stored record: resolves, rejects, or never ends. */
let nextLoad: 'ok' | 'fail' | 'hang' = 'ok'

/** A form as the publishing pages build theirs: a name field, "存草稿", the close icon, "草稿箱". */
const FormPage = defineComponent({
  props: { edit: { type: Boolean, default: false } },
  setup() {
    const name = ref('')
    const modal = useTemplateRef<InstanceType<typeof KxModal>>('modal')
    // `saveDraft` refers to `guard` itself, so it must not be called until this assignment is
    // done. Its answer decides the leaving: after false the page stays.
    const guard = useLeaveGuard({
      form: () => ({ name: name.value }),
      saveDraft: () => {
        if (!guard.canSave.value) return Promise.resolve(false)
        did.push(`draft ${name.value}`)
        if (saveWorks) guard.markSaved()
        return Promise.resolve(saveWorks)
      },
      modal,
    })
    // Used for the first load and for the retry, so `did` gets one entry per attempt. The name is
    // set before the promise resolves, and the loaded text must then count as unchanged.
    const load = () => guard.load(() => {
      did.push('load')
      if (nextLoad === 'hang') return new Promise(() => undefined)
      if (nextLoad === 'fail') return Promise.reject({ errMsg: 'request:fail' })
      name.value = '周末写生'
      return Promise.resolve()
    })
    // Only a form opened with an id has a record to load. This relies on the page being the last
    // in the stack already while its setup runs.
    if (getCurrentPages().at(-1)?.options.id) void load()
    return () => h('div', { class: 'form' }, [
      h(BaseNavigationBar, { leftIcon: 'icon-close', rightLabel: '草稿箱', onOnClickLeft: guard.back, onOnClickRight: () => guard.leaveTo(DRAFTS) }, { right: () => h('span', '草稿箱') }),
      h('input', { 'aria-label': '名称', value: name.value, onInput: (e: Event) => (name.value = (e.target as HTMLInputElement).value) }),
      h('button', { class: 'draft', disabled: !guard.changed.value }, '存草稿'),
      h('span', { class: 'can-save' }, String(guard.canSave.value)),
      h(KxModal, { ref: 'modal' }),
      guard.record.value === 'failed' ? h(BaseEmptyFullPage, { back: true, retry: true, onRetry: () => void load() }) : null,
    ])
  },
})

const Blank = defineComponent(() => () => h('p', 'blank'))

let shell: VueWrapper
let browser: ModelHistory

/**
 * Eight rounds of a zero timeout and a tick, since one navigation or answer can set off further
 * promises and redraws. It needs real timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await new Promise(r => setTimeout(r, 0))
    await nextTick()
  }
}

/**
 * Routes come without the leading slash that the page constants have.
 */
const routes = () => getCurrentPages().map(p => `/${p.route}`)
const top = () => shell.get('section.shell-page:not([aria-hidden])')
const question = () => top().find('.kx-modal__content')

async function openForm(query: Record<string, string> = {}): Promise<void> {
  const qs = new URLSearchParams(query).toString()
  await navigateTo({ url: (qs ? `${FORM}?${qs}` : FORM) as typeof FORM })
  await settle()
}

async function typeName(text: string): Promise<void> {
  await top().get('input[aria-label="名称"]').setValue(text)
  await settle()
}

async function answerWith(text: '保存' | '不保存'): Promise<void> {
  const b = top().findAll('.kx-modal__button').find(x => x.text() === text)
  if (!b) throw new Error(`no ${text}`)
  await b.trigger('click')
  await settle()
}

type Source = 'browser back' | 'close icon'
async function back(source: Source): Promise<void> {
  if (source === 'browser back') browser.back()
  else await top().get('[data-testid="navbar-left"]').trigger('click')
  await settle()
}

beforeEach(async () => {
  configurePages({
    loaders: { [`/src${FORM}.vue`]: () => Promise.resolve({ default: FormPage }) },
    fallback: () => Promise.resolve({ default: Blank }),
  })
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: HOME })
  await settle()
  // Started only once home has settled, so that home is index 0 and the opened form index 1.
  browser = startModelHistory()
  did.length = 0
  saveWorks = true
  nextLoad = 'ok'
})

afterEach(() => {
  resetRouter()
  setStackListener(null)
  shell.unmount()
})

describe('leaving a form', () => {
  const cases: { name: string; typed: string; answer?: '保存' | '不保存'; saves?: boolean; stack: string[]; did: string[] }[] = [
    { name: 'unchanged: leaves without asking', typed: '', stack: [HOME], did: [] },
    { name: 'changed, "保存": keeps a draft, then leaves', typed: '夜读会', answer: '保存', stack: [HOME], did: ['draft 夜读会'] },
    { name: 'changed, "不保存": leaves with nothing kept', typed: '夜读会', answer: '不保存', stack: [HOME], did: [] },
    { name: 'changed, "保存" that fails: the page and its text stay', typed: '夜读会', answer: '保存', saves: false, stack: [HOME, FORM], did: ['draft 夜读会'] },
  ]
  // Both ways back run through the four cases, eight rows in all, because they must end alike.
  const rows = cases.flatMap(c => (['browser back', 'close icon'] as const).map(source => ({ ...c, source })))

  it.each(rows)('$source, $name', async ({ typed, answer, saves, stack, did: done, source }) => {
    await openForm()
    if (typed) await typeName(typed)
    saveWorks = saves ?? true
    await back(source)
    if (answer) {
      expect(question().text()).toBe('是否保存草稿箱？')
      expect(routes()).toEqual([HOME, FORM])
      // While the question is open the history must stand on the form, even when the browser's own
      // back raised it.
      expect(browser.index).toBe(1)
      await answerWith(answer)
    } else {
      expect(question().exists()).toBe(false)
    }
    expect(routes()).toEqual(stack)
    // The history must match the stack: home alone means index 0, a form that stayed means index
    // 1.
    expect(browser.index).toBe(stack.length - 1)
    expect(did).toEqual(done)
    if (stack.length === 2) expect((top().get('input').element as HTMLInputElement).value).toBe(typed)
  })

  it('a draft kept leaves nothing to ask about: the next back leaves at once', async () => {
    await openForm()
    await typeName('夜读会')
    await top().get('[data-testid="navbar-right"]').trigger('click')
    await settle()
    await answerWith('保存')
    expect(routes()).toEqual([HOME, FORM, DRAFTS])
    // The first back goes from the drafts page to the form, the second leaves the form. If the
    // kept draft did not count as saved, the second would ask and the form would stay on the
    // stack.
    browser.back()
    await settle()
    browser.back()
    await settle()
    expect(routes()).toEqual([HOME])
    expect(did).toEqual(['draft 夜读会'])
  })
})

describe('a form editing a stored record', () => {
  it('while the record loads: nothing can be saved, and leaving asks nothing', async () => {
    // Set before opening, because the page starts its load in setup.
    nextLoad = 'hang'
    await openForm({ id: '5001' })
    expect(top().get('.can-save').text()).toBe('false')
    await typeName('乱写')
    // Text typed during the load must not count as a change, so the draft button stays disabled.
    expect(top().get('button.draft').attributes('disabled')).toBeDefined()
    await back('browser back')
    expect(question().exists()).toBe(false)
    expect(routes()).toEqual([HOME])
  })

  it('a failed load shows the full-page error with "重试"; leaving asks nothing; "重试" that works gives the form back', async () => {
    nextLoad = 'fail'
    await openForm({ id: '5001' })
    expect(top().get('.base-empty-full-page .base-empty__text').text()).toBe('加载失败，请检查网络后重试')
    expect(top().get('.can-save').text()).toBe('false')
    nextLoad = 'ok'
    await top().get('.base-empty-full-page .base-empty__button button').trigger('click')
    await settle()
    expect(top().find('.base-empty-full-page').exists()).toBe(false)
    expect(top().get('.can-save').text()).toBe('true')
    expect((top().get('input').element as HTMLInputElement).value).toBe('周末写生')
    // Loaded is unchanged: nothing to ask.
    await back('close icon')
    expect(question().exists()).toBe(false)
    expect(did).toEqual(['load', 'load'])
  })

  it('after a failed load its way back leaves without asking', async () => {
    nextLoad = 'fail'
    await openForm({ id: '5001' })
    // The form is still drawn beside the error page, so its field can be typed into; that text
    // must not raise the question.
    await typeName('乱写')
    await top().get('.base-empty-full-page__back').trigger('click')
    await settle()
    expect(question().exists()).toBe(false)
    expect(routes()).toEqual([HOME])
  })
})
