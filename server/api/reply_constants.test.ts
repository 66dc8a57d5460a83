// No constant stands in for stored data: a reply builder of the local back end
// that writes a literal under a key the records name as data (an age, a
// rating, a date or time, a count, a price or amount) sends the same value
// whatever was saved. This reads the builders' source and lists every such
// literal; the few that are meant (a code the key always has in that reply)
// are listed below with the reason.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const API = 'server/api';

/** Keys that name stored data. */
const DATA_KEY = new RegExp(
  [
    '^age$', '^age_text$', '^dob$', '^date_of_birth$',
    'rating$', '^total_review', '_count$', '^count$', '^total_', '^favorited$', '^favourites_count$', '^profile_view$',
    '_at$', '^date$', '_date$', '^from$', '^to$', '_time$', '^duration$', '^from_utc$', '^to_utc$',
    '^price$', '^amount$', '^fee$', '^tax$', 'balance$', '^starting_from$', '_starting_from$', '_amount$', '^earning', '_earning$', '^quantity$',
  ].join('|'),
);

/** The literals that are meant, by file, key and literal ("<file> <key>: <literal>"), with why. */
const MEANT: Readonly<Record<string, string>> = {
  'explore.ts count: 1': 'a search term stored for the first time has been searched once',
  'marketplace.ts from: 0': 'a price filter range without its lower bound starts at nothing',
  'marketplace.ts quantity: 1': 'a new cart line holds one of the item',
  'merchandise.ts price: 0': 'clothing saved at the first step has no price until its sizes are priced',
  "reply_values.ts created_at: '2025-09-01T08:00:00.000000Z'": 'the lookup lists (job titles, countries, roles …) keep no times; each item carries the lists\' one publication time',
  "reply_values.ts updated_at: '2025-09-01T08:00:00.000000Z'": 'the lookup lists keep no times (as "created_at")',
};

/**
 * Constants found in replies whose areas are being mended by their own
 * helpers; each owner takes its entries off as it mends them (a gone entry
 * fails "lists only known constants that still stand").
 */
const KNOWN_ELSEWHERE: Readonly<Record<string, string>> = {};

/** A key (bare or quoted) and a literal value: a text, a number, or a list of texts. */
const PROPERTY = /(?:^|[{,\s])['"]?([a-z][a-z0-9_]*)['"]?\s*:\s*('(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`[^`$]*`|-?\d+(?:\.\d+)?|\[\s*'[^'\]]*'(?:\s*,\s*'[^'\]]*')*\s*\])\s*(?=[,}\n])/g;

/** Source without comments (a literal in a comment is no reply). */
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

interface Found {
  at: string;
  key: string;
  literal: string;
}

/** The literals a builder file writes under data keys. */
function literalsIn(file: string): Found[] {
  const lines = withoutComments(readFileSync(file, 'utf8')).split('\n');
  const found: Found[] = [];
  lines.forEach((line, i) => {
    for (const m of line.matchAll(PROPERTY)) {
      if (DATA_KEY.test(m[1])) found.push({ at: `${file.replace(`${API}/`, '')}:${i + 1}`, key: m[1], literal: m[2] });
    }
  });
  return found;
}

const builders = readdirSync(API)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !['contract_kit.ts', 'api_test_client.ts', 'known_value_faults.ts', 'stored_ids.ts'].includes(f))
  .map((f) => join(API, f));

const entry = (f: Found) => `${f.at.split(':')[0]} ${f.key}: ${f.literal}`;

describe('reply builders', () => {
  const found = builders.flatMap(literalsIn);

  it('write no literal where a record names stored data (but the few meant)', () => {
    const unmeant = found.filter((f) => !(entry(f) in MEANT) && !(entry(f) in KNOWN_ELSEWHERE));
    expect(unmeant.map((f) => `${f.at} ${f.key}: ${f.literal}`)).toEqual([]);
  });

  it('lists only known and meant constants that still stand', () => {
    const standing = new Set(found.map(entry));
    expect([...Object.keys(MEANT), ...Object.keys(KNOWN_ELSEWHERE)].filter((k) => !standing.has(k))).toEqual([]);
  });
});

/** A date and time written out ("2025-12-01 09:00:00", "2025-12-01T09:00:00.000000Z"). */
const DATE_TIME = /'(\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(?::\d{2})?[^']*)'/g;

/** The date-time literals that are meant, by file and literal, with why. */
const MEANT_TIMES: Readonly<Record<string, string>> = {
  "reply_values.ts '2025-09-01T08:00:00.000000Z'": 'the lookup lists keep no times: one publication time',
  "catalogue_records.ts '2025-12-01 09:00:00'": 'the sports list keeps no times: one publication time',
  "merchandise_records.ts '2025-11-01 09:00:00'": 'the merchandise categories keep no times: one publication time',
  "records.ts '2026-01-01 09:00:00'": "a staff entry without times of its own and no gym left to date it by",
};

describe('reply builders’ times', () => {
  // A time held in a named constant escapes the key check above, and sends the same date whatever was saved.
  it('write no date-time literal, under any name, but the few meant', () => {
    const found = builders.flatMap((file) =>
      [...withoutComments(readFileSync(file, 'utf8')).matchAll(DATE_TIME)].map((m) => `${file.replace(`${API}/`, '')} '${m[1]}'`),
    );
    expect(found.filter((f) => !(f in MEANT_TIMES))).toEqual([]);
    expect(Object.keys(MEANT_TIMES).filter((k) => !found.includes(k))).toEqual([]);
  });
});
