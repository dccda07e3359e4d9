// Design units in inline styles. The CSS step turns `Nrpx` into calc() in style sheets only;
// values that components put into `style` bindings go through here instead.
import { rpx, rpxToVar } from '@/shell'

export { rpx }

const NUMBER = /^-?\d*\.?\d+$/

/**
 * A size property given as "number or text": a number, or a numeric text, counts in design
 * units; a text with its own unit is kept ("12px", "50%"), with any "rpx" in it converted.
 */
export function designUnit(value: number | string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') return rpx(value)
  const text = value.trim()
  if (NUMBER.test(text)) return rpx(Number(text))
  return rpxToVar(text)
}

/** A size in px (icon-font glyphs): a number or numeric text gets "px"; other texts are kept. */
export function pxUnit(value: number | string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') return `${value}px`
  const text = value.trim()
  return NUMBER.test(text) ? `${text}px` : designUnit(text)
}
