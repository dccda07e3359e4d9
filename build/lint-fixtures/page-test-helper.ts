// App code that reaches for the test kit's helpers.
import { toastTitles } from '@/test/kit'

export const shown = (): string[] => toastTitles()
