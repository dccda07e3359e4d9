import { afterEach, describe, expect, it, vi } from 'vitest'
import { answer, HttpResponse, settleLists, standIn, toastTitles } from '@/test/kit'
import { blockedUsers } from '../../../../../../mock/data/blacklist'
import { BLACKLIST, openSettings, settle, type SettingsHarness } from '../harness'

let page: SettingsHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

const state = () => standIn.standIn.state
const names = (p: SettingsHarness) => p.top().findAll('.blacklist-page__name').map(n => n.text())
/**
 * Finds a row by its exact nickname and throws when there is none, so a missing row is reported by
 * name and not as a failure further on.
 */
const row = (p: SettingsHarness, nickname: string) => {
  const r = p.top().findAll('.blacklist-page__row').find(x => x.get('.blacklist-page__name').text() === nickname)
  if (!r) throw new Error(`no row ${nickname}`)
  return r
}
const dialog = () => document.querySelector('.base-modal') as HTMLElement | null
const dialogShown = () => !!dialog() && dialog()?.style.display !== 'none'
const dialogButton = (name: string) => [...(dialog()?.querySelectorAll('button') ?? [])].find(b => b.textContent?.trim() === name)

async function open(): Promise<SettingsHarness> {
  page = await openSettings(standIn, BLACKLIST)
  await settleLists()
  return page
}

