// Every code field of the reply records, read from a reply as the back end
// may send it: a code its table names, one it does not name (held, never a
// lost reply, and written back as it came), and a value of the wrong JSON
// kind, which fails the reply as the field's form says.
import { describe, expect, it } from 'vitest';
import { OTHER_CODE } from '../../src/config/codes';
import { decodeReply, encodeJson, toJson, type CompiledRow, type RecordSpec } from '../../src/records';

const isSpec = (value: unknown): value is RecordSpec<unknown> =>
  typeof value === 'object' && value !== null && Array.isArray((value as RecordSpec<unknown>).compiled) && typeof (value as RecordSpec<unknown>).name === 'string';

/** Every record the models declare, and every record nested in one. */
function allRecords(): RecordSpec<unknown>[] {
  const modules = import.meta.glob<Record<string, unknown>>(['../../src/models/**/*.ts', '!**/*.test.ts'], { eager: true });
  const found = new Set<RecordSpec<unknown>>();
  const visit = (spec: RecordSpec<unknown>) => {
    if (found.has(spec)) return;
    found.add(spec);
    for (const row of spec.compiled) if (row.form.nested) visit(row.form.nested());
  };
  for (const exported of Object.values(modules)) for (const value of Object.values(exported)) if (isSpec(value)) visit(value);
  return [...found];
}

interface CodeField {
  spec: RecordSpec<unknown>;
  row: CompiledRow;
  codes: readonly number[];
  asText: boolean;
}

const codeFields: CodeField[] = allRecords().flatMap((spec) =>
  spec.compiled.flatMap((row) => {
    const declared = row.form.declared;
    if (row.field === null || declared === undefined || !('codes' in declared)) return [];
    return [{ spec, row, codes: declared.codes, asText: row.form.label.endsWith(' as text') }];
  }),
);

/** The fields whose form reads any value's text form: a value of another kind is read, never refused. */
const READS_ANY_KIND = new Set(['ServiceModelData.step']);

const named = (f: CodeField) => `${f.spec.name}.${f.row.key}`;
const sent = (f: CodeField, code: number) => (f.asText ? String(code) : code);
const reply = (f: CodeField, value: unknown) => JSON.stringify({ [f.row.key]: value });
const written = (f: CodeField, record: unknown) => encodeJson(toJson(record, f.spec)[f.row.key] ?? null);

describe('code fields of the reply records', () => {
  it('finds the code fields of the account, payment, request, lesson, note, cart and recurrence records', () => {
    const names = codeFields.map(named);
    expect(names.length).toBeGreaterThan(40);
    for (const field of ['SignUpModelDataUser.completed_step', 'CheckPaymentData.status', 'ServiceModelData.step', 'Lesson.status', 'AllServicesModelDataRecurring.end_on_type']) {
      expect(names).toContain(field);
    }
    expect([...READS_ANY_KIND].filter((f) => !names.includes(f))).toEqual([]);
  });

  /** The fields for which `check` says what went wrong ("" where nothing did), as "<record>.<key>: <what>". */
  const failing = (check: (f: CodeField, field: string) => string[]) => codeFields.flatMap((f) => check(f, f.row.field!).map((problem) => `${named(f)}: ${problem}`));

  it('holds a code its table names as itself, and writes it back', () => {
    expect(
      failing((f, field) =>
        f.codes.flatMap((code) => {
          const read = decodeReply(reply(f, sent(f, code)), f.spec) as Record<string, unknown> | null;
          if (read?.[field] !== code) return [`${code} read as ${String(read?.[field])}`];
          return f.row.write && written(f, read) !== JSON.stringify(sent(f, code)) ? [`${code} written as ${written(f, read)}`] : [];
        }),
      ),
    ).toEqual([]);
  });

  it('holds a code its table does not name as what such codes stand for, and writes it back as it came', () => {
    expect(
      failing((f, field) => {
        const unnamed = [Math.max(...f.codes) + 1, 99, -1].map((code) => sent(f, code));
        return [...unnamed, ...(f.asText ? ['', 'x', '07', ' 1'] : [])].flatMap((value) => {
          const held = decodeReply(reply(f, value), f.spec) as Record<string, unknown> | null;
          if (held === null) return [`${JSON.stringify(value)} lost the reply`];
          if (![OTHER_CODE, ...f.codes].includes(held[field] as never)) return [`${JSON.stringify(value)} read as ${String(held[field])}`];
          return f.row.write && written(f, held) !== JSON.stringify(value) ? [`${JSON.stringify(value)} written as ${written(f, held)}`] : [];
        });
      }),
    ).toEqual([]);
  });

  it('fails the reply for a value of the wrong JSON kind, but where the field reads any value’s text form', () => {
    expect(
      failing((f) => {
        const code = f.codes[0];
        return [f.asText ? code : String(code), true, [code], { code }].flatMap((wrong) => {
          const read = decodeReply(reply(f, wrong), f.spec) !== null;
          return read === READS_ANY_KIND.has(named(f)) ? [] : [`${JSON.stringify(wrong)} ${read ? 'read' : 'refused'}`];
        });
      }),
    ).toEqual([]);
  });
});
