/*
 * Mounts the name page over the group's settings and drives its input and confirm button, for the
 * group's name (1) and one's own nickname (2). The first block calls nameUnchanged directly, and
 * the second goes through the page. API calls go to standIn unless a test replaces a path with
 * answer(), and outcomes are read from the recorded requests, the toasts and the last entry of
 * routes(). The input and button helpers look into the top page, so open() has to run before them.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateTo, systemBack } from '@/shell'
import { answer, HttpResponse, isLoadingShown, standIn, toastTitles } from '@/test/kit'
import { sentTo, settleChatSettings as settle, useChatSettingsTests, type PageHarness } from '../harness'
import GroupDetailPage from '../index/index.vue'
import ChangeGroupNamePage from './index.vue'
import { nameUnchanged } from './nameChange'

const GROUP = '/pages/chat/group-detail/index/index'
const NAME = '/pages/chat/group-detail/change-name/index'
const openPage = useChatSettingsTests()

/** The group's settings, then the name page over them, as the cells open it. */
async function open(id: string, type: 1 | 2, title: string): Promise<PageHarness> {
  // Starting on the settings gives a later back somewhere to land, which lets the tests tell GROUP
  // from NAME at the end of routes().
  const p = await openPage({ [GROUP]: GroupDetailPage, [NAME]: ChangeGroupNamePage }, buildUrl(GROUP, { id }))
  await navigateTo({ url: buildUrl(NAME, { id, type, title }) })
  await settle()
  return p
}

const input = (p: PageHarness) => p.top().get<HTMLInputElement>('input.change-name__input')
const confirm = (p: PageHarness) => p.top().get('.change-name__confirm button')
/**
 * Counts all loads since the page was opened, so a test takes the number beforehand and compares
 * the difference.
 */
const infoLoads = (p: PageHarness) => sentTo(p, '/dialog/getDialogInfo').length

async function type(p: PageHarness, text: string): Promise<void> {
  await input(p).setValue(text)
  await settle()
}

describe('nameUnchanged', () => {
  // Title and nickname differ, so a comparison with the wrong field shows: type 2 with the group's
  // title is held against the nickname and gives false.
  const record = { title: '素描夜校', nickname: '林间画师' }
  it.each([
    [1, '素描夜校', true],
    [1, '林间画师', false],
    [2, '林间画师', true],
    [2, '素描夜校', false],
    [2, '', false],
  ] as const)('type %i with %j: %s', (t, text, same) => {
    expect(nameUnchanged(t, text, record)).toBe(same)
  })
})

