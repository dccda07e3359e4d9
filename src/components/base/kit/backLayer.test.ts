/*
 * Checks how a shown overlay takes the system back ahead of its page, first through useBackLayer
 * itself and then through the kit's sheet and dialogs. A back is counted in closes when the
 * overlay takes it and in asked when it reaches the page's onBackPress, so a test can tell who got
 * it. The plain overlay and its page share module-level state, which is reset before each test
 * once the page has been opened on top of HOME.
 */
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, onBackPress, reLaunch, ShellRoot, systemBack } from '@/shell'
import { configurePages, resetRouter } from '@/test/kit'
import BaseActionSheet from '../base-action-sheet/index.vue'
import BaseModal from '../base-modal/index.vue'
import KxModal from '@/components/veldra/kx-modal/kx-modal.vue'
import { useBackLayer } from './backLayer'

const HOME = '/pages/square/index/index'
const PAGE = '/pages/news/news'
const ABOVE = '/pages/news/newsdetail'

/** Whether the overlay is shown; `keep` makes its close leave it shown (a busy one). */
const shown = ref(false)
let keep = false
let closes = 0
let asked = 0
const drawOverlay = ref(true)

const Overlay = defineComponent(() => {
  // The first function tells whether the overlay is shown, the second is run by a back to close
  // it; false means it stayed open.
  useBackLayer(() => shown.value, () => {
    closes += 1
    if (keep) return false
    shown.value = false
    return true
  })
  return () => null
})

const OverlayPage = defineComponent(() => {
  onBackPress(() => {
    asked += 1
    // The page takes the back over, so a test can press back several times without leaving it.
    return true
  })
  // Dropping the overlay from the render unmounts it even while shown is still true.
  return () => (drawOverlay.value ? h(Overlay) : null)
})

let shell: VueWrapper

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await nextTick()
  await flushPromises()
}

const routes = () => getCurrentPages().map(p => `/${p.route}`)

beforeEach(async () => {
  configurePages({
    loaders: { [`/src${PAGE}.vue`]: () => Promise.resolve({ default: OverlayPage }) },
    fallback: () => Promise.resolve({ default: { render: () => null } }),
  })
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: HOME })
  await navigateTo({ url: PAGE })
  await settle()
  shown.value = false
  keep = false
  closes = 0
  asked = 0
  drawOverlay.value = true
})

afterEach(() => {
  resetRouter()
  shell.unmount()
})

describe('useBackLayer', () => {
  it('a back closes the shown overlay and stays; the next reaches the page', () => {
    shown.value = true
    expect(systemBack()).toBe(true)
    // asked is 0: the overlay used the back up and the page was not consulted.
    expect([shown.value, closes, asked]).toEqual([false, 1, 0])
    systemBack()
    expect([closes, asked]).toEqual([1, 1])
  })

  it('an overlay its close leaves shown keeps every back until it goes', () => {
    shown.value = true
    // With keep set, the close counts the back but leaves shown true, so both backs below go to
    // the overlay; keep stops mattering once shown is false.
    keep = true
    systemBack()
    systemBack()
    expect([closes, asked]).toEqual([2, 0])
    shown.value = false
    systemBack()
    expect([closes, asked]).toEqual([2, 1])
  })

  it('an overlay its host leaves shown after the close takes the next back again', async () => {
    const Host = defineComponent(() => {
      const open = ref(true)
      const Child = defineComponent({
        props: { show: Boolean },
        emits: ['close'],
        setup(props, { emit }) {
          // emit returns nothing, so this close gives no verdict of its own; show stays true and
          // the next back must come here too.
          useBackLayer(() => props.show, () => emit('close'))
          return () => null
        },
      })
      // A host that ignores the close.
      return () => h(Child, { show: open.value, onClose: () => (closes += 1) })
    })
    // Takes the plain overlay away so that it cannot answer in place of this one.
    drawOverlay.value = false
    await settle()
    const w = mount(Host)
    systemBack()
    await settle()
    systemBack()
    expect([closes, asked]).toEqual([2, 0])
    w.unmount()
  })

  it('an overlay hidden, or never shown, leaves the back to the page', () => {
    shown.value = true
    shown.value = false
    systemBack()
    expect([closes, asked]).toEqual([0, 1])
  })

  it('an overlay that leaves the page while shown takes no back with it', async () => {
    shown.value = true
    drawOverlay.value = false
    await settle()
    // shown is still true here, so it is the unmounting that must have withdrawn the overlay.
    systemBack()
    expect([closes, asked]).toEqual([0, 1])
  })

  it('an overlay shown while its page is under another belongs to its page, not to the top one', async () => {
    await navigateTo({ url: ABOVE })
    await settle()
    shown.value = true
    // The page above has no handler and is popped, while the overlay below is left alone although
    // shown is true. The next back finds the overlay's page on top and closes it.
    systemBack()
    await settle()
    expect(routes()).toEqual([HOME, PAGE])
    expect(closes).toBe(0)
    systemBack()
    expect([closes, asked]).toEqual([1, 0])
  })
})

