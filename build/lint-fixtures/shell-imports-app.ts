// A shell module that depends on the app's settings.
import { _apiUrl } from '@/config'

export const base = _apiUrl
