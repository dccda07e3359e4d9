// The report reasons the server keeps, as both report steps load them: loading, ready or
// failed, and a `load` that the error state's retry calls again.
import { ref, type Ref } from 'vue'
import type { ReportReason } from '@/contract'
import { $request } from '@/common/request'

export type ReasonsPhase = 'loading' | 'ready' | 'error'

export function useReportReasons(): { phase: Ref<ReasonsPhase>; reasons: Ref<ReportReason[]>; load: () => Promise<void> } {
  const phase = ref<ReasonsPhase>('loading')
  const reasons = ref<ReportReason[]>([])
  async function load(): Promise<void> {
    phase.value = 'loading'
    try {
      reasons.value = await $request({ api: '/reportInfo/list' })
      phase.value = 'ready'
    } catch (e) {
      console.log('举报原因加载失败', e)
      reasons.value = []
      phase.value = 'error'
    }
  }
  return { phase, reasons, load }
}
