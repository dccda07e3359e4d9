// What the add tile picks, with its defaults; the upload group passes the same options on.
export interface UploadTileProps {
  placeholder?: string
  /** Files one pick may take. */
  limit?: number
  /** "image" and/or "video"; more than one asks which first. */
  fileType?: string[]
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

export const PICK_DEFAULTS = {
  placeholder: '上传图片',
  limit: 1,
  fileType: () => ['image'],
  sizeType: (): ('original' | 'compressed')[] => ['original'],
  sourceType: (): ('album' | 'camera')[] => ['album'],
}
