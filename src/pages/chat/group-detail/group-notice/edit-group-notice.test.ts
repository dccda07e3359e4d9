// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { _cdnUrl } from '@/config'
import type { DialogInfoRecord } from '@/contract'
import { $emit, buildUrl, navigateTo, setProvider, systemBack, type LocalFile } from '@/shell'
import { answer, HttpResponse, isLoadingShown, standIn, toastTitles } from '@/test/kit'
import BaseEditor from '@/components/base/base-editor/index.vue'
import { questionButton, questionShown, sentTo, settleChatSettings, useChatSettingsTests, type PageHarness } from '../harness'
import GroupNoticePage from './index.vue'
import EditGroupNoticePage from './edit-group-notice.vue'

const NOTICE = '/pages/chat/group-detail/group-notice/index'
const EDITOR = '/pages/chat/group-detail/group-notice/edit-group-notice'
const openPage = useChatSettingsTests()

beforeAll(() => {
  // No layout here: Quill asks where the cursor is drawn to keep it in view.
  const rect = () => ({ x: 0, y: 0, top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0, toJSON: () => ({}) }) as DOMRect
  // jsdom gives Range neither of these two methods, so Quill's calls would throw without them. The
  // list below is empty both by index and by iteration.
  Range.prototype.getBoundingClientRect = rect
  Range.prototype.getClientRects = () => ({ length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] }) as unknown as DOMRectList
})

/** Quill loads its code once; the first test waits the longest. */
async function settle(): Promise<void> {
  // Six rounds take at least 120 ms, so that work started in one round can finish in a later one.
  // This needs real timers: with a faked setTimeout that nobody advances, the loop would never
  // end.
  for (let i = 0; i < 6; i++) {
    await settleChatSettings()
    await new Promise(r => setTimeout(r, 20))
  }
}

/** The notice page, then the editor over it. */
async function open(id: string): Promise<PageHarness> {
  const p = await openPage({ [NOTICE]: GroupNoticePage, [EDITOR]: EditGroupNoticePage }, buildUrl(NOTICE, { id }))
  await navigateTo({ url: buildUrl(EDITOR, { id }) })
  // Ready: the editor has loaded its code and taken the record (发布 can act), or the record failed.
  await vi.waitFor(() => {
    // The failure cover ends the wait as well; without that half, a test with a failed load would
    // run into the 5 s limit. The pill has to lose its off state because the editor can exist
    // before the record has arrived.
    const ready = p.top().find('.ql-editor').exists() && !p.top().find('.bar-pill--off').exists()
    expect(ready || p.top().find('.base-empty-full-page').exists()).toBe(true)
  }, { timeout: 5000 })
  await settle()
  return p
}

/**
 * Tests read and change the text through the editor's own context instead of simulating keys. The
 * lookup starts at the top page, so the editor page must be there.
 */
const context = (p: PageHarness) => p.top().findComponent(BaseEditor).vm.getContext()
const editorHtml = (p: PageHarness) => context(p).getContents().html
/**
 * Presses the navbar button and no more. The request goes out after the question is answered, so a
 * test that wants to send follows this with questionButton.
 */
const publish = async (p: PageHarness) => {
  await p.top().get('[data-testid="navbar-right"]').trigger('click')
  await settle()
}
/**
 * Keeps the bodies alone, in the order they were sent, including those whose answer is a refusal
 * or still pending.
 */
const published = (p: PageHarness) => sentTo(p, '/dialog/updateAnnouncement').map(([, b]) => b)
/**
 * The location is one string, longitude first and latitude after the comma.
 */
const PLACE = {
  groupNoticeProvinceName: '浙江省', groupNoticeCityName: '杭州市', groupNoticeAdName: '西湖区',
  groupNoticeDetailedAddress: '南山路218号', groupNoticeDetailedName: '中国美术学院南山校区', groupNoticeLocation: '120.148732,30.242511',
}
/**
 * Built from the keys of PLACE, so both objects cover the same six fields; a field added there is
 * expected empty here too.
 */
const NO_PLACE = Object.fromEntries(Object.keys(PLACE).map(k => [k, '']))

