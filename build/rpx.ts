// PostCSS step: design units. `Nrpx` becomes `calc(N * var(--rpx))`; the shell sets --rpx
// to the app frame's width / 750.
import type { Plugin } from 'postcss'
import { rpxToVar } from '../src/shell/units.ts'

export { rpxToVar }

export default function rpx(): Plugin {
  return {
    postcssPlugin: 'lumora-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToVar(decl.value)
    },
  }
}
