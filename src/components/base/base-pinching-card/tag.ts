// The theme kinds' colours: a light scheme for cards on white and a dark one for the detail page.
// A kind outside the table gets no colours of its own (the tag's plain look).

export interface TagColours {
  color: string
  background: string
}

export const TAG_COLOURS: Readonly<Record<number, { light: TagColours; dark: TagColours }>> = Object.freeze({
  1: { light: { color: '#387306', background: 'rgba(119, 215, 40, 0.2)' }, dark: { color: '#77d728', background: '#32363a' } },
  2: { light: { color: '#187a9e', background: 'rgba(79, 208, 255, 0.2)' }, dark: { color: '#3fd0ff', background: '#32363a' } },
  3: { light: { color: '#666666', background: 'rgba(157, 157, 157, 0.2)' }, dark: { color: '#e6e6e6', background: '#32363a' } },
})

export function tagColours(kind: number | string | undefined, dark: boolean): TagColours | undefined {
  const entry = TAG_COLOURS[Number(kind)]
  return entry ? (dark ? entry.dark : entry.light) : undefined
}
