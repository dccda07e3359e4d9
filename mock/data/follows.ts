// Who follows whom among the sample users: follower uid → the uids they follow. 林间画师 follows
// three authors (陈墨 with new works), 苹果用户 follows one who has published nothing, 钉钉老师
// follows nobody; 陈墨 follows 林间画师 back, so the two are mutual.
export const FOLLOWS: Readonly<Record<string, readonly string[]>> = {
  '20001': ['21001', '21002', '21003'],
  '20004': ['20002'],
  '21001': ['20001'],
  '21002': ['20004'],
}
