/*
 * Mounts the result screen over HOME with a chosen query and user, and checks what it renders from
 * the rules for outcome and masking. open() fills the user store first, since the screen takes the
 * name and ID number from there, and keeps the harness in `app` for afterEach. The last test
 * follows "确定" through the page stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateBack, type RouteUrl } from '@/shell'
import { useUserInfoStore } from '@/store'
import { HOME, openPagesWith, settle, type LoginHarness } from '../../login/harness'
import MsgScene from './msgScene.vue'

const PAGE = '/pages/user/my/setUp/msgScene'
const OVERVIEW = '/pages/user/my/setUp/accountAndSecurity'
let app: LoginHarness | null = null

afterEach(() => {
  app?.close()
  app = null
  useUserInfoStore().setUserInfo({})
})

async function open(query: Record<string, string>, user: Record<string, unknown> = {}): Promise<LoginHarness> {
  useUserInfoStore().setUserInfo(user)
  // An empty query opens the bare path, which covers a `type` that is absent altogether.
  const url = (Object.keys(query).length ? buildUrl(PAGE as RouteUrl, query) : PAGE) as RouteUrl
  app = await openPagesWith({ [PAGE]: MsgScene }, HOME, url)
  return app
}

const rows = (a: LoginHarness) => a.top().findAll('.msg-scene__row').map(r => [r.get('dt').text(), r.get('dd').text()])

describe('the outcome', () => {
  it.each([
    [{}, '实名认证成功', true],
    [{ type: '1' }, '认证失败', false],
    [{ type: '2' }, '操作失败很遗憾您的认证未通过！', true],
    [{ type: '3' }, '审核中...审核结果请等待通知！', true],
  ])('%j: %s, "确定" %s; never a back arrow', async (query, text, button) => {
    const a = await open(query)
    // Removing the whitespace joins title and text, so type 2 reads "操作失败" directly followed by
    // "很遗憾您的认证未通过！".
    expect(a.top().get('.msg-scene__result').text().replace(/\s+/g, '')).toBe(text)
    expect(a.has('确定')).toBe(button)
    expect(a.has('返回')).toBe(false)
  })

  it.each([
    [{ username: '林晓雨', idCard: '110105199602203416' }, [['真实姓名', '林*雨'], ['证件号码', '110****3416']]],
    [{ username: '欧阳晓雨', idCard: '' }, [['真实姓名', '欧**雨']]],
    [{ username: '', idCard: '' }, []],
    [{}, []],
  ])('success for %j shows the masked rows %j and no placeholders', async (user, expected) => {
    // Type 0 is the outcome whose `rows` is true; a blank field must leave out its whole row,
    // label included.
    const a = await open({ type: '0' }, user)
    expect(rows(a)).toEqual(expected)
  })

  it('success rows show only on success', async () => {
    const a = await open({ type: '3' }, { username: '林晓雨', idCard: '110105199602203416' })
    expect(rows(a)).toEqual([])
  })
})

it('"确定" replaces the screen by the overview, so back skips it', async () => {
  const a = await open({ type: '2' })
  await a.tap('确定')
  await settle()
  expect(a.routes()).toEqual([HOME, OVERVIEW])
  await navigateBack({ delta: 1 })
  await settle()
  expect(a.routes()).toEqual([HOME])
})
