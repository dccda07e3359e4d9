import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PerspectiveCamera, Scene } from 'three'
import { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js'
import { _cdnUrl } from '@/config'
import '@/test/kit'
import { FakeWebGLRenderer } from '@/test/webgl'
import { updaterManager } from '@/utils/dist'
import { MODEL_FAILED_TEXT, MODEL_UNSUPPORTED_TEXT, WAIT_MS, boxSize, createWorksModelView, isModelSource, type RenderModel } from './worksModelView'

const gl = vi.hoisted(() => ({ on: false }))

// The device says it has WebGL only where a test asks; happy-dom itself has none.
vi.mock('@/shell', async importOriginal => {
  const shell = await importOriginal<typeof import('@/shell')>()
  return { ...shell, hasWebGL: () => gl.on || shell.hasWebGL() }
})

vi.mock('three', async importOriginal => ({
  ...(await importOriginal<typeof import('three')>()),
  WebGLRenderer: (await import('@/test/webgl')).FakeWebGLRenderer,
}))

function box(id: string, width = 0, height = 0): HTMLElement {
  const el = document.createElement('div')
  el.id = id
  Object.defineProperty(el, 'clientWidth', { value: width })
  Object.defineProperty(el, 'clientHeight', { value: height })
  return el
}

function recorder(): { render: RenderModel; drawn: [string, string][]; released: string[] } {
  const drawn: [string, string][] = []
  const released: string[] = []
  return {
    drawn,
    released,
    render: (source, el) => {
      drawn.push([el.id, source])
      return Promise.resolve(() => released.push(`${el.id} ${source}`))
    },
  }
}

const LIST = [
  { worksPictureId: '1', source: 'https://cdn.test/a.png' },
  { worksPictureId: '2', source: 'https://cdn.test/vase.glb' },
  { worksPictureId: 3, source: 'https://cdn.test/cup.glb' },
]

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  gl.on = false
  FakeWebGLRenderer.made.length = 0
  document.body.innerHTML = ''
})

