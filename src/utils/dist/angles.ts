// The scene library's angles: π is written 3.1415 everywhere, and its fractions follow from it.

export const PI = 3.1415
export const HALF_PI = PI / 2
export const QUARTER_PI = PI / 4
/** A quarter turn where the scenes write it by itself (a ring's slow band, a figure's rest heading). */
export const QUARTER_TURN = 1.5707
/** The modulus angles are wrapped with. */
export const FULL_TURN = 6.2831
