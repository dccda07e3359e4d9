/*
 * Mounts the hashtag field with a host that feeds every list it is handed back in as the value,
 * then types, taps pills and leaves the field. Text goes in through the input and tag lists come
 * out through onInput, so the checks compare both sides: what the field shows and what the host
 * received. The helpers for typing and tapping wait for pending updates, because the returned list
 * reaches the field only after a render.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { CATEGORY_TYPE } from '@/utils/tables/enums'
import { toastTitles } from '@/test/kit'
import BaseHashtagInput from './index.vue'

/**
 * The field of the running test. It is attached to the document body, so it has to be unmounted or
 * it would stay in the page for the next test.
 */
let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

/** The field bound to a host that takes every list it is handed; `handed` records them. */
function mountBound(value: string[] = []) {
  const handed: string[][] = []
  const wrapper = mount(BaseHashtagInput, {
    props: {
      value, options: CATEGORY_TYPE, max: 3,
      onInput: (list: string[]) => {
        handed.push(list)
        // Closes the loop of a two-way binding. The promise is dropped because the handler is
        // synchronous; type and pill flush it afterwards.
        void wrapper.setProps({ value: list })
      },
    },
    attachTo: document.body,
  })
  w = wrapper
  return { wrapper, handed, field: () => wrapper.get<HTMLInputElement>('input').element }
}

async function type(wrapper: VueWrapper, text: string): Promise<void> {
  const input = wrapper.get('input')
  // Setting the value by script fires no event, so the input event is triggered separately on the
  // next line.
  input.element.value = text
  await input.trigger('input')
  await flushPromises()
}

async function pill(wrapper: VueWrapper, name: string): Promise<void> {
  // Option pills are found by their text and the plus pill by its aria-label. An unknown name
  // throws below, so a wrong name is reported as such and not as a failed expectation later.
  const b = wrapper.findAll('button').find(x => x.text() === name || x.attributes('aria-label') === name)
  if (!b) throw new Error(`no pill ${name}`)
  await b.trigger('click')
  await flushPromises()
}

describe('the hashtag field', () => {
  it('shows a bound list as tags and draws ten pills and the plus pill', () => {
    const { wrapper, field } = mountBound(['绘画', '影像'])
    expect(field().value).toBe('#绘画 #影像')
    expect(wrapper.findAll('.base-hashtag-input__pill')).toHaveLength(11)
    expect(wrapper.findAll('[aria-pressed="true"]').map(b => b.text())).toEqual(['绘画', '影像'])
  })

  it.each<[string, string[]]>([
    ['#绘画 #影像', ['绘画', '影像']],
    ['# 绘画##影像 ', ['绘画', '影像']],
    ['#绘画 #影像 #装置 #书法 #其他', ['绘画', '影像', '装置', '书法', '其他']],
  ])('typing %j hands up %j, without a limit, and keeps the text as typed', async (text, list) => {
    const { wrapper, handed, field } = mountBound()
    await type(wrapper, text)
    expect(handed.at(-1)).toEqual(list)
    // The parsed list has come back as the value by now. Writing it out again would turn "# 绘画##影像
    // " into "#绘画 #影像" while the user is still typing.
    expect(field().value).toBe(text)
    expect(toastTitles()).toEqual([])
  })

  it('a pill adds its tag, a held pill removes it, a fourth one is refused', async () => {
    const { wrapper, handed, field } = mountBound()
    for (const tag of ['绘画', '影像', '装置']) await pill(wrapper, tag)
    expect(handed.at(-1)).toEqual(['绘画', '影像', '装置'])
    await pill(wrapper, '书法')
    expect(toastTitles()).toEqual(['最多只可以选择 3 项'])
    // Three accepted taps gave three lists; the refused fourth must not hand up another.
    expect(handed).toHaveLength(3)
    await pill(wrapper, '影像')
    expect(handed.at(-1)).toEqual(['绘画', '装置'])
    expect(field().value).not.toContain('#影像')
  })

  it('the plus pill appends "#" or " #" and hands nothing up; refused when full', async () => {
    const { wrapper, handed, field } = mountBound()
    await type(wrapper, '#绘画')
    // Typing has already handed up a list, so the count is taken here and compared after the tap
    // on the plus pill.
    const before = handed.length
    await pill(wrapper, '自定义标签')
    expect(field().value).toBe('#绘画 #')
    expect(document.activeElement).toBe(field())
    // "#绘画 #" still reads as the single tag 绘画, since an empty piece is no tag, so the host has
    // nothing new to learn.
    expect(handed).toHaveLength(before)
    await type(wrapper, '#绘画 #影像 #装置')
    await pill(wrapper, '自定义标签')
    expect(toastTitles()).toEqual(['最多只可以选择 3 项'])
    expect(field().value).toBe('#绘画 #影像 #装置')
  })

  it('leaving the field trims it and leaves one blank to type behind', async () => {
    const { wrapper, field } = mountBound()
    await type(wrapper, '  #绘画 #影像   ')
    await wrapper.get('input').trigger('blur')
    expect(field().value).toBe('#绘画 #影像 ')
  })

  it('a new list from the host rewrites the text', async () => {
    const { wrapper, field } = mountBound(['绘画'])
    await wrapper.setProps({ value: ['书法', '其他'] })
    // This list differs from the tags in the text, unlike one that merely echoes what was typed,
    // so here the text is written anew.
    expect(field().value).toBe('#书法 #其他')
  })
})
