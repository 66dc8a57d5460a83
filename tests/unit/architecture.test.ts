// The source tree is built in floors: a module imports only from its own floor
// or the floors below it. Type-only imports may also reach the data shapes
// (records, models and the REST client's types). Screens live in feature
// folders (src/ui/<role or common>/<feature>/), and a feature folder keeps its
// internals to itself: what two features share lives in ui/shared or further
// down, and a feature opens another feature's page by name, or loads it as a
// page (a lazy import of the page's module, as the route and tab tables do).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve('src');

/**
 * Lowest first, as the README's layout lists them. A module belongs to the
 * floor of the longest prefix that matches its path under src/.
 */
const FLOORS: Array<{ name: string; paths: string[] }> = [
  { name: 'platform and configuration', paths: ['platform', 'config', 'assets', 'theme'] },
  { name: 'record layer', paths: ['records'] },
  { name: 'models', paths: ['models'] },
  // Texts, keys, styles, preferences, messages, the event bus, the locator and the navigator.
  { name: 'utilities', paths: ['utils'] },
  { name: 'screen elements', paths: ['widgets'] },
  { name: 'dialogs', paths: ['widgets/dialogs'] },
  // The REST client with the frame its endpoint wrappers run in, and the wrappers by area.
  { name: 'REST client', paths: ['rest'] },
  { name: 'services', paths: ['service'] },
  { name: 'providers', paths: ['providers'] },
  // Flows of several steps (requests, document reads and writes) and what they come to; they show nothing.
  { name: 'actions', paths: ['actions'] },
  { name: 'data hooks', paths: ['hooks'] },
  { name: 'shared screen parts', paths: ['ui/shared'] },
  { name: 'screens', paths: ['ui'] },
  // The route table names every screen; start-up wires everything together.
  { name: 'start-up', paths: ['start'] },
];

