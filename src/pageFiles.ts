// Every page file's loader, in a chunk of its own (see lazyPageLoaders): the first screen runs
// without this table and the list of files each page preloads.
import type { PageLoader } from '@/shell'

// Page files only: a page's own components/ folder is bundled with its page, not loaded alone.
export const pageFiles = import.meta.glob(['/src/pages/**/*.vue', '!/src/pages/**/components/**']) as Record<string, PageLoader>
