// Accessibility check of every screen state a browser test reaches.
//
// Each page of a test's browser context carries axe-core and a small watcher.
// The screen is read as parts: each page or dialog a user can reach (pages
// covered by another page, layers under a dialog and layers on their way out
// are left out) and what lies outside them (snackbar, banner, loader). When a
// part shows a state not checked yet in this run of the suite (another route
// or dialog, tab, loading/empty/error block, or a new set of classes, roles
// and text colours), the watcher waits for the screen to settle (no
// transition running) and runs axe over the new parts only. A serious or
// critical violation fails the running test at the harness's next wait (a
// route, a screenshot, the context's close, the test's end), naming the rule,
// the screen and each node (its selector and a snippet of its markup).
// Nothing is to be opted into: every page opened through the harness is
// watched. What may stay is listed below, each with its reason.
import { createHash } from 'node:crypto';
import { appendFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach } from 'vitest';

/** A rule left unchecked on some nodes: which rule, where (nodes inside what matches this CSS selector; all nodes when left out), and why. */
export interface A11yAllowance {
  rule: string;
  within?: string;
  why: string;
}

export interface A11yNode {
  target: string;
  html: string;
  summary: string;
}

export interface A11yViolation {
  rule: string;
  impact: string;
  help: string;
  nodes: A11yNode[];
}

export interface A11yReport {
  /** Route and dialog names of the layers checked, bottom first. */
  screen: string;
  violations: A11yViolation[];
  /** How long axe took. */
  ms?: number;
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Rules never failed on: none so far. Each entry names the rule, the nodes
 * and the reason; a test that needs its own adds it with `allowA11y`.
 */
const standingAllowances: A11yAllowance[] = [
  {
    rule: 'color-contrast',
    within: '.explore-feed--stale',
    why: 'the explore feed is drawn faded while the newer reply for it loads: the faded texts are the ones about to be replaced, and the reply brings them back at full contrast',
  },
];

/**
 * Rules axe rates below serious that fail all the same: a zoom lock keeps a
 * user who cannot read the app's fixed text size from enlarging it at all;
 * content outside any landmark, a main or banner landmark inside another, a
 * main beside one, and two landmarks of one kind under one name leave a
 * screen-reader user without the page's map; a stop of the keyboard's focus
 * with no role (a scroller without a name) is a stop the user cannot tell.
 */
const alsoFailing = [
  'meta-viewport',
  'region',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-main',
  'landmark-banner-is-top-level',
  'landmark-unique',
  'focus-order-semantics',
];

/** Rules axe leaves off by default (its experimental ones) that are run. */
const alsoRun = ['focus-order-semantics'];

/** Rules that never rate a finding above moderate: not run, as they could fail nothing. */
const quietRules = [
  'landmark-one-main',
  'landmark-complementary-is-top-level',
  'landmark-contentinfo-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo',
  'page-has-heading-one',
  'heading-order',
  'empty-heading',
  'empty-table-header',
  'identical-links-same-purpose',
  'image-redundant-alt',
  'meta-viewport-large',
  'skip-link',
  'aria-allowed-role',
  'presentation-role-conflict',
  'scope-attr-valid',
  'html-xml-lang-mismatch',
];

// A state is checked once per run of the suite, by whichever test reaches it
// first: test files run in parallel processes, so each claim is a file
// created only if it is not there yet. The run's global setup clears them.
const claims = '.artifacts/a11y-checked';
const claimFile = (key: string) => join(claims, createHash('sha1').update(key).digest('hex'));

function claim(key: string): boolean {
  if (process.env.A11Y_NOAXE) return false;
  mkdirSync(claims, { recursive: true });
  try {
    writeFileSync(claimFile(key), key, { flag: 'wx' });
    return true;
  } catch {
    return false;
  }
}

const release = (key: string) => rmSync(claimFile(key), { force: true });

/** Forgets what earlier runs checked. */
export const forgetCheckedStates = () => rmSync(claims, { recursive: true, force: true });

type WatcherAsk =
  | { kind: 'claim' | 'release'; key: string }
  | { kind: 'axe' | 'allowed' }
  | { kind: 'report'; report: A11yReport };

const ledgers = new WeakMap<BrowserContext, A11yLedger>();

/** What one test file has checked and found. */
export class A11yLedger {
  private found: A11yReport[] = [];
  private allowances: A11yAllowance[] = [];

