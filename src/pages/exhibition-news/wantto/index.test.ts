/*
 * Drives the want-to-go page through the page harness, from opening its route to clicking its
 * buttons. Each test opens the page as some user, lets requests and rendering settle, then
 * compares the rows on screen with the requests logged in p.sent. Where a test needs a particular
 * reply it registers one with answer, and it does so before opening if the first list request must
 * get it. After a click, settle has to run before anything is read.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/shell'
import { answer, HttpResponse, standIn } from '@/test/kit'
import { usePageTests, type PageHarness } from '@/pages/news/harness'
import WantToGoPage from './index.vue'

const WANTTO = '/pages/exhibition-news/wantto/index'

const pages = usePageTests(standIn)

/**
 * The user matters: 20001 finds an own row in the list of item 4001, while the follow tests use
 * 20004, for whom the row they click starts at "关注".
 */
async function open(exhibitionId: string, uid = '20001'): Promise<PageHarness> {
  const p = await pages.open({ [WANTTO]: WantToGoPage }, buildUrl(WANTTO, { exhibitionId }), uid)
  await settle()
  return p
}

/**
 * flushPromises only drains work that is already resolved. The 30 ms of real time let replies and
 * timers come in, and the second flush handles what those queued.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await new Promise(r => setTimeout(r, 30))
  await flushPromises()
}

/** Each row: the name, the follow button's text (or null) and whether "私信" shows. */
function rows(p: PageHarness): [string, string | null, boolean][] {
  // get throws when the element is missing, find does not: a row must have a name, but its buttons
  // may be absent.
  return p.top().findAll('.want-to-go__row').map(r => [
    r.get('.biz-relation-row__name').text(),
    r.find('.biz-relation-row__follow').exists() ? r.get('.biz-relation-row__follow').text() : null,
    r.find('.biz-relation-row__letter').exists(),
  ])
}

/**
 * Looks the row up afresh on each call, so after a refresh the tests read the current list and not
 * an element held from before the click.
 */
function row(p: PageHarness, name: string) {
  const found = p.top().findAll('.want-to-go__row').find(r => r.get('.biz-relation-row__name').text() === name)
  if (!found) throw new Error(`no row ${name}`)
  return found
}

const relation = (uid: string, nickname: string, isAttention: number, isMe = false) => ({
  uid, nickname, isAttention, isMe, avatar: 'lumora/avatar/avatar-2@w200_h200.png', userType: 0, userCopywriting: '', graduationStudentBackgroundUrl: '',
})

