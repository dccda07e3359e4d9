// The emoji and symbol sequences that both emoji filters strip, in the order they are tried at
// each position. Letter case is spelled out instead of using the `i` flag: with `u`, `i` folds
// the Kelvin, Ångström and Ohm signs in U+2122–U+2B55 onto "k", "å" and "ω", which would strip
// ordinary letters. The servers run the same rules before checking a gateway signature.
export const EMOJI_SEQUENCES = new RegExp(
  [
    '[\\u{1F000}-\\u{1FBFF}](?:\\u200D|\\uFE0F|\\|)',
    '[\\u{1F000}-\\u{1FBFF}]',
    '[0-9*#|]\\uFE0F\\u20E3',
    '[0-9#|]\\u20E3',
    '[\\u203C-\\u3299]\\uFE0F\\u200D',
    '[\\u203C-\\u3299]\\uFE0F',
    '[\\u2122-\\u2B55]',
    '\\u303D',
    '[aAeE9|]\\u3030',
    '[uU][aA]9',
    '[uU][aA][eE]',
    '\\u3030',
  ].join('|'),
  'gu',
)
