// A group notice's place and date as both notice pages read them, the body that publishes it,
// and which question 发布 asks.
import dayjs from 'dayjs'
import type { AnnouncementParams, DialogInfoRecord } from '@/contract'
import type { PlaceRecord } from '@/components/base/base-address-select/place'
import { removeHTMLTags } from '@/utils/func/richText'

/** The notice's place; `longitude` and `latitude` are null when none is attached. */
export type NoticeLocation = Omit<PlaceRecord, 'longitude' | 'latitude'> & {
  longitude: number | string | null
  latitude: number | string | null
}

type NoticeFields = Pick<DialogInfoRecord,
  'groupNoticeLocation' | 'groupNoticeProvinceName' | 'groupNoticeCityName' | 'groupNoticeAdName' | 'groupNoticeDetailedAddress' | 'groupNoticeDetailedName'>

export const NO_LOCATION: NoticeLocation = { longitude: null, latitude: null, province: '', city: '', district: '', address: '', poiName: '' }

const part = (v: string | undefined): string | null => (v && v.trim() !== '' ? v.trim() : null)

export function noticeLocationOf(record: Partial<NoticeFields> | null | undefined): NoticeLocation {
  if (!record) return { ...NO_LOCATION }
  const [longitude, latitude] = (record.groupNoticeLocation ?? '').split(',')
  return {
    longitude: part(longitude),
    latitude: part(latitude),
    province: record.groupNoticeProvinceName ?? '',
    city: record.groupNoticeCityName ?? '',
    district: record.groupNoticeAdName ?? '',
    address: record.groupNoticeDetailedAddress ?? '',
    poiName: record.groupNoticeDetailedName ?? '',
  }
}

export const isLocationAttached = (l: NoticeLocation): boolean => l.longitude !== null && l.longitude !== ''

/** The place as the picker answers it (coordinates as numbers or texts) in the notice's form. */
export function noticeLocationFromPlace(place: Partial<PlaceRecord>): NoticeLocation {
  const coordinate = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? v : null)
  return {
    longitude: coordinate(place.longitude),
    latitude: coordinate(place.latitude),
    province: place.province ?? '',
    city: place.city ?? '',
    district: place.district ?? '',
    address: place.address ?? '',
    poiName: place.poiName ?? '',
  }
}

/** The card's second line: city, district and address, each once. */
export const locationLine = (l: NoticeLocation): string => `${l.city}${l.district}${l.address}`

export function announcementParams(dialogId: string, announcement: string, l: NoticeLocation): AnnouncementParams {
  const both = l.longitude !== null && l.latitude !== null && l.longitude !== '' && l.latitude !== ''
  return {
    dialogId,
    announcement,
    groupNoticeProvinceName: l.province || '',
    groupNoticeCityName: l.city || '',
    groupNoticeAdName: l.district || '',
    groupNoticeDetailedAddress: l.address || '',
    groupNoticeDetailedName: l.poiName || '',
    groupNoticeLocation: both ? `${String(l.longitude)},${String(l.latitude)}` : '',
  }
}

/** 发布: "clear" when no text, no picture and no place is left, else "publish". */
export function publishQuestion(html: string, l: NoticeLocation): 'clear' | 'publish' {
  return !removeHTMLTags(html) && (l.latitude === null || l.latitude === '') ? 'clear' : 'publish'
}

/** "YYYY.MM.DD HH:mm:ss", or the text as it came when it is no date. */
export function noticeDateText(createDate: string | null | undefined): string {
  if (!createDate) return ''
  const d = dayjs(createDate)
  return d.isValid() ? d.format('YYYY.MM.DD HH:mm:ss') : createDate
}
