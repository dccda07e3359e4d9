// Where one run of the browser tests lives on this machine. Developers who share the machine each
// set their own E2E_SLOT, so their runs' preview servers and builds never meet.
import { previewPort } from '../mock/config'

export const PREVIEW_PORT = previewPort(process.env)
export const E2E_SLOT = PREVIEW_PORT - previewPort({})
export const PREVIEW_ORIGIN = `http://localhost:${PREVIEW_PORT}`
/** The e2e build of this run (the kit demo page included). */
export const OUT_DIR = E2E_SLOT === 0 ? 'dist-e2e' : `dist-e2e-${E2E_SLOT}`
/** Screenshots and failure records of this run, apart from other slots' runs. */
export const RESULTS_DIR = E2E_SLOT === 0 ? 'test-results' : `test-results-${E2E_SLOT}`
