/*
 * Opens the full-screen video page through the page harness, once with an address in its query and
 * once without, and reads what is rendered. The address travels as the `video` parameter, and the
 * player exists only when it is there.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/shell'
import { standIn } from '@/test/kit'
import { usePageTests } from '../../../news/harness'
import FullVideoPage from './worksDetailVideo.vue'

const PAGE = '/pages/index/page/worksDetailVideo/worksDetailVideo'
const VIDEO = 'http://localhost:3100/cdn/video/lumora/xihu-walk.mp4'

const pages = usePageTests(standIn)

describe('the full-screen video page', () => {
  it('shows the video with its first frame as the poster and no full-screen button', async () => {
    const h = await pages.open({ [PAGE]: FullVideoPage }, buildUrl(PAGE, { video: VIDEO }))
    const video = h.top().get('video')
    expect(video.attributes()).toMatchObject({
      src: VIDEO,
      poster: `${VIDEO}?x-oss-process=video/snapshot,t_0,f_jpg`,
      controlslist: 'nofullscreen',
    })
    // The width follows the window up to 430 px: a 390 px window gives 390px, a 1024 px one 430px.
    expect(video.element.style.width).toBe(`${Math.min(window.innerWidth, 430)}px`)
  })

  it('shows no player without an address, and "关闭" goes back', async () => {
    const h = await pages.open({ [PAGE]: FullVideoPage }, PAGE)
    expect(h.top().find('video').exists()).toBe(false)
    await h.top().get('button').trigger('click')
    await flushPromises()
    // The whole route list is compared, so the video page must be gone from it.
    expect(h.routes()).toEqual(['/pages/square/index/index'])
  })
})