describe('the model viewer', () => {
  it('draws only the items whose box is on the page', () => {
    const boxes = new Map([['three-view-2', box('three-view-2')], ['three-view-3', box('three-view-3')]])
    const r = recorder()
    createWorksModelView({ findBox: id => boxes.get(id), render: r.render }).changeProps(LIST)
    expect(r.drawn).toEqual([['three-view-2', 'https://cdn.test/vase.glb'], ['three-view-3', 'https://cdn.test/cup.glb']])
  })

  it.each([
    ['an absent list', null],
    ['a list without models', [{ worksPictureId: '1', source: 'https://cdn.test/a.png' }]],
  ])('draws nothing for %s', (_name, list) => {
    const r = recorder()
    createWorksModelView({ findBox: () => null, render: r.render }).changeProps(list)
    expect(r.drawn).toEqual([])
  })

  it('leaves a box that shows its model as it is, and draws a new model in place of the old', async () => {
    const el = box('three-view-2')
    const r = recorder()
    const view = createWorksModelView({ findBox: id => (id === 'three-view-2' ? el : null), render: r.render })
    view.changeProps(LIST)
    await Promise.resolve()
    view.changeProps(LIST)
    expect(r.drawn).toHaveLength(1)
    view.changeProps([{ worksPictureId: '2', source: 'https://cdn.test/other.glb' }])
    await Promise.resolve()
    expect(r.drawn.map(d => d[1])).toEqual(['https://cdn.test/vase.glb', 'https://cdn.test/other.glb'])
    expect(r.released).toEqual(['three-view-2 https://cdn.test/vase.glb'])
  })

  it('releases every viewer when the page closes, also one still loading', async () => {
    const el = box('three-view-2')
    let finish: (release: () => void) => void = () => undefined
    const released: string[] = []
    const view = createWorksModelView({
      findBox: () => el,
      render: () => new Promise(resolve => {
        finish = resolve
      }),
    })
    view.changeProps(LIST.slice(1, 2))
    view.dispose()
    finish(() => released.push('late'))
    await Promise.resolve()
    expect(released).toEqual(['late'])
  })

  it('says in the box that the model failed when its viewer cannot be made, and takes the line away at close', async () => {
    const el = box('three-view-2')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const view = createWorksModelView({ findBox: () => el, render: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) })
    view.changeProps(LIST.slice(1, 2))
    await vi.waitFor(() => expect(el.textContent).toBe(MODEL_FAILED_TEXT))
    view.dispose()
    expect(el.textContent).toBe('')
  })

  it('waits for boxes drawn later, and gives up on boxes that never come', () => {
    vi.useFakeTimers()
    const boxes = new Map<string, HTMLElement>()
    const r = recorder()
    createWorksModelView({ findBox: id => boxes.get(id), render: r.render, wait: true }).changeProps(LIST)
    vi.advanceTimersByTime(WAIT_MS - 1)
    boxes.set('three-view-2', box('three-view-2'))
    expect(r.drawn).toEqual([])
    vi.advanceTimersByTime(1)
    expect(r.drawn).toEqual([['three-view-2', 'https://cdn.test/vase.glb']])
    // The other model's box is still awaited; the picture never was.
    expect(vi.getTimerCount()).toBe(1)
    // Ten seconds from the list, at most.
    vi.advanceTimersByTime(10_000 - WAIT_MS - 1)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('waiting, draws a box that comes later once, and leaves it alone when the list is handed over again', () => {
    vi.useFakeTimers()
    const boxes = new Map<string, HTMLElement>()
    const r = recorder()
    const view = createWorksModelView({ findBox: id => boxes.get(id), render: r.render, wait: true })
    view.changeProps(LIST)
    // Only the two models are waited for.
    expect(vi.getTimerCount()).toBe(2)
    vi.advanceTimersByTime(WAIT_MS * 3)
    expect(r.drawn).toEqual([])
    boxes.set('three-view-3', box('three-view-3'))
    vi.advanceTimersByTime(WAIT_MS)
    expect(r.drawn).toEqual([['three-view-3', 'https://cdn.test/cup.glb']])
    view.changeProps(LIST)
    vi.advanceTimersByTime(WAIT_MS)
    expect(r.drawn).toEqual([['three-view-3', 'https://cdn.test/cup.glb']])
    view.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['https://cdn.test/works/a.glb', true],
    ['https://cdn.test/works/a.glb?v=2', true],
    ['https://cdn.test/works/a.png', false],
    ['https://cdn.test/video/a.mp4', false],
    ['https://cdn.test/glb', false],
  ])('%s is a model: %s', (source, model) => {
    expect(isModelSource(source)).toBe(model)
  })

  it.each([
    [{ clientWidth: 390, clientHeight: 520 }, { width: 390, height: 520 }],
    [{ clientWidth: 0, clientHeight: 0 }, { width: 100, height: 100 }],
    [null, { width: 100, height: 100 }],
  ])('a box of %o is drawn at %o', (el, size) => {
    expect(boxSize(el)).toEqual(size)
  })
})

describe('the viewer without WebGL', () => {
  it('says in the box that the device cannot show 3D, loads no 3D code, and takes the line away at close', async () => {
    // happy-dom has no WebGL: the real viewer finds none.
    const el = box('three-view-2', 300, 300)
    const view = createWorksModelView({ findBox: id => (id === 'three-view-2' ? el : null) })
    view.changeProps(LIST)
    await vi.waitFor(() => expect(el.textContent).toBe(MODEL_UNSUPPORTED_TEXT))
    expect(el.querySelector('canvas')).toBeNull()
    view.changeProps(LIST)
    await Promise.resolve()
    expect(el.querySelectorAll('.three-view__notice')).toHaveLength(1)
    view.dispose()
    expect(el.textContent).toBe('')
  })
})

describe('the viewer with WebGL', () => {
  function open(file: string): { el: HTMLElement; view: ReturnType<typeof createWorksModelView> } {
    gl.on = true
    const el = box('three-view-2')
    document.body.append(el)
    const view = createWorksModelView({ findBox: () => el })
    view.changeProps([{ worksPictureId: '2', source: `${_cdnUrl}/lumora/works/${file}` }])
    return { el, view }
  }

  it('draws the model ×12 from (0, 0, 20) on an opaque #ECF1F3 at 100 × 100, and at close lets its renderer, control and frame task go', async () => {
    const controlsGone = vi.spyOn(OrbitControls.prototype, 'dispose')
    const tasks = updaterManager.size
    const { el, view } = open('celadon-vase.glb')
    await vi.waitFor(() => expect(FakeWebGLRenderer.made).toHaveLength(1))
    const [renderer] = FakeWebGLRenderer.made
    if (!renderer) throw new Error('no renderer')
    expect(renderer.options).toMatchObject({ antialias: true, alpha: false })
    expect(renderer.clearColor).toEqual([0xecf1f3, 1])
    expect(renderer.pixelRatio).toBe(1)
    expect(renderer.size).toEqual([100, 100])
    expect(el.querySelector('canvas')).toBe(renderer.domElement)
    const { scene, camera } = renderer.renders[0] as { scene: Scene; camera: PerspectiveCamera }
    // The orbit control places it again from its own angles: the same point, to rounding.
    camera.position.toArray().forEach((v, i) => expect(v).toBeCloseTo([0, 0, 20][i] ?? NaN, 9))
    expect([camera.fov, camera.near, camera.far, camera.aspect]).toEqual([45, 1, 1000, 1])
    await vi.waitFor(() => expect(scene.getObjectByName('青瓷瓶')).toBeTruthy())
    const model = scene.children.find(node => node.getObjectByName('青瓷瓶'))
    expect(model?.scale.toArray()).toEqual([12, 12, 12])
    expect(updaterManager.size).toBe(tasks + 1)

    view.dispose()

    expect(renderer.dispose).toHaveBeenCalledOnce()
    expect(renderer.forceContextLoss).toHaveBeenCalledOnce()
    expect(controlsGone).toHaveBeenCalledOnce()
    expect(updaterManager.size).toBe(tasks)
    expect(el.children).toHaveLength(0)
  })

  it('a model that does not load lets its viewer go at once and its box says so', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const tasks = updaterManager.size
    const { el, view } = open('missing.glb')
    await vi.waitFor(() => expect(el.textContent).toBe(MODEL_FAILED_TEXT))
    expect(el.querySelector('canvas')).toBeNull()
    expect(FakeWebGLRenderer.made[0]?.forceContextLoss).toHaveBeenCalledOnce()
    expect(updaterManager.size).toBe(tasks)
    view.dispose()
    expect(el.textContent).toBe('')
  })
})
