/*
 * Mounts the evaluations popup against the test server's answers, chosen by artwork id: 60002 has
 * no evaluations and 60001 has two. `popup` opens it and waits for its list, after which each case
 * checks what the answer made of the title and the list. The last block mounts a single evaluation
 * and follows a tap on its writer to the resulting route.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch } from '@/shell'
import { answer, configurePages, HttpResponse } from '@/test/kit'
import ProEvaluateItem from './ProEvaluateItem.vue'
import ProEvaluation from './ProEvaluation.vue'

const blank = { default: { render: () => null } }
/**
 * Kept outside the tests so that afterEach can unmount it even when an assertion fails; a popup
 * left in the body would be found by the next test's queries.
 */
let wrapper: VueWrapper | null = null

// The tests on the writer compare against this starting route.
beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve(blank) })
  await reLaunch({ url: '/pages/square/index/index' })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Resolves once the list exists, which does not mean its records have arrived, so callers still
 * wait for content. It returns a lookup instead of an element, so each check sees what is in the
 * document at that moment.
 */
async function popup(id: string) {
  wrapper = mount(ProEvaluation, { props: { show: true, id }, attachTo: document.body })
  await vi.waitFor(() => expect(document.body.querySelector('.pro-evaluation .base-paging-list')).not.toBeNull())
  await flushPromises()
  return () => document.body.querySelector('.pro-evaluation')
}

describe('the evaluations popup', () => {
  it('an artwork without evaluations: "0条专业评价" and the comment empty state', async () => {
    const el = await popup('60002')
    await vi.waitFor(() => expect(el()?.textContent).toContain('还没有评论哦，快来抢占首评~'))
    expect(el()?.querySelector('.pro-evaluation__title')?.textContent).toBe('0条专业评价')
  })

  it('lists them newest first, whole, with the total from the answer', async () => {
    const el = await popup('60001')
    // Waiting for both items first means the title below is read after the total has arrived.
    await vi.waitFor(() => expect(el()?.querySelectorAll('.pro-evaluate-item')).toHaveLength(2))
    expect(el()?.querySelector('.pro-evaluation__title')?.textContent).toBe('2条专业评价')
    // querySelector takes the first item, so this text proves the order as well as the content.
    expect(el()?.querySelector('.pro-evaluate-item')?.textContent).toContain('已推荐进入本季「山水新语」展陈名单。')
  })

  it('a failed page tells the list, which offers the retry', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Set before the popup mounts, because mounting starts the first request. The failure is
    // carried by `code` in the body.
    answer('/artwork/listView', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }))
    const el = await popup('60001')
    await vi.waitFor(() => expect(el()?.textContent).toContain('重新加载'))
  })

  it('the close icon asks the holder to close it', async () => {
    await popup('60001')
    const close = document.body.querySelector<HTMLElement>('.pro-evaluation [aria-label="关闭"]')
    close?.click()
    // The popup only emits; `show` stays true until the holder changes it.
    expect(wrapper?.emitted('close')).toHaveLength(1)
  })
})

describe('one evaluation', () => {
  // Leaves out `isAuthor`, which each row below adds.
  const record = {
    id: '95001', view: '皴擦与留白的关系处理得很成熟。', createTime: '2026-12-22 10:05', authorUid: '20005',
    authorAvatar: 'lumora/avatar/default@w200_h200.png', authorNickName: '钉钉老师', authorType: 2,
    authorCopyWriting: '艺术教师', authorWidgetCover: '',
  }

  // The viewer's own evaluation leads nowhere, so the route stays at the square page.
  it.each([
    [false, 'pages/my/other-home/index/index'],
    [true, 'pages/square/index/index'],
  ])('written by the viewer %s: a tap on the writer leads to %s', async (isAuthor, route) => {
    wrapper = mount(ProEvaluateItem, { props: { detail: { ...record, isAuthor } }, attachTo: document.body })
    expect(wrapper.text()).toContain('钉钉老师')
    expect(wrapper.text()).toContain('2026-12-22 10:05')
    await wrapper.get('[data-testid="evaluation-writer"]').trigger('click')
    // Gives a wrong navigation time to happen: in the row that stays put, the wait below would
    // pass at once.
    await flushPromises()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(route))
  })
})
