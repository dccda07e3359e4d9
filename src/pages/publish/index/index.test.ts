import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, reLaunch, setStorageSync, ShellRoot, switchTab } from '@/shell'
import { useTabBarStore } from '@/store'
import { answer, configurePages, getCurrentRecord, HttpResponse, standIn, toastTitles, windowState } from '@/test/kit'
import ChooserPage from './index.vue'

const CHOOSER = '/pages/publish/index/index'
const SQUARE = '/pages/square/index/index'
/**
 * Any page other than the chooser loads as this empty component, so a tap can be judged by the
 * route alone.
 */
const blank = { default: { render: () => null } }

let shell: VueWrapper | null = null
afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * Flushes on both sides of a real delay: the first lets pending answers land, the delay lets
 * timers run, and the second settles what those timers started.
 */
async function settle(ms = 30): Promise<void> {
  await flushPromises()
  await new Promise(r => setTimeout(r, ms))
  await flushPromises()
}

/**
 * The chooser loaded with `query` (the browser's page stack opens a tab page without one; a
 * native shell may hand one over), or switched to from the home square.
 */
async function open(uid: string, how: { query?: Record<string, string>; tabSwitch?: boolean } = {}): Promise<void> {
  // The session id is stored before the shell mounts, so the page's first requests already go out
  // as this user.
  const session = standIn.session(uid)
  setStorageSync('sessionId_key', session.sessionId)
  configurePages({ loaders: { [`/src${CHOOSER}.vue`]: () => Promise.resolve({ default: ChooserPage }) }, fallback: () => Promise.resolve(blank) })
  shell = mount(ShellRoot, { attachTo: document.body })
  if (how.tabSwitch) {
    await reLaunch({ url: SQUARE })
    await switchTab({ url: CHOOSER })
  } else {
    await reLaunch({ url: CHOOSER })
  }
  await settle()
  // The load hooks are called by hand with the query once the page has settled, because the
  // opening itself passes none.
  if (how.query) {
    const load = getCurrentRecord()?.hooks.get('load') ?? []
    for (const fn of load) (fn as (q: Record<string, string>) => void)(how.query)
  }
}

const top = () => getCurrentPages().at(-1)
/** A tile's words as read: the icon glyphs (private-use characters) and spacing left out. */
const shown = (text: string) => text.replace(/[\ue000-\uf8ff]/g, '').replace(/\s+/g, ' ').trim()
/**
 * These routes carry no leading slash, unlike fullPath, so a comparison with CHOOSER has to cut
 * its first character.
 */
const opened = () => getCurrentPages().map(p => p.route)

/**
 * The tile's text holds its name followed by its line, as in "发布作品 创作突破视界", so the name is matched
 * as a prefix. A missing tile throws instead of letting the test pass without a click.
 */
async function tap(name: string): Promise<void> {
  const tile = shell?.findAll('.publish-chooser__tile').find(t => shown(t.text()).startsWith(name))
  if (!tile) throw new Error(`no tile ${name}`)
  await tile.trigger('click')
  await settle()
}

describe('the tiles', () => {
  it('are four, in two columns: pinching above the art circle, the online exhibition above the artwork', async () => {
    await open('20001')
    const tiles = shell?.findAll('.publish-chooser__tile').map(t => shown(t.text())) ?? []
    expect(tiles).toEqual(['发布攒局 寻找兴趣搭子', '发布艺术圈 记录灵感瞬间', '线上办展 发起专属展览', '发布作品 创作突破视界'])
    expect(windowState.tabBarHidden).toBe(true)
    expect(useTabBarStore().getActiveIndex).toBe(2)
  })

  it.each<[string, string]>([
    ['发布攒局', '/pages/publish/pinching/index'],
    ['发布艺术圈', '/pages/user/my/publishWorks/publishWorks'],
    ['线上办展', '/pages/index/page/publish'],
    ['发布作品', '/pages/publish/artwork/index'],
  ])('%s opens %s with the topic on the first opening only', async (name, route) => {
    await open('20001', { query: { topicId: '5' } })
    await tap(name)
    expect(top()?.fullPath).toBe(`${route}?topicId=5`)
    await navigateBack()
    await settle()
    await tap(name)
    expect(top()?.fullPath).toBe(route)
  })

  it('shown again after a publishing page, it lights the middle slot again', async () => {
    await open('20001')
    await tap('发布作品')
    // Moving the active slot to 4 first proves that the 2 read after going back was set by the
    // return and is not left over from the opening.
    useTabBarStore().changeActiveIndex(4)
    await navigateBack()
    await settle()
    expect(useTabBarStore().getActiveIndex).toBe(2)
  })

  it('reached by a tab switch it carries no topic', async () => {
    await open('20001', { tabSwitch: true })
    await tap('线上办展')
    expect(top()?.fullPath).toBe('/pages/index/page/publish')
  })

  it('records each tap with the tile\'s name', async () => {
    await open('20001')
    await tap('线上办展')
    await settle(100)
    expect(standIn.events().map(e => e.event.pageTabName)).toContain('线上办展')
  })
})

describe('the mute check', () => {
  it('a muted user is told, the tap is recorded, and nothing opens', async () => {
    await open('20008', { query: { topicId: '5' } })
    await tap('发布艺术圈')
    await settle(100)
    expect(toastTitles()).toEqual(['您已被禁言，无法发布内容'])
    // The chooser is still the sole page on the stack, so the muted tap added nothing to it.
    expect(opened()).toEqual([CHOOSER.slice(1)])
    expect(standIn.events().map(e => e.event.pageTabName)).toContain('发布艺术圈')
  })

  it.each<[string, () => Response, string[]]>([
    ['no answer at all', () => HttpResponse.error(), []],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null }), ['系统繁忙']],
  ])('a check that cannot be read (%s) does not block publishing: the page opens with the topic', async (_name, failure, shown) => {
    // Counts the checks: one per tap, so the second tap asks again instead of reusing the first
    // failure. The failed check still uses up the topic, which is why the second opening has none.
    let calls = 0
    answer('/user/getUserInfo', () => {
      calls += 1
      return failure()
    })
    await open('20001', { query: { topicId: '5' } })
    await tap('发布攒局')
    expect(calls).toBe(1)
    expect(toastTitles()).toEqual(shown)
    expect(top()?.fullPath).toBe('/pages/publish/pinching/index?topicId=5')
    await navigateBack()
    await settle()
    await tap('发布攒局')
    expect(calls).toBe(2)
    expect(top()?.fullPath).toBe('/pages/publish/pinching/index')
  })
})