describe('the kit\'s overlays on the back', () => {
  /** Draws `render` as the page's body, in place of the plain overlay. */
  async function onPage(render: () => ReturnType<typeof h>): Promise<void> {
    // This page also counts in asked and keeps the back, so asked tells whether a back got past
    // the overlay under test.
    const Page = defineComponent(() => {
      onBackPress(() => {
        asked += 1
        return true
      })
      return render
    })
    configurePages({
      loaders: { [`/src${ABOVE}.vue`]: () => Promise.resolve({ default: Page }) },
      fallback: () => Promise.resolve({ default: { render: () => null } }),
    })
    await navigateTo({ url: ABOVE })
    await settle()
  }

  it('the action sheet reports a close, as its cancel row does', async () => {
    const show = ref(true)
    let closed = 0
    // The host hides the sheet on close, so the second back finds nothing shown and reaches the
    // page.
    await onPage(() => h(BaseActionSheet, { show: show.value, actions: [{ name: '删除' }], onClose: () => { closed += 1; show.value = false } }))
    systemBack()
    expect([closed, show.value, asked]).toEqual([1, false, 0])
    systemBack()
    expect(asked).toBe(1)
  })

  it('the dialog closes without an answer; while its confirm runs the back reaches the page', async () => {
    const modal = ref<InstanceType<typeof BaseModal> | null>(null)
    const answers: string[] = []
    await onPage(() => h(BaseModal, {
      ref: modal, title: '确定放弃支付', cancelText: '放弃', asyncClose: true,
      onConfirm: () => answers.push('confirm'), onCancel: () => answers.push('cancel'),
    }))
    modal.value?.open()
    await settle()
    systemBack()
    await settle()
    expect(document.querySelector<HTMLElement>('.base-modal')?.style.display).toBe('none')
    expect([answers, asked]).toEqual([[], 0])
    modal.value?.open()
    await settle()
    // With asyncClose the dialog stays open after the confirm, which is the running state the next
    // back has to meet.
    document.querySelector<HTMLElement>('.base-modal .van-dialog__confirm')?.click()
    await settle()
    systemBack()
    await settle()
    expect(document.querySelector<HTMLElement>('.base-modal')?.style.display).not.toBe('none')
    expect([answers, asked]).toEqual([['confirm'], 1])
    // Closing through the ref ends the running state; with nothing shown the next back goes to the
    // page, which brings asked to 2.
    modal.value?.close()
    await settle()
    systemBack()
    expect(asked).toBe(2)
  })

  it('the light dialog, answered only by its buttons, stays without an answer', async () => {
    const modal = ref<InstanceType<typeof KxModal> | null>(null)
    const answers: boolean[] = []
    await onPage(() => h(KxModal, { ref: modal }))
    modal.value?.showModal({ content: '你有最近未编辑完成的草稿是否加载', cancelBtnText: '放弃', success: a => answers.push(a) })
    await settle()
    // Pressed twice to show that the first back neither closed the dialog nor used up its hold:
    // both are swallowed and the page is not asked.
    systemBack()
    systemBack()
    await settle()
    expect([answers, asked]).toEqual([[], 0])
    expect(document.querySelector<HTMLElement>('.kx-modal')?.style.display).not.toBe('none')
  })
})
