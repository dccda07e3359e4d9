// Facts of the app manifest that the system information reports.
export const manifest = {
  name: 'Lumora艺术',
  versionName: '3.19.1',
  versionCode: 301901,
  locale: 'zh-Hans',
} as const
