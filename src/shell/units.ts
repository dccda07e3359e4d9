// Design units: 750 to the width of the app frame. The shell sets --rpx; style sheets get
// `Nrpx` turned into calc() by the build, and inline styles use `rpx()`.
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** N design units as a CSS length. */
export function rpx(n: number | string): string {
  return `calc(${n} * var(--rpx))`
}

/** Every `Nrpx` in a CSS value as a CSS length. */
export function rpxToVar(value: string): string {
  return value.replace(RPX, (_m, n: string) => rpx(n))
}