describe('the want-to-go list', () => {
  it('asks 16 a page for the item, the own row without buttons, the others by their code', async () => {
    // Comparing the whole list of bodies also proves that no third page is asked: 16 rows and then
    // 4 make the 20.
    const p = await open('4001')
    // Page 1 of 16, then (a short screen asks at once) page 2: all 20 rows.
    expect(p.sent.filter(s => s.path === '/exhibition/wantToGoList').map(s => s.body)).toEqual([
      { exhibitionId: '4001', pageNo: 1, pageSize: 16 }, { exhibitionId: '4001', pageNo: 2, pageSize: 16 },
    ])
    const shown = rows(p)
    expect(shown[0]).toEqual(['林间画师', null, false])
    expect(shown.slice(1).every(([, button, letter]) => button !== null && letter)).toBe(true)
    expect(shown).toHaveLength(20)
    expect(p.top().text()).toContain('已经到底了')
  })

  // The code governs only the follow button. Codes 4 and 0 remove it, while "私信" stays for all
  // five.
  it.each([
    [1, '关注', true],
    [2, '已关注', true],
    [3, '相互关注', true],
    [4, null, true],
    [0, null, true],
  ])('code %i shows %j and "私信"', async (code, button, letter) => {
    // The reply ignores the page number, so hasNext must be false: a further page would bring the
    // same row again.
    answer('/exhibition/wantToGoList', () => ({ list: [relation('21701', '周末看展的阿梨', code)], hasNext: false }))
    const p = await open('4001')
    expect(rows(p)).toEqual([['周末看展的阿梨', button, letter]])
  })

  it.each([
    ['"关注" follows', '关注', '/friend/noticeOfConcern', '已关注'],
    ['"已关注" unfollows at once, without a question', '已关注', '/friend/cancelAttention', '关注'],
  ])('%s and the refreshed list shows the new code', async (_name, before, path, after) => {
    const p = await open('4001', '20004')
    // The row starts at "关注" for this user, so the unfollow case first follows to reach "已关注".
    if (before === '已关注') {
      await row(p, '周末看展的阿梨').get('.biz-relation-row__follow').trigger('click')
      await settle()
    }
    expect(row(p, '周末看展的阿梨').get('.biz-relation-row__follow').text()).toBe(before)
    // Counted just before the click under test, so that slice(asked) skips the opening requests
    // and the refresh caused by the preparing follow.
    const asked = p.sent.filter(s => s.path === '/exhibition/wantToGoList').length
    await row(p, '周末看展的阿梨').get('.biz-relation-row__follow').trigger('click')
    await settle()
    expect(p.sent.filter(s => s.path === path).at(-1)?.body).toEqual({ friendId: '21701' })
    // The list is asked again from its first page.
    expect(p.sent.filter(s => s.path === '/exhibition/wantToGoList').slice(asked)[0]?.body).toMatchObject({ exhibitionId: '4001', pageNo: 1 })
    expect(row(p, '周末看展的阿梨').get('.biz-relation-row__follow').text()).toBe(after)
  })

  it('a failed follow changes nothing and asks no new list', async () => {
    // The failure is carried by the code 400 in the body; no HTTP error status is set.
    answer('/friend/noticeOfConcern', () => HttpResponse.json({ code: 400, msg: '关注失败', data: null }))
    const p = await open('4001', '20004')
    const asked = p.sent.filter(s => s.path === '/exhibition/wantToGoList').length
    await row(p, '周末看展的阿梨').get('.biz-relation-row__follow').trigger('click')
    await settle()
    expect(row(p, '周末看展的阿梨').get('.biz-relation-row__follow').text()).toBe('关注')
    expect(p.sent.filter(s => s.path === '/exhibition/wantToGoList').length).toBe(asked)
  })

  it('"私信" opens the private conversation the server answers', async () => {
    answer('/dialog/personalLetter', () => '88001')
    const p = await open('4001', '20004')
    await row(p, '周末看展的阿梨').get('.biz-relation-row__letter').trigger('click')
    await settle()
    // The full list is compared, so one tap must send exactly one request.
    expect(p.sent.filter(s => s.path === '/dialog/personalLetter').map(s => s.body)).toEqual([{ friendId: '21701' }])
    expect(p.routes().at(-1)).toBe('/pages/chat/index')
  })

  it('an item nobody wants to go to shows "暂无数据"', async () => {
    const p = await open('4003')
    expect(p.top().find('.want-to-go__row').exists()).toBe(false)
    expect(p.top().text()).toContain('暂无数据')
  })

  it('a failed page shows the retry, which asks the same page again', async () => {
    // The handler reads fail at each request, so flipping it later changes the next reply without
    // registering another.
    let fail = true
    answer('/exhibition/wantToGoList', () => (fail ? HttpResponse.json({ code: 500, msg: '服务器错误', data: null }) : { list: [relation('21702', '版画爱好者老陈', 1)], hasNext: false }))
    const p = await open('4001')
    expect(p.top().text()).toContain('加载失败，请检查网络后重试')
    fail = false
    const retry = p.top().findAll('button').find(b => b.text() === '重新加载')
    // If no retry button is found, the click is skipped and the row check below fails instead.
    await retry?.trigger('click')
    await settle()
    expect(rows(p)).toEqual([['版画爱好者老陈', '关注', true]])
  })
})
