import { expect, test } from '@playwright/test'
import { CONTROL, openSession, returningDevice, sessionStorageOf, topPage } from './support'

test('a first start shows the launch video; 跳过 returns to the home square', async ({ page }) => {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/common/launch-video/index')
  await expect(page.getByTestId('start-screen')).toBeHidden()
  await page.getByRole('button', { name: '跳过' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/square/index/index')
  const stored = await page.evaluate(() => [localStorage.getItem('storage_launchVideo'), localStorage.getItem('redirectRouteQuery')])
  expect(stored).toEqual(['true', '{"reload":true}'])

  const events = await (await page.request.get(`${CONTROL}/events?eventName=install`)).json() as unknown[]
  expect(events.length).toBeGreaterThan(0)
})

test('a notice pushed to the logged-in user reaches the 消息 dot', async ({ page, request }) => {
  const rec = await openSession(request)
  await returningDevice(page, sessionStorageOf(rec))
  await page.goto('/')
  await expect(page.getByTestId('start-screen')).toBeHidden()

  const dot = async () => {
    const state = await page.evaluate(() => window.__device?.inspect('tabBar')) as { menus: { text: string; dot?: unknown }[] }
    return state.menus.find(m => m.text === '消息')?.dot
  }
  const publish = (msgCount: number) =>
    request.post(`${CONTROL}/publish`, { data: { mqttId: rec.mqttId, kind: 'notice', payload: { msgCount } } })
  // The unread counts fetched at show light the dot; a notice of 0 puts it out. Publish until the
  // app has subscribed its topics (it connects once it is shown).
  await expect.poll(async () => {
    await publish(0)
    return Boolean(await dot())
  }, { timeout: 15_000, intervals: [500] }).toBe(false)
  await publish(2)
  await expect.poll(async () => Boolean(await dot())).toBe(true)
})
