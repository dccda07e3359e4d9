// A service that reaches the shell by a relative path.
import { getStorageSync } from '../../../shell'

export const token = (): unknown => getStorageSync('token')
