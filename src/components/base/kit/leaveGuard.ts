// One leave for every form. The form counts as changed against the copy last loaded or saved;
// leaving a changed form (the back key, the browser's back, the close icon, "草稿箱") asks whether
// to keep a draft, and a draft that could not be kept keeps the page, so nothing written is lost.
// A form that edits a stored record loads it through `load`: until it has arrived nothing can be
// saved, a failed load shows the full-page error with "重试", and leaving asks nothing meanwhile.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { cloneDeep, isEqual } from 'lodash-es'
import { navigateTo, onBackPress, type RouteUrl } from '@/shell'
import { navigateBackOrHome } from '@/utils/func/navigation'
import { systemBackOrHome } from './back'

/** The page's light dialog (`kxModal`). */
interface QuestionModal {
  showModal(options: {
    title?: string
    content?: string
    cancelBtnText?: string
    confirmBtnText?: string
    success?: (confirmed: boolean) => void
  }): void
}

/** `ready`: a new form, or its record is there; `loading`/`failed`: the record being edited is not. */
export type RecordState = 'ready' | 'loading' | 'failed'

export interface LeaveGuardOptions<T> {
  /** The form as it stands. */
  form: () => T
  /** Keeps a draft; answers whether it was kept. */
  saveDraft?: () => Promise<boolean>
  modal?: Readonly<Ref<QuestionModal | null>>
  /** A form without drafts asks its own question instead, and calls `leave` when the answer is to go. */
  ask?: (leave: () => Promise<void>) => void
  title?: string
  content?: string
  /** How two forms compare; deep equality unless the form says otherwise. */
  same?: (a: T, b: T) => boolean
  /** Whether a changed form asks at all (a modification may leave without). */
  asks?: () => boolean
  /** Runs before anything else on a back; true when it took the back itself (an inner editor closing). */
  before?: () => boolean
}

export interface LeaveGuard {
  /** Changed since it was loaded or saved (never while its record is missing). */
  readonly changed: Readonly<Ref<boolean>>
  /** Whether the record being edited is there: only then can anything be saved or published. */
  readonly record: Readonly<Ref<RecordState>>
  readonly canSave: Readonly<Ref<boolean>>
  /** The form as it stands is now stored (or loaded): leaving asks nothing until the next change. */
  markSaved(): void
  /** Loads the record to edit; a failure leaves the form unusable until `retry` succeeds. */
  load(fill: () => Promise<unknown>): Promise<boolean>
  retry(): Promise<boolean>
  /** The close icon: the one back of the shell, which asks this guard. */
  back(): void
  /** Opens `route` over the form, asking first when it changed. */
  leaveTo(route: RouteUrl): void
}

async function go(route?: RouteUrl): Promise<void> {
  if (!route) {
    await navigateBackOrHome()
    return
  }
  try {
    await navigateTo({ url: route })
  } catch (e) {
    console.log('打开页面失败', e)
  }
}

export function useLeaveGuard<T>(opts: LeaveGuardOptions<T>): LeaveGuard {
  const baseline = shallowRef<T>(cloneDeep(opts.form()))
  const record = ref<RecordState>('ready')
  const asking = ref(false)
  let lastFill: (() => Promise<unknown>) | null = null
  const same = opts.same ?? isEqual

  const changed = computed(() => record.value === 'ready' && !same(opts.form(), baseline.value))
  const canSave = computed(() => record.value === 'ready')

  function markSaved(): void {
    baseline.value = cloneDeep(opts.form())
  }

  async function load(fill: () => Promise<unknown>): Promise<boolean> {
    lastFill = fill
    record.value = 'loading'
    try {
      await fill()
    } catch (e) {
      console.log('记录加载失败', e)
      if (lastFill === fill) record.value = 'failed'
      return false
    }
    if (lastFill !== fill) return false
    markSaved()
    record.value = 'ready'
    return true
  }

  function retry(): Promise<boolean> {
    return lastFill ? load(lastFill) : Promise.resolve(true)
  }

  function asks(): boolean {
    return changed.value && (opts.asks?.() ?? true)
  }

  function ask(route?: RouteUrl): void {
    if (opts.ask) {
      opts.ask(() => go(route))
      return
    }
    if (asking.value) return
    asking.value = true
    opts.modal?.value?.showModal({
      title: opts.title ?? '提示',
      content: opts.content ?? '是否保存草稿箱？',
      cancelBtnText: '不保存',
      confirmBtnText: '保存',
      success: save => {
        void (async () => {
          try {
            if (save && !(await (opts.saveDraft?.() ?? Promise.resolve(true)))) return
            await go(route)
          } finally {
            asking.value = false
          }
        })()
      },
    })
  }

  onBackPress(() => {
    if (opts.before?.()) return true
    // The question is up: it stays, and answers once.
    if (asking.value) return true
    if (!asks()) return false
    ask()
    return true
  })

  return {
    changed,
    record,
    canSave,
    markSaved,
    load,
    retry,
    back: systemBackOrHome,
    leaveTo(route) {
      if (asks()) ask(route)
      else void go(route)
    },
  }
}

/** The id a save or publish answered with, or "" when the answer carries none (a failure for the form). */
export function storedId(answer: unknown): string {
  if (typeof answer === 'number' && Number.isFinite(answer)) return String(answer)
  if (typeof answer !== 'string') return ''
  const id = answer.trim()
  return id === 'null' || id === 'undefined' ? '' : id
}