const DATA_SHAPES = ['records', 'models', 'rest'];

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
  it("lists the floors as the README's layout does: the same names in the same order, each with its folders", () => {
    const readme = readFileSync(resolve('README.md'), 'utf8');
    const layout = readme.slice(readme.indexOf('## Layout'), readme.indexOf('\n## ', readme.indexOf('## Layout') + 1));
    const listed = [...layout.matchAll(/^\d+\. \*\*([^*]+)\*\*: (.*)$/gm)].map(([, name, text]) => ({ name, text }));
    expect(listed.map((l) => l.name)).toEqual(FLOORS.map((f) => f.name));
    const unnamed = FLOORS.flatMap((f, i) => f.paths.filter((p) => !listed[i].text.includes('`src/' + p)).map((p) => `${f.name}: src/${p}`));
    expect(unnamed).toEqual([]);
  });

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
      return parts[0] === 'ui' && parts.length >= 4 && parts[1] !== 'shared' ? parts.slice(0, 3).join('/') : null;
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

  // The REST client gives what a reply says (a refusal's missing onboarding
  // step too), the actions what a flow came to; the screens show it.
  it.each([
    ['the REST client', 'rest'],
    ['the actions', 'actions'],
  ])('keeps %s to deciding: no screen elements, dialogs, snackbars, loaders or navigation', (_, floor) => {
    const deciding = files.filter((f) => under(rel(f), floor));
    const widgets = deciding.flatMap((f) => importsOf(f).filter((imp) => under(rel(imp.to), 'widgets')).map((imp) => `${rel(f)} -> ${rel(imp.to)}`));
    const shown = linesMatching(deciding, /\b(showSnackbar|snackbarQueue|showLoader|hideLoader|navigationService|transitionNavigate)\b/);
    expect([...widgets, ...shown]).toEqual([]);
  });

  // A screen shows: the loader, the connection check and the telling of an
  // outcome are the action hook's (useAction), the flows the actions'.
  it('lets no screen put up its own loader or check the connection itself', () => {
    const screens = files.filter((f) => under(rel(f), 'ui'));
    expect(linesMatching(screens, /\b(showLoader|hideLoader|isNetworkConnected)\b|\bonline\(\)/)).toEqual([]);
  });

  // A screen reads through `useReply` and `usePagedList` and changes data only
  // through an action, which tells the kept replies what changed. A method of
  // the REST client is a write unless it is named here as a read; it is
  // called through a wrapper (of an endpoint area, or of a provider), whose
  // property may be named otherwise than the method it runs.
  const READS = new Set([
    'userReviewListApi', 'getJobTitleList', 'getExpertiseData', 'getCountryData', 'getInterestData', 'cardListApi', 'getStripeKeyApi',
    'getProfileData', 'faqPageApi', 'contactUsPageApi', 'staticPageApi', 'profileViewCountAPI', 'getSocialMediaAccountList', 'serviceList',
    'purchaseServiceHistoryApi', 'purchaseProgramHistoryApi', 'purchaseMerchandiseHistoryApi', 'myProgressNoteApi', 'userClientProgressNote',
    'getNotificationListAPI', 'getNotificationSettingAPI', 'getRescheduleAppointmentDetail', 'friendRequestListApi', 'userFriendListApi',
    'getExploreData', 'getPopularSearchData', 'recommendedFitnessTrainerSeeAllApi', 'trainerPaginationApi', 'trainerProfile', 'trainerAllReviews',
    'gymProductApi', 'gymPaginationApi', 'gymProfile', 'serviceSeeDetail', 'trainerFavListApi', 'gymFavListApi',
    'merchandiseCategoriesApi', 'merchandiseListApi', 'merchandiseDetailsApi', 'relatedMerchandiseListApi', 'merchandiseFavoriteListApi',
    'cartListsApi', 'merchandiseOrderDetailApi', 'getServiceListApi', 'checkSingleSlotAvailabilityAPI', 'getAvailableServiceListDatesAPI',
    'getTimeSlotAPI', 'checkPaymentStatusApi', 'balanceApi', 'transactionListApi', 'payOutHistoryAPI', 'customReviewApi', 'customReviewSeeAllApi',
    'getServiceListForRequestReviewAPI', 'getClientListRequestReview', 'getCategoryData', 'serviceDetailsApi', 'programList', 'videoLessonList',
    'getParticipantData', 'earningGraphApi', 'earningBreakDownListAPI', 'classDetailCalenderAPI', 'getUserEventListAPI', 'getAppointmentListAPI',
    'getAppointmentFullDetailAPI', 'notesApi', 'getTrainerGymEventTypeListAPI', 'getEventListBasedOnDateSelectionAPI', 'dashBoardDataAPI',
    'getClientListAPI', 'getClientProfileAPI', 'getClientPurchaseHistoryApi', 'getTrainerClientListAPI', 'getBusinessTimingAPI', 'getRoleListAPI',
    'activeRolesList', 'invitedRolesList', 'getBiographyDataApiCall', 'programsApi', 'productListApi', 'programDetailAPI', 'myProgramsAPI',
    'myProgramsSeeAllAPI', 'programFavListApi', 'saleHistoryApi', 'inviteYourFriendApi',
  ]);
  /** Every method of the REST client, as the table of their areas names them. */
  const methods = new Set([...readFileSync(join(SRC, 'rest/method_areas.ts'), 'utf8').matchAll(/^\s+(\w+): '\w+',$/gm)].map((m) => m[1]));
  /** What each wrapper property runs, wherever it is declared: "profileDetailsAPi" runs "personalDetailsApi". */
  const wrapped = files.flatMap((f) =>
    [...readFileSync(f, 'utf8').matchAll(/^\s+(\w+) = (?:always|onRequest|never|onRequestProfileStep)\('(\w+)'\)/gm)].map((m) => [m[1], m[2]] as const),
  );
  const writeProperties = [...wrapped].filter(([, method]) => !READS.has(method));
  const writeMethods = [...methods].filter((m) => !READS.has(m));
  /** The writes a line of code calls, through a wrapper's property or the client itself (comments and imports call none). */
  function writesIn(line: string): string[] {
    if (/^\s*(\/\/|\*|\/\*|import\b)/.test(line)) return [];
    const through = writeProperties.filter(([property]) => new RegExp(`\\.${property}\\b(?!\\s*=[^=])`).test(line)).map(([, method]) => method);
    const itself = writeMethods.filter((m) => new RegExp(`\\bapi\\.${m}\\b|\\bcallEndpoint\\(\\s*'${m}'`).test(line));
    return [...new Set([...through, ...itself])];
  }

  it('knows every read it lets a screen call as a method of the client, and every wrapper’s method', () => {
    expect([...READS].filter((m) => !methods.has(m))).toEqual([]);
    expect([...wrapped].filter(([, m]) => !methods.has(m))).toEqual([]);
  });

  it.each([
    ['a wrapper named otherwise than its method', 'const outcome = await onboarding.profileDetailsAPi.outcome(fields, files, true);', ['personalDetailsApi']],
    ['a wrapper handed over uncalled', 'const remove = useAction(calendar.deleteNotesAPI);', ['deleteNotesApi']],
    ['a provider’s wrapper', 'const signUp = useAction(auth.signUpAPi.outcome);', ['signUpApi']],
    ['the client itself', "await api.storeBusinessTimingAPI(fields); await callEndpoint('saveCardApi', [f]);", ['storeBusinessTimingAPI', 'saveCardApi']],
    ['a read', 'const hours = useReply(() => gym.getBusinessTimingAPI(true), { key });', []],
    ['a comment', '// gym.storeBusinessTimingAPI sends all seven days', []],
  ])('sees the writes of %s', (_, line, found) => {
    expect(writesIn(line)).toEqual(found);
  });

  it('lets a screen change data only through an action: no floor above the actions calls a write of the REST client', () => {
    const above = files.filter((f) => floorOf(f) > FLOORS.findIndex((floor) => floor.name === 'actions'));
    const called = above.flatMap((f) =>
      readFileSync(f, 'utf8')
        .split('\n')
        .flatMap((line, i) => writesIn(line).map((m) => `${rel(f)}:${i + 1}: ${m}`)),
    );
    expect(called).toEqual([]);
  });

  it('leaves the document and file stores to the floors under the screens', () => {
    const screens = files.filter((f) => under(rel(f), 'ui'));
    expect(linesMatching(screens, /\b(documentStore|fileStore)\b/)).toEqual([]);
  });

  // Every screen that reads the data hooks loads the chunk of their index, and
  // the form library is for the editors alone: only the stored-form hook takes
  // it, and the index does not hand that hook out.
  it('leaves the form library to the stored-form hook, which the hooks index does not hand out', () => {
    const users = files.filter((f) => /from 'react-hook-form'/.test(readFileSync(f, 'utf8'))).map(rel);
    const handedOut = importsOf(join(SRC, 'hooks/index.ts')).filter((i) => !i.typeOnly && rel(i.to) === 'hooks/use_stored_form');
    expect({ users, handedOut }).toEqual({ users: ['hooks/use_stored_form.ts'], handedOut: [] });
  });

  // `back()` closes whatever is on top; a page closes itself by its own key
  // (`usePage().close`), a dialog's buttons close the dialog on top
  // (`closeDialog`). Only the system back action (and the tests' hooks) go back.
  it('lets nothing close a page by its place on the stack', () => {
    const closers = files.filter((f) => !under(rel(f), 'utils/navigation/navigation_service') && !under(rel(f), 'start/dev/test_hooks'));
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

/**
 * The import circles among the modules of one tree, each once, as the chain of
 * modules that closes it (relative to `root`). Every import counts: a type
 * import ties two modules' declarations together, and a lazy one loads a
 * module that then takes from its loader.
 */
function importCircles(root: string): string[] {
  const modules = sourceFiles(root);
  const known = new Set(modules);
  const fileOf = (path: string) => [path, path + '.ts', path + '.tsx', join(path, 'index.ts'), join(path, 'index.tsx')].find((p) => known.has(p));
  const edges = new Map(modules.map((m) => [m, importsOf(m).flatMap((imp) => fileOf(imp.to) ?? [])]));
  const found: string[] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (m: string) => {
    const at = path.indexOf(m);
    if (at >= 0) return void found.push([...path.slice(at), m].map((p) => relative(root, p)).join(' -> '));
    if (done.has(m)) return;
    path.push(m);
    for (const next of edges.get(m) ?? []) visit(next);
    path.pop();
    done.add(m);
  };
  for (const m of modules) visit(m);
  return found;
}

// No module depends on itself through others. In the app, what two modules
// share moves into the lower one (a record's shape, a page's arguments, a
// rule two pages read); in the local back end, an area module that needs the
// router's type takes it from the frame, not from the module that registers
// every area. A record that holds records of its own kind names itself
// through a thunk, within its module.
describe('import circles', () => {
  it.each([
    ['the app', 'src'],
    ['the local back end', 'server'],
  ])('%s imports no module that imports it back, type and lazy imports included', (_, root) => {
    expect(importCircles(resolve(root))).toEqual([]);
  });
});

// Codes are named from src/config/codes.ts on both sides: a bare number (or
// its text) compared with a payment status, or any status, type or step, or
// written into one, is a code written a second time. The records' types refuse
// a code outside its table; this rule sees what they cannot: a code the table
// has, written again as a number, and ranges, which the compiler lets through.
describe('shared codes', () => {
  const code = /\b(paymentStatus|payment_status)\s*[!=]==\s*\d/;
  const appAndBackEnd = () => [...files, ...sourceFiles(resolve('server'))];
  it('compares no payment status with a bare number, in the app or the back end', () => {
    const bare = appAndBackEnd().flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) => (code.test(line) ? [`${relative(resolve('.'), file)}:${i + 1}`] : [])),
    );
    expect(bare).toEqual([]);
  });

  // A field or variable whose name ends in status, type or step; a response's
  // status (res, xhr, response) is an HTTP status, not one of the codes.
  // A period's "sampleStep" counts days between samples.
  const field = String.raw`(?<!\b(?:res|xhr|response)\.)\b(?!sampleStep\b)(?:status|type|step|[\w$]*(?:Status|Type|Step|_status|_type|_step))\b`;
  // A whole number standing alone: not a negative one (a direction), not part
  // of a name or a fraction. The codes are all under 100: a number of three
  // digits is an HTTP status (a reply made with `{ status: 404 }`).
  const whole = String.raw`(?<![\w$.\-])\d{1,2}(?![\w$.])`;
  // The same number as a text ('3'), as form fields and links carry codes.
  const quoted = String.raw`(['"\`])\d{1,2}\1`;
  const bare = String.raw`(?:${whole}|${quoted})`;
  // A comparison, equal or ordered: `< 3` repeats the table's order in numbers.
  const compared = String.raw`(?:[!=]==?|<=?|>=?)`;
  // What stands around a field: a chain before it, an optional mark or a closing bracket after it,
  // and a fallback of none (`(o.status ?? 0) < 3`, `String(o.type ?? '') === '1'`).
  const after = String.raw`(?:\s*\?\?\s*(?:${whole}|''|""))?[?!)\]]*`;
  const fieldFirst = new RegExp(String.raw`${field}${after}\s*${compared}\s*${bare}`);
  const numberFirst = new RegExp(String.raw`${bare}\s*${compared}\s*\(?[\w$.?!\[\]]*?${field}(?!\s*\()`);
  // A code written into an object as a number or its text: `status: 5`, `{ ...x, status: 2 }`, `"order_type": 3`.
  const written = new RegExp(String.raw`(?<![\w$.'"])['"]?${field}['"]?\s*:\s*${bare}\s*(?=[,})\]]|$)`);
  // Or assigned in a statement of its own: `order.status = 5;`, `let type = 1;`.
  const assigned = new RegExp(String.raw`${field}\s*=(?![=>])\s*${bare}\s*;`);
  // Or as a branch of a choice written into one: `status: paid ? 2 : 1`, `step = invited ? OnboardingStep.none : 4`.
  // (Each branch is its own number or text: a backreference would tie the second to the first.)
  const branch = String.raw`(?:${whole}|['"\`]\d{1,2}['"\`])`;
  const chosen = new RegExp(String.raw`(?<![\w$.'"])['"]?${field}['"]?\s*(?::|=(?![=>]))[^;,{}]*?\?[^;,{}]*?(?:\?\s*${branch}\s*:|:\s*${branch}\s*(?=[,;})\]]|$))`);
  const switchOn = new RegExp(String.raw`\bswitch\s*\(\s*[\w$.?!\[\]]*?${field}${after}\s*\)\s*\{`, 'g');

  /** The lines (from 1) that compare a status, type or step with a bare number or its text, or write one as such, `switch` cases on one included. */
  function bareCodes(text: string): number[] {
    const lines = text.split('\n');
    const found = new Set<number>();
    lines.forEach((line, i) => {
      if (/^\s*(\/\/|\*|\/\*)/.test(line)) return;
      if (fieldFirst.test(line) || numberFirst.test(line) || written.test(line) || assigned.test(line) || chosen.test(line)) found.add(i + 1);
    });
    for (const m of text.matchAll(switchOn)) {
      // The switch's own block, up to its closing brace; a nested switch's cases count for it too.
      let depth = 0;
      let at = m.index + m[0].length - 1;
      do {
        if (text[at] === '{') depth++;
        else if (text[at] === '}') depth--;
        at++;
      } while (depth > 0 && at < text.length);
      const body = text.slice(m.index, at);
      const first = text.slice(0, m.index).split('\n').length;
      body.split('\n').forEach((line, k) => {
        if (new RegExp(String.raw`\bcase\s+${bare}\s*:`).test(line)) found.add(first + k);
      });
    }
    return [...found].sort((a, b) => a - b);
  }

  it.each([
    ['a status after a chain', 'if (b.order?.[0].status === 0) go();', [1]],
    ['a type against a number', "const t = data.type !== 3 ? 'Class' : '';", [1]],
    ['a named variable', 'const open = lessonStatus == 1;', [1]],
    ['a step', 'if (step === 4) done();', [1]],
    ['a key of the back end', 'if (row.payout_status != 1) wait();', [1]],
    ['an optional field and a closing bracket', 'if ((line?.orderType) !== 2) skip();', [1]],
    ['the number first', 'if (1 === service?.type) book();', [1]],
    ['the number first against a chain', 'const held = 0 !== b.order[0].status;', [1]],
    ['a switch on a status', 'switch (order.status) {\n  case 4:\n    break;\n  default:\n}', [2]],
    ['a switch on a type, cases over several lines', 'switch (type) {\n  case OrderType.service:\n  case 3: {\n    x();\n  }\n}', [3]],
    ['a code as text', "const event = form.type === '3';", [1]],
    ['a code as text, the text first', "if ('1' !== row.type) add();", [1]],
    ['a code as text in double quotes', 'if (recurringType === "5") custom();', [1]],
    ['a switch on a code held as text', "switch (form.type) {\n  case '2':\n    group();\n}", [2]],
    ['a range with a bare number', 'const done = a.completedStep >= 4;', [1]],
    ['a range, the number first', 'if (3 > order.status) cancel();', [1]],
    ['a range over a fallback of none', '{(o.status ?? 0) < 3 && <Cancel />}', [1]],
    ['a comparison over a fallback of none', 'const active = (seller?.status ?? 0) !== 0;', [1]],
    ['a code as text over a fallback of none', "const hourly = String(item.priceType ?? '') === '1';", [1]],
    ['a bound in numbers', 'if (status < 0 || status > 3) refuse();', [1]],
    ['a code written into a copy', 'edit((x) => ({ ...x, status: 5, note }));', [1]],
    ['a code written into a record', "return { type: 1, id: idText(s.serviceId) };", [1]],
    ['a key of the back end written', '  order_type: 2,', [1]],
    ['a quoted key written', '{ "payment_status": 2 }', [1]],
    ['a code written as text', "const tab = { label: 'Completed', status: '1' };", [1]],
    ['a code assigned to a field', 'order.status = 5;', [1]],
    ['a code assigned to a variable, as text', "let type = '2';", [1]],
    ['a code chosen into a record', 'pay({ amount, status: paid ? 2 : 1 });', [1]],
    ['a code chosen as text, the named one first', "const groupStatus = done ? BoughtProgramGroup.completed : '3';", [1]],
    ['a code chosen in a nested choice', 'const status = last ? OrderStatus.shipped : i === 4 ? 5 : OrderStatus.delivered;', [1]],
  ])('finds %s', (_, text, lines) => {
    expect(bareCodes(text)).toEqual(lines);
  });

  it.each([
    ['a named code', 'if (b.status === BookingStatus.booked) go();'],
    ['a named code in a range', 'if (a.completedStep >= OnboardingStep.documents) verified();'],
    ['a named code written', 'edit((x) => ({ ...x, status: OrderStatus.cancelled }));'],
    ['a named code as its text', 'fields.push([\'type\', codeText(form.type)]);'],
    ['a text state', "if (completion.status === 'loaded') show();"],
    ["a response's HTTP status", 'if (res.status === 404 || xhr.status !== 204 || c.res.status === 101) return;'],
    ['an HTTP status written', "return new Response(body, { status: 200, headers });"],
    ['a count', 'if (rows.length === 0 || types.length !== 2) return;'],
    ['a count in a range', 'if (steps.length >= 3 || statuses.size < 2) more();'],
    ['a negative direction', 'if (step === -1) back();'],
    ['a name that only holds the word', 'if (typeRank(a) === 0 || statusCount === 2 || stepper === 1 || prototype === 1) x();'],
    ['a count of days between samples', 'const yearly = period.sampleStep === 10;'],
    ['a fraction', 'if (type === 1.5) x();'],
    ['a call named like a field', 'if (0 === readStatus()) x();'],
    ['a switch on a length', 'switch (d.length) {\n  case 0:\n    break;\n}'],
    ['a switch on an index after one on a type', 'switch (type) {\n  case OrderType.service:\n}\nswitch (index) {\n  case 1:\n}'],
    ['an index written', 'const at = { index: 2, page: 1, count: 0 };'],
    ['a stride given by default', 'upTo(from: number, to: number, step = 1): number[] {'],
    ['a code assigned by name', 'order.status = OrderStatus.cancelled;'],
    ['a code chosen by name', 'completed_step: s.invited ? OnboardingStep.none : OnboardingStep.payout,'],
    ['a text of more digits', "if (type === 'weekly' || status === '2026') x();"],
    ['a comment that names a code', '// status 5 is a cancelled order; type === 3 an event'],
  ])('lets %s pass', (_, text) => {
    expect(bareCodes(text)).toEqual([]);
  });

  it('compares no status, type or step with a bare number, in the app or the back end', () => {
    const bare = appAndBackEnd()
      .flatMap((file) => bareCodes(readFileSync(file, 'utf8')).map((line) => `${relative(resolve('.'), file)}:${line}`));
    expect(bare).toEqual([]);
  });
});

