import type { DOMWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { _apiUrl } from '@/config'
import { buildUrl } from '@/shell'
import { answer, http, HttpResponse, intercept, standIn, toastTitles } from '@/test/kit'
import { openPagesWith, recordRequests, settle, type LoginHarness } from '@/pages/user/login/harness'
import { storeSignedInUser } from '@/pages/user/my/setUp/harness'
import EditPendantPage from './editPendant.vue'

const HOME = '/pages/square/index/index' as const
const EDIT_HUB = '/pages/user/my/myEdit/index' as const
const PENDANT = '/pages/user/my/myEdit/editPendant' as const
/**
 * Picture path of 学士帽. The query carries this path and no id, so the page has to recognise the
 * worn pendant by its picture.
 */
const GRADUATION = 'lumora/pendant/graduation@w284_h284.png'
const AVATAR = 'lumora/avatar/avatar-1@w200_h200.png'

interface PendantHarness extends LoginHarness {
  sent(path: string): unknown[]
  order(): string[]
  cells(): DOMWrapper<Element>[]
  cell(name: string): Promise<void>
  /**
   * A snapshot taken at the time of the call, to be compared as one object; call it again after
   * each step.
   */
  button(): { text: string; disabled: boolean; ghost: boolean }
  preview(): string
  tagged(): string[]
}

let page: PendantHarness | null = null
// Closes the page through the shared variable, also when a test has failed midway, and resets it
// so that it is not closed twice.
afterEach(() => {
  page?.close()
  page = null
})

/**
 * Passing null opens the page with no query at all. That differs from an empty pendant: '' states
 * that none is worn, while a missing key makes the page load the user to find out.
 */
async function open(query: Record<string, string> | null = { avatar: AVATAR, pendant: GRADUATION }, uid = '20001'): Promise<PendantHarness> {
  storeSignedInUser(standIn, uid)
  const requests = recordRequests(standIn)
  const url = query ? buildUrl(PENDANT, query) : PENDANT
  const h = await openPagesWith({ [PENDANT]: EditPendantPage }, HOME, EDIT_HUB, url)
  // waitFor repeats as long as its callback throws, so the error serves as the signal to go on
  // waiting. A failed list ends the loading as well, which lets the failure tests use the same
  // helper.
  await vi.waitFor(() => {
    if (h.top().find('[role="status"]').exists()) throw new Error('still loading')
  })
  await settle()
  const cells = () => h.top().findAll('.edit-pendant__cell')
  page = {
    ...h,
    sent: path => requests.sent(path),
    order: () => requests.all().map(r => r.path),
    cells,
    async cell(name) {
      // Looks for an exact match of the name. The error names a missing pendant, where a silent
      // miss would surface later as a wrong preview.
      const c = cells().find(x => x.find('.edit-pendant__cell-name').text() === name)
      if (!c) throw new Error(`no pendant ${name}`)
      await c.trigger('click')
      await settle()
    },
    button() {
      const b = h.top().get('.base-bottom-actions button')
      // This button uses the native disabled attribute, whose mere presence counts, so it is
      // compared with undefined. The ghost look is found by part of a class name and does not
      // depend on the full one.
      return { text: b.text(), disabled: b.attributes('disabled') !== undefined, ghost: b.classes().some(c => c.includes('ghost')) }
    },
    preview: () => ['name', 'intro'].map(k => h.top().get(`.edit-pendant__${k}`).text()).join(' '),
    // A list and not a single name, so a tag left behind on the previous pendant would be noticed.
    tagged: () => cells().filter(c => c.find('.edit-pendant__tag').exists()).map(c => c.find('.edit-pendant__cell-name').text()),
  }
  return page
}

/**
 * The pendant picture around the avatar in the preview; absent when nothing is selected.
 */
const frame = (p: PendantHarness) => p.top().find('.edit-pendant__preview .base-avatar-wrap__pendant')

describe('the pendant page', () => {
  it('draws six pendants three a row, the worn one selected and tagged, those not acquired at half strength', async () => {
    const p = await open()
    expect(p.cells().map(c => c.find('.edit-pendant__cell-name').text())).toEqual(['学士帽', '金色桂冠', '星光', '水墨', '调色盘', '春日花环'])
    expect(p.cells().map(c => c.classes('edit-pendant__cell--locked'))).toEqual([false, false, false, true, true, true])
    expect(p.tagged()).toEqual(['学士帽'])
    // The worn pendant starts out selected, so preview, frame and button below all describe it
    // without a tap.
    expect(p.cells()[0]?.attributes('aria-pressed')).toBe('true')
    expect(p.preview()).toBe('学士帽 毕业季参展者专属头像框')
    expect(frame(p).attributes('src')).toContain(GRADUATION)
    expect(p.button()).toEqual({ text: '卸下', disabled: false, ghost: true })
    // Both keys given: no user request.
    expect(p.order()).toEqual(['/userWidget/getWidget'])
  })

  it('with none worn: nothing selected, the hints, "未佩戴" disabled', async () => {
    const p = await open({ avatar: AVATAR, pendant: '' })
    expect(p.tagged()).toEqual([])
    expect(p.preview()).toBe('暂未佩戴头像挂件 点击头像挂件进行佩戴')
    expect(frame(p).exists()).toBe(false)
    expect(p.button()).toEqual({ text: '未佩戴', disabled: true, ghost: false })
  })

  it('a pendant not acquired previews with its frame, name and introduction; "未获得" is disabled and sends nothing', async () => {
    const p = await open()
    await p.cell('水墨')
    // The preview follows the selection, whether or not the pendant has been acquired; ownership
    // affects just the button.
    expect(p.preview()).toBe('水墨 参加水墨写生攒局3次解锁')
    expect(frame(p).attributes('src')).toContain('lumora/pendant/ink@w284_h284.png')
    expect(p.button()).toEqual({ text: '未获得', disabled: true, ghost: false })
    await p.top().get('.base-bottom-actions button').trigger('click')
    await settle()
    expect(p.sent('/userWidget/changeWidget')).toEqual([])
  })

  it('wearing a second one moves "佩戴中" without reloading the list, and the button turns to "卸下"', async () => {
    const p = await open()
    await p.cell('金色桂冠')
    expect(p.button()).toEqual({ text: '佩戴', disabled: false, ghost: false })
    await p.tap('佩戴')
    await vi.waitFor(() => expect(p.tagged()).toEqual(['金色桂冠']))
    expect(p.sent('/userWidget/changeWidget')).toEqual([{ userWidgetId: '6002' }])
    // Still the one request from opening: the tag moves by the page's own state after the change
    // succeeds.
    expect(p.sent('/userWidget/getWidget')).toHaveLength(1)
    expect(p.button()).toEqual({ text: '卸下', disabled: false, ghost: true })
  })

  it('"卸下" sends "0", clears the tag and the selection: no frame, "未佩戴"', async () => {
    const p = await open()
    await p.tap('卸下')
    await vi.waitFor(() => expect(p.tagged()).toEqual([]))
    // "0" takes the place of a pendant id and means that none is worn. The selection is cleared
    // along with the tag, which is why the button ends at "未佩戴" and not at "佩戴".
    expect(p.sent('/userWidget/changeWidget')).toEqual([{ userWidgetId: '0' }])
    expect(p.cells().some(c => c.attributes('aria-pressed') === 'true')).toBe(false)
    expect(frame(p).exists()).toBe(false)
    expect(p.button()).toEqual({ text: '未佩戴', disabled: true, ghost: false })
  })

  it('"佩戴" ignores taps while its request runs', async () => {
    let release: () => void = () => undefined
    // Keeps the change request open until release is called, so the second tap surely falls within
    // it.
    const held = new Promise<void>(r => { release = r })
    answer('/userWidget/changeWidget', async () => {
      await held
      return null
    })
    const p = await open()
    await p.cell('星光')
    await p.tap('佩戴')
    await p.tap('佩戴')
    release()
    await vi.waitFor(() => expect(p.tagged()).toEqual(['星光']))
    expect(p.sent('/userWidget/changeWidget')).toEqual([{ userWidgetId: '6003' }])
  })

  it.each([
    ['a refusal: the server\'s words once', () => HttpResponse.json({ code: 400, msg: '尚未获得该挂件', data: null }), '尚未获得该挂件'],
    ['no answer: "出错啦~"', () => HttpResponse.error(), '出错啦~'],
  ])('a change that fails, %s; worn pendant and selection stay', async (_name, reply, toast) => {
    intercept(http.post(`${_apiUrl}/userWidget/changeWidget`, reply))
    const p = await open()
    await p.cell('金色桂冠')
    await p.tap('佩戴')
    await vi.waitFor(() => expect(toastTitles()).toEqual([toast]))
    // Worn and selected are separate states. After the failure the tag is still on 学士帽 while the
    // preview stays on 金色桂冠, so the button offers "佩戴" again for another try.
    expect(p.tagged()).toEqual(['学士帽'])
    expect(p.preview()).toBe('金色桂冠 获得学院年度奖项后解锁')
    expect(p.button().text).toBe('佩戴')
  })

  it.each([
    ['a refusal: the server\'s words once', () => HttpResponse.json({ code: 500, msg: '挂件服务维护中', data: null }), '挂件服务维护中'],
    ['no answer: "出错啦~"', () => HttpResponse.error(), '出错啦~'],
  ])('a list that fails, %s, offers its retry', async (_name, reply, toast) => {
    intercept(http.post(`${_apiUrl}/userWidget/getWidget`, reply))
    const p = await open()
    expect(toastTitles()).toEqual([toast])
    expect(p.cells()).toHaveLength(0)
    expect(p.has('重新加载')).toBe(true)
    standIn.server.resetHandlers()
    await p.tap('重新加载')
    await vi.waitFor(() => expect(p.cells()).toHaveLength(6))
    // The worn pendant is still known from the query, so the retried list is tagged without asking
    // for the user.
    expect(p.tagged()).toEqual(['学士帽'])
  })

  it.each([
    ['no query', null],
    ['a query without "pendant"', { avatar: AVATAR }],
  ])('%s: the user is loaded first (with the agent), then the list', async (_name, query) => {
    const p = await open(query)
    // The order counts: the user's data names the worn pendant, which the list needs for its tag
    // and selection.
    expect(p.order()).toEqual(['/user/getUserInfo', '/userWidget/getWidget'])
    expect(p.sent('/user/getUserInfo')).toEqual([{ agentId: expect.any(String) as string }])
    expect(p.tagged()).toEqual(['学士帽'])
    expect(p.top().get('.edit-pendant__avatar-img').attributes('src')).toContain(`${AVATAR}?x-oss-process=style/avatar`)
  })

  it('a user that fails to load: its words or "未知错误" once, and the list is still asked', async () => {
    intercept(http.post(`${_apiUrl}/user/getUserInfo`, () => HttpResponse.error()))
    const p = await open(null)
    expect(toastTitles()).toEqual(['未知错误'])
    expect(p.cells()).toHaveLength(6)
    // Without a query and without the user nothing tells which pendant is worn, so the list is
    // drawn with no tag.
    expect(p.tagged()).toEqual([])
  })

  it('while the list is on its way the panel shows a spinner that reads on its dark face', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>(r => { release = r })
    answer('/userWidget/getWidget', async () => {
      await held
      // An empty list is enough, as the test looks at the spinner and at its disappearance.
      return []
    })
    storeSignedInUser(standIn, '20001')
    // Opened directly, because the open helper waits for the loading to end and would not return
    // while the list is held.
    const h = await openPagesWith({ [PENDANT]: EditPendantPage }, HOME, EDIT_HUB, buildUrl(PENDANT, { avatar: AVATAR, pendant: GRADUATION }))
    await settle()
    const spinner = h.top().get('.edit-pendant__panel [role="progressbar"] .base-loading__spinner')
    // Refuses black in three spellings. The anchors make it a match of the whole value, so a
    // colour such as #000080 would not be caught.
    expect((spinner.element as HTMLElement).style.color).not.toMatch(/^(#000|black|rgb\(0, 0, 0\))$/)
    release()
    await vi.waitFor(() => expect(h.top().find('[role="progressbar"]').exists()).toBe(false))
    // This page is not stored in `page`, so afterEach does not know of it and the test closes it
    // itself.
    h.close()
  })
})
