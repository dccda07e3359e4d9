/*
 * Opens the share sheet over a works page and checks what each target hands to the platform: a
 * WeChat share, a timeline share or a copied link. Shares, copies and API requests are recorded,
 * and a test installs its recorders before mounting and tapping. The link comes from the page on
 * top of the shell, so that page is launched before each test. The remaining cases cover the
 * fields read for each kind of content, a missing record and the toasts after a failure.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { buildUrl, reLaunch } from '@/shell'
import { H5_BASE_URL, _apiUrl, _cdnUrl } from '@/config'
import { configurePages, http, intercept, toastTitles } from '@/test/kit'
import { accessibleName, recordCopies, recordShares } from '@/components/base/kit/testing'
import KxShare from './kx-share.vue'

const Blank = defineComponent(() => () => h('div'))
/**
 * The query is part of the page address, and the shared and copied links are expected to carry it
 * after the '#'.
 */
const WORKS_PAGE = buildUrl('/pages/index/page/worksDetail', { worksId: 50012 })

beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: WORKS_PAGE })
})

const WORK = {
  worksName: '春日写生',
  worksIntroduce: '<p>在<b>西湖</b>边的一个上午</p>',
  worksCover: 'lumora/artwork/cover-2@w300_h300.png',
}

function apiCalls(): string[] {
  const asked: string[] = []
  // The handler returns nothing, so it notes the address without answering the request. Calling
  // this before popup() also catches requests made while mounting.
  intercept(http.all(`${_apiUrl}/*`, ({ request }) => {
    asked.push(request.url)
  }))
  return asked
}

async function popup(props: Record<string, unknown> = {}) {
  // The given props come last and replace the defaults whole: a new detail is not merged with
  // WORK, so fields it leaves out are really absent.
  const w = mount(KxShare, { props: { popupShow: true, shareKind: 'works', detail: WORK, ...props } })
  await flushPromises()
  return w
}

type Popup = Awaited<ReturnType<typeof popup>>
async function tap(w: Popup, name: string): Promise<void> {
  const target = w.findAll('.kx-share__target').find(b => b.text() === name)
  // A misspelt name fails loudly here. Without this the tests that expect a tap to do nothing
  // would pass when nothing was tapped.
  if (!target) throw new Error(`no target ${name}`)
  await target.trigger('click')
  await flushPromises()
}