// A kept reply's key is made in one place, with the request that fills it:
// the resource's factory under hooks/replies (`queryOptions` through
// `replyOptions` / `pagedOptions`). Anything else that names a key, an inline
// one handed to the cache or a key built beside a second request, could pair
// one key with two requests, or keep one reply under two keys.
describe('cache keys', () => {
  const FACTORIES = 'hooks/replies';
  const BUILDER = 'hooks/reply_source';
  const CACHE = ['hooks/query_client', 'hooks/use_reply', 'hooks/use_paged_list', 'hooks/use_action', 'hooks/use_hearts'];

  /** The lines (from 1) of a module outside the factories that make a key or a query. */
  function keysMade(text: string): number[] {
    const made = [
      // A key or a query's options written out (the data hooks spread a factory's).
      /\bqueryKey\s*:\s*\[/,
      /\buse(Query|InfiniteQuery|SuspenseQuery|Queries)\s*\(\s*\{(?!\s*\.\.\.)/,
      /\b(queryOptions|infiniteQueryOptions|replyOptions|pagedOptions)\s*\(/,
      // The client handed a key of its own (a filter holding one is a key written out).
      /\b(get|set|ensure|fetch|prefetch|invalidate|refetch|reset|remove|cancel)(Query|Queries|InfiniteQuery|QueryData|QueriesData)\w*\s*\(\s*\[/,
      // A key beside a request, as the data hooks once took it.
      /\bkey\s*:\s*\[/,
    ];
    const lines = new Set<number>();
    for (const m of made) for (const found of text.matchAll(new RegExp(m.source, 'g'))) lines.add(text.slice(0, found.index).split('\n').length);
    return [...lines].sort((a, b) => a - b);
  }

  it.each([
    ['a query with a key of its own', "useQuery({ queryKey: ['profile', 'own'], queryFn: load });", [1]],
    ['a query written out over several lines', 'const q = useInfiniteQuery({\n  queryKey: key,\n  queryFn: load,\n});', [1]],
    ['an inline key handed to the data hook', "useReply(() => p.getProfileData(), { key: ['profile', 'tab'] });", [1]],
    ['a second request for a key', "const own = replyOptions([Resources.profile, 'own'], () => other());", [1]],
    ["TanStack's own options", "const q = queryOptions({ queryKey: k, queryFn: f });\nconst l = infiniteQueryOptions(o);", [1, 2]],
    ['a reply written under an inline key', "client.setQueryData(['cards', 'list'], reply);", [1]],
    ['a read afresh by a key filter', "void client.invalidateQueries({ queryKey: ['orders'] });", [1]],
    ['a kept reply read by its key', "const held = queryClient.getQueryData(['cart', 'cart']);", [1]],
  ])('finds %s', (_, text, lines) => {
    expect(keysMade(text)).toEqual(lines);
  });

  it.each([
    ['a reply from its factory', 'const own = useReply(profileReplies.own());'],
    ['a list from its factory, with its options', "const list = usePagedList(ordersReplies.sales(status, null, run), { enabled: search !== '' });"],
    ["the factory's key read back", 'const queryKey = source.queryKey;'],
    ['a read afresh by resource', 'void client.invalidateQueries({ predicate: (q) => told.has(q.queryKey[0]) });'],
    ["the data hook's query over its factory's options", 'const query = useQuery({ ...source, enabled, retry: false }, client);'],
    ['the same over several lines', 'const query = useInfiniteQuery({\n  ...source.query,\n  retry: false,\n});'],
    ["a reload of the factory's key", 'await client.cancelQueries({ queryKey: latest.current.key, exact: true });'],
    ['a key of a list row', '<Row key={item.id} />'],
  ])('lets %s pass', (_, text) => {
    expect(keysMade(text)).toEqual([]);
  });

  it('makes every cache key in its resource factory', () => {
    const outside = files.filter((f) => !under(rel(f), FACTORIES) && !under(rel(f), BUILDER));
    const made = outside.flatMap((f) => keysMade(readFileSync(f, 'utf8')).map((line) => `${rel(f)}:${line}`));
    expect(made).toEqual([]);
  });

  it('leaves the query library to the data hooks', () => {
    const users = files.filter((f) => /from '@tanstack\/react-query'/.test(readFileSync(f, 'utf8'))).map(rel);
    expect(users.filter((f) => !under(f, BUILDER) && !CACHE.some((c) => under(f, c)))).toEqual([]);
  });

  // One factory a resource, named after it; each of its replies names its key once.
  it('gives each resource one factory, and each reply in it one key', () => {
    const factories = files.filter((f) => under(rel(f), FACTORIES) && !/\/fields\.ts$/.test(f));
    const resources = readFileSync(join(SRC, 'actions/changes.ts'), 'utf8');
    const named = new Map<string, string[]>();
    const wrong: string[] = [];
    for (const f of factories) {
      const resource = rel(f).split('/').pop()!.replace(/\.ts$/, '');
      if (!new RegExp(String.raw`^\s*${resource}: '${resource}',`, 'm').test(resources)) wrong.push(`${rel(f)}: no resource "${resource}"`);
      const text = readFileSync(f, 'utf8');
      for (const m of text.matchAll(/\b(?:replyOptions|pagedOptions)\s*\(\s*\[\s*([^,\]]+)\s*(?:,\s*('[^']*'|[\w.]+))?/g)) {
        if (m[1] !== `Resources.${resource}`) wrong.push(`${rel(f)}: a key of ${m[1]}`);
        const name = `${resource} ${m[2] ?? ''}`;
        named.set(name, [...(named.get(name) ?? []), rel(f)]);
      }
    }
    const twice = [...named].filter(([, at]) => at.length > 1).map(([name]) => name);
    expect({ wrong, twice }).toEqual({ wrong: [], twice: [] });
    expect(named.size).toBeGreaterThan(100);
  });
});

// A reply is the cache's, shared by every screen that shows it: a screen or a
// hook changes what it shows only through a copy handed to the cache
// (`update`, `updateItems`, a heart put in), never by writing into a reply or
// a record it was handed. What the rule sees: a name that holds a reply or
// one of its records (`reply`, `data`, `items`, `item`, `record`, `detail`,
// `stored`, and anything under `.reply`) written to, a list of one changed by
// its own methods, `Object.assign` into one, and one named again under a cast
// (the way a record was once taken over for writing). A ref's `.current` is
// the screen's own.
describe('replies changed in place', () => {
  const root = String.raw`(?:(?<![\w$.])(?:reply|replies|data|items|item|record|detail|stored)\b|\.reply\b)`;
  const member = String.raw`(?:\??\.(?!current\b)[\w$]+|\[[^\]]+\])`;
  const written = [
    new RegExp(String.raw`${root}${member}+\s*(?:=(?![=>])|\+=|-=|\*=|\/=|\+\+|--)`),
    new RegExp(String.raw`${root}${member}*\??\.(?:push|splice|sort|reverse|unshift|pop|shift|fill|copyWithin)\(`),
    new RegExp(String.raw`\bObject\.assign\(\s*${root}`),
    new RegExp(String.raw`\bdelete\s+${root}${member}+`),
    new RegExp(String.raw`=\s*${root}[\w$.?]*\s+as\s`),
  ];
  const changedInPlace = (text: string) => text.split('\n').flatMap((line, i) => (written.some((w) => w.test(line)) ? [i + 1] : []));

  it.each([
    ['a field of a held reply set', "detail.reply.data.name = 'Mat';"],
    ["a reply's list pushed onto", 'list.reply?.data?.items.push(card);'],
    ['an item of a list marked', 'item.isFavourite = 1;'],
    ['a count moved', 'data.total += 1;'],
    ['a list spliced', 'items.splice(0, 1);'],
    ['a record assigned over', 'Object.assign(record, edit);'],
    ['a field deleted', 'delete stored.color;'],
    ['a record named again under a cast, to be written', 'const target = item as { name: string | null };'],
  ])('finds %s', (_, text) => {
    expect(changedInPlace(text)).toEqual([1]);
  });

  it.each([
    ['a copy with the change, handed to the cache', 'profile.update((r) => ({ ...r, data: { ...r.data, name } }));'],
    ["a ref's value set", 'if (record.current) record.current = { ...record.current, lesson };'],
    ['a list of its own built up', 'for (let i = lo; i <= hi; i++) pages.push(i);'],
    ['a comparison', 'if (item.id === id && data.total >= 2) open();'],
    ['a fresh record filled', 'const next = Object.assign(new BookASessionM(), provider);'],
    ['a copy sorted', 'const sorted = [...items].sort(byName);'],
  ])('lets %s pass', (_, text) => {
    expect(changedInPlace(text)).toEqual([]);
  });

  it('lets no screen, hook or element change a reply in place', () => {
    const shown = files.filter((f) => ['ui', 'hooks', 'widgets'].some((p) => under(rel(f), p)));
    expect(shown.flatMap((f) => changedInPlace(readFileSync(f, 'utf8')).map((line) => `${rel(f)}:${line}`))).toEqual([]);
  });
});
