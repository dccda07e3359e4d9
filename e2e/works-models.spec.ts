/*
 * Checks the 3D models of an artwork page: they draw on the right background, turn under a drag,
 * give way to a message when loading fails, and release what they used when the page closes. The
 * first test judges by screenshots, down to single pixels and raw bytes. The second patches
 * getContext before the app starts, then opens and closes the same works 20 times in one document,
 * reading live contexts, the app's renderers and tasks, and the heap after each close.
 */
import { expect, test, type CDPSession, type Page } from './fixtures'
import { CONTROL, settledScreenshot as screenshot, signedInAtHome, signedInOn, topPage, touch } from './support'

const WORKS = '/pages/index/page/worksDetail'
const HOME = '/pages/square/index/index'

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`)
})

/** Counts the WebGL contexts the page makes and the ones it lets go. */
async function countContexts(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so this has to be called before the first
  // navigation. Each new document starts again from zero.
  await page.addInitScript(() => {
    const counts = { made: 0, lost: 0 }
    Object.defineProperty(globalThis, '__glCounts', { value: counts })
    // getContext returns the same object when asked again for one canvas, so known contexts are
    // not counted twice. The weak set does not keep them alive, which would spoil the heap
    // figures.
    const seen = new WeakSet<object>()
    const original = HTMLCanvasElement.prototype.getContext
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: Parameters<typeof original>) {
      const ctx = original.apply(this, args)
      if (ctx && /webgl/.test(String(args[0])) && !seen.has(ctx)) {
        seen.add(ctx)
        counts.made += 1
        // Only an announced loss counts: a context that is merely dropped still shows as live.
        this.addEventListener('webglcontextlost', () => { counts.lost += 1 }, { once: true })
      }
      return ctx
    } as typeof original
  })
}

const liveContexts = (page: Page) => page.evaluate(() => {
  const c = (globalThis as unknown as { __glCounts: { made: number; lost: number } }).__glCounts
  return c.made - c.lost
})
const graphics = (page: Page) => page.evaluate(() => window.__device?.inspect('graphics') as { renderers: number; tasks: number } | null)

/** One pixel of a screenshot, read back through the page's own picture decoder. */
async function pixelAt(page: Page, png: Buffer, x: number, y: number): Promise<number[]> {
  // The browser decodes the PNG, and a data URL does not taint the canvas, so getImageData may
  // read it. The result is red, green, blue and alpha; x and y are picture pixels, not CSS pixels.
  return page.evaluate(async ([b64, px, py]) => {
    const img = new Image()
    img.src = `data:image/png;base64,${b64}`
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.width
    c.height = img.height
    const ctx = c.getContext('2d')
    ctx?.drawImage(img, 0, 0)
    return Array.from(ctx?.getImageData(px, py, 1, 1).data ?? [])
  }, [png.toString('base64'), x, y] as const)
}

/** A mouse drag across the element, in small steps. */
async function drag(page: Page, selector: string, dx: number): Promise<void> {
  const box = await page.locator(selector).boundingBox()
  if (!box) throw new Error(`no box for ${selector}`)
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // With dx = 120 the mouse moves 12 pixels a step and ends exactly 120 to the right.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y)
  await page.mouse.up()
}

test('林间画师 turns her two models on #ECF1F3, and a model the CDN lacks says so', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', `${WORKS}?id=70007`)
  const works = topPage(page)
  await expect(works.getByRole('heading', { name: '陶与木 · 三维习作' })).toBeVisible()
  const first = works.locator('#three-view-79701 canvas')
  await expect(first).toBeVisible()
  await expect(works.locator('#three-view-79702 canvas')).toHaveCount(1)
  // The clear colour fills the box around the model.
  await page.waitForTimeout(800)
  const corner = await pixelAt(page, await first.screenshot(), 2, 2)
  // #ECF1F3 is 236, 241, 243 in decimal; slice drops the alpha value.
  expect(corner.slice(0, 3)).toEqual([0xec, 0xf1, 0xf3])
  await screenshot(page, info, 'works-models.png')

  const before = await first.screenshot()
  await drag(page, '#three-view-79701 canvas', 120)
  await page.waitForTimeout(300)
  const after = await first.screenshot()
  // An unchanged picture encodes to the same bytes, so unequal buffers mean the drag altered what
  // is drawn.
  expect(after.equals(before)).toBe(false)
  await page.screenshot({ path: info.outputPath('works-models-turned.png') })

  // The second model, one swipe on.
  await touch(page, Array.from({ length: 8 }, (_, i) => ({ x: 330 - i * 35, y: 120 })))
  // Both canvases exist from the start, so only being in the viewport proves the swipe.
  await expect(works.locator('#three-view-79702 canvas')).toBeInViewport()
  await page.waitForTimeout(500)
  await page.screenshot({ path: info.outputPath('works-models-second.png') })

  await page.goto(`/#${WORKS}?id=70008`)
  await expect(topPage(page).getByRole('heading', { name: '未完成的雕塑' })).toBeVisible()
  await expect(topPage(page).locator('#three-view-79801')).toHaveText('模型加载失败')
  await expect(topPage(page).locator('#three-view-79801 canvas')).toHaveCount(0)
  await screenshot(page, info, 'works-model-failed.png')
})

