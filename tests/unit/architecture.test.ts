// The source tree is built in floors: a module imports only from its own floor
// or the floors below it. Type-only imports may also reach the data shapes
// (records, models and the REST client's types). Screens live in feature
// folders (src/ui/<role or common>/<feature>/), and a feature folder keeps its
// internals to itself: what two features share lives in ui/shared or further
// down, and a feature opens another feature's page by name, or loads it as a
// page (a lazy import of the page's module, as the route and tab tables do).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve('src');

/** Lowest first. A module belongs to the floor of the longest prefix that matches its path under src/. */
const FLOORS: Array<{ name: string; paths: string[] }> = [
  { name: 'platform and configuration', paths: ['platform', 'app/config', 'app/codes', 'app/extensions', 'assets', 'theme', 'di/locator'] },
  { name: 'record layer', paths: ['app/records'] },
  { name: 'models', paths: ['models'] },
  { name: 'utilities (texts, keys, styles, globals, navigation service)', paths: ['utils'] },
  { name: 'screen elements', paths: ['widgets'] },
  { name: 'dialogs', paths: ['widgets/dialogs'] },
  { name: 'REST client', paths: ['app/apis'] },
  { name: 'services', paths: ['service'] },
  { name: 'providers', paths: ['providers'] },
  // Flows of several steps (requests, document reads and writes) and what they come to; they show nothing.
  { name: 'actions', paths: ['actions'] },
  { name: 'data hooks', paths: ['hooks'] },
  { name: 'shared screen parts', paths: ['ui/shared'] },
  { name: 'screens', paths: ['ui'] },
  // The route table names every screen; start-up wires everything together.
  { name: 'app', paths: ['main', 'torvia', 'di/setup_locator', 'utils/navigation/routes', 'ui/dev'] },
];

const DATA_SHAPES = ['app/records', 'models', 'app/apis'];

function sourceFiles(dir: string, kind = /\.tsx?$/): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path, kind));
    else if (kind.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

function under(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(prefix + '/') || path.startsWith(prefix + '.');
}

function floorOf(path: string): number {
  const rel = relative(SRC, path).replace(/\.(tsx?|css|json|svg)(\?.*)?$/, '');
  let best = -1;
  let bestLength = -1;
  FLOORS.forEach((floor, index) => {
    for (const p of floor.paths) {
      if (under(rel, p) && p.length > bestLength) {
        best = index;
        bestLength = p.length;
      }
    }
  });
  return best;
}

interface Import {
  from: string;
  to: string;
  typeOnly: boolean;
  /** An `import()` of a module: how pages are loaded. */
  lazy: boolean;
}

function importsOf(file: string): Import[] {
  const text = readFileSync(file, 'utf8');
  const found: Import[] = [];
  const pattern = /(?:^|\n)\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"](\.{1,2}\/[^'"]+)['"]|import\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;
  for (const m of text.matchAll(pattern)) {
    const spec = m[2] ?? m[3];
    found.push({ from: file, to: resolve(dirname(file), spec), typeOnly: m[1] !== undefined, lazy: m[3] !== undefined });
  }
  return found;
}

const files = sourceFiles(SRC);
const rel = (p: string) => relative(SRC, p);

/** Each line of the files that the pattern finds, as "<file>:<line>". */
function linesMatching(among: readonly string[], pattern: RegExp): string[] {
  return among.flatMap((f) =>
    readFileSync(f, 'utf8')
      .split('\n')
      .flatMap((line, i) => (pattern.test(line) ? [`${rel(f)}:${i + 1}: ${line.trim()}`] : [])),
  );
}

