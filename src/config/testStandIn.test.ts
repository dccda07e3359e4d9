/*
 * Checks when the record placed on the global object is accepted: only in e2e mode, and only when
 * it is whole. Mode and global are both undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TEST_STAND_IN_GLOBAL, testStandIn } from './testStandIn'

const GIVEN = { api: 'http://localhost:41001/api', gateway: 'http://localhost:41001/mapi', cdn: 'http://localhost:41001/cdn/', mqttHost: 'localhost', mqttPort: 41002 }
const global = globalThis as Record<string, unknown>

afterEach(() => {
  vi.unstubAllEnvs()
  Reflect.deleteProperty(global, TEST_STAND_IN_GLOBAL)
})

describe('the stand-in a browser test hands in', () => {
  it('is read in an e2e build', () => {
    vi.stubEnv('MODE', 'e2e')
    global[TEST_STAND_IN_GLOBAL] = GIVEN
    expect(testStandIn()).toEqual(GIVEN)
  })

  // The record is complete here, so the mode alone is what turns it down.
  it.each(['production', 'development', 'test'])('is never read in a %s build', mode => {
    vi.stubEnv('MODE', mode)
    global[TEST_STAND_IN_GLOBAL] = GIVEN
    expect(testStandIn()).toBeUndefined()
  })

  // One bad field rejects the whole record, even a port given as '41002' instead of a number. The
  // settings then use their own defaults, never a mix of both.
  it.each([
    ['nothing', undefined],
    ['a string', 'http://localhost:41001'],
    ['no broker port', { ...GIVEN, mqttPort: '41002' }],
    ['an empty API address', { ...GIVEN, api: '' }],
    ['no CDN', { ...GIVEN, cdn: undefined }],
  ])('an e2e build without a whole record (%s) keeps its built-in addresses', (_name, value) => {
    vi.stubEnv('MODE', 'e2e')
    global[TEST_STAND_IN_GLOBAL] = value
    expect(testStandIn()).toBeUndefined()
  })
})
