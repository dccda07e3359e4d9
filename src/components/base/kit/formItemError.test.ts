/*
 * Follows a validation message from a form item down to the control in its slot. A small host
 * builds a Vant form with one required field; validating it while the field is empty makes the
 * rule fail, the item passes the message on, and the control is checked for its border or, with
 * the bare probe, for the message itself. The last tests take away the form item or the form, to
 * show what is left then.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
// The module the component resolver draws Vant's tags from, so that the form and its items meet.
import { Form, type FormInstance } from 'vant/es'
import { describe, expect, it } from 'vitest'
import BaseFormItem from '../base-form-item/index.vue'
import BaseFormItemWrap from '../base-form-item-wrap/index.vue'
import BaseInput from '../base-input/index.vue'
import { useFormItemError } from './formItemError'

/** A bare control with the error piece: its `msg` is its text. */
const Probe = defineComponent({
  props: { errorMessage: { type: [String, Boolean], default: '' } },
  setup(props) {
    const { msg } = useFormItemError(props)
    return () => h('i', { class: 'probe' }, String(msg.value))
  },
})

const RULES = [{ required: true, message: '请输入收货人' }]

/** A form with one field, its value bound both ways. */
function form(control: 'input' | 'wrap' | 'probe', errorMessage = '') {
  // Kept outside the host and read in its render function: a typed value goes into the ref and
  // comes back to the item as its new value.
  const name = ref('')
  const formRef = ref<FormInstance | null>(null)
  const Host = defineComponent(() => () => h(Form, { ref: formRef }, () => h(BaseFormItem, { name: 'consignee', value: name.value, rules: RULES }, () => {
    if (control === 'input') return h(BaseInput, { value: name.value, errorMessage, onInput: (v: string) => { name.value = v } })
    if (control === 'wrap') return h(BaseFormItemWrap, { label: '所在地区', errorMessage })
    return h(Probe, { errorMessage })
  })))
  const w = mount(Host)
  // Validation rejects when a rule fails, which is the outcome wanted here, so the rejection is
  // swallowed and the tests look at the drawn result.
  return { w, name, validate: () => formRef.value?.validate().catch(() => undefined) }
}

describe('form item errors reach the control', () => {
  it('a failed rule marks the input with the error border and shows the text under it', async () => {
    const { w, validate } = form('input')
    expect(w.find('.base-input__box--error').exists()).toBe(false)
    await validate()
    await flushPromises()
    expect(w.find('.base-input__box--error').exists()).toBe(true)
    expect(w.get('[role="alert"]').text()).toBe('请输入收货人')
    // The control itself shows no text.
    expect(w.get('.base-input').text()).not.toContain('请输入收货人')
  })

  it('a new value clears the item\'s message, and with it the border', async () => {
    const { w, validate } = form('input')
    await validate()
    await flushPromises()
    await w.get('input').setValue('林间')
    await flushPromises()
    expect(w.find('.base-input__box--error').exists()).toBe(false)
    expect(w.find('[role="alert"]').exists()).toBe(false)
  })

  it('the row wrapper takes the error border too', async () => {
    const { w, validate } = form('wrap')
    await validate()
    await flushPromises()
    expect(w.find('.base-form-item-wrap--error').exists()).toBe(true)
  })

  it('the item\'s message wins over the page\'s own, which shows when the item has none', async () => {
    const { w, validate } = form('probe', '页面给的错误')
    expect(w.get('.probe').text()).toBe('页面给的错误')
    await validate()
    await flushPromises()
    // The page's message is still passed in; the item's non-empty message comes first in the `||`.
    expect(w.get('.probe').text()).toBe('请输入收货人')
  })

  it.each([
    ['outside any form item, with a message of the page', '页面给的错误', '页面给的错误'],
    ['outside any form item, without one', '', ''],
  ])('%s', (_name, errorMessage, shown) => {
    expect(mount(Probe, { props: { errorMessage } }).text()).toBe(shown)
  })

  it('a form item outside a form never runs its rules', async () => {
    const w = mount(BaseFormItem, { props: { name: 'x', value: '', rules: RULES }, slots: { default: () => h(Probe) } })
    // The value starts empty, so it goes to 'a' first: only then is the return to an empty string
    // a change that could set off the required rule.
    await w.setProps({ value: 'a' })
    await w.setProps({ value: '' })
    await flushPromises()
    expect(w.get('.probe').text()).toBe('')
  })
})
