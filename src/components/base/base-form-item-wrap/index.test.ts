/*
 * Checks how a form row draws its label, required mark, plain style and error border, and that the
 * group around the control takes its accessible name from the label. The same class names are then
 * checked on FormItemWrap, which draws that row with fewer options. The last table covers the
 * standalone label, its title and its description.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FormItemWrap from '../../veldra/FormItemWrap/FormItemWrap.vue'
import BaseFormItemLabel from '../base-form-item-label/index.vue'
import BaseFormItemWrap from './index.vue'

describe('form rows', () => {
  it.each([
    ['a label', { label: '所在地区' }, '所在地区', false],
    ['a required label', { label: '设置为默认地址', required: true }, '* 设置为默认地址', true],
    ['no label', {}, null, false],
  ])('baseFormItemWrap with %s', (_name, props, label, marked) => {
    const w = mount(BaseFormItemWrap, { props, slots: { default: '<button>选择</button>' } })
    const el = w.find('.base-form-item-wrap__label')
    // A missing label element is turned into null, so one table column states both the expected
    // text and its absence.
    expect(el.exists() ? el.text() : null).toBe(label)
    expect(w.find('.base-form-item-wrap__required').exists()).toBe(marked)
    expect(w.get('.base-form-item-wrap__control').text()).toBe('选择')
    // The row names the group its control sits in.
    expect(w.attributes('aria-labelledby')).toBe(label === null ? undefined : el.attributes('id'))
  })

  it.each([
    [{ noStyle: true }, true, false],
    [{ errorMessage: '请选择所在地区' }, false, true],
    [{}, false, false],
  ])('baseFormItemWrap %j: plain %s, error %s', (props, plain, error) => {
    const w = mount(BaseFormItemWrap, { props: { label: '所在地区', ...props } })
    // The two classes are independent: noStyle alone sets no error, and a message alone does not
    // make the row plain.
    expect(w.classes('base-form-item-wrap--plain')).toBe(plain)
    expect(w.classes('base-form-item-wrap--error')).toBe(error)
  })

  it('FormItemWrap: the same row, without the required mark or the error border', () => {
    // required and errorMessage go in as attrs, and the row must stay unaffected by them even when
    // a caller writes them.
    const w = mount(FormItemWrap, { props: { label: '作品尺寸', noStyle: true }, attrs: { required: true, errorMessage: '错' } })
    expect(w.get('.base-form-item-wrap__label').text()).toBe('作品尺寸')
    expect(w.classes('base-form-item-wrap--plain')).toBe(true)
    expect(w.find('.base-form-item-wrap__required').exists()).toBe(false)
    expect(w.classes('base-form-item-wrap--error')).toBe(false)
  })

  it.each([
    [{ label: '收货人', required: true }, '* 收货人', null],
    [{ title: '观展须知', desc: '最多可勾选5条' }, '观展须知', '最多可勾选5条'],
    [{ label: '作品信息', title: '不用的标题' }, '作品信息', null],
  ])('baseFormItemLabel %j', (props, text, desc) => {
    const w = mount(BaseFormItemLabel, { props })
    // label wins when both are given, so 作品信息 is drawn and 不用的标题 is not. title is used where there
    // is no label.
    expect(w.get('.base-form-item-label__text').text()).toBe(text)
    const d = w.find('.base-form-item-label__desc')
    expect(d.exists() ? d.text() : null).toBe(desc)
  })
})
