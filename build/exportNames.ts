// Export names across src/: a name that a module exports means one thing in the whole app, so
// that an import by name cannot pick the wrong one of two. A re-export (the shell's barrel, the
// test kit) is the same thing under the same name; members of objects (`$func.navigateTo`,
// `G.request`) are not module exports and keep the platform's names.
//   npx tsx build/exportNames.ts      lists the names that two things share (none, when all is well)
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

export interface SharedName {
  name: string
  /** Each distinct thing under that name: where it is declared, and the modules that export it. */
  meanings: { declaredIn: string; exportedBy: string[] }[]
}

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..')

function modulesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return modulesUnder(path)
    return /\.ts$/.test(name) && !/\.(test|d)\.ts$/.test(name) ? [path] : []
  })
}

/** Names exported by two or more distinct declarations among the modules of src/ (tests aside). */
export function sharedExportNames(base = root): SharedName[] {
  const config = ts.readConfigFile(join(base, 'tsconfig.json'), ts.sys.readFile)
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, base)
  const files = modulesUnder(join(base, 'src'))
  const declarations = join(base, 'src/env.d.ts')
  const program = ts.createProgram([...files, ...(existsSync(declarations) ? [declarations] : [])], { ...options, noEmit: true })
  const checker = program.getTypeChecker()
  const byName = new Map<string, Map<ts.Symbol, Set<string>>>()

  for (const file of files) {
    const source = program.getSourceFile(file)
    const moduleSymbol = source && checker.getSymbolAtLocation(source)
    if (!moduleSymbol) continue
    for (const exported of checker.getExportsOfModule(moduleSymbol)) {
      const name = exported.getName()
      if (name === 'default') continue
      const target = exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported
      const meanings = byName.get(name) ?? new Map<ts.Symbol, Set<string>>()
      byName.set(name, meanings)
      const modules = meanings.get(target) ?? new Set<string>()
      meanings.set(target, modules)
      modules.add(relative(base, file))
    }
  }

  const declaredIn = (symbol: ts.Symbol): string => {
    const decl = symbol.declarations?.[0]
    return decl ? relative(base, decl.getSourceFile().fileName) : '(unknown)'
  }
  return [...byName]
    .filter(([, meanings]) => meanings.size > 1)
    .map(([name, meanings]) => ({
      name,
      meanings: [...meanings].map(([symbol, modules]) => ({ declaredIn: declaredIn(symbol), exportedBy: [...modules].sort() }))
        .sort((a, b) => a.declaredIn.localeCompare(b.declaredIn)),
    }))
    .sort((a, b) => a.name.localeCompare(b.name))
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const shared = sharedExportNames()
  for (const { name, meanings } of shared) {
    console.log(name)
    for (const m of meanings) console.log(`  ${m.declaredIn}  (exported by ${m.exportedBy.join(', ')})`)
  }
  console.log(shared.length ? `${shared.length} names mean two things` : 'every export name means one thing')
  process.exitCode = shared.length ? 1 : 0
}