/**
 * What the page's script keeps after a forced collection: its objects, closures, arrays and
 * strings, and the DOM and WebGL objects they hold. Compiled code is left out: the engine keeps
 * optimising hot code for many rounds, which is not memory the app holds.
 */
async function heldBytes(cdp: CDPSession): Promise<number> {
  let chunks = ''
  const onChunk = (e: { chunk: string }): void => {
    chunks += e.chunk
  }
  // The snapshot arrives as chunk events while the command runs, so the listener must be in place
  // before it is sent.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const snap = JSON.parse(chunks) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[]; strings: string[] }
  // nodes is one flat list of numbers, with fields.length entries per node: with seven fields the
  // second node starts at index 7. Type and name are indexes into their tables, while self_size is
  // the byte count itself.
  const fields = snap.snapshot.meta.node_fields
  const [types] = snap.snapshot.meta.node_types
  const [typeAt, nameAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('name'), fields.indexOf('self_size')]
  const scriptTypes = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'regexp', 'number'])
  let total = 0
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt] ?? 0] ?? ''
    const name = snap.strings[snap.nodes[i + nameAt] ?? 0] ?? ''
    if (scriptTypes.has(type) || (type === 'native' && /^(HTML|SVG|Text|Detached|WebGL|CanvasRenderingContext)/.test(name))) total += snap.nodes[i + sizeAt] ?? 0
  }
  return total
}

test('opening and closing the works 20 times leaves no context, renderer or task, and the heap flat', async ({ page, request }) => {
  test.slow()
  // Must come before signedInAtHome, which loads the page.
  await countContexts(page)
  const threeChunks = (): Promise<string[]> => page.evaluate(() => performance.getEntriesByType('resource').map(r => r.name).filter(n => /\/assets\/[^/]*three/i.test(n)))
  await signedInAtHome(page, request, '20001')
  // The home square loads no 3D code; the first works with a model does.
  expect(await threeChunks()).toEqual([])
  const cdp = await page.context().newCDPSession(page)
  const used: number[] = []
  const held: number[] = []
  for (let round = 1; round <= 20; round++) {
    // Changing only the hash keeps the document, so the counters and the heap carry over from
    // round to round. It also adds the history entry that goBack leaves.
    await page.evaluate(route => { location.hash = route }, `#${WORKS}?id=70007`)
    await expect(topPage(page)).toHaveAttribute('data-route', WORKS)
    await expect(topPage(page).locator('#three-view-79702 canvas')).toHaveCount(1)
    // These works have two models, each with one renderer and one task.
    await expect.poll(() => graphics(page)).toEqual({ renderers: 2, tasks: 2 })
    if (round === 1) expect((await threeChunks()).length).toBeGreaterThan(0)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    // The loss event fires some time after the page closes, hence the poll; the app's own counts
    // are read once after it.
    await expect.poll(() => liveContexts(page)).toBe(0)
    expect(await graphics(page)).toEqual({ renderers: 0, tasks: 0 })
    await cdp.send('HeapProfiler.collectGarbage')
    used.push((await cdp.send('Runtime.getHeapUsage')).usedSize)
    // Round 1 also loads the 3D code, a one-time cost, so the baseline is taken at round 2.
    if (round === 2 || round === 20) held.push(await heldBytes(cdp))
  }
  const kb = (list: number[]): string => list.map(h => Math.round(h / 1024)).join(' ')
  const [atTwo = 0, atTwenty = 0] = held
  // Flat: eighteen more rounds keep no more than a round's worth of what the script holds.
  expect(atTwenty, `held at rounds 2 and 20: ${kb(held)} KB; heap used by round: ${kb(used)} KB`).toBeLessThan(atTwo * 1.03)
})