  /** Registers the per-test reset and the end-of-test verdict on the calling test file. */
  constructor() {
    beforeEach(() => {
      this.found = [];
      this.allowances = [];
    });
    afterEach(async ({ task }) => {
      // A test that failed already is not buried under what the check found on its way.
      if (task.result?.errors?.length) return;
      await this.verify();
    });
  }

  /** Every page of the context gets axe and the watcher; their findings come here. */
  async watch(context: BrowserContext): Promise<void> {
    ledgers.set(context, this);
    // One door from the page's watcher to the test: claims of states, axe itself, allowances and findings.
    await context.exposeBinding('__torviaA11yAsk', async ({ frame }, ask: WatcherAsk) => {
      switch (ask.kind) {
        case 'claim':
          return claim(ask.key);
        case 'release':
          return release(ask.key);
        // Axe comes into a page only once it has something new to check (most pages never do).
        case 'axe':
          return void (await frame.evaluate(axeSource));
        case 'allowed':
          return [...standingAllowances, ...this.allowances].map(({ rule, within }) => ({ rule, within }));
        case 'report':
          return this.record(ask.report);
      }
    });
    await context.addInitScript(watcher, { alsoFailing, quiet: quietRules, run: alsoRun });
    // The check of the last state finishes before the context goes.
    const close = context.close.bind(context);
    context.close = async (options) => {
      await Promise.all(context.pages().map((p) => settled(p, 2_000)));
      await close(options);
      await this.verify();
    };
  }

  /** Leaves a rule unchecked (on the nodes within `within`, or all) for the rest of the running test. */
  allow(allowance: A11yAllowance): void {
    if (!allowance.why.trim()) throw new Error('An accessibility allowance must say why');
    this.allowances.push(allowance);
  }

  private record(report: A11yReport): void {
    // A11Y_SURVEY=<file> lists every state checked and what it holds there, failing nothing.
    if (process.env.A11Y_SURVEY) return appendFileSync(process.env.A11Y_SURVEY, JSON.stringify(report) + '\n');
    if (report.violations.length) this.found.push(report);
  }