describe('the name page', () => {
  it.each([
    [1, '素描夜校', '修改群聊名称', '请输入新的群名称', '4/20', '请输入不超过20个字'],
    [2, '林间画师', '我在群里的昵称', '请输入在群里的昵称', '4/10', '请输入不超过10个字'],
  ] as const)('type %i fills the input with the value and counts it', async (t, title, heading, placeholder, count, limit) => {
    const p = await open('gc_3002', t, title)
    expect(p.top().get('.change-name__heading').text()).toBe(heading)
    expect(input(p).element.value).toBe(title)
    expect(input(p).attributes('placeholder')).toBe(placeholder)
    // Both values are four characters long, so the count reads 4/20 for type 1 and 4/10 for type
    // 2; the part after the slash is the max of the change.
    expect(p.top().get('[data-testid="name-count"]').text()).toBe(count)
    expect(p.top().text()).toContain(limit)
    expect(p.top().get('.change-name__icon img').attributes('src')).toContain('cover-2@w300_h300.png?x-oss-process=style/to_jpg_50_wh200')
  })

  it.each([
    [1, 20],
    [2, 10],
  ] as const)('type %i takes %i characters and no more', async (t, max) => {
    const p = await open('gc_3002', t, '')
    expect(input(p).attributes('maxlength')).toBe(String(max))
    // A script setting the value is not bound by maxlength, so the page has to cut the text
    // itself: 23 characters become 20 for type 1, and 13 become 10 for type 2.
    await type(p, '画'.repeat(max + 3))
    expect(input(p).element.value).toBe('画'.repeat(max))
    expect(p.top().get('[data-testid="name-count"]').text()).toBe(`${max}/${max}`)
    // The middle dot counts as a character: 4 + 1 + 2 gives 7.
    await type(p, '素描夜校·周三')
    expect(p.top().get('[data-testid="name-count"]').text()).toBe(`7/${max}`)
  })

  it('type 1 with an empty text is refused and sends nothing', async () => {
    const p = await open('gc_3002', 1, '素描夜校')
    await p.top().get('.change-name__clear').trigger('click')
    await confirm(p).trigger('click')
    await settle()
    // The refusal reuses the placeholder of type 1 as its toast.
    expect(toastTitles()).toEqual(['请输入新的群名称'])
    expect(sentTo(p, '/dialog/updateGroupName')).toEqual([])
    expect(p.routes().at(-1)).toBe(NAME)
  })

  it('type 2 sends an emptied nickname', async () => {
    const p = await open('gc_3001', 2, '林间-油画二班')
    await p.top().get('.change-name__clear').trigger('click')
    await confirm(p).trigger('click')
    await settle()
    // An empty nickname is a valid value, unlike an empty group name, so it goes out as "" and no
    // toast stops it.
    expect(sentTo(p, '/dialog/updateGroupMyNickname')).toEqual([['/dialog/updateGroupMyNickname', { dialogId: 'gc_3001', groupNickname: '', sid: '20001@gc_3001' }]])
  })

  it('a nickname equal to the group\'s name is sent; 500 ms later the page goes back and the settings load again', async () => {
    const p = await open('gc_3002', 2, '林间画师')
    // Taken after open(), because opening the settings has loaded them already.
    const before = infoLoads(p)
    await type(p, '素描夜校')
    // Faked before the click, so that the page's delay is set on the fake clock. With
    // shouldAdvanceTime that clock also follows real time, so waits on setTimeout inside settle
    // can still end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await confirm(p).trigger('click')
    await settle()
    expect(sentTo(p, '/dialog/updateGroupMyNickname')).toEqual([['/dialog/updateGroupMyNickname', { dialogId: 'gc_3002', groupNickname: '素描夜校', sid: '20001@gc_3002' }]])
    // The request has gone out, but the 500 ms are not over, so the name page must still be on
    // top.
    expect(p.routes().at(-1)).toBe(NAME)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(p.routes().at(-1)).toBe(GROUP)
    // Once as they are shown again, once as the name page calls their getData.
    expect(infoLoads(p)).toBe(before + 2)
    const cell = p.top().findAll('.base-cell').find(c => c.get('.base-cell__title').text() === '我的群昵称')
    expect(cell?.get('.base-cell__content').text()).toBe('素描夜校')
  })

  it('gone back while the change runs, its late answer takes nobody further back and leaves no indicator', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>(r => {
      release = r
    })
    // The answer is held until release() and then comes from standIn as usual, so the change
    // succeeds, only late.
    answer('/dialog/updateGroupName', async ({ request }) => {
      await held
      return standIn.standIn.api('/dialog/updateGroupName', request)
    })
    const p = await open('gc_3002', 1, '素描夜校')
    await type(p, '素描夜校·周三班')
    await confirm(p).trigger('click')
    await settle()
    expect(isLoadingShown()).toBe(true)
    systemBack()
    await settle()
    expect(p.routes().at(-1)).toBe(GROUP)
    release()
    // 600 ms outlast the page's 500 ms delay, so a late step back would have happened before the
    // checks.
    await new Promise(r => setTimeout(r, 600))
    await settle()
    expect(isLoadingShown()).toBe(false)
    // Two entries are the settings and the route beneath them; a second step back would have left
    // one.
    expect(p.routes()).toHaveLength(2)
  })

  it('the unchanged name is not sent: the page just goes back', async () => {
    const p = await open('gc_3002', 1, '素描夜校')
    await confirm(p).trigger('click')
    await new Promise(r => setTimeout(r, 600))
    await settle()
    expect(sentTo(p, '/dialog/updateGroupName')).toEqual([])
    expect(p.routes().at(-1)).toBe(GROUP)
  })

  it('the owner renames the group; a refusal keeps the page and the text', async () => {
    // The refusal is in the body's code while the HTTP status stays 200, and its msg is what the
    // toast shows.
    answer('/dialog/updateGroupName', () => HttpResponse.json({ code: 400, msg: '群名称包含敏感词', data: null }))
    const p = await open('gc_3002', 1, '素描夜校')
    await type(p, '素描夜校·周三班')
    await confirm(p).trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['群名称包含敏感词'])
    // Waits past the 500 ms delay to prove that a refusal schedules no step back.
    await new Promise(r => setTimeout(r, 600))
    expect(p.routes().at(-1)).toBe(NAME)
    expect(input(p).element.value).toBe('素描夜校·周三班')
  })

  it('nothing is sent before the member\'s record is there; a failed one covers the page with 重试', async () => {
    let calls = 0
    // The post-increment lets the first call alone fail as a network error; later calls, such as
    // the retry, reach standIn.
    answer('/dialog/myDialogMsg', ({ request }) => (calls++ === 0 ? HttpResponse.error() : standIn.standIn.api('/dialog/myDialogMsg', request)))
    const p = await open('gc_3002', 1, '素描夜校')
    expect(p.top().find('.base-empty-full-page').exists()).toBe(true)
    expect(confirm(p).attributes('disabled')).toBeDefined()
    await type(p, '素描夜校·周三班')
    // Test Utils fires no event on a disabled element, so the disabled state checked above is what
    // holds this click back.
    await confirm(p).trigger('click')
    await settle()
    expect(sentTo(p, '/dialog/updateGroupName')).toEqual([])
    await p.top().get('.base-empty-full-page button').trigger('click')
    await settle()
    await flushPromises()
    expect(p.top().find('.base-empty-full-page').exists()).toBe(false)
    // The text typed under the cover must survive the retry, as it is sent here without typing it
    // again.
    await confirm(p).trigger('click')
    await settle()
    // The group's name travels in groupNickname, the same field that carries the nickname for type
    // 2.
    expect(sentTo(p, '/dialog/updateGroupName')).toEqual([['/dialog/updateGroupName', { dialogId: 'gc_3002', groupNickname: '素描夜校·周三班', sid: '20001@gc_3002' }]])
  })
})
