import { expect, test, type Page } from './fixtures'
import { openSession, returningDevice, sessionStorageOf, settled, startScreenClosed, topPage } from './support'

/** What a thumb taps: buttons, links, tabs, switches, check boxes. */
const CONTROLS = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="slider"]'
const MIN = 24

interface Small {
  what: string
  /** Width and height of the area whose points the control answers (its tap target). */
  width: number
  height: number
}

/**
 * The visible controls under `root` whose tap target is smaller than 24 × 24 px. Around a control
 * smaller than that, points are probed every 2 px for what a tap there reaches, with every other
 * element let through (so that only the control's own target counts: its box, its enlarged
 * target, the clipping of its frame); the extent of the points that reach it is its target. A
 * link inside a line of running text is sized by its line (the inline exception) and left out.
 */
async function smallTargets(page: Page, root: string): Promise<Small[]> {
  return page.locator(root).first().evaluate(async (el, [selector, min]) => {
    const found: Small[] = []
    const frame = () => new Promise(r => requestAnimationFrame(() => r(null)))
    // A label is laid out at its size only once its font is in (text waits for a loading font).
    await document.fonts.ready
    await frame()
    const probe = document.createElement('style')
    probe.textContent = '*, *::before, *::after { pointer-events: none !important } '
      + '[data-tap-probe], [data-tap-probe] *, [data-tap-probe]::after, [data-tap-probe] *::after { pointer-events: auto !important }'
    document.head.append(probe)
    for (const c of Array.from(el.querySelectorAll<HTMLElement>(selector as string))) {
      let r = c.getBoundingClientRect()
      const style = getComputedStyle(c)
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden' || c.closest('[aria-hidden="true"], [inert]')) continue
      if (r.width >= (min as number) && r.height >= (min as number)) continue
      const parent = c.parentElement
      if (style.display === 'inline' && parent && getComputedStyle(parent).display === 'block'
        && (parent.textContent ?? '').trim().length > (c.textContent ?? '').trim().length) continue
      if (r.top < 0 || r.bottom > innerHeight) {
        c.scrollIntoView({ block: 'center' })
        await frame()
        r = c.getBoundingClientRect()
      }
      const pad = min as number
      c.setAttribute('data-tap-probe', '')
      let left = Infinity, right = -Infinity, top = Infinity, bottom = -Infinity
      for (let x = r.left - pad; x <= r.right + pad; x += 2) {
        for (let y = r.top - pad; y <= r.bottom + pad; y += 2) {
          const hit = document.elementFromPoint(x, y)
          if (hit && (hit === c || c.contains(hit))) {
            left = Math.min(left, x)
            right = Math.max(right, x)
            top = Math.min(top, y)
            bottom = Math.max(bottom, y)
          }
        }
      }
      c.removeAttribute('data-tap-probe')
      // The last probe that hits is at most 2 px short of the target's edge.
      const width = right >= left ? right - left + 2 : 0
      const height = bottom >= top ? bottom - top + 2 : 0
      // No point reaches it: its frame clips it out of sight (a scrolled strip, a clipped row).
      if (width === 0) continue
      if (width < (min as number) || height < (min as number)) {
        const name = c.getAttribute('aria-label') || (c.textContent ?? '').trim().slice(0, 20)
        found.push({ what: `${c.className || c.tagName} "${name}"`, width, height })
      }
    }
    probe.remove()
    return found
  }, [CONTROLS, MIN] as const)
}

test('every control on the kit page is at least 24 × 24 px', async ({ page }) => {
  await page.goto('/kit.html')
  await expect(page.getByTestId('kit-frame')).toBeVisible()
  expect(await smallTargets(page, 'body')).toEqual([])
})

test('every control of the home square, its advertisement popup and bottom strip included, is at least 24 × 24 px', async ({ page }) => {
  await returningDevice(page)
  // No splash advertisement over the square; its popup and bottom strip come as usual.
  await page.route('**/api/banner/checkBanner', async route => {
    const body = route.request().postDataJSON() as { type?: number } | null
    if (Number(body?.type) === 1) await route.fulfill({ json: { code: 200, msg: 'success', data: [] } })
    else await route.continue()
  })
  await page.goto('/')
  await startScreenClosed(page)
  await expect(topPage(page).locator('.feed-card').first()).toBeVisible({ timeout: 10_000 })
  expect(await smallTargets(page, 'body')).toEqual([])
})

test('every control of an artwork page, its comments open, is at least 24 × 24 px', async ({ page, request }, info) => {
  await returningDevice(page, sessionStorageOf(await openSession(request, '20001')))
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await page.goto('/#/pages/artwork/detail/index?id=60002')
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/artwork/detail/index')
  await expect(topPage(page).locator('.comment-item').first()).toBeVisible({ timeout: 10_000 })
  expect(await smallTargets(page, 'body')).toEqual([])
  await page.screenshot({ path: info.outputPath('artwork-targets.png') })
})

for (const route of ['/pages/index/page/index', '/pages/common/search/index', '/pages/exhibition-news/detail/index?id=31001', '/pages/pinching/detail/index?id=90001', '/pages/dynamic/index/index']) {
  test(`every control of ${route.split('?')[0]} is at least 24 × 24 px`, async ({ page, request }) => {
    await returningDevice(page, sessionStorageOf(await openSession(request, '20001')))
    await page.route('**/api/banner/checkBanner', r => r.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
    await page.goto(`/#${route}`)
    await startScreenClosed(page)
    await expect(topPage(page)).toHaveAttribute('data-route', route.split('?')[0] ?? route)
    // Its first answers are in: no loading layer is left on the page.
    await expect(topPage(page).locator('.base-loading, .van-loading')).toHaveCount(0, { timeout: 10_000 })
    // And the page has come to rest: nothing slides or fades any more.
    await settled(page)
    expect(await smallTargets(page, 'body')).toEqual([])
  })
}
