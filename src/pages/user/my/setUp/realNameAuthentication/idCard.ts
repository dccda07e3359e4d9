// How an ID-card number is shown: the first run of eight or more digits becomes its first five
// digits, eight asterisks and its last two; what follows the run (a final X) stays.
export function maskIdCard(value: unknown): string {
  if (typeof value !== 'string') return ''
  return value.replace(/\d{8,}/, run => `${run.slice(0, 5)}********${run.slice(-2)}`)
}
