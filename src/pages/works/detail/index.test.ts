/*
 * Checks the art-circle post page: how its query decides what is loaded and whether the comment
 * sheet opens, how it reacts to the sheet's events, and how it shows a deletion or a failed load.
 * `open` starts the page, and small helpers pick the post's requests, the sheet and the empty
 * state out of the harness. The sheet's events are emitted on the component itself, so those tests
 * cover the page's reaction and not the sheet's inner workings.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/shell'
import { answer, answerModal, HttpResponse, standIn, toastTitles } from '@/test/kit'
import BizComment from '@/components/biz/biz-comment/index.vue'
import { usePageTests, type PageHarness } from '../../news/harness'
import PostPage from './index.vue'

const POST = '/pages/works/detail/index'

const pages = usePageTests(standIn)

/**
 * Without `uid` the page is opened as a visitor; tests that act as a signed-in user pass one.
 */
async function open(query: Record<string, string>, uid?: string): Promise<PageHarness> {
  return pages.open({ [POST]: PostPage }, buildUrl(POST, query), uid)
}

/**
 * Filtered by path, so its length tells how many times the post was asked, the opening included.
 */
const details = (p: PageHarness) => p.sent.filter(s => s.path === '/work/getDetails')
const sheet = (p: PageHarness) => p.top().findComponent(BizComment) as VueWrapper<InstanceType<typeof BizComment>>
/**
 * The comparison with `true` makes an absent prop read as closed.
 */
const sheetShown = (p: PageHarness): boolean => (sheet(p).props() as { show?: boolean }).show === true
const empty = (p: PageHarness) => p.top().find('.base-empty-full-page')

describe('the art-circle post detail', () => {
  it('without an id: "页面参数错误", the empty state, and nothing is asked', async () => {
    const p = await open({})
    expect(toastTitles()).toEqual(['页面参数错误'])
    expect(empty(p).exists()).toBe(true)
    expect(p.sent).toEqual([])
  })

  it('a visitor reads the post in full, with no comment sheet open', async () => {
    const p = await open({ id: '77001' })
    // The page's `id` is sent under the name `worksId`.
    expect(details(p).map(s => s.body)).toEqual([{ worksId: '77001' }])
    expect(p.top().get('.art-circle-item__title').text()).toBe('西湖九宫格 · 一周写生')
    expect(sheetShown(p)).toBe(false)
    // The comments are not asked for while the sheet is closed.
    expect(p.sent.some(s => s.path === '/comment/findList')).toBe(false)
  })

  it('with commentId the sheet opens at once and asks for that comment first, of kind 1', async () => {
    const p = await open({ id: '77001', commentId: '87002' })
    // `isOwner` is false because the visitor is not the post's author, 21001.
    expect(sheet(p).props()).toMatchObject({ show: true, id: '77001', type: 1, commentId: '87002', isOwner: false, authorUid: '21001' })
    const asked = p.sent.find(s => s.path === '/comment/findList')
    expect(asked?.body).toMatchObject({ worksPictureId: '77001', type: 1, commentId: '87002' })
    expect(p.top().text()).toContain('九张连着看很有意思')
  })

  // The last column includes the request made on opening: 2 means one reload after closing, 1
  // means none.
  it.each([
    ['a comment was posted: the post is asked again', true, 2],
    ['nothing was posted: it is not', false, 1],
  ])('closing the sheet, %s', async (_name, commented, asks) => {
    const p = await open({ id: '77001', commentId: '87002' })
    sheet(p).vm.$emit('close', commented)
    await flushPromises()
    expect(details(p)).toHaveLength(asks)
    expect(sheetShown(p)).toBe(false)
  })

  it('the post row\'s comment button opens the sheet; a deleted comment reloads the post', async () => {
    const p = await open({ id: '77001' }, '20001')
    await p.top().get('.art-circle-item__comment').trigger('click')
    expect(sheetShown(p)).toBe(true)
    sheet(p).vm.$emit('delete')
    await flushPromises()
    expect(details(p)).toHaveLength(2)
  })

  it('the author deletes the post from its sheet: "删除成功" and the empty state with its default text', async () => {
    const p = await open({ id: '77002' }, '20001')
    // The signed-in user and the post's author are both 20001, which makes this viewer the owner.
    expect(sheet(p).props()).toMatchObject({ isOwner: true, authorUid: '20001' })
    await p.top().get('.art-circle-item__more').trigger('click')
    await flushPromises()
    // Looked up by its text, so the order of the entries does not matter; if it were missing, the
    // check for `/work/delete` below would fail.
    const row = p.top().findAll('.van-action-sheet__item').find(r => r.text() === '删除')
    await row?.trigger('click')
    await flushPromises()
    // Confirms the question, which has to be open by now; hence the flush after the tap.
    answerModal(true)
    // Flushed twice, since the toast and the empty state come only after the delete has been
    // answered.
    await flushPromises()
    await flushPromises()
    expect(p.sent.some(s => s.path === '/work/delete')).toBe(true)
    expect(toastTitles()).toContain('删除成功')
    expect(empty(p).text()).toContain('内容在无人星球遨游')
  })

  // The first case keeps the standing answer, which refuses the id 99999. The toast lists differ
  // in length: a refusal's message appears twice, the page's own text once.
  it.each([
    ['the server refuses: its message', undefined, '作品不存在或已删除', ['作品不存在或已删除', '作品不存在或已删除']],
    ['no answer: the page\'s own text', () => HttpResponse.error(), '获取艺术圈详情失败', ['获取艺术圈详情失败']],
  ])('a failed load, %s, in a toast and the empty state', async (_name, resolver, text, toasts) => {
    if (resolver) answer('/work/getDetails', resolver)
    const p = await open({ id: '99999' })
    expect(toastTitles()).toEqual(toasts)
    expect(empty(p).text()).toContain(text)
  })

  it('a visitor\'s like opens the sign-in gate and sends nothing', async () => {
    const p = await open({ id: '77001' })
    // Counted after opening, so the slice below holds just what the tap on the like caused.
    const before = p.sent.length
    await p.top().get('.art-circle-item__like').trigger('click')
    await flushPromises()
    expect(p.sent.slice(before).filter(s => s.path === '/like/likeAndUnlike')).toEqual([])
    expect(p.current().route).toBe('/pages/user/login/login')
  })
})
