import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setProvider, setStorageSync, type MediaProvider } from '@/shell'
import type { RecommendedUser } from '@/contract'
import { G } from '@/common/httpRequest'
import { answer, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { useUserInfoStore } from '@/store'
import { HOME, openPagesWith, recordRequests, settle, type LoginHarness } from '../../user/login/harness'
import GuidePage from './index.vue'

const GUIDE = '/pages/common/registered-info-guide/index'
const requests = recordRequests(standIn)
let app: LoginHarness | null = null

beforeEach(() => {
  // The recorder is made once for the whole file; without clearing, the exact request lists below
  // would include those of earlier tests.
  requests.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // One session id serves both places: the request layer gets it with the user, and storage keeps
  // it under sessionId_key.
  const rec = standIn.session('20003')
  G.setUserInfo({ mqttId: rec.mqttId } as never, rec.sessionId)
  setStorageSync('sessionId_key', rec.sessionId)
})

afterEach(async () => {
  // Leaves 30 ms of real time for work still under way before the pages are closed.
  await new Promise(resolve => setTimeout(resolve, 30))
  app?.close()
  app = null
  useUserInfoStore().setUserInfo({})
})

async function open(): Promise<LoginHarness> {
  app = await openPagesWith({ [GUIDE]: GuidePage }, GUIDE)
  await settle()
  return app
}

const main = (a: LoginHarness) => a.top().get('.guide__main')
/**
 * Only the literal text "false" counts as enabled; a missing attribute reads as disabled.
 */
const enabled = (a: LoginHarness) => main(a).attributes('aria-disabled') === 'false'
const title = (a: LoginHarness) => a.top().get('.guide__title').text()
/**
 * The own-picture slot is at index 0 and the default avatars follow from 1; the result is -1 when
 * none is pressed.
 */
const chosenSmall = (a: LoginHarness) => a.top().findAll('.guide-role__small').findIndex(w => w.attributes('aria-pressed') === 'true')
/**
 * Does not look at the enabled state first, so tests can also tap a disabled button and check that
 * the step stays.
 */
const tapMain = async (a: LoginHarness) => {
  await main(a).trigger('click')
  await settle()
}

/**
 * Any pick returns this one picture, and `path` is also the address the large avatar is expected
 * to show. Only chooseImage is given, hence the cast.
 */
function album(path = 'blob:http://localhost/me'): void {
  setProvider('media', {
    chooseImage: () => Promise.resolve({ tempFilePaths: [path], tempFiles: [{ path, name: 'me.png', size: 5, file: new Blob(['x'], { type: 'image/png' }) }] }),
  } as unknown as MediaProvider)
}

/**
 * Names count from 1 but uids from 22000, so 作者2 is uid 22001 and 作者5 is 22004.
 */
const authors = (n: number): RecommendedUser[] => Array.from({ length: n }, (_, i) => ({
  uid: String(22000 + i), avatar: 'lumora/avatar/avatar-1@w200_h200.png', nickname: `作者${i + 1}`, userCopywriting: i % 2 ? '插画师' : '', signature: '', userType: 1,
}))

describe('step 1', () => {
  it('the first default avatar is chosen at once; no back arrow, no "跳过"; a taken nickname keeps the step', async () => {
    const a = await open()
    expect(title(a)).toBe('欢迎来到Lumora宇宙')
    expect(a.top().get('.guide__subtitle').text()).toBe('丰富一下你的形象吧！')
    expect(a.has('上一步')).toBe(false)
    expect(a.has('跳过')).toBe(false)
    expect(main(a).text()).toBe('下一步')
    expect(a.top().findAll('.guide-role__small')).toHaveLength(7)
    expect(chosenSmall(a)).toBe(1)
    expect(enabled(a)).toBe(true)
    await a.type('昵称', '林间画师')
    await tapMain(a)
    // One entry means one request; it is undefined because no body was recorded for it.
    expect(requests.sent('/user/checkNickName')).toEqual([undefined])
    expect(toastTitles()).toEqual(['昵称已存在，换一个试试吧~'])
    expect(title(a)).toBe('欢迎来到Lumora宇宙')
    await a.type('昵称', '山野小画家')
    await tapMain(a)
    expect(title(a)).toBe('选择你感兴趣的内容')
  })

  it('the nickname box takes 10 characters and refuses an 11th', async () => {
    const a = await open()
    await a.type('昵称', '一二三四五六七八九十')
    expect(a.field('昵称').element.value).toBe('一二三四五六七八九十')
    await a.type('昵称', '一二三四五六七八九十壹')
    // The refused text leaves the earlier ten characters in place instead of being cut or clearing
    // the box.
    expect(a.field('昵称').element.value).toBe('一二三四五六七八九十')
    await tapMain(a)
    expect(requests.sent('/user/checkNickName')).toHaveLength(1)
  })

  it('an empty nickname is not checked', async () => {
    const a = await open()
    await tapMain(a)
    expect(requests.sent('/user/checkNickName')).toEqual([])
    expect(title(a)).toBe('选择你感兴趣的内容')
  })

  it('the own-picture slot without a picture disables "下一步"; a picked picture enables it and is chosen again after step 2', async () => {
    album()
    const a = await open()
    // Choosing the empty slot gives up the default avatar, so the form has no avatar until a
    // picture is picked.
    await a.tap('自定义头像')
    expect(enabled(a)).toBe(false)
    await tapMain(a)
    expect(title(a)).toBe('欢迎来到Lumora宇宙')
    await a.tap('上传自定义头像')
    expect(enabled(a)).toBe(true)
    expect(a.top().get('.guide-role__big-img').attributes('src')).toBe('blob:http://localhost/me')
    await tapMain(a)
    await a.tap('上一步')
    // Coming back must restore the picked picture at index 0, not choose the first default avatar
    // at index 1 again.
    expect(chosenSmall(a)).toBe(0)
    expect(a.has('更换自定义头像')).toBe(true)
  })

  it.each([
    ['fail to load', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })],
    ['are none', () => []],
  ])('default avatars that %s still leave the own-picture slot, so the step can be passed', async (_name, reply) => {
    // Must be set before open(), since the avatars are already expected on the page once it has
    // settled.
    answer('/userIdentity/defaultRecommendAvatar', reply)
    album()
    const a = await open()
    expect(a.top().findAll('.guide-role__small')).toHaveLength(1)
    expect(enabled(a)).toBe(false)
    await a.tap('上传自定义头像')
    expect(enabled(a)).toBe(true)
    await tapMain(a)
    expect(title(a)).toBe('选择你感兴趣的内容')
  })
})

