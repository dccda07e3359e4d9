/*
 * Checks the pure helpers behind the address row and popup: masking a mobile, joining the address
 * line and building the form's route.
 */
import { describe, expect, it } from 'vitest'
import { addressFormUrl, addressFullText, maskMobileRun } from './address'

describe('maskMobileRun', () => {
  // The mask takes the first eleven digits in a row: of 139123456789 it turns 13912345678 into
  // 139****5678 and leaves the final 9. Shorter runs stay unchanged.
  it.each([
    ['13912345678', '139****5678'],
    ['+86 13912345678', '+86 139****5678'],
    ['139123456789', '139****56789'],
    ['0571-8888888', '0571-8888888'],
    ['1391234567', '1391234567'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s reads %s', (mobile, shown) => {
    expect(maskMobileRun(mobile)).toBe(shown)
  })
})

it('the address line is the region directly followed by the street', () => {
  expect(addressFullText({ areaFullName: '浙江省 杭州市', detail: '西湖区转塘街道' })).toBe('浙江省 杭州市西湖区转塘街道')
})

it('the form opens empty for a new address and with the id for an edit', () => {
  expect(addressFormUrl()).toBe('/pages/my/my-address/add')
  expect(addressFormUrl('7001')).toBe('/pages/my/my-address/add?id=7001')
})
