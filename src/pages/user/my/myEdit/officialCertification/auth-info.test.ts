import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/shell'
import type { UserIdentity } from '@/contract'
import { answer, HttpResponse, standIn } from '@/test/kit'
import { openCertification, settle, type CertificationHarness } from './harness'

const LIST = '/pages/user/my/myEdit/officialCertification/auth-info'

let page: CertificationHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

/**
 * Turns each row into a plain object so that text, order, mark and colour are compared together.
 * The mark may be absent and is looked up with find; a row lacking its name or state makes get
 * throw.
 */
const rows = (p: CertificationHarness) => p.top().findAll('.certification-list__row').map(r => ({
  marked: r.find('.base-icon').exists(),
  name: r.get('.certification-list__type').text(),
  state: r.get('.certification-list__state').text(),
  white: r.get('.certification-list__state').classes().includes('certification-list__state--passed'),
}))

const app = (authId: string, authTypeName: string, auditState: number, authChoose = false): UserIdentity => ({
  authId, authType: 1, authTypeName, auditState, authChoose,
})

describe('my certifications', () => {
  it('lists every application in answer order with its state; the displayed one carries the mark; only approved is white', async () => {
    // State 9 has no text and must leave the state blank. The mark follows authChoose and the
    // white colour follows state 2, and here both fall on the second row.
    answer('/user/identity/getListUserIdentity', () => [app('1', '艺术学生', 1), app('2', '创作者', 2, true), app('3', '艺术家', 3), app('4', '校友', 9)])
    const p = page = await openCertification(standIn, [LIST])
    expect(p.top().get('.base-navigation-bar').text()).toContain('认证信息')
    expect(rows(p)).toEqual([
      { marked: false, name: '艺术学生', state: '审核中', white: false },
      { marked: true, name: '创作者', state: '审核通过', white: true },
      { marked: false, name: '艺术家', state: '审核未通过', white: false },
      { marked: false, name: '校友', state: '', white: false },
    ])
  })

  it('no application shows "暂无认证信息"; "管理认证" opens the choose-displayed page', async () => {
    const p = page = await openCertification(standIn, [LIST], '20004')
    expect(rows(p)).toEqual([])
    expect(p.top().get('.base-empty').text()).toContain('暂无认证信息')
    await p.tap('管理认证')
    expect(p.routes().at(-1)).toBe('/pages/user/my/myEdit/officialCertification/switch-auth')
  })

  it('reloads on every show and keeps its rows when a reload fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const p = page = await openCertification(standIn, [LIST])
    expect(rows(p).map(r => r.name)).toEqual(['创作者', '艺术家'])
    // Another page has to cover the list first, because going back to it is what counts as a new
    // show.
    await navigateTo({ url: '/pages/user/my/myEdit/officialCertification/transitionPage' })
    // Replaced while the list is covered, so the new name can appear only if the return loads the
    // list again.
    standIn.standIn.state.identities.set('20001', [app('9', '艺术教师', 1)])
    await navigateBack()
    await settle()
    expect(rows(p).map(r => r.name)).toEqual(['艺术教师'])
    await navigateTo({ url: '/pages/user/my/myEdit/officialCertification/transitionPage' })
    answer('/user/identity/getListUserIdentity', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }))
    await navigateBack()
    await settle()
    // The stored data did not change before this failed reload, so the check shows that an error
    // leaves the earlier rows in place instead of emptying the list.
    expect(rows(p).map(r => r.name)).toEqual(['艺术教师'])
  })
})
