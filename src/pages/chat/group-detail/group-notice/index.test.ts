// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/shell'
import { answer, HttpResponse, standIn } from '@/test/kit'
import { sentTo, settleChatSettings as settle, useChatSettingsTests, type PageHarness } from '../harness'
import GroupNoticePage from './index.vue'

const NOTICE = '/pages/chat/group-detail/group-notice/index'
const openPage = useChatSettingsTests()
/**
 * The notice page alone is registered, so tests that move on check the route and options they
 * arrive at, not what is drawn there.
 */
const open = (id: string) => openPage({ [NOTICE]: GroupNoticePage }, buildUrl(NOTICE, { id }))
/**
 * Searches by the button's text and gives undefined when there is none, so a test can assert its
 * absence without an exception.
 */
const editButton = (p: PageHarness) => p.top().findAll('[data-testid="navbar-right"]').find(b => b.text() === '编辑')

describe('the notice page', () => {
  it('shows the owner, the date, the notice through the sanitiser and its place; a member gets no 编辑', async () => {
    const alerts = vi.fn()
    // Replaced before the page opens, so an alert raised while the notice is being drawn would be
    // noticed too.
    window.alert = alerts
    const p = await open('gc_3001')
    expect(p.top().get('.group-notice__name').text()).toBe('顾一舟')
    expect(p.top().get('.group-notice__date').text()).toBe('2026.12.28 09:30:00')
    const picture = p.top().get('.group-notice__text img')
    expect(picture.attributes('src')).toMatch(/dusk@w600_h800\.png$/)
    expect(picture.attributes('onerror')).toBeUndefined()
    // The error is raised by hand, because jsdom does not load images by default; a handler that
    // survived would run now.
    picture.element.dispatchEvent(new Event('error'))
    expect(alerts).not.toHaveBeenCalled()
    expect(p.top().get('.group-notice__text').text()).toContain('三楼油画系办公室')
    const card = p.top().get('[data-testid="address-card"]')
    expect(card.get('.address-card__name').text()).toBe('中国美术学院南山校区')
    expect(card.get('.address-card__line').text()).toBe('杭州市西湖区南山路218号')
    expect(card.find('.address-card__remove').exists()).toBe(false)
    expect(editButton(p)).toBeUndefined()
  })

  it('the place card opens the viewer with each value encoded once', async () => {
    const p = await open('gc_3001')
    await p.top().get('.address-card__body').trigger('click')
    await settle()
    // The options are compared after decoding, so a value encoded twice would still show percent
    // signs here.
    expect(p.current()).toEqual({
      route: '/pages/exhibition-news/address/index',
      options: { latitude: '30.242511', longitude: '120.148732', address: '杭州市西湖区南山路218号', poiName: '中国美术学院南山校区' },
    })
  })

  it('the owner gets 编辑, which opens the editor', async () => {
    const p = await open('sb_5101')
    expect(editButton(p)).toBeDefined()
    await editButton(p)?.trigger('click')
    await settle()
    expect(p.current()).toEqual({ route: '/pages/chat/group-detail/group-notice/edit-group-notice', options: { id: 'sb_5101' } })
  })

  it('without a notice: 暂无公告, and an attached place is not shown either', async () => {
    // Bound because it is called below as a plain function and would otherwise lose its this.
    const base = standIn.standIn.api.bind(standIn.standIn)
    answer('/dialog/getDialogInfo', async ({ request }) => {
      const res = await base('/dialog/getDialogInfo', request)
      const body = await res.json() as { data: Record<string, unknown> }
      // Empties the text and keeps the place, which this group has in the first test, so the
      // missing card can be due to the empty notice alone.
      return { ...body.data, announcement: '' } as never
    })
    const p = await open('gc_3001')
    expect(p.top().text()).toContain('暂无公告')
    expect(p.top().find('[data-testid="address-card"]').exists()).toBe(false)
  })

  it('a failed load offers its retry, which loads it', async () => {
    let calls = 0
    answer('/dialog/getDialogInfo', ({ request }) => (calls++ === 0 ? HttpResponse.error() : standIn.standIn.api('/dialog/getDialogInfo', request)))
    const p = await open('gc_3001')
    expect(p.top().text()).toContain('加载失败')
    await p.top().get('.group-notice__failed button').trigger('click')
    await settle()
    expect(p.top().get('.group-notice__name').text()).toBe('顾一舟')
    // Two requests are the failed load and the one from the button; an automatic repeat would make
    // it three.
    expect(sentTo(p, '/dialog/getDialogInfo')).toHaveLength(2)
  })
})
