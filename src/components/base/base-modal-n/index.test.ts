import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import BaseModalN from './index.vue'

type Modal = InstanceType<typeof BaseModalN>

let mounted: { unmount(): void } | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

// Visibility is read from computed styles, which need the document.
async function opened(props: Record<string, unknown>) {
  const w = mount(BaseModalN, { props: { confirmText: '去绑定', cancelText: '取消', ...props }, attachTo: document.body })
  mounted = w
  ;(w.vm as unknown as Modal).open()
  await nextTick()
  return w
}

describe('baseModalN', () => {
  it.each([
    ['.base-modal-n__button--confirm', 'confirm'],
    ['.base-modal-n__button--cancel', 'cancel'],
  ] as const)('%s emits %s and then closes', async (selector, event) => {
    const w = await opened({ title: '绑定手机号', content: '请先绑定手机号' })
    expect(w.get('.base-modal-n').isVisible()).toBe(true)
    await w.get(selector).trigger('click')
    expect(w.emitted(event)).toHaveLength(1)
    expect(w.emitted()).not.toHaveProperty(event === 'confirm' ? 'cancel' : 'confirm')
    expect(w.get('.base-modal-n').isVisible()).toBe(false)
  })

  it('an empty title shows only the message; both buttons are always there', async () => {
    const w = await opened({ title: '', content: '确定放弃本次编辑？' })
    expect(w.find('.base-modal-n__title').exists()).toBe(false)
    expect(w.get('.base-modal-n__content').text()).toBe('确定放弃本次编辑？')
    expect(w.findAll('.base-modal-n__button').map(b => b.text())).toEqual(['取消', '去绑定'])
  })

  it.each([
    [true, false],
    [false, true],
  ])('closeOnClickOverlay %s: after a backdrop tap open %s, without an event', async (closeOnClickOverlay, open) => {
    const w = await opened({ content: 'x', closeOnClickOverlay })
    await w.get('.van-overlay').trigger('click')
    expect(w.get('.base-modal-n').isVisible()).toBe(open)
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toBeUndefined()
  })

  it('close() hides it', async () => {
    const w = await opened({ content: 'x' })
    ;(w.vm as unknown as Modal).close()
    await nextTick()
    expect(w.get('.base-modal-n').isVisible()).toBe(false)
  })
})
