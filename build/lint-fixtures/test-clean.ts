// A test may build its DOM fixture and reach the shell's test helpers.
import { expect, it } from 'vitest'
import { toastTitles } from '@/shell/testing'
import { standIn } from '@/test/kit'

it('draws its fixture', () => {
  document.body.innerHTML = '<p>作品</p>'
  expect(document.body.textContent).toBe('作品')
  expect(toastTitles()).toEqual([])
  expect(standIn).toBeDefined()
})
