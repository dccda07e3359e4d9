import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/shell'
import { _apiUrl, _cdnUrl } from '@/config'
import { http, intercept, standIn, toastTitles } from '@/test/kit'
import { accessibleName } from '@/components/base/kit/testing'
import KxCollectList from './kx-collect-list.vue'

beforeEach(() => {
  setStorageSync('sessionId_key', standIn.session('20001').sessionId)
})

/** Every body posted to the favourites endpoints, as `path body`; the stand-in answers each. */
function watchBodies(): string[] {
  const sent: string[] = []
  for (const path of ['/favorites/list', '/favorites/add', '/collect/edit']) {
    intercept(http.post(`${_apiUrl}${path}`, async ({ request }) => {
      sent.push(`${path} ${JSON.stringify(await request.clone().json())}`)
    }))
  }
  // The array is live: requests made after this call are still appended to it.
  return sent
}

async function picker(props: Record<string, unknown> = {}) {
  const w = mount(KxCollectList, { props: { show: true, beCollectId: '3301', collectId: '77001', ...props }, attachTo: document.body })
  // The create row is there even without folders, so only a second row shows that the page has
  // arrived.
  await vi.waitFor(() => expect(w.findAll('.kx-collect-list__row').length).toBeGreaterThan(1))
  await flushPromises()
  return w
}

type Picker = Awaited<ReturnType<typeof picker>>
const names = (w: Picker) => w.findAll('.kx-collect-list__row .kx-collect-list__name').map(n => n.text())
const folderRow = (w: Picker, name: string) => {
  const row = w.findAll('.kx-collect-list__row').find(r => r.get('.kx-collect-list__name').text() === name)
  // Throws instead of returning undefined, so a misspelt or missing folder fails at the tap and
  // not in a later expectation.
  if (!row) throw new Error(`no row ${name}`)
  return row
}
/**
 * Reads the popup's property rather than the DOM, so the result does not depend on a closing
 * transition.
 */
const isOpen = (w: Picker) => w.getComponent({ name: 'van-popup' }).props('show') as boolean
const headerButton = (w: Picker, text: string) => {
  const b = w.findAll('.kx-collect-list__header button').find(x => x.text() === text)
  if (!b) throw new Error(`no ${text}`)
  return b
}

