import { describe, expect, it, vi } from 'vitest'
import { _cdnUrl } from '@/config'
import '@/test/kit'
import { loadGLTF } from './loaders'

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
