import { afterEach, describe, expect, it } from 'vitest'
import { setProvider } from '@/shell'
import { setDeviceOverrides } from '@/test/kit'
import { storageGranted } from './permission'

afterEach(() => setDeviceOverrides({ platform: null }))

function permission(answer: () => Promise<1 | 0 | -1>): string[] {
  const asked: string[] = []
  setProvider('permission', {
    checkIosPermission: () => Promise.resolve('authorized'),
    requestAndroidPermission: name => {
      asked.push(name)
      return answer()
    },
    openAppSettings: () => Promise.resolve(),
  })
  return asked
}

describe('storageGranted', () => {
  it.each([
    ['granted', () => Promise.resolve(1 as const), true],
    ['refused', () => Promise.resolve(0 as const), false],
    ['refused for good', () => Promise.resolve(-1 as const), false],
    ['a failed ask', () => Promise.reject(new Error('requestAndroidPermission:fail')), false],
  ])('Android asks for the storage permission: %s', async (_name, answer, granted) => {
    setDeviceOverrides({ platform: 'android' })
    const asked = permission(answer)
    expect(await storageGranted()).toBe(granted)
    expect(asked).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE'])
  })

  it('iOS asks nothing and goes on', async () => {
    setDeviceOverrides({ platform: 'ios' })
    const asked = permission(() => Promise.resolve(0))
    expect(await storageGranted()).toBe(true)
    expect(asked).toEqual([])
  })
})
