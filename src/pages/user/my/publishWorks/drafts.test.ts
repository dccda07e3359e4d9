/*
 * Reaches the drafts page the way a user does, from the publisher's navigation bar, and checks
 * listing, deleting and choosing a draft. That route matters because choosing must return to the
 * publisher below with its form replaced. Answers are replaced before the pages open, and the
 * shared page variable lets each test's page be closed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answer, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { POST_DRAFTS, openPostPage, POST_PUBLISH, settlePostPage, POST_HOME, type PostHarness } from './harness'

let page: PostHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

const cells = (p: PostHarness) => p.top().findAll('.post-drafts__cell')
const names = (p: PostHarness) => p.top().findAll('.post-drafts__name').map(n => n.text())

/** The publisher, then its "草稿箱" (the form is unchanged, so it opens at once). */
async function fromPublisher(uid = '20001'): Promise<PostHarness> {
  // Assigned to the shared variable at once, so the page is closed even if a later step here
  // throws.
  page = await openPostPage(standIn, {}, POST_PUBLISH, uid)
  await page.top().get('[data-testid="navbar-right"]').trigger('click')
  await settlePostPage()
  return page
}

/**
 * Matches the exact button text and throws when it is absent, so a dialog that never opened fails
 * here with a clear message.
 */
async function modalButton(p: PostHarness, text: string): Promise<void> {
  const b = p.top().findAll('.kx-modal__button').find(x => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  await b.trigger('click')
  await settlePostPage()
}

describe('the list', () => {
  it('shows the first ten drafts with the texts for a missing title or text, and its end', async () => {
    const p = await fromPublisher()
    expect(p.routes()).toEqual([POST_HOME, POST_PUBLISH, POST_DRAFTS])
    expect(cells(p)).toHaveLength(10)
    expect(names(p)[0]).toBe('春天的第一张')
    expect(names(p)).toContain('未填写作品名称')
    // Counting the placeholder intros shows that two of the ten drafts lack a text; the others
    // keep their own.
    expect(p.top().findAll('.post-drafts__intro').map(n => n.text()).filter(t => t === '未填写艺术圈简介')).toHaveLength(2)
    expect(p.top().text()).toContain('已经到底了')
  })

  it('asks for the first page of ten only, even when more are left', async () => {
    const bodies: unknown[] = []
    // Claims that more is left while returning an empty list. A page that fetched on by itself
    // would add a second body, and the comparison expects just one.
    answer('/work/myDraft', async ({ request }) => {
      bodies.push(await request.json())
      return { list: [], hasNext: true }
    })
    await fromPublisher()
    expect(bodies).toEqual([{ state: -4, pageNo: 1, pageSize: 10 }])
  })

  it('with no drafts shows the empty view', async () => {
    const p = await fromPublisher('20004')
    expect(cells(p)).toHaveLength(0)
    expect(p.top().text()).toContain('哎呀，迷路啦')
  })

  it('a list that cannot load offers "重新加载", which asks again', async () => {
    let calls = 0
    // The first call fails and the second gives an empty list, so the empty view at the end proves
    // that the retry's answer was used.
    answer('/work/myDraft', () => (++calls === 1 ? HttpResponse.error() : { list: [], hasNext: false }))
    const p = await fromPublisher()
    const retry = p.top().findAll('button').find(b => b.text() === '重新加载')
    expect(retry).toBeDefined()
    await retry?.trigger('click')
    await settlePostPage()
    expect(calls).toBe(2)
    expect(p.top().text()).toContain('哎呀，迷路啦')
  })
})

describe('deleting', () => {
  // Each row gives the button, the cells left of ten, and the toasts: confirming leaves 9 and one
  // toast, cancelling leaves 10 and none.
  it.each<[string, string, number, string[]]>([
    ['"确认" deletes it and removes its cell', '确认', 9, ['删除成功']],
    ['"取消" keeps it', '取消', 10, []],
  ])('%s', async (_name, button, left, shown) => {
    const deleted: unknown[] = []
    // Records the request bodies, so that cancelling can be shown to send nothing, not just to
    // keep the cell.
    answer('/work/delete', async ({ request }) => {
      deleted.push(await request.json())
      return null
    })
    const p = await fromPublisher()
    // Takes the first cell's delete control, which belongs to draft 77061, "春天的第一张"; the id and
    // the name checked below are this draft's.
    await p.top().get('.post-drafts__delete').trigger('click')
    await settlePostPage()
    expect(p.top().find('.kx-modal__title').text()).toBe('提示信息')
    expect(p.top().find('.kx-modal__content').text()).toBe('是否删除该草稿?')
    await modalButton(p, button)
    expect(deleted).toEqual(button === '确认' ? [{ worksId: '77061' }] : [])
    expect(cells(p)).toHaveLength(left)
    expect(names(p).includes('春天的第一张')).toBe(button !== '确认')
    expect(toastTitles()).toEqual(shown)
  })

  it('a refused delete keeps the cell', async () => {
    answer('/work/delete', () => HttpResponse.json({ code: 400, msg: '删除失败', data: null }))
    const p = await fromPublisher()
    await p.top().get('.post-drafts__delete').trigger('click')
    await settlePostPage()
    await modalButton(p, '确认')
    // The cell may go only once the server has accepted: after a refusal all ten remain.
    expect(cells(p)).toHaveLength(10)
  })
})

describe('choosing', () => {
  it('loads the draft, replaces the form below and goes back to it', async () => {
    const p = await fromPublisher()
    // Index 5 is the sixth cell, draft 77056, picked because it has no title.
    await p.top().findAll('.post-drafts__open')[5]?.trigger('click')
    await settlePostPage()
    // The drafts page is gone and there is still one publisher: the choice goes back to the
    // existing form and does not open a second one.
    expect(p.routes()).toEqual([POST_HOME, POST_PUBLISH])
    // 77056 has no title: the form takes the empty text and the draft's own text and pictures.
    expect((p.top().get('[aria-label="艺术圈标题"]').element as HTMLInputElement).value).toBe('')
    expect((p.top().get('[aria-label="艺术圈简介"]').element as HTMLTextAreaElement).value).toBe('还没想好标题，先把这几张放在一起。')
    expect(p.top().findAll('.base-sortable-media__tile--media')).toHaveLength(2)
    // Right after loading, "存草稿" has to be disabled.
    expect(p.top().findAll('.base-bottom-actions button').find(b => b.text() === '存草稿')?.attributes('disabled')).toBeDefined()
  })

  it('stays when the draft cannot be loaded', async () => {
    // The list loads normally and only the details are refused, so the failure falls on the choice
    // itself; the drafts page stays on top and shows the server's message.
    answer('/work/getDetails', () => HttpResponse.json({ code: 400, msg: '作品不存在或已删除', data: null }))
    const p = await fromPublisher()
    await p.top().findAll('.post-drafts__open')[0]?.trigger('click')
    await settlePostPage()
    expect(p.routes()).toEqual([POST_HOME, POST_PUBLISH, POST_DRAFTS])
    expect(toastTitles()).toContain('作品不存在或已删除')
  })
})