describe('kxShare', () => {
  it('draws "分享到" with 微信, 朋友圈 and 复制链接 and a 取消 that hides it', async () => {
    const w = mount(KxShare, { props: { popupShow: true, shareKind: 'works', detail: WORK }, attachTo: document.body })
    await flushPromises()
    expect(accessibleName(w.get('[role="dialog"]').element)).toBe('分享到')
    expect(w.findAll('.kx-share__target').map(t => t.text())).toEqual(['微信', '朋友圈', '复制链接'])
    expect(w.findAll('.kx-share__icon').map(i => i.attributes('src'))).toEqual([
      '/static/icon/wechat.png', '/static/icon/friendCircle.png', '/static/icon/interiorShare.png',
    ])
    await w.get('.kx-share__cancel').trigger('click')
    expect(w.emitted('hide')).toHaveLength(1)
    // An attached component stays in document.body until it is unmounted, where its dialog could
    // be found by later tests.
    w.unmount()
  })

  it.each([['微信'], ['朋友圈'], ['复制链接']])('without detail, "%s" does nothing and the sheet stays', async name => {
    const shares = recordShares()
    const copies = recordCopies()
    const w = await popup({ detail: null })
    await tap(w, name)
    expect(shares).toEqual([])
    expect(copies).toEqual([])
    // emitted() gives undefined for an event that was never sent, so this says that the sheet did
    // not ask to be hidden.
    expect(w.emitted('hide')).toBeUndefined()
    expect(toastTitles()).toEqual([])
  })

  // The two targets differ in the scene alone. The rest of the share is the same, including the
  // summary with its tags and the cover with the CDN prefix and the image style appended.
  it.each([
    ['微信', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('"%s" shares the page with the markup left in, then hides at once', async (name, scene) => {
    const shares = recordShares()
    const asked = apiCalls()
    const w = await popup()
    await tap(w, name)
    expect(shares).toEqual([{
      provider: 'weixin', scene, type: 0, href: `${H5_BASE_URL}#${WORKS_PAGE}`, title: '春日写生',
      summary: '<p>在<b>西湖</b>边的一个上午</p>',
      imageUrl: `${_cdnUrl}lumora/artwork/cover-2@w300_h300.png?x-oss-process=style/news_share`,
    }])
    expect(w.emitted('hide')).toHaveLength(1)
    expect(asked).toEqual([])
  })

  it('a works record without worksIntroduce is shared with an empty summary; the host\'s url wins', async () => {
    const shares = recordShares()
    // worksIntroduce is left out altogether, and the summary must still be a string. The given url
    // replaces the link built from the current page.
    const w = await popup({ detail: { worksName: '归途速写', worksCover: 'lumora/artwork/cover-5@w300_h380.png' }, url: 'https://h5.lumora-art.cn/#/pages/index/page/worksDetail?worksId=7' })
    await tap(w, '微信')
    expect(shares[0]).toMatchObject({ href: 'https://h5.lumora-art.cn/#/pages/index/page/worksDetail?worksId=7', title: '归途速写', summary: '' })
  })

  // Each kind keeps its texts under other field names: 'pinching' reads savingsBoardName,
  // description and cover, 'othersHome' reads nickname, signature and avatar. The picture 'a.png'
  // becomes the CDN prefix, 'a.png' and the style suffix.
  it.each([
    ['exhibition', { exhibitionName: '白鹿美术馆 · 秋季联展', introduce: '联展简介', cover: 'c.png' }, ['白鹿美术馆 · 秋季联展', '联展简介', 'c.png']],
    ['news', { title: '毕业季开幕', introduce: '开幕简讯', cover: 'n.png' }, ['毕业季开幕', '开幕简讯', 'n.png']],
    ['pinching', { savingsBoardName: '周末写生局', description: '一起去郊外', cover: 'p.png' }, ['周末写生局', '一起去郊外', 'p.png']],
    ['othersHome', { nickname: '陈墨', signature: '墨分五色', avatar: 'a.png' }, ['陈墨', '墨分五色', 'a.png']],
  ])('kind %s reads its title, summary and picture fields', async (kind, detail, [title, summary, picture]) => {
    const w = await popup({ shareKind: kind, detail })
    // Calls the exposed method directly, so the mapping is checked without going through a share.
    const info = (w.vm as unknown as { getWechatShareInfo(): Record<string, string> }).getWechatShareInfo()
    expect(info).toMatchObject({ title, summary, imageUrl: `${_cdnUrl}${picture}?x-oss-process=style/news_share` })
  })

  it('without detail getWechatShareInfo gives four empty texts', async () => {
    const w = await popup({ detail: null })
    // All four keys are there as empty strings, so a host can read them without checking for
    // undefined.
    expect((w.vm as unknown as { getWechatShareInfo(): unknown }).getWechatShareInfo()).toEqual({ href: '', title: '', summary: '', imageUrl: '' })
  })

  it('"复制链接" copies the page\'s H5 link, shows only the copy notice and hides', async () => {
    const copies = recordCopies()
    const asked = apiCalls()
    const w = await popup()
    await tap(w, '复制链接')
    expect(copies).toEqual([`${H5_BASE_URL}#${WORKS_PAGE}`])
    // Exactly one toast is expected, which shows that the sheet adds no message of its own to the
    // copy notice.
    expect(toastTitles()).toEqual(['内容已复制'])
    expect(w.emitted('hide')).toHaveLength(1)
    expect(asked).toEqual([])
  })

  it('a failed copy is silent', async () => {
    // The argument true makes the copy fail. The sheet hides all the same, so hiding does not
    // depend on the copy succeeding.
    recordCopies(true)
    const w = await popup()
    await tap(w, '复制链接')
    expect(toastTitles()).toEqual([])
    expect(w.emitted('hide')).toHaveLength(1)
  })

  it.each([
    ['the whole platform text', 'share:fail [微信:-3]发送失败, 请稍后重试', 'share:fail [微信:-3]发送失败, 请稍后重试'],
    ['the default text when the platform gives none', '', '出错啦~'],
    ['a plain word in a browser without WeChat', 'share:fail not supported', '当前设备不支持微信分享，可复制链接分享'],
  ])('a failed WeChat share toasts %s', async (_name, errMsg, toast) => {
    // An empty string still makes the share fail; it is the call without an argument that lets it
    // succeed. The platform's text is shown as it is, an empty one becomes '出错啦~', and 'share:fail
    // not supported' is replaced by advice to copy the link.
    recordShares(errMsg)
    const w = await popup()
    await tap(w, '朋友圈')
    expect(toastTitles()).toEqual([toast])
  })
})