  /** Throws with every violation found since the last verdict. */
  async verify(): Promise<void> {
    const found = this.found;
    this.found = [];
    if (found.length) throw new Error(describe(found));
  }
}

/**
 * Fails on what the checks found so far; with `wait` (milliseconds), first
 * lets the page's watcher check what is on screen now, for that long at most.
 * Screens with a timed part (a banner, a snackbar) are not held up by a wait.
 */
export async function checkAccessibility(page: Page, { wait = 0 }: { wait?: number } = {}): Promise<void> {
  const ledger = ledgers.get(page.context());
  if (!ledger) return;
  if (wait > 0) await settled(page, wait);
  await ledger.verify();
}

/** Leaves a rule unchecked for the rest of the running test; the reason is required. */
export function allowA11y(page: Page, allowance: A11yAllowance): void {
  const ledger = ledgers.get(page.context());
  if (!ledger) throw new Error('The page was not opened through the app harness');
  ledger.allow(allowance);
}

async function settled(page: Page, ms: number): Promise<void> {
  if (page.isClosed()) return;
  await page
    .evaluate((t) => (window as unknown as { __torviaA11y?: { idle(ms: number): Promise<void> } }).__torviaA11y?.idle(t), ms)
    .catch(() => undefined);
}

export function describe(found: A11yReport[]): string {
  const lines = ['Accessibility violations:'];
  for (const { screen, violations } of found) {
    for (const v of violations) {
      lines.push(`- ${v.rule} (${v.impact}) on ${screen}: ${v.help}`);
      for (const n of v.nodes.slice(0, 12)) lines.push(`    ${n.target}  ${n.html}\n      ${n.summary.replace(/\s+/g, ' ')}`);
      if (v.nodes.length > 12) lines.push(`    … and ${v.nodes.length - 12} more`);
    }
  }
  return lines.join('\n');
}

/** Runs in every frame of the page before the app: watches the screen and checks each new state once. */
function watcher({ alsoFailing, quiet, run }: { alsoFailing: string[]; quiet: string[]; run: string[] }): void {
  if (window.top !== window) return;
  const ruleSwitches = Object.fromEntries([...quiet.map((id) => [id, { enabled: false }]), ...run.map((id) => [id, { enabled: true }])]);
  type Axe = {
    run(context: unknown, options: unknown): Promise<{
      violations: Array<{
        id: string;
        impact?: string | null;
        help: string;
        nodes: Array<{ target: unknown[]; html: string; failureSummary?: string; element?: Element }>;
      }>;
    }>;
  };
  type Bindings = {
    axe?: Axe;
    __torviaA11yAsk(ask: { kind: string; key?: string; report?: unknown }): Promise<unknown>;
    __torviaA11y: { idle(ms: number): Promise<void> };
  };
  const w = window as unknown as Bindings;

  /**
   * What is not checked now: layers a user cannot reach (covered pages, layers under a dialog, layers on
   * their way out), and content that says it is being replaced (dimmed while its new reply comes); each
   * is checked once it is back.
   */
  const away = '[aria-hidden="true"], [inert], .nav-dialog--exit, [aria-busy="true"]';
  const outOfReach = (): Element[] => Array.from(document.querySelectorAll(away)).filter((el) => !el.parentElement?.closest(away));

  /**
   * Text over a gradient, which axe leaves "incomplete": each text is measured
   * against the lightest and the darkest opaque colour of the nearest gradient
   * drawn behind it (stops partly see-through are the fades over pictures,
   * left to axe's own reading of what lies under them), and fails below
   * 4.5 : 1 (3 : 1 for large text) against either. A text whose own box or an
   * ancestor nearer than the gradient is painted in a plain colour is axe's.
   */
  function gradientContrast(roots: Element[], skipped: Element[]): { nodes: Array<{ target: string; html: string; summary: string; element: Element }> } {
    const rgba = (text: string): [number, number, number, number] | null => {
      const m = /rgba?\(([^)]+)\)/.exec(text);
      if (!m) return null;
      const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const lum = ([r, g, b]: number[]) => {
      const f = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const ratio = (x: number[], y: number[]) => {
      const [a, b] = [lum(x), lum(y)].sort((p, q) => q - p);
      return (a + 0.05) / (b + 0.05);
    };
    const over = (fg: number[], bg: number[]) => [0, 1, 2].map((i) => fg[i] * fg[3] + bg[i] * (1 - fg[3]));
    const nodes: Array<{ target: string; html: string; summary: string; element: Element }> = [];
    const seen = new Set<Element>();
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if (!el || seen.has(el) || (n.textContent ?? '').trim() === '') continue;
        seen.add(el);
        if (skipped.some((s) => s.contains(el)) || el.getClientRects().length === 0) continue;
        const style = getComputedStyle(el);
        if (style.visibility !== 'visible') continue;
        const colour = rgba(style.color);
        if (!colour || colour[3] === 0) continue;
        let stops: number[][] | null = null;
        for (let a: Element | null = el; a && !stops; a = a.parentElement) {
          const look = getComputedStyle(a);
          if (Number(look.opacity) === 0) break;
          if (look.backgroundImage.includes('gradient(')) {
            const found = (look.backgroundImage.match(/rgba?\([^)]+\)/g) ?? []).map(rgba).filter((c): c is [number, number, number, number] => c !== null && c[3] >= 0.9);
            stops = found.length > 0 ? found : [];
            break;
          }
          const plain = rgba(look.backgroundColor);
          if (plain && plain[3] > 0) break;
        }
        if (!stops || stops.length === 0) continue;
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        const needed = large ? 3 : 4.5;
        const worst = Math.min(...stops.map((stop) => ratio(over(colour, stop), stop)));
        if (worst >= needed) continue;
        const target = el.tagName.toLowerCase() + Array.from(el.classList).map((c) => '.' + c).join('');
        nodes.push({
          target,
          html: el.outerHTML.length > 240 ? el.outerHTML.slice(0, 240) + '…' : el.outerHTML,
          summary: `Text ${style.color} over a gradient measures ${worst.toFixed(2)} : 1 against its colour ${stops.map((c) => `rgb(${c.slice(0, 3).join(', ')})`).join(', ')}; ${needed} : 1 is needed`,
          element: el,
        });
      }
    }
    return { nodes };
  }

  const layerName = (el: Element) =>
    el.getAttribute('data-route') !== null ? 'page:' + el.getAttribute('data-route') : 'dialog:' + el.getAttribute('data-dialog');

  /** What a part of the screen shows: its classes, roles, states and text colours. */
  function tokensOf(elements: Iterable<Element>): string {
    const tokens = new Set<string>();
    for (const el of elements) {
      // The phase of a layer's transition is no state of the screen.
      for (const c of Array.from(el.classList)) if (!c.startsWith('nav-page--') && !c.startsWith('nav-dialog--')) tokens.add('.' + c);
      for (const a of ['role', 'data-state', 'aria-current', 'aria-expanded', 'aria-selected', 'aria-checked', 'aria-invalid', 'disabled']) {
        const v = el.getAttribute(a);
        if (v !== null) tokens.add(`[${a}=${v}]`);
      }
      const color = (el as HTMLElement).style?.color;
      if (color) tokens.add('color:' + color.replace(/ /g, ''));
    }
    return Array.from(tokens).sort().join(' ');
  }

  /** A part of the screen checked on its own: a page or dialog in reach, or what lies outside them (`el` null). */
  interface Region {
    key: string;
    el: Element | null;
  }

  function stateOf(): { regions: Region[]; layers: Element[]; skipped: Element[]; screen: string; ready: boolean } {
    const skipped = outOfReach();
    const layers = Array.from(document.querySelectorAll('.nav-page, .nav-dialog')).filter((l) => !l.closest(away));
    const regions: Region[] = layers.map((layer) => ({
      key: layerName(layer) + '|' + tokensOf([layer, ...Array.from(layer.querySelectorAll('*')).filter((el) => !el.closest(away))]),
      el: layer,
    }));
    const outside = Array.from(document.body.querySelectorAll('*')).filter((el) => !el.closest('.nav-page, .nav-dialog, ' + away));
    regions.push({ key: 'outside|' + tokensOf(outside), el: null });
    const screen = layers.map(layerName).join(' > ') || '(no screen)';
    // A screen still loading its chunk, or a layer still coming in, is checked once it has arrived.
    const ready =
      !document.querySelector('.nav-page__pending, .nav-page[class*="-enter"], .nav-dialog--enter') &&
      !!document.getElementById('root')?.firstChild;
    return { regions, layers, skipped, screen, ready };
  }

  const running = () =>
    document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
  // A frame, or a short while where frames do not come (a page in the background).
  const frame = () =>
    new Promise<void>((r) => {
      requestAnimationFrame(() => r());
      setTimeout(r, 100);
    });

  let busy: Promise<void> | null = null;
  let again = false;
  /** Axe is reading the screen; whether anything it reads was changed meanwhile. */
  let measuring = false;
  let redrawn = false;
  const redraws = (m: MutationRecord) => m.type === 'childList' || m.attributeName === 'class' || m.attributeName === 'style' || m.attributeName === 'inert' || !!m.attributeName?.startsWith('aria-');

  async function settle(): Promise<void> {
    for (let i = 0; i < 20; i++) {
      const now = running();
      if (!now.length) break;
      await Promise.race([Promise.allSettled(now.map((a) => a.finished)), new Promise((r) => setTimeout(r, 700))]);
    }
    await frame();
  }

  /** Keys this page has checked or seen claimed by another page. */
  const known = new Set<string>();
  const fresh = (state: ReturnType<typeof stateOf>) => (state.ready ? state.regions.filter((r) => !known.has(r.key)) : []);

  async function checkOnce(): Promise<void> {
    // A state seen before costs one look at the page; only a new one waits for the screen to settle.
    if (fresh(stateOf()).length === 0) return;
    await settle();
    const before = stateOf();
    const claimed: Region[] = [];
    for (const r of fresh(before)) {
      known.add(r.key);
      if (await w.__torviaA11yAsk({ kind: 'claim', key: r.key })) claimed.push(r);
    }
    if (claimed.length === 0) return;
    if (!w.axe) await w.__torviaA11yAsk({ kind: 'axe' });
    if (!w.axe) return;
    const allowed = (await w.__torviaA11yAsk({ kind: 'allowed' })) as Array<{ rule: string; within?: string }>;
    // Only the new parts are checked; colours are still read against everything drawn under them.
    const context = claimed.some((r) => r.el === null)
      ? { include: [document], exclude: [...before.skipped, ...before.layers.filter((l) => !claimed.some((r) => r.el === l))].map((el) => [el]) }
      : { include: claimed.map((r) => [r.el]), exclude: before.skipped.map((el) => [el]) };
    const t0 = performance.now();
    redrawn = false;
    // Something set moving since the screen settled (a tap while the claims were made) may end while axe reads it.
    const moving = running().length > 0;
    measuring = true;
    const result = await w.axe.run(context, { resultTypes: ['violations'], elementRef: true, rules: ruleSwitches }).finally(() => (measuring = false));
    const ms = performance.now() - t0;
    // From here to the report nothing waits: the screen is read as axe left it.
    // Moved on meanwhile: the result may mix two states; each part is checked when seen again.
    const after = stateOf();
    if (moving || redrawn || running().length || claimed.some((r) => !after.regions.some((n) => n.key === r.key))) {
      for (const r of claimed) {
        known.delete(r.key);
        await w.__torviaA11yAsk({ kind: 'release', key: r.key });
      }
      again = true;
      return;
    }
    const kept = (rule: string, el: Element | undefined) => !allowed.some((a) => a.rule === rule && (!a.within || !!el?.closest(a.within)));
    const violations = result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical' || alsoFailing.includes(v.id))
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.filter((n) => kept(v.id, n.element)).map((n) => ({
          target: n.target.map(String).join(' '),
          html: n.html.length > 240 ? n.html.slice(0, 240) + '…' : n.html,
          summary: n.failureSummary ?? '',
        })),
      }))
      .filter((v) => v.nodes.length > 0);
    const roots = claimed.some((r) => r.el === null) ? [document.body] : claimed.map((r) => r.el!);
    const skippedNow = context.exclude.map(([el]) => el as Element).filter((el) => el instanceof Element);
    const overGradients = gradientContrast(roots, skippedNow).nodes.filter((n) => kept('color-contrast', n.element));
    if (overGradients.length > 0)
      violations.push({
        rule: 'color-contrast-gradient',
        impact: 'serious',
        help: 'Text over a gradient must reach 4.5 : 1 (3 : 1 when large) against every opaque colour of the gradient',
        nodes: overGradients.map(({ target, html, summary }) => ({ target, html, summary })),
      });
    await w.__torviaA11yAsk({ kind: 'report', report: { screen: before.screen, violations, ms } });
  }

  function schedule(): void {
    if (busy) {
      again = true;
      return;
    }
    busy = (async () => {
      do {
        again = false;
        try {
          await checkOnce();
        } catch (e) {
          // Axe refuses a run while another runs; anything else is the watcher's own fault.
          if (!String(e).includes('already running')) console.error('accessibility watcher:', e);
        }
      } while (again);
    })().finally(() => (busy = null));
  }

  // Changes come in bursts: one look at the screen a tenth of a second after the first of them.
  let queued = false;
  const observer = new MutationObserver((mutations) => {
    if (measuring && mutations.some(redraws)) redrawn = true;
    if (queued) return;
    queued = true;
    setTimeout(() => {
      queued = false;
      schedule();
    }, 100);
  });
  const start = () => {
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: false });
    schedule();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
  else start();

  w.__torviaA11y = {
    /** Resolves once no check is running or due (or after `ms`). */
    async idle(ms: number) {
      const until = Date.now() + ms;
      while (Date.now() < until) {
        await frame();
        if (!busy && !queued) {
          await frame();
          if (!busy && !queued) return;
        }
        if (busy) await Promise.race([busy, new Promise((r) => setTimeout(r, until - Date.now()))]);
      }
    },
  };
}
