// Import circles: a module that reaches itself again through the static imports of the modules it
// imports. A circle makes the order in which modules run depend on which one is imported first, so
// a value read at load time can be undefined in one entry and fine in another. `import()` opens a
// module later, after all have run, and does not count; `import type` counts, since a type-only
// link between two modules that import each other's values is one edit away from a live circle.
//   npx tsx build/importCycles.ts [folder ...]      lists the circles of src/ (or the folders named)
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..')

function modulesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return modulesUnder(path)
    return /\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name) ? [path] : []
  })
}

/** The script blocks of a single-file component, or the file itself. */
function scriptOf(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map(m => m[1]).join('\n')
}

/** The specifiers a module imports or re-exports statically. */
export function staticSpecifiers(text: string): string[] {
  const source = ts.createSourceFile('m.ts', text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const found: string[] = []
  for (const statement of source.statements) {
    const spec = ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement) ? statement.moduleSpecifier : undefined
    if (spec && ts.isStringLiteral(spec)) found.push(spec.text)
  }
  return found
}

function resolveModule(spec: string, from: string, base: string): string | null {
  let target: string
  if (spec.startsWith('@/')) target = join(base, 'src', spec.slice(2))
  else if (spec.startsWith('.')) target = resolve(dirname(from), spec)
  else return null
  for (const candidate of [target, `${target}.ts`, `${target}.vue`, join(target, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

/**
 * Every circle among the modules under `folders` (relative to `base`), tests aside: one circle for
 * each group of modules that reach one another, as the path from its first module (in name order)
 * back to itself.
 */
export function importCycles(folders: readonly string[] = ['src'], base = root): string[][] {
  const files = folders.flatMap(f => modulesUnder(join(base, f))).sort()
  const inScope = new Set(files)
  const edges = new Map<string, string[]>()
  for (const file of files) {
    const targets = staticSpecifiers(scriptOf(file))
      .map(spec => resolveModule(spec, file, base))
      .filter((t): t is string => t !== null && inScope.has(t))
    edges.set(file, [...new Set(targets)].sort())
  }

  // Tarjan's strongly connected components.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const groups: string[][] = []
  let next = 0
  const visit = (v: string): void => {
    index.set(v, next)
    low.set(v, next)
    next += 1
    stack.push(v)
    onStack.add(v)
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v) ?? 0, low.get(w) ?? 0))
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v) ?? 0, index.get(w) ?? 0))
      }
    }
    if (low.get(v) !== index.get(v)) return
    const group: string[] = []
    let w: string | undefined
    do {
      w = stack.pop()
      if (w === undefined) break
      onStack.delete(w)
      group.push(w)
    } while (w !== v)
    if (group.length > 1 || (edges.get(v) ?? []).includes(v)) groups.push(group.sort())
  }
  for (const file of files) if (!index.has(file)) visit(file)

  // One shortest way round each group, from its first module.
  return groups.map(group => {
    const members = new Set(group)
    const start = group[0] ?? ''
    const previous = new Map<string, string>()
    const queue = [start]
    let end: string | undefined
    while (queue.length > 0 && end === undefined) {
      const v = queue.shift() ?? ''
      for (const w of edges.get(v) ?? []) {
        if (!members.has(w)) continue
        if (w === start) {
          end = v
          break
        }
        if (!previous.has(w)) {
          previous.set(w, v)
          queue.push(w)
        }
      }
    }
    const path = [start]
    for (let v = end; v !== undefined && v !== start; v = previous.get(v)) path.splice(1, 0, v)
    return [...path, start].map(p => relative(base, p))
  }).sort((a, b) => (a[0] ?? '').localeCompare(b[0] ?? ''))
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folders = process.argv.length > 2 ? process.argv.slice(2) : ['src']
  const cycles = importCycles(folders)
  for (const cycle of cycles) console.log(cycle.join(' -> '))
  if (cycles.length > 0) process.exitCode = 1
}
