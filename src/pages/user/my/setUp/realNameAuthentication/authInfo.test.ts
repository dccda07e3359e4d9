import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateBack, navigateTo, type RouteUrl } from '@/shell'
import { answer, HttpResponse, imagePreview, isLoadingShown, loadings, standIn } from '@/test/kit'
import { AUTH_INFO, openCertification, settle, type CertificationHarness } from '@/pages/user/my/myEdit/officialCertification/harness'
import { holdUser, rowsFor, stateFor } from './authInfo'

let page: CertificationHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

const rows = (p: CertificationHarness) => p.top().findAll('.auth-info__row').map(r => [r.get('dt').text(), r.get('dd').text()])
const open = (type: string) => buildUrl(AUTH_INFO, { type }) as RouteUrl

describe('the state line', () => {
  it.each([
    ['5', 2, '审核中'],
    ['5', 3, ' 认证成功'],
    ['5', -5, '认证失败'],
    ['5', 0, ''],
    ['5', undefined, ''],
    ['99', 0, ' 认证成功'],
    ['4', -5, ' 认证成功'],
    ['7', 2, ' 认证成功'],
  ])('type %s with authority %j reads %j', (type, authority, text) => {
    // Only type 5 reads `authority`. For undefined, Number gives NaN, whose text is no key of
    // AUTH_TYPE, so the line stays empty, as it does for 0.
    expect(stateFor(type, authority)).toBe(text)
  })

  it('an unknown type has no rows; extend splits at commas, empty gives none', () => {
    expect(rowsFor('7')).toEqual([])
    // The trailing comma yields an empty piece after the split, which is filtered out.
    expect(holdUser({ extend: 'a.png, b.png,' }).extend).toEqual(['a.png', 'b.png'])
    expect(holdUser({ extend: '' }).extend).toEqual([])
    expect(holdUser({}).extend).toEqual([])
  })
})

describe('the certification information page', () => {
  it('type 99: the legal name in full, the ID number masked, certified', async () => {
    const p = page = await openCertification(standIn, [open('99')])
    expect(p.top().get('.base-navigation-bar').text()).toContain('认证信息')
    expect(rows(p)).toEqual([['真实姓名', '林晓雨'], ['身份证', '11010********16'], ['认证状态', '认证成功']])
    // text() trims, so the leading blank of the state can be seen only in the raw textContent.
    expect(p.top().get('.auth-info__state .auth-info__text').element.textContent).toBe(' 认证成功')
    expect(loadings().map(l => l.title)).toEqual(['加载中'])
    expect(isLoadingShown()).toBe(false)
    // The full number must be missing from the whole markup, attributes included, and not just
    // from its row.
    expect(p.top().html()).not.toContain('110105199602203416')
  })

  it.each([
    ['1', [['院校', '中央美术学院'], ['学工号', '2020010101'], ['身份证', '11010********16'], ['认证状态', '认证成功']]],
    ['4', [['艺术类型', '油画'], ['艺术风格', '写实主义'], ['艺术家简介', '画下每一片落叶'], ['认证状态', '认证成功']]],
    ['7', [['认证状态', '认证成功']]],
  ])('type %s shows its rows', async (type, expected) => {
    const p = page = await openCertification(standIn, [open(type)])
    expect(rows(p)).toEqual(expected)
  })

  it('type 5: the avatar drawn, the licences as thumbnails that preview them all, the institution\'s own state', async () => {
    const me = standIn.standIn.state.user('20001')
    Object.assign(me ?? {}, { authority: 2, nickname: '青柠美术馆', extend: 'lumora/exhibition/detail-hall@w750_h500.png,lumora/exhibition/detail-bench@w750_h500.png' })
    const p = page = await openCertification(standIn, [open('5')])
    expect(rows(p).map(r => r[0])).toEqual(['机构头像', '机构名称', '机构简介', '证书/营业执照', '认证状态'])
    expect(rows(p)[4]?.[1]).toBe('审核中')
    expect(p.top().get('.auth-info__avatar').attributes('src')).toMatch(/avatar-1@w200_h200\.png$/)
    expect(p.top().findAll('.auth-info__thumb')).toHaveLength(2)
    // The label counts from 1 and the preview index from 0.
    await p.tap('查看第2张证书')
    expect(imagePreview()).toMatchObject({ show: true, index: 1 })
    expect(imagePreview().urls.map(u => u.split('/').at(-1))).toEqual(['detail-hall@w750_h500.png', 'detail-bench@w750_h500.png'])
  })

  it('type 5 with no licences shows the row without thumbnails and an empty state for authority 0', async () => {
    // An `authority` of 0 has no entry among the state texts, so the row keeps its label with an
    // empty value.
    Object.assign(standIn.standIn.state.user('20001') ?? {}, { authority: 0, extend: '' })
    const p = page = await openCertification(standIn, [open('5')])
    expect(p.top().findAll('.auth-info__thumb')).toHaveLength(0)
    expect(rows(p).at(-1)).toEqual(['认证状态', ''])
  })

  it('a failed first load shows nothing; a failed reload keeps the last rows', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    let fail = true
    // A copy, so the reply holds the record as it was at this point.
    const record = { ...standIn.standIn.state.user('20001') }
    answer('/user/getUserInfo', () => (fail ? HttpResponse.error() : record as never))
    const p = page = await openCertification(standIn, [open('99')])
    expect(rows(p)).toEqual([])
    expect(loadings()).toHaveLength(1)
    fail = false
    // Going to another page and back makes the page load its record again.
    await navigateTo({ url: '/pages/user/my/myEdit/officialCertification/transitionPage' })
    await navigateBack()
    await settle()
    // Two fields of type 99 and the state line make three rows.
    expect(rows(p)).toHaveLength(3)
    fail = true
    await navigateTo({ url: '/pages/user/my/myEdit/officialCertification/transitionPage' })
    await navigateBack()
    await settle()
    expect(rows(p)).toHaveLength(3)
  })
})
