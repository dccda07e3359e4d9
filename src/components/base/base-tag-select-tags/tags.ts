// Tag options of the chip grid and the tag selector.

/** A chip: its text and its identity; pages may add fields of their own, which come back whole. */
export type TagOption = { label: string; value: string | number } & Record<string, unknown>

/** The chosen value: one option's `value`, or a list of them. */
export type TagValue = string | number | (string | number)[] | null | undefined

/** Whether `option` is chosen by `value`, compared strictly (the number 3 is not the text "3"). */
export function isChosen(option: TagOption, value: TagValue): boolean {
  return Array.isArray(value) ? value.includes(option.value) : option.value === value
}
