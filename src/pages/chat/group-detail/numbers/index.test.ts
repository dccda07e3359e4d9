import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/shell'
import { answer, HttpResponse, standIn } from '@/test/kit'
import { sentTo, settleChatSettings, useChatSettingsTests, type PageHarness } from '../harness'
import GroupMembersPage from './index.vue'

const MEMBERS = '/pages/chat/group-detail/numbers/index'
const openPage = useChatSettingsTests()
const open = (id: string) => openPage({ [MEMBERS]: GroupMembersPage }, buildUrl(MEMBERS, { id }))

const tiles = (p: PageHarness) => p.top().findAll('[data-testid="member-tile"]')

describe('the members page', () => {
  it('120 members load in three pages of 50, 50 and 20, and no more', async () => {
    // The happy-dom screen is short: each page asks for the next at once, until one is short.
    const p = await open('gc_3001')
    // The three requests follow one another, so they get more time than the settle inside `open`.
    await settleChatSettings()
    // 120 members make pages of 50, 50 and 20. The third is short and ends the loading; comparing
    // the whole list would show a request for page 4.
    expect(sentTo(p, '/dialog/findDialogUsers').map(([, b]) => b)).toEqual([1, 2, 3].map(pageNo => ({ pageNo, pageSize: 50, dialogId: 'gc_3001' })))
    expect(p.top().text()).toContain('已经到底了')
    // Guards the next check, which would pass on an empty list.
    expect(p.top().findAll('.group-members__row')).not.toHaveLength(0)
    expect(p.top().findAll('.group-members__row').every(r => r.findAll('li').length <= 5)).toBe(true)
  })

  it('a group of 14 fills one page without a more tile', async () => {
    const p = await open('gc_3003')
    expect(tiles(p)).toHaveLength(14)
    // Rows are filled by five, so 14 members give 5, 5 and 4.
    expect(p.top().findAll('.group-members__row').map(r => r.findAll('li').length)).toEqual([5, 5, 4])
    expect(p.top().find('[data-testid="member-more"]').exists()).toBe(false)
    // 14 is below the page size of 50, so the first page is already the last.
    expect(sentTo(p, '/dialog/findDialogUsers')).toHaveLength(1)
  })

  it('no members: 暂无消息; a failed page offers its retry', async () => {
    answer('/dialog/findDialogUsers', () => ({ list: [], total: 0 }))
    const empty = await open('gc_3003')
    expect(empty.top().text()).toContain('暂无消息')
    // Closed before the second page opens in the same test, so the two do not stand side by side.
    empty.close()
    let calls = 0
    answer('/dialog/findDialogUsers', ({ request }) => (calls++ === 0 ? HttpResponse.error() : standIn.standIn.api('/dialog/findDialogUsers', request)))
    const failed = await open('gc_3003')
    expect(failed.top().text()).toContain('加载失败')
    // Accepts either wording of the button and throws if neither is there.
    const retry = failed.top().findAll('button').find(b => b.text().includes('重试') || b.text().includes('重新加载'))
    if (!retry) throw new Error('no retry')
    await retry.trigger('click')
    await settleChatSettings()
    expect(tiles(failed)).toHaveLength(14)
  })
})
