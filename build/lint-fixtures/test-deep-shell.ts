// A test that takes a shell module directly instead of through `@/shell` or its test helpers.
import { expect, it } from 'vitest'
import { getCurrentPages } from '@/shell/router'

it('starts with no page', () => {
  expect(getCurrentPages()).toEqual([])
})
