/*
 * Runs storageGranted and runtimeGranted against a fake permission provider, checking both the
 * boolean they return and the names that were asked for. A test sets the platform first, since
 * that picks the branch taken, then installs the provider through permission(), awaits the result
 * and reads the recorded names. The platform override goes back to null after each test, so one
 * test's platform does not carry into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setProvider, type IosPermissionState } from '@/shell'
import { setDeviceOverrides } from '@/test/kit'
import { runtimeGranted, storageGranted } from './permission'

afterEach(() => setDeviceOverrides({ platform: null }))

/**
 * Returns the live array the provider writes into: it is empty at first and must be read after the
 * call under test was awaited. iOS checks carry an `ios:` prefix, so a request that took the wrong
 * platform's path shows up in the comparison.
 */
function permission(answer: () => Promise<1 | 0 | -1>, ios: () => Promise<IosPermissionState> = () => Promise.resolve('authorized')): string[] {
  const asked: string[] = []
  setProvider('permission', {
    checkIosPermission: name => {
      asked.push(`ios:${name}`)
      return ios()
    },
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
    // The answer 0 would give false on the Android path, so true with an empty list shows that the
    // provider was never reached.
    const asked = permission(() => Promise.resolve(0))
    expect(await storageGranted()).toBe(true)
    expect(asked).toEqual([])
  })
})

describe('runtimeGranted', () => {
  // Only the answer 1 grants; 0 and -1 both fail the `=== 1` test.
  it.each([
    ['CAMERA', 1, true],
    ['CAMERA', -1, false],
    ['RECORD_AUDIO', 1, true],
    ['RECORD_AUDIO', 0, false],
  ] as const)('Android asks for %s: %s', async (name, answer, granted) => {
    setDeviceOverrides({ platform: 'android' })
    const asked = permission(() => Promise.resolve(answer))
    expect(await runtimeGranted(name)).toBe(granted)
    expect(asked).toEqual([`android.permission.${name}`])
  })

  // `notDetermined` passes because only `denied` and `restricted` refuse on iOS. The Android
  // answer is 0 here, so taking that branch would fail the two granted rows.
  it.each([
    ['CAMERA', 'camera', 'authorized', true],
    ['RECORD_AUDIO', 'record', 'notDetermined', true],
    ['RECORD_AUDIO', 'record', 'denied', false],
    ['CAMERA', 'camera', 'restricted', false],
  ] as const)('iOS reads %s as decided: %s %s', async (name, iosName, state, granted) => {
    setDeviceOverrides({ platform: 'ios' })
    const asked = permission(() => Promise.resolve(0), () => Promise.resolve(state))
    expect(await runtimeGranted(name)).toBe(granted)
    expect(asked).toEqual([`ios:${iosName}`])
  })

  it('a failed ask is a refusal', async () => {
    setDeviceOverrides({ platform: 'android' })
    permission(() => Promise.reject(new Error('requestAndroidPermission:fail')))
    expect(await runtimeGranted('RECORD_AUDIO')).toBe(false)
  })
})
