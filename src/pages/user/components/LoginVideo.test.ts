/*
 * Mounts the login video on a page in the shell and reads its `src` twice: as the page mounts,
 * when it must be absent, and after pending work is flushed, when it must be set along with the
 * poster and the preload mode.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, onMounted } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { reLaunch, ShellRoot } from '@/shell'
import { configurePages } from '@/test/kit'
import LoginVideo from './LoginVideo.vue'

const LOGIN = '/pages/user/login/login'
let shell: ReturnType<typeof mount> | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('loginVideo', () => {
  it('draws the poster with the page and asks for the film only once the page is drawn', async () => {
    // Neither null nor an address, so the null check fails if the hook below didn't run.
    let srcWhenMounted: string | null = 'unread'
    const Page = defineComponent(() => {
      // Children mount before their parent, so the video's own mounted hooks have already run
      // here.
      onMounted(() => {
        srcWhenMounted = document.querySelector('.login-video')?.getAttribute('src') ?? null
      })
      return () => h('div', [h(LoginVideo)])
    })
    configurePages({ loaders: { [`/src${LOGIN}.vue`]: () => Promise.resolve({ default: Page }) }, fallback: () => Promise.resolve({ default: Page }) })
    shell = mount(ShellRoot, { attachTo: document.body })
    await reLaunch({ url: LOGIN })
    await flushPromises()
    expect(srcWhenMounted).toBeNull()
    const video = shell.get('.login-video')
    expect(video.attributes('poster')).toBe('/static/login/loginBg.png')
    expect(video.attributes('src')).toBe('/static/test/xh_1500.mp4')
    expect(video.attributes('preload')).toBe('auto')
  })
})