describe('blacklist', () => {
  // With 20 to a page, 20 users fill page 1 and the end is known only after an empty page 2; 19
  // leave page 1 short, so page 2 is not asked.
  it.each([
    [21, [1, 2], 21],
    [20, [1, 2], 20],
    [19, [1], 19],
  ])('%i blocked users: pages %j asked, %i rows, and the list ends', async (count, asked, rows) => {
    state().blacklists.set('20001', blockedUsers(count))
    const p = await open()
    expect(p.sent('/userBlacklist/listUser')).toEqual(asked.map(pageNo => ({ pageNo, pageSize: 20 })))
    // The requests may be done before all rows are drawn, so the count is polled.
    await vi.waitFor(() => expect(p.top().findAll('.blacklist-page__row')).toHaveLength(rows))
    expect(p.top().get('.base-paging-list__end').text()).toBe('已经到底了')
  })

  it('draws each row: the avatar, the mark only with a user type, the caption only when there is one', async () => {
    const p = await open()
    expect(p.top().get('.base-navigation-bar').text()).toContain('黑名单管理')
    expect(names(p).slice(0, 3)).toEqual(['墨染青衫', '橘子汽水', '南山画廊'])
    const marked = row(p, '墨染青衫')
    // Only the end of the address is compared, as getFullOSSUrlByPath supplies what stands before
    // the stored path.
    expect(marked.get('img.blacklist-page__avatar').attributes('src')).toMatch(/\/lumora\/avatar\/avatar-1@w200_h200\.png$/)
    expect(marked.find('.base-avatar-wrap__mark').exists()).toBe(true)
    expect(marked.get('.blacklist-page__caption').text()).toBe('独立艺术家 · 水墨')
    const plain = row(p, '橘子汽水')
    expect(plain.find('.base-avatar-wrap__mark').exists()).toBe(false)
    expect(plain.find('.blacklist-page__caption').exists()).toBe(false)
    // Someone who never set an avatar: a round blank, no picture.
    const bare = row(p, '小鹿斑比')
    expect(bare.find('img.blacklist-page__avatar').exists()).toBe(false)
    expect(bare.find('span.blacklist-page__avatar').exists()).toBe(true)
    expect(marked.get('button').text()).toBe('解除拉黑')
  })

  it('an unblock asks first; confirmed, it sends the uid, says "取消拉黑成功" and loads page 1 again without them', async () => {
    const p = await open()
    await row(p, '南山画廊').get('button').trigger('click')
    await settle()
    expect(dialogShown()).toBe(true)
    expect(dialog()?.textContent).toContain('提示')
    expect(dialog()?.textContent).toContain('确定要解除拉黑吗？')
    expect(p.sent('/userBlacklist/cancelBlack')).toEqual([])
    dialogButton('确定')?.click()
    await settleLists()
    expect(p.sent('/userBlacklist/cancelBlack')).toEqual([{ type: 4, beBlacklistId: '22003' }])
    expect(toastTitles()).toEqual(['取消拉黑成功'])
    expect(dialogShown()).toBe(false)
    // The first two requests belong to the opening load. After the unblock 21 users become 20,
    // page 1 is full again, and so page 2 is asked once more.
    expect(p.sent('/userBlacklist/listUser').slice(2)).toEqual([{ pageNo: 1, pageSize: 20 }, { pageNo: 2, pageSize: 20 }])
    await vi.waitFor(() => expect(p.top().findAll('.blacklist-page__row')).toHaveLength(20))
    expect(names(p)).not.toContain('南山画廊')
  })

  it('"取消" sends nothing and keeps the list', async () => {
    const p = await open()
    await row(p, '夜航船').get('button').trigger('click')
    await settle()
    dialogButton('取消')?.click()
    await settle()
    expect(dialogShown()).toBe(false)
    expect(p.sent('/userBlacklist/cancelBlack')).toEqual([])
    expect(names(p)).toContain('夜航船')
  })

  it('while an unblock runs, another "解除拉黑" or "确定" does nothing', async () => {
    // The reply stays pending until release() is called; the real resolver is put in once the
    // request reaches the handler.
    let release: () => void = () => undefined
    answer('/userBlacklist/cancelBlack', () => new Promise(resolve => {
      release = () => resolve(null)
    }))
    const p = await open()
    await row(p, '墨染青衫').get('button').trigger('click')
    await settle()
    dialogButton('确定')?.click()
    await settle()
    dialogButton('确定')?.click()
    await row(p, '夜航船').get('button').trigger('click')
    await settle()
    // Only the first user's uid was sent: neither the repeated "确定" nor the other row's button got
    // a request through.
    expect(p.sent('/userBlacklist/cancelBlack')).toEqual([{ type: 4, beBlacklistId: '22001' }])
    release()
    await settle()
    expect(toastTitles()).toEqual(['取消拉黑成功'])
    expect(dialogShown()).toBe(false)
  })

  it('a refused unblock shows the server\'s message and changes nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // HTTP itself succeeds here; the refusal is in the `code` of the body.
    answer('/userBlacklist/cancelBlack', () => HttpResponse.json({ code: 500, msg: '操作太频繁，请稍后再试', data: null }))
    const p = await open()
    // All rows must be drawn before the names are noted, or a row that came later would look like
    // a change.
    await vi.waitFor(() => expect(p.top().findAll('.blacklist-page__row')).toHaveLength(21))
    const before = names(p)
    await row(p, '木心').get('button').trigger('click')
    await settle()
    dialogButton('确定')?.click()
    await settle()
    expect(toastTitles()).toEqual(['操作太频繁，请稍后再试'])
    expect(dialogShown()).toBe(false)
    expect(p.sent('/userBlacklist/listUser')).toHaveLength(2)
    expect(names(p)).toEqual(before)
  })

  it('nobody blocked: the "collect" empty box with "暂无数据"', async () => {
    state().blacklists.delete('20001')
    const p = await open()
    expect(p.top().get('.base-empty__text').text()).toBe('暂无数据')
    expect(p.top().get('.base-empty img').attributes('src')).toBe('/static/empty/base-collect.png')
    expect(p.top().findAll('.blacklist-page__row')).toHaveLength(0)
  })

  it('a page that fails keeps the rows shown and offers a retry of that page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    let fail = true
    answer('/userBlacklist/listUser', async ({ request }) => {
      const body = await request.json() as { pageNo: number }
      if (body.pageNo === 2 && fail) return HttpResponse.error()
      // Page 1 takes entries 0 to 19 and page 2 the single entry 20, so the retry raises 20 rows
      // to 21.
      return { list: blockedUsers(21).slice((body.pageNo - 1) * 20, body.pageNo * 20) }
    })
    const p = await open()
    await vi.waitFor(() => expect(p.top().findAll('.blacklist-page__row')).toHaveLength(20))
    // The reply is switched before the tap, so the retry itself succeeds.
    fail = false
    await p.top().get('.base-paging-list__retry').trigger('click')
    await settle()
    await vi.waitFor(() => expect(p.top().findAll('.blacklist-page__row')).toHaveLength(21))
  })
})
