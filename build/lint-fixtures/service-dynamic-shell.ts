// A service that loads a shell module lazily, past the barrel.
export async function loadStorage(): Promise<unknown> {
  const storage = await import('@/shell/storage')
  return storage.getStorageSync('token')
}
