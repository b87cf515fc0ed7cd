/**
 * Checks that every web twin (`name.web.ts(x)`) has exactly the exports of its module
 * (`name.ts(x)`), each with the same type, so the two platforms cannot drift apart unnoticed:
 * Metro picks one file or the other, and the type check alone only ever sees the Android one.
 *
 *   node --import tsx scripts/twins.ts        (part of `npm run typecheck`)
 */
import { existsSync, readdirSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

export type Twin = { module: string; web: string };
export type Drift = { web: string; exports: string[]; detail: string };

/** Every `.web.ts(x)` under the given folders, with the module it stands in for. */
export function findTwins(folders: readonly string[]): Twin[] {
  const twins: Twin[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(path);
        continue;
      }
      const match = /^(.*)\.web\.(tsx?)$/.exec(entry.name);
      if (!match) continue;
      const stem = join(folder, match[1]!);
      const module = ['.ts', '.tsx']
        .map((ext) => stem + ext)
        .find((candidate) => existsSync(candidate));
      if (!module)
        throw new Error(`${path} has no module beside it (${basename(stem)}.ts or .tsx)`);
      twins.push({ module, web: path });
    }
  };
  folders.forEach(walk);
  return twins.sort((a, b) => a.web.localeCompare(b.web));
}

/** Type helpers of the generated check: the export names that differ between two modules. */
const HELPERS = `
type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
type Drifted<N, W> = {
  [K in keyof N | keyof W]: K extends keyof N
    ? K extends keyof W
      ? Same<N[K], W[K]> extends true ? never : K
      : K
    : K;
}[keyof N | keyof W];
type NoDrift<N, W> = [Drifted<N, W>] extends [never] ? true : Drifted<N, W>;
`;

function importPath(fromFolder: string, file: string): string {
  const path = relative(fromFolder, file)
    .replace(/\.tsx?$/, '')
    .split('\\')
    .join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

/**
 * Type-checks one generated file that compares each twin with its module. Returns one entry per
 * twin whose exports differ: the export names, and the compiler's words on them.
 */
export function findDrift(twins: readonly Twin[], tsconfig: string): Drift[] {
  const configFile = ts.readConfigFile(tsconfig, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(configFile.config, ts.sys, dirname(tsconfig));
  const checkFile = resolve(dirname(tsconfig), '__twins_check__.ts');
  const lines = [HELPERS];
  twins.forEach((twin, index) => {
    const folder = dirname(checkFile);
    lines.push(
      `import * as module${index} from '${importPath(folder, twin.module)}';`,
      `import * as web${index} from '${importPath(folder, twin.web)}';`,
      `export const twin${index}: NoDrift<typeof module${index}, typeof web${index}> = true;`,
    );
  });
  const source = lines.join('\n');

  const host = ts.createCompilerHost(parsed.options);
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  host.readFile = (name) => (resolve(name) === checkFile ? source : readFile(name));
  host.fileExists = (name) => resolve(name) === checkFile || fileExists(name);
  host.getSourceFile = (name, language, ...rest) =>
    resolve(name) === checkFile
      ? ts.createSourceFile(name, source, language)
      : getSourceFile(name, language, ...rest);

  const program = ts.createProgram({
    rootNames: [checkFile],
    options: { ...parsed.options, noEmit: true },
    host,
  });
  const diagnostics = ts
    .getPreEmitDiagnostics(program)
    .filter((diagnostic) => diagnostic.file && resolve(diagnostic.file.fileName) === checkFile);

  const checker = program.getTypeChecker();
  const checked = program.getSourceFile(checkFile)!;
  const drift: Drift[] = [];
  for (const diagnostic of diagnostics) {
    const message = ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n');
    const statement = checked.statements.find(
      (node) => node.pos <= diagnostic.start! && diagnostic.start! < node.end,
    );
    const declaration =
      statement && ts.isVariableStatement(statement)
        ? statement.declarationList.declarations[0]
        : undefined;
    const index = Number(/^twin(\d+)$/.exec(declaration?.name.getText(checked) ?? '')?.[1]);
    const twin = twins[index];
    if (!twin || !declaration?.type) {
      throw new Error(`The twin check itself does not compile: ${message}`);
    }
    // The declared type is the union of the export names that differ.
    const names = checker.getTypeFromTypeNode(declaration.type);
    const exports = (names.isUnion() ? names.types : [names])
      .map((type) => (type.isStringLiteral() ? type.value : checker.typeToString(type)))
      .sort();
    drift.push({ web: twin.web, exports, detail: message });
  }
  return drift;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  const root = resolve(__dirname, '..');
  const twins = findTwins([join(root, 'src')]);
  const drift = findDrift(twins, join(root, 'tsconfig.json'));
  for (const found of drift) {
    console.error(
      `${relative(root, found.web)} differs from its module in: ${found.exports.join(', ')}`,
    );
  }
  if (drift.length > 0) process.exit(1);
  console.log(`${twins.length} web twins match their modules`);
}
