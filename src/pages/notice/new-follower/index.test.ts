/*
 * Drives the new followers page through the shared notice harness and checks the button's text,
 * the requests sent and the toasts shown. The list is requested when the page opens, so a test
 * that needs its own followers registers that answer first. Follow-back tests look twice: once
 * while the request is pending, to see the button already changed, and once after the outcome, to
 * see whether the change holds or is undone.
 */
import { describe, expect, it } from 'vitest'
import type { NoticeRecord } from '@/contract'
import { answer, delay, HttpResponse, toastTitles } from '@/test/kit'
import { REVERT_DELAY_MS } from '@/components/base/kit/toggle'
import { settleNotice, topNoticeRoute, useNoticePageTest } from '../components/harness'
import NewFollowerPage from './index.vue'

const ROUTE = '/pages/notice/new-follower/index'
const t = useNoticePageTest(ROUTE, NewFollowerPage)
const page = () => t.page()
/**
 * Only the follow code is required, since it alone decides the button: 3 gives "打招呼", any other
 * code "回关".
 */
const f = (isAttention: number, over: Partial<NoticeRecord> = {}): NoticeRecord => ({
  noticeId: '84001', uid: '21011', nickname: '小满', avatar: 'lumora/avatar/avatar-2@w200_h200.png', time: '10分钟前', isAttention, ...over,
})
/**
 * An empty array is truthy, so open([]) does replace the answer with an empty list, while open()
 * leaves the usual answer in place.
 */
const open = async (list?: NoticeRecord[]) => {
  if (list) answer('/notice/attentionUserList', () => ({ list, total: list.length }))
  await t.open()
}
const button = () => page().get('.new-follower-item__button')
const label = () => button().get('.new-follower-item__label').text()
const posts = (path: string) => t.sent().filter(s => s.path === path).map(s => s.body)

describe('新增关注', () => {
  it('asks for the follower kind as text, 20 a page, and lists 林间画师\'s followers', async () => {
    await open()
    expect(posts('/notice/attentionUserList')[0]).toEqual({ msgTypes: ['20'], pageNo: 1, pageSize: 20 })
    expect(page().findAll('.new-follower-item__name').map(n => n.text()).slice(0, 2)).toEqual(['小满', '陈墨'])
    expect(page().findAll('.new-follower-item__label').slice(0, 2).map(b => b.text())).toEqual(['回关', '打招呼'])
    expect(page().get('.new-follower-item__line').text()).toBe('开始关注你了10分钟前')
  })

  it.each([4, 1, 2])('isAttention %i: "回关" turns to "打招呼" at once, and stays once followed', async code => {
    answer('/friend/noticeOfConcern', async () => {
      // The answer is held back for 80 ms so that the label can be read while the request still
      // runs.
      await delay(80)
      return null
    })
    await open([f(code)])
    expect(label()).toBe('回关')
    await button().trigger('click')
    await settleNotice(1)
    // The answer is still pending here, so the label comes from the local flip of the code to 3.
    expect(label()).toBe('打招呼')
    expect(button().find('.icon-say-hello').exists()).toBe(true)
    // Waiting 100 ms outlasts the 80 ms answer. A successful request must leave the flipped code
    // as it is.
    await delay(100)
    await settleNotice()
    expect(label()).toBe('打招呼')
    expect(posts('/friend/noticeOfConcern')).toEqual([{ friendId: '21011' }])
    expect(toastTitles()).toEqual([])
  })

  it('ignores taps while its request runs', async () => {
    answer('/friend/noticeOfConcern', async () => {
      await delay(80)
      return null
    })
    await open([f(4)])
    await button().trigger('click')
    await button().trigger('click')
    await button().trigger('click')
    await delay(100)
    await settleNotice()
    expect(posts('/friend/noticeOfConcern')).toHaveLength(1)
    // After the first tap the entry already counts as mutual, so a further tap could pass for a
    // greeting. This check rules that out.
    expect(posts('/dialog/personalLetter')).toHaveLength(0)
  })

  it.each([
    ['refused', () => Response.json({ code: 500, msg: '关注失败', data: null }), '关注失败'],
    ['unanswered', () => HttpResponse.error(), '网络不给力，请稍后再试~'],
  ])('a %s follow-back turns back to "回关" with its toast', async (_name, reply, toast) => {
    answer('/friend/noticeOfConcern', reply)
    await open([f(4)])
    await button().trigger('click')
    await settleNotice(1)
    expect(label()).toBe('打招呼')
    // The wait outlasts REVERT_DELAY_MS by 50 ms, so the label is read after the button has turned
    // back.
    await delay(REVERT_DELAY_MS + 50)
    await settleNotice()
    expect(label()).toBe('回关')
    expect(toastTitles()).toEqual([toast])
  })

  it('"打招呼" asks for the private conversation and opens it', async () => {
    // Code 3 makes the button a greeting from the start, so the tap goes to the conversation and
    // not to the follow-back toggle.
    await open([f(3)])
    await button().trigger('click')
    await settleNotice()
    expect(posts('/dialog/personalLetter')).toEqual([{ friendId: '21011' }])
    expect(topNoticeRoute()).toBe('/pages/chat/index?dialogId=pl_20001_21011')
  })

  it('a greeting that gets no answer says so and opens nothing', async () => {
    answer('/dialog/personalLetter', () => HttpResponse.error())
    await open([f(3)])
    await button().trigger('click')
    await settleNotice()
    expect(topNoticeRoute()).toBe(ROUTE)
    expect(toastTitles()).toEqual(['网络不给力，请稍后再试~'])
  })

  it('the avatar and the name open the follower\'s home page', async () => {
    await open([f(4)])
    await page().get('.new-follower-item__text').trigger('click')
    await settleNotice()
    expect(topNoticeRoute()).toBe('/pages/my/other-home/index/index?uid=21011')
  })

  it('an empty list says so', async () => {
    await open([])
    expect(page().get('[data-testid="paging-empty"]').text()).toContain('暂无消息，多多分享创作吸引粉丝吧~')
  })
})
