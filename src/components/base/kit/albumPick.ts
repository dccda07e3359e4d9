// Pictures picked from the album for an upload form's add tile: the storage permission first,
// then the album (full-size files, at most the room left). A cancel or a refusal picks nothing;
// a picker that fails says so.
import { getProvider, type LocalFile } from '@/shell'
import { G } from '@/common/httpRequest'
import { $track } from '@/common/track'
import { isPickCancelled } from '@/utils/func/media'
import { storageGranted } from './permission'

/** Up to `room` album pictures; none when there is no room, no permission or no choice. */
export async function pickAlbumPictures(room: number): Promise<LocalFile[]> {
  if (room <= 0 || !(await storageGranted())) return []
  $track.stopNextLifeCycle()
  try {
    const res = await getProvider('media').chooseImage({ count: room, sizeType: ['original'], sourceType: ['album'] })
    // A picker that hands back more than asked is cut to the room left.
    return res.tempFiles.slice(0, room)
  } catch (e) {
    if (!isPickCancelled(e)) {
      console.log('选择图片失败', e)
      G.toast('无法选择图片')
    }
    return []
  }
}
