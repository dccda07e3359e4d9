// The server's banners: one slot's current banner, its picture address and its link.
import { computed, onMounted, ref, type ComputedRef, type Ref } from 'vue'
import { $request } from '@/common/request'
import { getFullOSSUrlByPath, openLinkByType } from '@/utils/func'

/** Kinds of `/banner/checkBanner`: 1 splash ad, 2 centre popup, 3 bottom strip. */
export type BannerType = 1 | 2 | 3

/** One banner; only these fields are read. */
export interface BannerFields {
  /** Picture path on the CDN. */
  bannerUrl?: string
  bannerLink?: string
  /** 1 app route, 2 in-app web page, 3 system browser; anything else opens nothing. */
  isOnSite?: number | string
  /** The banner's name, when the server gives one: the picture's accessible name. */
  bannerName?: string
}

export function isBanner(value: unknown): value is BannerFields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The first banner of a slot, or null: an empty list or an answer without a list shows nothing. */
export async function fetchFirstBanner(type: BannerType, position: string): Promise<BannerFields | null> {
  try {
    const list: unknown = await $request({ api: '/banner/checkBanner', params: { type, bannerPosition: position } })
    const first: unknown = Array.isArray(list) ? list[0] : undefined
    return isBanner(first) ? first : null
  } catch (e) {
    console.log('广告获取失败', type, position, e)
    return null
  }
}

export function bannerPicture(banner: BannerFields | null | undefined): string | undefined {
  return getFullOSSUrlByPath(banner?.bannerUrl)
}

export function hasLink(banner: BannerFields | null | undefined): boolean {
  return typeof banner?.bannerLink === 'string' && banner.bannerLink.trim() !== ''
}

/** Opens the banner's link by its kind; a banner without a link opens nothing. */
export async function openBanner(banner: BannerFields | null | undefined): Promise<void> {
  if (!banner || !hasLink(banner)) return
  await openLinkByType(banner.isOnSite ?? 0, (banner.bannerLink ?? '').trim())
}

/**
 * A slot's banner for a popup: asked for once when the host is mounted and shown (`visible`)
 * when there is one; the host hides it by turning `visible` off.
 */
export function useSlotBanner(type: BannerType, position: () => string): {
  banner: Ref<BannerFields | null>
  visible: Ref<boolean>
  picture: ComputedRef<string | undefined>
} {
  const banner = ref<BannerFields | null>(null)
  const visible = ref(false)
  const picture = computed(() => bannerPicture(banner.value))
  onMounted(async () => {
    banner.value = await fetchFirstBanner(type, position())
    if (banner.value) visible.value = true
  })
  return { banner, visible, picture }
}
