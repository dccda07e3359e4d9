import { describe, expect, it, vi } from 'vitest'
import { Color, Scene, Texture, type WebGLRenderer } from 'three'
import { _cdnUrl } from '@/config'
import '@/test/kit'
import { loadGLTF, setHdrEnvironment } from './loaders'

// The HDR picture and its prefilter need WebGL: stand-ins that hand back what they were given.
const hdr = vi.hoisted(() => ({ fail: false, picture: null as { dispose: () => void } | null, generators: [] as { dispose: () => void }[] }))

vi.mock('three/examples/jsm/loaders/HDRLoader.js', async () => {
  const { DataTexture } = await import('three')
  class HDRLoader {
    setDataType(): this {
      return this
    }
    load(_url: string, onLoad: (t: unknown) => void, _p: unknown, onError: (e: unknown) => void): void {
      queueMicrotask(() => {
        if (hdr.fail) return onError(new Error('404'))
        hdr.picture = new DataTexture()
        hdr.picture.dispose = vi.fn()
        onLoad(hdr.picture)
      })
    }
  }
  return { HDRLoader }
})

vi.mock('three', async importOriginal => {
  const three = await importOriginal<typeof import('three')>()
  class PMREMGenerator {
    dispose = vi.fn()
    constructor() {
      hdr.generators.push(this)
    }
    fromEquirectangular(): { texture: Texture } {
      return { texture: Object.assign(new three.Texture(), { name: 'prefiltered' }) }
    }
  }
  return { ...three, PMREMGenerator }
})

describe('loadGLTF', () => {
  it('a missing file calls onError once, without a reason, and rejects; onLoad is not called', async () => {
    const onLoad = vi.fn()
    const onError = vi.fn()
    await expect(loadGLTF(`${_cdnUrl}/lumora/works/missing.glb`, onLoad, onError)).rejects.toBeUndefined()
    expect(onError).toHaveBeenCalledTimes(1)
    expect(onError).toHaveBeenCalledWith()
    expect(onLoad).not.toHaveBeenCalled()
  })

  it('a model calls onLoad with its scene and then resolves with the same result', async () => {
    const order: string[] = []
    const result = await loadGLTF(`${_cdnUrl}/lumora/works/celadon-vase.glb`, () => order.push('onLoad'))
    order.push('resolved')
    expect(order).toEqual(['onLoad', 'resolved'])
    expect(result.scene.getObjectByName('青瓷瓶')).toBeTruthy()
  })
})

describe('setHdrEnvironment', () => {
  const renderer = {} as WebGLRenderer
  const blue = new Color(0x2255aa)

  it.each([
    ['null leaves the background alone', null, 'before'],
    ['none makes the environment the background', undefined, 'prefiltered'],
    ['a colour becomes the background', blue, blue],
  ] as const)('%s', async (_, background, expected) => {
    hdr.generators.length = 0
    const scene = new Scene()
    const before = Object.assign(new Texture(), { name: 'before' })
    scene.background = before
    if (background === undefined) setHdrEnvironment('https://cdn.test/sky.hdr', scene, renderer)
    else setHdrEnvironment('https://cdn.test/sky.hdr', scene, renderer, background)
    expect(scene.environment).toBeNull()
    await vi.waitFor(() => expect(scene.environment?.name).toBe('prefiltered'))
    if (typeof expected === 'string') expect((scene.background as Texture | null)?.name).toBe(expected)
    else expect(scene.background).toBe(expected)
    // The picture and the one prefilter generator of the call are let go.
    expect(hdr.picture?.dispose).toHaveBeenCalledOnce()
    expect(hdr.generators).toHaveLength(1)
    expect(hdr.generators[0]?.dispose).toHaveBeenCalledOnce()
  })

  it('a picture that does not load leaves the scene without its light, saying nothing', async () => {
    hdr.fail = true
    const errors = vi.spyOn(console, 'error')
    const scene = new Scene()
    setHdrEnvironment('https://cdn.test/missing.hdr', scene, renderer, null)
    await new Promise(resolve => setTimeout(resolve, 0))
    expect(scene.environment).toBeNull()
    expect(errors).not.toHaveBeenCalled()
    hdr.fail = false
  })
})
