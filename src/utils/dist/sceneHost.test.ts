import { afterEach, describe, expect, it, vi } from 'vitest'
import { BoxGeometry, BufferGeometry, Line, LineBasicMaterial, Mesh, MeshStandardMaterial, Points, PointsMaterial, ShaderMaterial, Sprite, SpriteMaterial, Texture } from 'three'
import { FakeWebGLRenderer } from '@/test/webgl'
import { createSceneHost, disposeObject } from './sceneHost'
import { updaterManager } from './updater'

const device = vi.hoisted(() => ({ webgl: true, stopObserving: vi.fn() }))

vi.mock('@/shell', async importOriginal => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  hasWebGL: () => device.webgl,
  observeSize: () => device.stopObserving,
}))

vi.mock('three', async importOriginal => ({
  ...(await importOriginal<typeof import('three')>()),
  WebGLRenderer: (await import('@/test/webgl')).FakeWebGLRenderer,
}))

afterEach(() => {
  device.webgl = true
  FakeWebGLRenderer.made.length = 0
  device.stopObserving.mockClear()
  document.body.innerHTML = ''
})

function container(): HTMLElement {
  const el = document.createElement('div')
  document.body.appendChild(el)
  return el
}

/** A drawable of each kind a scene holds, with spies on what it owns. */
function drawables() {
  const map = new Texture()
  const kinds = [
    new Mesh(new BoxGeometry(), new MeshStandardMaterial({ map })),
    new Points(new BufferGeometry(), new PointsMaterial()),
    new Line(new BufferGeometry(), new LineBasicMaterial()),
    new Sprite(new SpriteMaterial()),
  ]
  const spies = kinds.map(node => ({
    name: node.type,
    geometry: vi.spyOn(node.geometry, 'dispose'),
    material: vi.spyOn(node.material as { dispose: () => void }, 'dispose'),
  }))
  return { kinds, spies, texture: vi.spyOn(map, 'dispose') }
}

describe('the scene host', () => {
  it('makes no renderer and draws nothing without WebGL', () => {
    device.webgl = false
    const box = container()
    expect(createSceneHost(box, { fov: 45 })).toBeNull()
    expect(FakeWebGLRenderer.made).toHaveLength(0)
    expect(box.children).toHaveLength(0)
  })

  it('dispose stops its task and observer, frees what it drew, lets the context go and leaves the page', () => {
    const box = container()
    const host = createSceneHost(box, { fov: 45, labels: true })
    if (!host) throw new Error('no host')
    const { kinds, spies, texture } = drawables()
    host.scene.add(...kinds)
    expect(box.children).toHaveLength(2)
    expect(host.updater.isRunning).toBe(true)
    const tasks = updaterManager.size

    host.dispose()

    expect(host.updater.isRunning).toBe(false)
    expect(updaterManager.size).toBe(tasks - 1)
    expect(device.stopObserving).toHaveBeenCalledOnce()
    for (const s of spies) {
      expect(s.geometry, `${s.name} geometry`).toHaveBeenCalled()
      expect(s.material, `${s.name} material`).toHaveBeenCalled()
    }
    expect(texture).toHaveBeenCalled()
    const [renderer] = FakeWebGLRenderer.made
    expect(renderer?.dispose).toHaveBeenCalledOnce()
    expect(renderer?.forceContextLoss).toHaveBeenCalledOnce()
    expect(box.children).toHaveLength(0)
    expect(host.scene.children).toHaveLength(0)
  })

  it('disposeObject frees the textures a shader material holds in its uniforms', () => {
    const map = new Texture()
    const freed = vi.spyOn(map, 'dispose')
    disposeObject(new Mesh(new BoxGeometry(), new ShaderMaterial({ uniforms: { map: { value: map } } })))
    expect(freed).toHaveBeenCalled()
  })
})