describe('steps 2 and 3', () => {
  // One tap is enough: a default avatar is already chosen, and the empty nickname needs no check.
  async function onStep2(): Promise<LoginHarness> {
    const a = await open()
    await tapMain(a)
    return a
  }

  it('tags: disabled until one is chosen, the count in the button; "跳过" keeps the chosen tags', async () => {
    const a = await onStep2()
    expect(a.top().get('.guide__subtitle').text()).toBe('获取更精准的内容推荐')
    expect(enabled(a)).toBe(false)
    await tapMain(a)
    expect(title(a)).toBe('选择你感兴趣的内容')
    await a.tap('油画')
    await a.tap('陶艺')
    expect(main(a).text()).toBe('（已选2个）下一步')
    // Off and on again: the count goes from 2 to 1 and back to 2.
    await a.tap('油画')
    await a.tap('油画')
    expect(main(a).text()).toBe('（已选2个）下一步')
    await a.tap('跳过')
    expect(title(a)).toBe('别错过，他们也在Lumora艺术')
    await a.tap('上一步')
    // findAll follows the order on the page, so 油画 comes first although it was the last one
    // tapped.
    expect(a.top().findAll('.guide-tags__pill--on').map(w => w.text())).toEqual(['油画', '陶艺'])
  })

  it('30 authors: 12 columns of 3 and 2, an 83-unit thumb, all chosen; one let go counts 29; "取消全选" chooses none', async () => {
    answer('/artwork/listUnfollowingAuthor', () => authors(30))
    const a = await onStep2()
    await a.tap('跳过')
    // 30 authors make six pairs of 3 + 2, thus 12 columns, and the thumb is ceil(330 / (12 / 3)) =
    // 83 wide.
    expect(a.top().findAll('.guide-users__column').map(c => c.findAll('.guide-users__user').length)).toEqual([3, 2, 3, 2, 3, 2, 3, 2, 3, 2, 3, 2])
    expect(a.top().get('[data-testid="guide-users-thumb"]').attributes('data-width')).toBe('83')
    expect(main(a).text()).toBe('一键关注，进入Lumora')
    expect(a.top().findAll('.guide-users__pendant')).toHaveLength(30)
    await a.tap('作者5')
    expect(main(a).text()).toBe('（已选29个）进入Lumora')
    await a.tap('取消全选')
    expect(main(a).text()).toBe('进入Lumora')
    expect(a.top().findAll('.guide-users__pendant')).toHaveLength(0)
  })

  it('authors that fail to load: no author, a full thumb, "进入Lumora"', async () => {
    answer('/artwork/listUnfollowingAuthor', () => HttpResponse.error())
    const a = await onStep2()
    await a.tap('跳过')
    expect(a.top().findAll('.guide-users__user')).toHaveLength(0)
    // No authors means 0 columns, which falls under the rule for up to 3: the thumb fills the 330
    // track.
    expect(a.top().get('[data-testid="guide-users-thumb"]').attributes('data-width')).toBe('330')
    expect(main(a).text()).toBe('进入Lumora')
  })

  it('finishing relaunches the home square, then sends the choices', async () => {
    answer('/artwork/listUnfollowingAuthor', () => authors(7))
    const a = await onStep2()
    await a.tap('水彩')
    await tapMain(a)
    await a.tap('作者2')
    await tapMain(a)
    // The choices go out after the relaunch, so the test waits a further 50 ms of real time before
    // it reads the requests.
    await new Promise(resolve => setTimeout(resolve, 50))
    await settle()
    expect(a.routes()).toEqual([HOME])
    // All seven authors start out chosen, so tapping 作者2 takes 22001 out and leaves six. The tag
    // 水彩 goes as its id, and the untouched nickname as null.
    expect(requests.sent('/user/submitPreference')).toEqual([{
      avatar: 'lumora/default-avatar/avatar-1@w200_h200.png', userName: null, interestIdList: ['103'],
      userIdList: authors(7).map(u => u.uid).filter(uid => uid !== '22001'),
    }])
    // The same avatar and name go here a second time, with the name under `nickname` instead of
    // `userName`.
    expect(requests.sent('/user/edit')).toEqual([{ avatar: 'lumora/default-avatar/avatar-1@w200_h200.png', nickname: null }])
  })
})
