import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, reLaunch, setStorageSync } from '@/shell'
import { answer, configurePages, HttpResponse, standIn, toastTitles } from '@/test/kit'
import {
  COPYRIGHT_HOME, COPYRIGHT_INTRODUCE, bizEntries, isSwipeToClose, kxEntries, openCopyright,
} from './sidebar'

const Blank = defineComponent(() => () => h('div'))
const HOME = '/pages/square/index/index'
const stack = () => getCurrentPages().map(p => `/${p.route}`)

beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: HOME })
})

/**
 * Stores the session id alone; the gate's user record is passed in as an argument.
 */
function signIn(uid: string): void {
  setStorageSync('sessionId_key', standIn.session(uid).sessionId)
}

describe('entries', () => {
  const names = (list: { name: string }[]) => list.map(e => e.name)

  it('the web-view sidebar always has seven', () => {
    expect(names(kxEntries())).toEqual(['消息通知', '作品确权', '排行榜', '艺术资讯', '在线课程', '积分商城', '设置'])
  })

  // `isMerchant` is tested for truthiness, so 1 counts like true and undefined like false. The
  // goods entry goes in just before the settings.
  it.each([
    [true, ['消息通知', '作品确权', '排行榜', '艺术资讯', '在线课程', '我的积分', '发布商品', '设置']],
    [1, ['消息通知', '作品确权', '排行榜', '艺术资讯', '在线课程', '我的积分', '发布商品', '设置']],
    [false, ['消息通知', '作品确权', '排行榜', '艺术资讯', '在线课程', '我的积分', '设置']],
    [undefined, ['消息通知', '作品确权', '排行榜', '艺术资讯', '在线课程', '我的积分', '设置']],
  ])('the native sidebar with isMerchant %j', (isMerchant, expected) => {
    expect(names(bizEntries({ isMerchant }))).toEqual(expected)
  })
})

describe('the swipe to close', () => {
  // The bound itself does not close: 200 to 164 is -36, below -35, while 200 to 165 is exactly
  // -35.
  it.each([
    [-36, true],
    [-35, false],
    [-10, false],
    [0, false],
    [80, false],
  ])('a move of %i px closes: %s', (dx, closes) => {
    expect(isSwipeToClose(200, 200 + dx)).toBe(closes)
  })
})

describe('the copyright gate', () => {
  it('a known account opens the copyright home without a request, with the record\'s mobile', async () => {
    // The counter proves that no query is sent, and the different id in the answer would show up
    // in storage if it were used.
    let asked = 0
    answer('/dci/queryUserId', () => {
      asked += 1
      return 'DCI-OTHER'
    })
    await openCopyright({ dciId: 'DCI-1', mobile: '13800000001' })
    expect(asked).toBe(0)
    expect(getStorageSync('userIdData')).toEqual({ dciId: 'DCI-1', mobile: '13800000001' })
    expect(stack()).toEqual([HOME, COPYRIGHT_HOME])
  })

  it('a record without a mobile stores the id alone', async () => {
    // The gate turns an empty mobile into undefined, which `toEqual` accepts as an absent key.
    await openCopyright({ dciId: 'DCI-1', mobile: '' })
    expect(getStorageSync('userIdData')).toEqual({ dciId: 'DCI-1' })
  })

  it.each([
    ['20004', 'an account found by the query is stored and opened', { dciId: 'DCI2024000120004', mobile: '13800000004' }, [HOME, COPYRIGHT_HOME]],
    ['20002', 'an empty answer does nothing', '', [HOME]],
    ['20005', 'a user without an account gets the introduction', '', [HOME, COPYRIGHT_INTRODUCE]],
  ])('against the stand-in, user %s: %s', async (uid, _name, stored, routes) => {
    signIn(uid)
    const user = standIn.standIn.state.user(uid)
    await openCopyright({ dciId: user?.dciId, mobile: user?.mobile })
    expect(getStorageSync('userIdData')).toEqual(stored)
    expect(stack()).toEqual(routes)
    // The query is sent with `toast: false`, so the failing case is silent too.
    expect(toastTitles()).toEqual([])
  })

  it('a query that gets no answer opens the introduction, without a toast', async () => {
    answer('/dci/queryUserId', () => HttpResponse.error())
    await openCopyright({ mobile: '13800000001' })
    expect(stack()).toEqual([HOME, COPYRIGHT_INTRODUCE])
    expect(toastTitles()).toEqual([])
  })
})
