// A helper that reaches up into the services.
import { G } from '@/common/httpRequest'

export const shout = (text: string): void => G.toast(text)