async function back(p: PageHarness): Promise<void> {
  // This asks to go back but does not ensure it: the editor may stay and show its question, so
  // tests check questionShown() or the route afterwards.
  systemBack()
  await settle()
  void p
}

describe('the notice editor', () => {
  it('puts the stored notice in through the sanitiser; untouched, back leaves at once', async () => {
    const p = await open('sb_5101')
    expect(editorHtml(p)).toContain('<strong>七点</strong>')
    await back(p)
    // Putting the stored notice into the editor must not count as an edit, or leaving would ask
    // here.
    expect(questionShown()).toBeNull()
    expect(p.routes().at(-1)).toBe(NOTICE)
  })

  it('a group without a notice, untouched, leaves at once too', async () => {
    const p = await open('gc_3002')
    // Quill keeps a closing newline even in an empty document, hence the trim.
    expect(context(p).getContents().text.trim()).toBe('')
    await back(p)
    expect(questionShown()).toBeNull()
    expect(p.routes().at(-1)).toBe(NOTICE)
  })

  it('a changed text asks: 继续编辑 stays, 退出 leaves without saving', async () => {
    const p = await open('sb_5101')
    context(p).insertText({ text: '请带好雨具。' })
    await settle()
    await back(p)
    expect(questionShown()).toBe('确认退出本次编辑？')
    await questionButton('继续编辑').trigger('click')
    await settle()
    expect(questionShown()).toBeNull()
    expect(p.routes().at(-1)).toBe(EDITOR)
    // Staying does not forget the edit: the second back has to ask again, or there would be no 退出
    // to press.
    await back(p)
    await questionButton('退出').trigger('click')
    await settle()
    expect(p.routes().at(-1)).toBe(NOTICE)
    expect(published(p)).toEqual([])
  })

  it('only the place removed asks the question too', async () => {
    // 林间画师 owns 素描夜校: give it a notice with a place first.
    await standIn.standIn.api('/dialog/updateAnnouncement', new Request('http://x', {
      method: 'POST', headers: { Authorization: standIn.session('20001').sessionId }, body: JSON.stringify({ dialogId: 'gc_3002', announcement: '<p>周三照常上课</p>', ...PLACE }),
    }))
    const p = await open('gc_3002')
    expect(p.top().get('.address-card__name').text()).toBe('中国美术学院南山校区')
    // The text stays as loaded, so the question below can come from the place alone.
    await p.top().get('.address-card__remove').trigger('click')
    await settle()
    expect(p.top().find('[data-testid="address-card"]').exists()).toBe(false)
    await back(p)
    expect(questionShown()).toBe('确认退出本次编辑？')
  })

  it('only a place added asks the question too', async () => {
    const p = await open('sb_5101')
    expect(p.top().find('[data-testid="address-card"]').exists()).toBe(false)
    // Sends the event that reports a chosen place without opening the address page, so the editor
    // stays on top and its text is untouched.
    $emit('onConfirmAddress', { longitude: 120.151, latitude: 30.259, province: '浙江省', city: '杭州市', district: '西湖区', address: '北山街', poiName: '断桥残雪' })
    await settle()
    await back(p)
    expect(questionShown()).toBe('确认退出本次编辑？')
    expect(p.routes().at(-1)).toBe(EDITOR)
  })

  it('a notice of one picture counts as content: 发布 asks to publish and sends it with no place', async () => {
    // The notice has a picture and no text, so a check for content that looked at the text alone
    // would take it for empty and ask to clear it.
    const record: DialogInfoRecord = {
      dialogId: 'gc_3002', type: 3, title: '素描夜校', isGroupOwner: true, groupNickname: '', createDate: '',
      announcement: `<p><img src="${_cdnUrl}lumora/works/dusk@w600_h800.png" alt="图像"></p>`,
      isTop: 0, doNotDisturb: 0, blockMessages: 0, ownerUid: '20001', ownerNickname: '林间画师', ownerAvatar: '',
      groupNoticeProvinceName: '', groupNoticeCityName: '', groupNoticeAdName: '', groupNoticeDetailedAddress: '', groupNoticeDetailedName: '', groupNoticeLocation: '',
    }
    // A plain object is taken as the data of a successful answer, while HttpResponse.json supplies
    // the whole body with code and msg.
    answer('/dialog/getDialogInfo', () => record)
    const p = await open('gc_3002')
    await publish(p)
    expect(questionShown()).toBe('该公告会通知全部群成员，是否发布？')
    await questionButton('发布').trigger('click')
    await settle()
    expect(published(p)).toHaveLength(1)
    // The picture is checked apart, by its file name, since the editor may write the surrounding
    // markup differently from what was loaded.
    expect(published(p)[0]).toMatchObject({ dialogId: 'gc_3002', ...NO_PLACE })
    expect(String(published(p)[0]?.announcement)).toContain('dusk@w600_h800.png')
    expect(p.routes().at(-1)).toBe(NOTICE)
  })

  it('emptied without a place: 确定清空群公告？, and 清空 sends the notice and the six place fields empty', async () => {
    const p = await open('sb_5101')
    context(p).setContents({ html: '' })
    await settle()
    await publish(p)
    expect(questionShown()).toBe('确定清空群公告？')
    await questionButton('清空').trigger('click')
    await settle()
    // The comparison is exact: an emptied editor must send "" and not the blank paragraph Quill
    // keeps, and the place fields must be present as "" and not left out.
    expect(published(p)).toEqual([{ dialogId: 'sb_5101', announcement: '', ...NO_PLACE }])
    expect(p.routes().at(-1)).toBe(NOTICE)
    // The notice page below has to show the new state, not the notice it loaded before the editor
    // opened.
    expect(p.top().text()).toContain('暂无公告')
  })

  it('取消 sends nothing; a refused publish keeps the editor and its text', async () => {
    answer('/dialog/updateAnnouncement', () => HttpResponse.json({ code: 400, msg: '公告包含敏感词', data: null }))
    const p = await open('sb_5101')
    // Publishing is tried twice. The first try ends at 取消 and never reaches the refusing answer,
    // so the single toast below belongs to the second.
    await publish(p)
    await questionButton('取消').trigger('click')
    await settle()
    expect(published(p)).toEqual([])
    await publish(p)
    await questionButton('发布').trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['公告包含敏感词'])
    expect(p.routes().at(-1)).toBe(EDITOR)
    expect(editorHtml(p)).toContain('七点')
  })

  it('gone back while 发布 runs: the notice still lands, and the notice page stays', async () => {
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // anything calls it; the empty function merely gives the variable a first value.
    let release: () => void = () => undefined
    const held = new Promise<void>(r => {
      release = r
    })
    answer('/dialog/updateAnnouncement', async ({ request }) => {
      await held
      return standIn.standIn.api('/dialog/updateAnnouncement', request)
    })
    const p = await open('sb_5101')
    await publish(p)
    await questionButton('发布').trigger('click')
    await settle()
    // A request is recorded when it is sent, so it counts here although its answer is still held.
    expect(published(p)).toHaveLength(1)
    await back(p)
    expect(p.routes().at(-1)).toBe(NOTICE)
    release()
    await settle()
    expect(p.routes().at(-1)).toBe(NOTICE)
    // The notice page and the route beneath it remain; had the late answer gone back as well, one
    // entry would be left.
    expect(p.routes()).toHaveLength(2)
  })

  it('图片 picks one album picture at full size and inserts it with 图像; 定位 takes the picked place and publishes it', async () => {
    const asked: unknown[] = []
    const file: LocalFile = { name: 'sketch.png', size: 4, file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }) }
    // Replaces the media provider, so no file dialog is needed, and records the options it is
    // asked with. Choosing a video rejects, since this test expects pictures alone.
    setProvider('media', {
      chooseImage: opts => {
        asked.push(opts)
        return Promise.resolve({ tempFilePaths: ['sketch.png'], tempFiles: [file] })
      },
      chooseVideo: () => Promise.reject({ errMsg: 'chooseVideo:fail cancel' }),
    })
    const p = await open('sb_5101')
    await p.top().findAll('.edit-notice__tool').find(b => b.text().includes('图片'))?.trigger('click')
    await settle()
    await flushPromises()
    expect(asked).toEqual([{ count: 1, sizeType: ['original'], sourceType: ['album'] }])
    // The source must begin with _cdnUrl, so the local path sketch.png that the provider returned
    // may not end up in the notice.
    expect(editorHtml(p)).toMatch(new RegExp(`<img src="${_cdnUrl}[^"]+" alt="图像">`))

    await p.top().findAll('.edit-notice__tool').find(b => b.text().includes('定位'))?.trigger('click')
    await settle()
    // With no place attached yet, the address page receives the text "null" as its value, not a
    // missing option.
    expect(p.current()).toEqual({ route: '/pages/publish/common/address/index', options: { value: 'null' } })
    // Emitted while the address page is on top, so the editor has to be listening from beneath it.
    // The back that follows closes the address page, not the editor.
    $emit('onConfirmAddress', { longitude: 120.151, latitude: 30.259, province: '浙江省', city: '杭州市', district: '西湖区', address: '北山街', poiName: '断桥残雪' })
    await back(p)
    // The line joins city, district and address and leaves the province out.
    expect(p.top().get('.address-card__line').text()).toBe('杭州市西湖区北山街')
    await publish(p)
    await questionButton('发布').trigger('click')
    await settle()
    expect(published(p)[0]).toMatchObject({
      groupNoticeDetailedName: '断桥残雪', groupNoticeLocation: '120.151,30.259', groupNoticeCityName: '杭州市', groupNoticeAdName: '西湖区', groupNoticeDetailedAddress: '北山街',
    })
  })

  it('until the notice comes the indicator stands and the editor, 图片 and 定位 take nothing', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>(r => {
      release = r
    })
    answer('/dialog/getDialogInfo', async ({ request }) => {
      await held
      return standIn.standIn.api('/dialog/getDialogInfo', request)
    })
    // open() cannot be used here: it waits until the editor can publish, which does not happen
    // while the record is held back.
    const p = await openPage({ [NOTICE]: GroupNoticePage, [EDITOR]: EditGroupNoticePage }, buildUrl(NOTICE, { id: 'sb_5101' }))
    release()
    await settle()
    let hold: () => void = () => undefined
    const again = new Promise<void>(r => {
      hold = r
    })
    // Replaces the first answer once the notice page has loaded, so this second hold applies to
    // the editor's own load.
    answer('/dialog/getDialogInfo', async ({ request }) => {
      await again
      return standIn.standIn.api('/dialog/getDialogInfo', request)
    })
    await navigateTo({ url: buildUrl(EDITOR, { id: 'sb_5101' }) })
    // The editor's element appears without the notice, so the checks below see a built but locked
    // editor.
    await vi.waitFor(() => expect(p.top().find('.ql-editor').exists()).toBe(true), { timeout: 5000 })
    await settle()
    expect(isLoadingShown()).toBe(true)
    expect(p.top().get('.ql-editor').attributes('contenteditable')).toBe('false')
    expect(p.top().findAll<HTMLButtonElement>('.edit-notice__tool').map(b => b.element.disabled)).toEqual([true, true])
    // Despite its name, hold() resolves the promise and lets the load finish.
    hold()
    await settle()
    expect(isLoadingShown()).toBe(false)
    expect(p.top().get('.ql-editor').attributes('contenteditable')).toBe('true')
    expect(p.top().findAll<HTMLButtonElement>('.edit-notice__tool').map(b => b.element.disabled)).toEqual([false, false])
    expect(editorHtml(p)).toContain('<strong>七点</strong>')
  })

  it('a failed load covers the editor with 重试 and publishes nothing', async () => {
    answer('/dialog/getDialogInfo', () => HttpResponse.error())
    const p = await open('sb_5101')
    expect(p.top().find('.base-empty-full-page').exists()).toBe(true)
    // Pressing 发布 must stop before the question, since no record was loaded that could be compared
    // or replaced.
    await publish(p)
    expect(questionShown()).toBeNull()
    expect(published(p)).toEqual([])
  })
})
