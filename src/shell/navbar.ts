// Titles and colours that pages set on the shell's own navigation bar at run time.
import { reactive } from 'vue'

export const navbarOverrides = reactive(new Map<number, { title?: string; frontColor?: string; backgroundColor?: string }>())