describe('kxCollectList', () => {
  it('opens named "加入收藏夹" with the first page of folders, then "新建收藏夹"', async () => {
    // Before `picker`, because opening the sheet already sends the first list request.
    const sent = watchBodies()
    const w = await picker()
    expect(accessibleName(w.get('[role="dialog"]').element)).toBe('加入收藏夹')
    expect(w.get('.kx-collect-list__close').attributes('aria-label')).toBe('关闭')
    expect(sent[0]).toBe('/favorites/list {"pageNo":1,"pageSize":10}')
    expect(names(w).slice(0, 3)).toEqual(['默认收藏夹', '想去的展览', '2025毕业季·油画'])
    expect(names(w).at(-1)).toBe('新建收藏夹')
    w.unmount()
  })

  it('12 folders come as 10, then the other 2 with the next page; nothing more is asked', async () => {
    const sent = watchBodies()
    const w = await picker()
    const scroller = w.get('.kx-collect-list__scroller')
    // Nothing really scrolls; the event alone makes the list consider loading more.
    scroller.element.dispatchEvent(new Event('scroll'))
    // 12 folders and the create row.
    await vi.waitFor(() => expect(names(w)).toHaveLength(13))
    expect(sent.filter(s => s.startsWith('/favorites/list'))).toEqual([
      '/favorites/list {"pageNo":1,"pageSize":10}', '/favorites/list {"pageNo":2,"pageSize":10}',
    ])
    // Index 9 is the tenth folder, the last of page 1; the next two come from page 2. This shows
    // that pages are appended in order and that the create row stays last.
    expect(names(w).slice(9)).toEqual(['周末看展清单', '校友作品', '色彩研究', '新建收藏夹'])
    w.unmount()
  })

  it('a folder shows the cover of its last entry; an empty one the bare square', async () => {
    const w = await picker()
    const folders = standIn.standIn.state.favorites.get('20001') ?? []
    expect(folderRow(w, '默认收藏夹').get('img').attributes('src')).toBe(`${_cdnUrl}${folders[0]?.exhibitionList.at(-1)?.cover ?? ''}`)
    expect(folderRow(w, '雕塑装置').find('img').exists()).toBe(false)
    w.unmount()
  })

  it('a tap on a folder files the item there, closes and reports confirm with its name and no hide', async () => {
    const sent = watchBodies()
    const w = await picker()
    await folderRow(w, '想去的展览').trigger('click')
    await flushPromises()
    // The last body, since the list request of the opening was recorded first.
    expect(sent.at(-1)).toBe('/collect/edit {"favoritesId":"8002","beCollectId":"3301","collectId":"77001"}')
    expect(w.emitted('confirm')).toEqual([['想去的展览']])
    // A page gets either `confirm` or `hide` for one closing, never both on this path.
    expect(w.emitted('hide')).toBeUndefined()
    expect(isOpen(w)).toBe(false)
    // Index 1 is the folder just tapped; the item is filed at the end, where the cover is taken
    // from.
    expect(standIn.standIn.state.favorites.get('20001')?.[1]?.exhibitionList.at(-1)?.exhibitionId).toBe('3301')
    w.unmount()
  })

  it('a refused filing keeps the picker as it was, with the client\'s toast only', async () => {
    const w = await picker({ collectId: '0' })
    await folderRow(w, '想去的展览').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['请先收藏该内容'])
    expect(w.emitted('confirm')).toBeUndefined()
    expect(isOpen(w)).toBe(true)
    expect(names(w).length).toBeGreaterThan(1)
    w.unmount()
  })

  describe('a new folder', () => {
    async function form() {
      const w = await picker()
      await folderRow(w, '新建收藏夹').trigger('click')
      await flushPromises()
      return w
    }

    it('"新建收藏夹" turns the sheet into the form; "取消" goes back to the same list without a request', async () => {
      const w = await form()
      // Started after the form is open, so the list request is not recorded and an empty array
      // means that cancelling sent nothing.
      const sent = watchBodies()
      expect(accessibleName(w.get('[role="dialog"]').element)).toBe('新建收藏夹')
      const input = w.get('input')
      expect(input.attributes('placeholder')).toBe('给你的收藏夹添加一个标题')
      expect(input.attributes('maxlength')).toBe('20')
      // Dimming is only a look: the button still reacts with an empty name, as the empty name test
      // below relies on.
      expect(headerButton(w, '完成').classes()).toContain('kx-collect-list__done--dimmed')
      await headerButton(w, '取消').trigger('click')
      expect(w.find('input').exists()).toBe(false)
      expect(names(w)[0]).toBe('默认收藏夹')
      expect(sent).toEqual([])
      w.unmount()
    })

    it('"完成" creates the folder, files the item into it and reports its name', async () => {
      const w = await form()
      const sent = watchBodies()
      await w.get('input').setValue('毕业展灵感')
      expect(headerButton(w, '完成').classes()).not.toContain('kx-collect-list__done--dimmed')
      await headerButton(w, '完成').trigger('click')
      await vi.waitFor(() => expect(w.emitted('confirm')).toEqual([['毕业展灵感']]))
      // The order matters: the id 9001 in the second body is known only from the answer to the
      // first.
      expect(sent).toEqual([
        '/favorites/add {"favoritesName":"毕业展灵感"}',
        '/collect/edit {"favoritesId":"9001","beCollectId":"3301","collectId":"77001"}',
      ])
      expect(w.emitted('hide')).toBeUndefined()
      expect(isOpen(w)).toBe(false)
      w.unmount()
    })

    it('"完成" with an empty name still asks the server, whose refusal keeps the form open', async () => {
      const w = await form()
      const sent = watchBodies()
      await headerButton(w, '完成').trigger('click')
      await vi.waitFor(() => expect(toastTitles()).toEqual(['请输入收藏夹名称']))
      // The refused creation must stop the chain, so no `/collect/edit` follows.
      expect(sent).toEqual(['/favorites/add {"favoritesName":""}'])
      expect(w.find('input').exists()).toBe(true)
      w.unmount()
    })

    it('a folder made before a failed filing is used again, not made twice', async () => {
      // `mountForm` is declared at the end of this test and hoisted; unlike `form` it takes
      // properties, needed here to start with a refused `collectId`.
      const w = await mountForm({ collectId: '0' })
      const sent = watchBodies()
      await w.get('input').setValue('周末速写')
      await headerButton(w, '完成').trigger('click')
      await vi.waitFor(() => expect(toastTitles()).toEqual(['请先收藏该内容']))
      // Makes the filing acceptable while the form stays open with the folder already created.
      await w.setProps({ collectId: '77001' })
      await headerButton(w, '完成').trigger('click')
      await vi.waitFor(() => expect(w.emitted('confirm')).toEqual([['周末速写']]))
      // Two taps on 完成 but one creation: the second tap went straight to filing with the folder
      // from the first.
      expect(sent.filter(s => s.startsWith('/favorites/add'))).toHaveLength(1)
      w.unmount()

      async function mountForm(props: Record<string, unknown>) {
        const p = await picker(props)
        await folderRow(p, '新建收藏夹').trigger('click')
        await flushPromises()
        return p
      }
    })
  })

  it('the close button reports hide; reopening starts again from page 1 with an empty list', async () => {
    const w = await picker()
    await w.get('.kx-collect-list__close').trigger('click')
    expect(w.emitted('hide')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
    expect(isOpen(w)).toBe(false)
    // The folders are gone; only the create row stays.
    expect(names(w)).toEqual(['新建收藏夹'])
    // The sheet closed itself while the property was still true. It has to go through false first,
    // or setting true again would be no change and nothing would reopen.
    await w.setProps({ show: false })
    // Attached after the first opening, so the first body recorded is the reopening's own request,
    // which must ask for page 1 again.
    const sent = watchBodies()
    await w.setProps({ show: true })
    expect(isOpen(w)).toBe(true)
    await vi.waitFor(() => expect(names(w).length).toBeGreaterThan(1))
    expect(sent[0]).toBe('/favorites/list {"pageNo":1,"pageSize":10}')
    w.unmount()
  })

  it('a tap outside the sheet closes it like the close button', async () => {
    const w = await picker()
    await w.get('.van-overlay').trigger('click')
    expect(w.emitted('hide')).toHaveLength(1)
    w.unmount()
  })
})
