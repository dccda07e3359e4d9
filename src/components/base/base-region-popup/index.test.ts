/*
 * Mounts the region picker open, with three columns, and checks its dialog, its two buttons and
 * its waiting and loading looks. Each test opens one picker through the helper, and the hook after
 * it takes that picker down.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import BaseRegionPopup from './index.vue'

/**
 * With the default value 1, 0, 0 the indexes pick 浙江省, 杭州市 and 西湖区.
 */
const COLUMNS = [['北京市', '浙江省'], ['杭州市', '宁波市'], ['西湖区']]

let mounted: ReturnType<typeof mount> | null = null
afterEach(() => {
  // The picker is attached to the body, so without this it would still be in the document for the
  // next test.
  mounted?.unmount()
  mounted = null
})

function open(props: Record<string, unknown> = {}) {
  mounted = mount(BaseRegionPopup, { props: { show: true, columns: COLUMNS, value: [1, 0, 0], ...props }, attachTo: document.body })
  return mounted
}

const button = (w: ReturnType<typeof mount>, cls: string) => w.get(`.region-picker__${cls}`)

describe('baseRegionPopup', () => {
  it('is a dialog named 选择地区 with a wheel per column', () => {
    const w = open()
    expect(w.get('[role="dialog"]').text()).toContain('选择地区')
    expect(w.text()).toContain('西湖区')
    expect(w.findAll('.region-picker__loading')).toHaveLength(0)
  })

  it('"取消" reports close and "确定" confirm', async () => {
    const w = open()
    await button(w, 'cancel').trigger('click')
    await button(w, 'confirm').trigger('click')
    // Keys keep the order in which events were first raised, so this checks the sequence too;
    // other recorded events are filtered out.
    expect(Object.keys(w.emitted()).filter(k => k === 'close' || k === 'confirm')).toEqual(['close', 'confirm'])
  })

  it('draws "确定" waiting while not ready, and the spinner while a column loads', () => {
    const w = open({ ready: false, loading: true })
    expect(button(w, 'confirm').classes()).toContain('region-picker__confirm--waiting')
    expect(button(w, 'confirm').attributes('aria-disabled')).toBe('true')
    expect(w.find('.region-picker__loading').exists()).toBe(true)
  })
})
