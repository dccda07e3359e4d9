import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { _cdnUrl } from '@/config'
import { setProvider, setStorageSync, type ChooseImageOptions, type LocalFile } from '@/shell'
import { answer, HttpResponse, standIn, toastTitles } from '@/test/kit'
import BaseUploadGroup from './index.vue'

const jpeg = (name: string): LocalFile => ({ name, size: 4, file: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }) })

/** A picker that hands back `count` pictures whatever it is asked (as a careless device might). */
function picker(count: number) {
  const asked: ChooseImageOptions[] = []
  setProvider('media', {
    chooseImage: (opts = {}) => {
      asked.push(opts)
      // The count asked for is recorded but not obeyed, so any cut to the room left is the
      // component's doing.
      const files = Array.from({ length: count }, (_, i) => jpeg(`p${i + 1}.jpg`))
      return Promise.resolve({ tempFilePaths: files.map(f => f.name ?? ''), tempFiles: files })
    },
    chooseVideo: () => Promise.reject({ errMsg: 'chooseVideo:fail cancel' }),
  })
  return asked
}

/** A host that stores every list the group reports, as forms do. */
function host(initial: string[], props: Record<string, unknown> = {}) {
  const list = ref([...initial])
  const reported: string[][] = []
  const Host = defineComponent(() => () => h(BaseUploadGroup, {
    ...props,
    value: list.value,
    onInput: (next: string[]) => {
      reported.push(next)
      // Storing the list redraws the group with it; reported keeps the sequence for tests that
      // care how many events came.
      list.value = next
    },
  }))
  return { w: mount(Host), list, reported }
}

const paths = (n: number) => Array.from({ length: n }, (_, i) => `works/20250101/${i + 1}.jpg`)
const addTile = (w: ReturnType<typeof mount>) => w.find('.base-upload-button__tile')
const deleteBadge = (w: ReturnType<typeof mount>, i: number) => w.findAll('.base-upload-group__delete')[i]

async function pick(w: ReturnType<typeof mount>): Promise<void> {
  await addTile(w).trigger('click')
  await flushPromises()
}

describe('baseUploadGroup', () => {
  it('shows every picture at the CDN root, with a named delete badge', () => {
    const { w } = host(paths(2))
    expect(w.findAll('img').map(i => i.attributes('src'))).toEqual(paths(2).map(p => `${_cdnUrl}${p}`))
    // The label counts from one: index 1 is the second picture.
    expect(deleteBadge(w, 1)?.attributes('aria-label')).toBe('删除第2张图片')
  })

  it('nine pictures (the default maxCount) hide the add tile; deleting one brings it back', async () => {
    const { w, list } = host(paths(9))
    expect(addTile(w).exists()).toBe(false)
    await deleteBadge(w, 0)?.trigger('click')
    expect(list.value).toHaveLength(8)
    expect(addTile(w).exists()).toBe(true)
  })

  // The equal paths show why the position matters: removing by value would take both and leave an
  // empty list.
  it.each([
    ['the second of three', paths(3), 1, [paths(3)[0], paths(3)[2]]],
    ['one of two equal paths', ['a.jpg', 'a.jpg'], 0, ['a.jpg']],
  ])('deletes by position: %s', async (_name, start, index, left) => {
    const { w, reported } = host(start)
    await deleteBadge(w, index)?.trigger('click')
    expect(reported).toEqual([left])
  })

  it('a pick of five into a group of maxCount 3 holding one adds two', async () => {
    setStorageSync('sessionId_key', standIn.session('20001').sessionId)
    const asked = picker(5)
    // One picture of three is held, so the room is 3 - 1 = 2, below the tile's limit of 3; of the
    // five handed back two are kept.
    const { w, list } = host(['works/old.jpg'], { limit: 3, maxCount: 3 })
    await pick(w)
    await vi.waitFor(() => expect(list.value).toHaveLength(3))
    // The picker is asked for no more than there is room for.
    expect(asked[0]?.count).toBe(2)
    expect(list.value[0]).toBe('works/old.jpg')
    expect(addTile(w).exists()).toBe(false)
  })

  it('two uploads that end in the same turn are both kept, in the order they end', async () => {
    setStorageSync('sessionId_key', standIn.session('20001').sessionId)
    picker(1)
    let n = 0
    answer('/oss/uploads', () => [`works/${++n}.jpg`])
    const { w, list } = host([], { maxCount: 9 })
    // Both picks start from an empty list. The second to end must append to the list as it then
    // is; built on the list at the time of the tap, it would overwrite works/1.jpg.
    await Promise.all([addTile(w).trigger('click'), addTile(w).trigger('click')])
    await vi.waitFor(() => expect(list.value).toEqual(['works/1.jpg', 'works/2.jpg']))
  })

  it('a failed upload leaves the group as it was, with the uploader\'s toast', async () => {
    picker(1)
    // No msg is sent, so the toast falls back to a general text.
    answer('/oss/uploads', () => HttpResponse.json({ code: 500, data: null }))
    const { w, list, reported } = host(paths(1))
    await pick(w)
    await vi.waitFor(() => expect(toastTitles()).toEqual(['上传失败']))
    expect(reported).toEqual([])
    expect(list.value).toEqual(paths(1))
  })
})
