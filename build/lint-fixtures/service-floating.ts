// A service that starts a request and forgets it: its failure goes nowhere.
async function save(): Promise<void> {
  await Promise.resolve()
}

export function onSubmit(): void {
  save()
}
