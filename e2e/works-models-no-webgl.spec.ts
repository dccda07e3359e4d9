/*
 * Opens an artwork page in a Chromium started without WebGL and checks that its model box shows a
 * message in place of a canvas.
 */
import { expect, test } from './fixtures'
import { CONTROL, settledScreenshot as screenshot, signedInOn, topPage } from './support'
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs'

// A browser without WebGL: the works' model boxes say so and draw no canvas.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--disable-webgl'] } })

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`)
})

test('a model box says the device cannot show 3D', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', '/pages/index/page/worksDetail?id=70007')
  await expect(topPage(page).locator('#three-view-79701')).toHaveText('当前设备不支持3D预览')
  // Checked after the message has appeared; before that, a missing canvas would prove nothing.
  await expect(topPage(page).locator('#three-view-79701 canvas')).toHaveCount(0)
  await screenshot(page, info, 'works-models-no-webgl.png')
})
