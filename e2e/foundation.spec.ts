import { expect, test } from './fixtures'
import mqtt from 'mqtt'
import { API, MQTT_URL, returningDevice, screenshot, topPage as top } from './support'

test.beforeEach(async ({ page }) => {
  await returningDevice(page)
})

test('the app opens on the entry page and follows an H5 link; the back button returns', async ({ page }, info) => {
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/square/index/index')
  await expect(page).toHaveURL(/#\/pages\/square\/index\/index$/)

  await page.goto('/#/pages/news/news')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/news/news')
  await screenshot(page, info, 'news.png')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/square/index/index')
  await expect(page).toHaveURL(/#\/pages\/square\/index\/index$/)
})

test('an address outside the page table opens nothing', async ({ page }) => {
  await page.goto('/#/pages/nowhere/index')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/square/index/index')
})

test('the stand-in answers the API and its broker takes the configured log-in', async ({ page, request }) => {
  const res = await request.post(`${API}/user/getUserInfo`, { data: {} })
  expect(res.ok()).toBe(true)
  // The refusal is in the body: HTTP itself reports success, so both are checked.
  expect(await res.json()).toMatchObject({ code: 401 })

  await page.goto('/')
  // Sent from inside the page, where the browser's cross-origin rules apply; the request fixture
  // above is not bound by them.
  const status = await page.evaluate(async api => {
    const r = await fetch(`${api}/banner/checkBanner`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: '' },
      body: JSON.stringify({ type: 1 }),
    })
    return (await r.json() as { code: number }).code
  }, API)
  expect(status).toBe(200)

  // Turns a log-in into true or false, whichever event comes first. With reconnectPeriod 0 a
  // refused client does not try again, and end(true) closes it without waiting.
  const connect = (password: string) => new Promise<boolean>(resolve => {
    const client = mqtt.connect(MQTT_URL, {
      protocolVersion: 4, username: 'lumora-dev', password, reconnectPeriod: 0, connectTimeout: 3000,
    })
    client.once('connect', () => { client.end(true); resolve(true) })
    client.once('error', () => { client.end(true); resolve(false) })
  })
  expect(await connect('lumora-dev-password')).toBe(true)
  expect(await connect('wrong')).toBe(false)
})
