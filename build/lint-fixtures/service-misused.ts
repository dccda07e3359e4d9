// A service that hands an async function to a caller that ignores what it returns.
async function save(id: number): Promise<void> {
  await Promise.resolve(id)
}

export function saveAll(ids: number[]): void {
  ids.forEach(async id => {
    await save(id)
  })
}
