// The address form's rules: its fields' checks, the region's shown name, the save request, and
// the province-and-city picker, whose saved city always belongs to the province shown with it.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { FieldRule } from 'vant'
import type { AddressRecord, AreaRecord } from '@/contract'
import { required } from '@/utils/validation'

export const ADDRESS_BOOK = '/pages/my/my-address/index'
export const ADDRESS_FORM = '/pages/my/my-address/add'
/** Emitted with the saved address's id, just before the form goes back. */
export const CHANGE_ADDRESS = 'onChangeAddress'

export const MAX_RECIPIENT = 20
export const MAX_MOBILE = 11
export const MAX_DETAIL = 100

export type AddressField = 'recipient' | 'mobile' | 'areaId' | 'detail'

/** Each field's rules in order; the first that fails shows its message under the field. */
export const ADDRESS_RULES: Readonly<Record<AddressField, FieldRule[]>> = {
  recipient: [{ validator: required, message: '请输入收货人姓名' }],
  mobile: [
    { validator: required, message: '请输入手机号' },
    { validator: (v: unknown) => /^\d+$/.test(String(v ?? '')), message: '请输入正确的手机号' },
  ],
  areaId: [{ validator: required, message: '请选择所在地区' }],
  detail: [{ validator: required, message: '请输入详细地址' }],
}

/** A new address: every field empty, not the default. */
export function emptyAddress(): AddressRecord {
  return { id: '', recipient: '', mobile: '', areaId: '', areaFullName: '', detail: '', top: 0 }
}

/** The region as shown and saved: a city bearing its province's name is named once. */
export function areaFullName(province: AreaRecord, city: AreaRecord): string {
  return province.name === city.name ? province.name : `${province.name} ${city.name}`
}

export interface AddressSave {
  api: '/address/add' | '/address/edit'
  params: AddressRecord
  /** The toast once it is stored. */
  done: '新增成功' | '修改成功'
}

/**
 * The save of the form as it stands: an edit (`id` from the route) sends back every field the
 * record was loaded with; the detail goes without any white space.
 */
export function addressSave(form: AddressRecord, id: string): AddressSave {
  const params = { ...form, id, detail: form.detail.replace(/\s/g, '') }
  return id ? { api: '/address/edit', params, done: '修改成功' } : { api: '/address/add', params, done: '新增成功' }
}

export interface RegionChoice {
  areaId: string
  areaFullName: string
}

export interface RegionPicker {
  shown: Ref<boolean>
  provinces: Readonly<Ref<readonly AreaRecord[]>>
  /** The cities of the province in view; empty while they load. */
  cities: Readonly<Ref<readonly AreaRecord[]>>
  /** The wheels' positions: province, city. */
  at: Readonly<Ref<readonly [number, number]>>
  /** A column is still loading. */
  loading: ComputedRef<boolean>
  /** Both columns hold the shown province and its cities: "确定" takes the choice. */
  ready: ComputedRef<boolean>
  /** Opens on the first province and its first city, asking for both again. */
  open(): Promise<void>
  /** The wheels stopped at these positions. */
  change(indexes: readonly number[]): void
  /** The choice, closing the picker; nothing while a column loads or is empty. */
  confirm(): RegionChoice | null
  close(): void
}

/** `load(parentId)` answers the areas under a parent (0: the provinces). */
export function useRegionPicker(load: (parentId: number | string) => Promise<AreaRecord[]>): RegionPicker {
  const shown = ref(false)
  const provinces = shallowRef<readonly AreaRecord[]>([])
  const cities = shallowRef<readonly AreaRecord[]>([])
  const at = shallowRef<readonly [number, number]>([0, 0])
  const loadingProvinces = ref(false)
  /** The province whose cities are on their way ('' none). */
  const loadingCitiesOf = ref('')
  /** The province `cities` belongs to ('' none yet). */
  const citiesOf = ref('')
  /** Bumped by every opening and closing: answers for an earlier one are dropped. */
  let turn = 0

  async function fetch(parentId: number | string): Promise<AreaRecord[] | null> {
    try {
      return await load(parentId)
    } catch (e) {
      console.log('地区加载失败', e)
      return null
    }
  }

  async function loadCities(province: AreaRecord, mine: number): Promise<void> {
    loadingCitiesOf.value = province.id
    const list = await fetch(province.id)
    const current = provinces.value[at.value[0]]
    if (mine !== turn || current?.id !== province.id) return
    loadingCitiesOf.value = ''
    if (!list) return
    cities.value = list
    citiesOf.value = province.id
  }

  async function open(): Promise<void> {
    const mine = ++turn
    shown.value = true
    provinces.value = []
    cities.value = []
    citiesOf.value = ''
    loadingCitiesOf.value = ''
    at.value = [0, 0]
    loadingProvinces.value = true
    const list = await fetch(0)
    if (mine !== turn) return
    loadingProvinces.value = false
    if (!list) return
    provinces.value = list
    at.value = [0, 0]
    const first = list[0]
    if (first) await loadCities(first, mine)
  }

  function change(indexes: readonly number[]): void {
    const p = indexes[0] ?? 0
    const c = indexes[1] ?? 0
    if (p !== at.value[0]) {
      // The city wheel follows to the first city of the new province, never a position in the old list.
      at.value = [p, 0]
      cities.value = []
      citiesOf.value = ''
      const province = provinces.value[p]
      if (province) void loadCities(province, turn)
    } else if (c !== at.value[1]) {
      at.value = [p, c]
    }
  }

  const loading = computed(() => loadingProvinces.value || loadingCitiesOf.value !== '')
  const ready = computed(() => {
    const province = provinces.value[at.value[0]]
    return !loading.value && !!province && citiesOf.value === province.id && !!cities.value[at.value[1]]
  })

  function confirm(): RegionChoice | null {
    const province = provinces.value[at.value[0]]
    const city = cities.value[at.value[1]]
    if (!ready.value || !province || !city) return null
    shown.value = false
    turn += 1
    return { areaId: city.id, areaFullName: areaFullName(province, city) }
  }

  function close(): void {
    shown.value = false
    turn += 1
  }

  return { shown, provinces, cities, at, loading, ready, open, change, confirm, close }
}
