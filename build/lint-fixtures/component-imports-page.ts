// A component that reaches up into a page.
import NotFound from '../../../pages/index/notFound.vue'

export const fallback = NotFound
