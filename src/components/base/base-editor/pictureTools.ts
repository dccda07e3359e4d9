// What the editor offers on a tapped picture, each when its property is on: its drawn size, a
// toolbar that removes it, and a handle that changes its width (drag, or the arrow keys).
import { shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { EditorInstance } from './quill'

export interface PictureToolOptions {
  size: boolean
  toolbar: boolean
  resize: boolean
  readOnly: boolean
}

/**
 * Everything needed to lay the tools over the picture. `style` is relative to the surrounding box,
 * not to the screen.
 */
export interface PictureFrame {
  style: Record<string, string>
  /** The drawn size, "宽×高" in px. */
  label: string
  width: number
  maxWidth: number
}

const MIN_WIDTH = 40

/**
 * Keeps two pieces of state: the chosen picture, a plain variable, and `frame`, the reactive
 * measurements the view draws. `onTap` chooses, `draw` measures, and `clear` drops both together.
 * Changes to the contents go through Quill by index, so its text-change event reports them.
 */
export function usePictureTools(
  editor: ShallowRef<EditorInstance | null>,
  box: Readonly<Ref<HTMLElement | null>>,
  options: ComputedRef<PictureToolOptions>,
) {
  const frame = shallowRef<PictureFrame | null>(null)
  let picture: HTMLImageElement | null = null

  function maxWidth(): number {
    // Never below `MIN_WIDTH`, so the clamping range stays valid even before the editor has a
    // layout.
    return Math.max(MIN_WIDTH, Math.round(editor.value?.quill.root.clientWidth ?? 0))
  }

  function draw(width?: number): void {
    const outer = box.value
    if (!picture || !outer) return
    const at = picture.getBoundingClientRect()
    const origin = outer.getBoundingClientRect()
    const w = width ?? at.width
    // Keeps the picture's proportions for a width it does not have yet: measured at 200×100 and
    // drawn at 300, the frame is 150 high. The zero check avoids dividing by the width of a
    // picture that has not loaded.
    const h = at.width > 0 ? (at.height * w) / at.width : at.height
    frame.value = {
      style: { left: `${at.left - origin.left}px`, top: `${at.top - origin.top}px`, width: `${w}px`, height: `${h}px` },
      label: `${Math.round(w)}×${Math.round(h)}`,
      width: Math.round(w),
      maxWidth: maxWidth(),
    }
  }

  function clear(): void {
    picture = null
    frame.value = null
  }

  function onTap(ev: MouseEvent): void {
    const o = options.value
    const target = ev.target
    if (o.readOnly || !(o.size || o.toolbar || o.resize) || !(target instanceof HTMLImageElement)) {
      clear()
      return
    }
    picture = target
    draw()
  }

  /** The picture's place in the contents, or -1 when it is gone. */
  function indexOf(img: HTMLImageElement): number {
    const quill = editor.value?.quill
    const blot = quill?.scroll.find(img)
    return quill && blot ? blot.offset(quill.scroll) : -1
  }

  function setWidth(width: number): void {
    const img = picture
    const quill = editor.value?.quill
    if (!img || !quill) return
    const index = indexOf(img)
    if (index < 0) return
    const w = Math.round(Math.min(maxWidth(), Math.max(MIN_WIDTH, width)))
    // Written as a format of the one-character embed, not on the element, so that the width
    // becomes part of the contents.
    quill.formatText(index, 1, { width: String(w) }, 'user')
    // The change clears the tools; the same picture stays chosen.
    picture = img
    draw()
  }

  function remove(): void {
    const img = picture
    const quill = editor.value?.quill
    if (!img || !quill) return
    // The reference is kept in `img` because `clear` drops `picture`; the tools close even when
    // the picture is already gone from the contents.
    const index = indexOf(img)
    clear()
    if (index >= 0) quill.deleteText(index, 1, 'user')
  }

  function startResize(ev: PointerEvent): void {
    const handle = ev.currentTarget as HTMLElement | null
    if (!picture || !handle) return
    const startX = ev.clientX
    const startWidth = picture.getBoundingClientRect().width
    // Measured from the start of the drag, not from the last move, so rounding cannot build up:
    // from a width of 200, moving from x 100 to 130 gives 230.
    const widthAt = (e: PointerEvent) => Math.min(maxWidth(), Math.max(MIN_WIDTH, startWidth + e.clientX - startX))
    // With the pointer captured, moves and the release still reach the handle when the finger
    // leaves it.
    handle.setPointerCapture?.(ev.pointerId)
    // Moves resize only the frame; the contents change once, on release.
    const move = (e: PointerEvent) => draw(widthAt(e))
    const end = (e: PointerEvent) => {
      handle.removeEventListener('pointermove', move)
      handle.removeEventListener('pointerup', end)
      handle.removeEventListener('pointercancel', end)
      // A cancelled drag leaves the picture as it was.
      if (e.type === 'pointerup') setWidth(widthAt(e))
      else draw()
    }
    handle.addEventListener('pointermove', move)
    handle.addEventListener('pointerup', end)
    handle.addEventListener('pointercancel', end)
  }

  function step(delta: number): void {
    if (picture) setWidth(picture.getBoundingClientRect().width + delta)
  }

  return { frame, onTap, clear, remove, startResize, step }
}
