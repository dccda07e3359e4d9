// The exchange form's three-column region picker: provinces, the chosen province's cities and the
// chosen city's districts, each column loaded in turn; turning a column reloads the ones after it
// from their first entry. Answers that arrive after a later turn or a closing are dropped. A turn
// whose column does not come springs back, so that no region joins a province with another's city.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { AreaRecord } from '@/contract'
import { regionText } from './points'

export type AreaColumns = readonly [readonly AreaRecord[], readonly AreaRecord[], readonly AreaRecord[]]

export interface AreaPicker {
  shown: Ref<boolean>
  columns: ShallowRef<AreaColumns>
  at: ShallowRef<readonly [number, number, number]>
  loading: Ref<boolean>
  open(): Promise<void>
  change(indexes: readonly number[]): Promise<void>
  /** The region text of the entries chosen; the picker closes. */
  confirm(): string
  close(): void
}

export function useAreaPicker(load: (parentId: number | string) => Promise<AreaRecord[]>): AreaPicker {
  const shown = ref(false)
  const columns = shallowRef<AreaColumns>([[], [], []])
  const at = shallowRef<readonly [number, number, number]>([0, 0, 0])
  const loading = ref(false)
  let turn = 0

  async function fetch(parentId: number | string, mine: number): Promise<AreaRecord[] | null> {
    loading.value = true
    try {
      const list = await load(parentId)
      return mine === turn ? list : null
    } catch (e) {
      console.log('地区加载失败', e)
      return null
    } finally {
      if (mine === turn) loading.value = false
    }
  }

  /**
   * Fills column `from` (1 cities, 2 districts) under the entry chosen before it, and the districts
   * after cities; false when column `from` was not filled.
   */
  async function fill(from: 1 | 2, mine: number): Promise<boolean> {
    const before = from === 1 ? 0 : 1
    const parent = columns.value[before][at.value[before]]
    if (!parent) return false
    const list = await fetch(parent.id, mine)
    if (!list) return false
    const next = [...columns.value] as [AreaRecord[], AreaRecord[], AreaRecord[]]
    next[from] = list
    if (from === 1) next[2] = []
    columns.value = next
    if (from === 1) await fill(2, mine)
    return true
  }

  async function open(): Promise<void> {
    const mine = ++turn
    shown.value = true
    at.value = [0, 0, 0]
    const provinces = await fetch(0, mine)
    if (!provinces) return
    columns.value = [provinces, [], []]
    await fill(1, mine)
  }

  async function change(indexes: readonly number[]): Promise<void> {
    const [p = 0, c = 0, d = 0] = indexes
    const mine = ++turn
    const was = at.value
    if (p !== was[0] || c !== was[1]) {
      const from = p !== was[0] ? 1 : 2
      at.value = from === 1 ? [p, 0, 0] : [p, c, 0]
      if (!(await fill(from, mine)) && mine === turn) at.value = was
    } else {
      at.value = [p, c, d]
    }
  }

  function close(): void {
    turn++
    loading.value = false
    shown.value = false
  }

  function confirm(): string {
    const [p, c, d] = at.value
    const text = regionText([columns.value[0][p], columns.value[1][c], columns.value[2][d]])
    close()
    return text
  }

  return { shown, columns, at, loading, open, change, confirm, close }
}
