// A service that reaches up into a component.
import { designUnit } from '@/components/base/kit/units'

export const gap = designUnit(20)
