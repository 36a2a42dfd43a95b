// Part of `npm run lint`: fails while any file imports one that imports it back, however
// long the way round. Type-only imports count too (a circle of types is still a circle to
// whoever changes one of its files), and so do the platform files (`x.web.ts` beside `x.ts`),
// which TypeScript alone would not follow. `tsx scripts/import_cycles.ts [tsconfig]`.
import { existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

const kPlatforms = ['web', 'native', 'ios', 'android'];

/**
 * The project's own files that `file` imports, each platform's where there are several. A
 * platform file that imports its own module's name reads the shared file's types, not itself.
 */
function importsOf(file: string, options: ts.CompilerOptions, host: ts.ModuleResolutionHost) {
  const found = new Set<string>();
  const { importedFiles } = ts.preProcessFile(host.readFile(file) ?? '', true, true);
  for (const { fileName } of importedFiles) {
    const resolved = ts.resolveModuleName(fileName, file, options, host).resolvedModule;
    if (!resolved || resolved.isExternalLibraryImport) continue;
    const target = resolved.resolvedFileName;
    found.add(target);
    const ext = /\.(d\.ts|tsx?)$/.exec(target)?.[0] ?? '';
    const stem = target.slice(0, target.length - ext.length);
    for (const platform of kPlatforms) {
      for (const variant of ['.ts', '.tsx'].map((end) => `${stem}.${platform}${end}`)) {
        if (variant !== file && existsSync(variant)) found.add(variant);
      }
    }
  }
  return [...found];
}

/**
 * Every circle among the files of the project that `tsconfigPath` describes, one per group
 * of files that reach each other, as the way round from its first file back to it.
 */
export function importCycles(tsconfigPath: string): string[][] {
  const config = ts.getParsedCommandLineOfConfigFile(
    tsconfigPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error(`cannot read ${tsconfigPath}`);
  const graph = new Map<string, string[]>();
  const visit = (file: string) => {
    if (graph.has(file) || file.includes('/node_modules/')) return;
    const targets = importsOf(file, config.options, ts.sys);
    graph.set(file, targets);
    targets.forEach(visit);
  };
  config.fileNames.forEach(visit);
  const root = dirname(tsconfigPath);
  return stronglyConnected(graph)
    .filter((group) => group.length > 1 || graph.get(group[0])?.includes(group[0]))
    .map((group) => wayRound(graph, group).map((file) => relative(root, file)));
}

/** Tarjan's groups of files that each reach all the others. */
function stronglyConnected(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const connect = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    groups.push(group.sort());
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) connect(file);
  return groups;
}

/** The shortest way from the group's first file back to it, through the group. */
function wayRound(graph: ReadonlyMap<string, readonly string[]>, group: readonly string[]) {
  const start = group[0];
  const members = new Set(group);
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (const file of queue) {
    for (const next of graph.get(file) ?? []) {
      if (next === start) {
        const way = [file];
        while (way[0] !== start) way.unshift(cameFrom.get(way[0])!);
        return [...way, start];
      }
      if (members.has(next) && !cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return [...group];
}

if (require.main === module) {
  const cycles = importCycles(process.argv[2] ?? join(__dirname, '..', 'tsconfig.json'));
  for (const cycle of cycles) console.error(`import cycle: ${cycle.join(' -> ')}`);
  process.exitCode = cycles.length > 0 ? 1 : 0;
}
