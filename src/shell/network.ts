// JSON request with time-out, upload with progress, download, network status.
import type { DownloadResult, NetworkStatus, RequestOptions, RequestResult, UploadOptions } from './types'

export function request(_opts: RequestOptions): Promise<RequestResult> {
  return Promise.reject(new Error('not built yet'))
}
export function uploadFile(_opts: UploadOptions): Promise<{ statusCode: number; data: string }> {
  return Promise.reject(new Error('not built yet'))
}
export function downloadFile(_opts: { url: string; timeout?: number }): Promise<DownloadResult> {
  return Promise.reject(new Error('not built yet'))
}
export function getNetworkStatus(): NetworkStatus {
  return { isConnected: true, networkType: 'wifi' }
}
export function onNetworkStatusChange(_cb: (s: NetworkStatus) => void): () => void {
  return () => undefined
}
