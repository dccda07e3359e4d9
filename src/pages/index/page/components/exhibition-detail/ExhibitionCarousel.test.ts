/*
 * Mounts the works carousel in the document and drives it as a viewer would, with pointer drags,
 * clicks and arrow keys, then reads back the shown slide, the inline positions and the emitted
 * events. The slides come from exhibitionSlidesOf, so the picture, model, picture order below
 * decides what each gesture lands on. The mounted wrapper is kept in one shared variable, which
 * the cleanup after each test unmounts.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import ExhibitionCarousel from './ExhibitionCarousel.vue'
import { exhibitionSlidesOf } from './slides'

const slides = exhibitionSlidesOf({
  worksPictures: [
    { worksPictureId: '1', pictureUrl: 'a.png', pictureName: '一' },
    { worksPictureId: '2', pictureUrl: 'm.glb', pictureName: '二' },
    { worksPictureId: '3', pictureUrl: 'c.png', pictureName: '三' },
  ],
})

let wrapper: VueWrapper | null = null
// The component is attached to document.body, so one left mounted would still be in the page when
// the next test runs.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Overwrites the shared wrapper: a test that mounts twice must unmount the first one itself, since
 * the cleanup reaches only the latest.
 */
function carousel(list = slides): VueWrapper {
  wrapper = mount(ExhibitionCarousel, { props: { slides: list, margin: 37 }, attachTo: document.body })
  return wrapper
}

const current = (w: VueWrapper) => w.get('.exhibition-carousel__slide--current').text()
const lefts = (w: VueWrapper) => w.findAll<HTMLElement>('.exhibition-carousel__slide').map(s => s.element.style.left)

/**
 * Four equal moves and a release at the last point: dx = -80 passes x = 180, 160, 140 and 120.
 * Each event is awaited so that Vue can update before the next one.
 */
async function drag(w: VueWrapper, from: string, dx: number): Promise<void> {
  const target = w.get(from)
  await target.trigger('pointerdown', { clientX: 200, clientY: 100, pointerId: 1, button: 0, pointerType: 'touch' })
  for (let i = 1; i <= 4; i++) await target.trigger('pointermove', { clientX: 200 + (dx * i) / 4, clientY: 100, pointerId: 1 })
  await target.trigger('pointerup', { clientX: 200 + dx, clientY: 100, pointerId: 1 })
}

describe('the works carousel', () => {
  it('centres the shown slide with its neighbours at both sides, the last left of the first', () => {
    const w = carousel()
    expect(current(w)).toContain('一')
    // The margin is 37 and a slide 316 px wide: 37 + 316 = 353 for the next, 37 - 316 = -279 for
    // the last.
    expect(lefts(w)).toEqual(['37px', '353px', '-279px'])
  })

  // 80 px is past the 40 px turning distance and 20 px is not; going back from index 0 wraps to
  // index 2.
  it.each([
    ['a drag to the left turns forward', -80, '二'],
    ['a drag to the right turns back round to the last', 80, '三'],
    ['a short drag stays', -20, '一'],
  ])('%s', async (_name, dx, shown) => {
    const w = carousel()
    await drag(w, '.exhibition-carousel__track', dx)
    expect(current(w)).toContain(shown)
  })

  it('a drag that starts on the model turns the model, not the carousel', async () => {
    const w = carousel()
    // The model is the second slide, so the carousel must turn once before the drag can start on
    // the shown model. Those 80 px would be enough to turn it if they started on the track.
    await w.get('.exhibition-carousel').trigger('keydown', { key: 'ArrowRight' })
    expect(current(w)).toContain('二')
    await drag(w, '#three-view-2', -80)
    expect(current(w)).toContain('二')
  })

  it('a drag does not open the slide; a tap on the shown slide opens it, on a neighbour turns to it', async () => {
    const w = carousel()
    await drag(w, '.exhibition-carousel__picture', -80)
    // Stands for the click a browser may send after a drag's release; it must neither open nor
    // turn.
    await w.findAll('.exhibition-carousel__picture')[0]?.trigger('click')
    expect(w.emitted('open')).toBeUndefined()
    await w.findAll('.exhibition-carousel__picture')[0]?.trigger('click')
    expect(current(w)).toContain('一')
    await w.findAll('.exhibition-carousel__picture')[0]?.trigger('click')
    // Exactly one event. Had the click after the drag counted, it would have turned back to the
    // first slide, and the next two clicks would each have opened it.
    expect(w.emitted('open')).toEqual([[0]])
  })

  it('the arrow keys turn round the circle; one slide has no dots and does not turn', async () => {
    const w = carousel()
    await w.get('.exhibition-carousel').trigger('keydown', { key: 'ArrowLeft' })
    expect(current(w)).toContain('三')
    // Removed by hand, because the next mount replaces the reference the cleanup uses.
    wrapper?.unmount()
    const single = carousel(slides.slice(0, 1))
    expect(single.findAll('.exhibition-carousel__dot')).toHaveLength(0)
    await single.get('.exhibition-carousel').trigger('keydown', { key: 'ArrowRight' })
    expect(current(single)).toContain('一')
  })

  it('reports the model box it draws and the heart tap', async () => {
    const w = carousel()
    // The box is reported while the first slide is still shown, before the model's own slide is
    // turned to.
    expect(w.emitted('box')?.[0]?.[0]).toBe('three-view-2')
    await w.get('.exhibition-carousel__slide--current .exhibition-carousel__heart').trigger('click')
    expect(w.emitted('like')).toHaveLength(1)
  })
})
