// Avatar pendants and medals: what the pendant page and the medal wall read and send.

/** One avatar pendant of the platform, with whether the signed-in user owns it. */
export type UserWidgetRecord = {
  /** Sent to wear it; "0" takes the worn one off. */
  userWidgetId: string
  /** The frame picture relative to the CDN root; pendants are compared by it. */
  widgetCover: string
  widgetName: string
  /** One line shown in the preview. */
  widgetIntroduce: string
  acquireState: boolean
}

/** One medal of the platform with the signed-in user's state. */
export type MedalRecord = {
  medalId: string
  title: string
  /** The kind the wall groups by. */
  medalTypeName: string
  /** Lit and unlit pictures relative to the CDN root. */
  lightenCover: string
  unlitCover: string
  isGet: boolean
  isWear: boolean
  introduce: string
  acquisitionMode: string
  /** When the user acquired it ("YYYY-MM-DD HH:mm:ss"); empty when not acquired. */
  createTime: string
  /** Background of the medal's share poster, relative to the CDN root. */
  backdrop: string
}

/** `/medal/wear`: `type` is always 1. */
export type MedalWearParams = { medalId: string; type: 1 }