describe('source floors', () => {
  it('places every module on a floor', () => {
    expect(files.filter((f) => floorOf(f) < 0).map(rel)).toEqual([]);
  });

  it('imports only from the same floor or below', () => {
    const upward: string[] = [];
    for (const file of files) {
      for (const imp of importsOf(file)) {
        const target = floorOf(imp.to);
        const own = floorOf(file);
        if (target <= own) continue;
        if (imp.typeOnly && DATA_SHAPES.some((p) => under(rel(imp.to), p))) continue;
        upward.push(`${rel(file)} (${FLOORS[own].name}) -> ${rel(imp.to)} (${FLOORS[target]?.name ?? 'outside src'})`);
      }
    }
    expect(upward).toEqual([]);
  });

  it('keeps each feature folder to itself', () => {
    /** "ui/<role>/<feature>" of a module in a feature folder; null for anything else. */
    const featureOf = (path: string) => {
      const parts = rel(path).split('/');
      return parts[0] === 'ui' && parts.length >= 4 && parts[1] !== 'shared' && parts[1] !== 'dev' ? parts.slice(0, 3).join('/') : null;
    };
    const crossing: string[] = [];
    for (const file of files) {
      const own = featureOf(file);
      if (own === null) continue;
      for (const imp of importsOf(file)) {
        const target = featureOf(imp.to);
        if (target === null || target === own || imp.lazy) continue;
        crossing.push(`${rel(file)} -> ${rel(imp.to)}`);
      }
    }
    expect(crossing).toEqual([]);
  });

  it("gives each class to one folder's style sheets: no two folders style the same class on its own", () => {
    // Style sheets are global once loaded: a class that two folders style
    // alike merges both rules on each folder's elements, in whichever order
    // the sheets happened to load. (A rule under another class is scoped.)
    const owners = new Map<string, Set<string>>();
    for (const sheet of sourceFiles(SRC, /\.css$/)) {
      const text = readFileSync(sheet, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
      for (const [, selectors] of text.matchAll(/([^{}@]+)\{/g)) {
        for (const selector of selectors.split(',').map((s) => s.trim())) {
          const own = /^\.([\w-]+)[^\s>+~]*$/.exec(selector);
          if (own) owners.set(own[1], (owners.get(own[1]) ?? new Set()).add(rel(dirname(sheet))));
        }
      }
    }
    expect([...owners].filter(([, folders]) => folders.size > 1).map(([name, folders]) => `.${name}: ${[...folders].join(', ')}`)).toEqual([]);
  });

  it('keeps the actions to deciding: no screen elements, dialogs, snackbars, loaders or navigation', () => {
    const actions = files.filter((f) => under(rel(f), 'actions'));
    const widgets = actions.flatMap((f) => importsOf(f).filter((imp) => under(rel(imp.to), 'widgets')).map((imp) => `${rel(f)} -> ${rel(imp.to)}`));
    const shown = linesMatching(actions, /\b(showSnackbar|snackbarQueue|showLoader|hideLoader|navigationService|transitionNavigate)\b/);
    expect([...widgets, ...shown]).toEqual([]);
  });

  it('leaves the document and file stores to the floors under the screens', () => {
    const screens = files.filter((f) => under(rel(f), 'ui'));
    expect(linesMatching(screens, /\b(documentStore|fileStore)\b/)).toEqual([]);
  });

  // `back()` closes whatever is on top; a page closes itself by its own key
  // (`usePage().close`), a dialog's buttons close the dialog on top
  // (`closeDialog`). Only the system back action (and the tests' hooks) go back.
  it('lets nothing close a page by its place on the stack', () => {
    const closers = files.filter((f) => !under(rel(f), 'utils/navigation/navigation_service') && !under(rel(f), 'ui/dev/test_hooks'));
    expect(linesMatching(closers, /\.back\(/)).toEqual([]);
  });

  it('keeps the screens in feature folders', () => {
    const loose = files.filter((f) => {
      const parts = rel(f).split('/');
      return parts[0] === 'ui' && parts.length < 4;
    });
    expect(loose.map(rel)).toEqual([]);
  });
});

// The local back end has no floors, but no module of it may depend on itself
// through others: an area module that needs the router's type takes it from
// the frame, not from the module that registers every area.
describe('server modules', () => {
  const SERVER = resolve('server');
  const modules = sourceFiles(SERVER);
  const known = new Set(modules);
  const fileOf = (path: string) => [path, path + '.ts', path + '.tsx', join(path, 'index.ts')].find((p) => known.has(p) && existsSync(p));
  const edges = new Map(modules.map((m) => [m, importsOf(m).flatMap((imp) => fileOf(imp.to) ?? [])]));

  /** Each cycle once, as the chain of modules that closes it. */
  function cycles(): string[] {
    const found: string[] = [];
    const done = new Set<string>();
    const path: string[] = [];
    const visit = (m: string) => {
      const at = path.indexOf(m);
      if (at >= 0) return void found.push([...path.slice(at), m].map((p) => relative(SERVER, p)).join(' -> '));
      if (done.has(m)) return;
      path.push(m);
      for (const next of edges.get(m) ?? []) visit(next);
      path.pop();
      done.add(m);
    };
    for (const m of modules) visit(m);
    return found;
  }

  it('imports no module that imports it back, type imports included', () => {
    expect(cycles()).toEqual([]);
  });
});

// Payment codes are named from src/app/codes.ts on both sides: a bare number
// compared with a payment status is a code written a second time.
describe('shared codes', () => {
  const code = /\b(paymentStatus|payment_status)\s*[!=]==\s*\d/;
  it('compares no payment status with a bare number, in the app or the back end', () => {
    const bare = [...files, ...sourceFiles(resolve('server'))].flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) => (code.test(line) ? [`${relative(resolve('.'), file)}:${i + 1}`] : [])),
    );
    expect(bare).toEqual([]);
  });
});
