import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { TextController } from '../utils/input_formatting';
import { useLatest } from '../utils/latest';
import type { StatusReply } from './reply_outcome';
import type { ReplySource } from './reply_source';
import { useReply, type ReplyOptions, type ReplyState } from './use_reply';

/** The fields of a form's values that hold texts (a text field's controller keeps them). */
export type TextFieldOf<V> = { [K in keyof V]-?: V[K] extends string ? K : never }[keyof V];

export interface StoredForm<V extends object> {
  /**
   * What the form shows: the values of what is stored now, with the
   * person's own changes over them; undefined while nothing is held.
   */
  values: V | undefined;
  /** The fields the person has changed from what is stored. */
  changed: ReadonlySet<keyof V>;
  /** The person changes a field: a new value, or one made from the value shown. */
  set: <K extends keyof V>(field: K, value: V[K] | ((shown: V[K]) => V[K])) => void;
  /** Takes back the person's change of a field (a refused save): it shows what is stored again. */
  undo: (field: keyof V) => void;
  /**
   * The controller of a text field, made on first use: typing in it is the
   * person's change, and the text follows what is stored while she has not
   * changed it.
   */
  text: (field: TextFieldOf<V>) => TextController;
}

/** Two values of a form field alike: the same plain data (texts, numbers, flags, lists and objects of them). */
function same(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) !== Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => Object.hasOwn(y, k) && same(x[k], y[k]));
}

/**
 * The person's changes that still differ from what is stored: a change that
 * the stored values now hold (her own save read back, or the same change made
 * elsewhere) is no longer hers, and the field follows what is stored again.
 */
function stillHers<V extends object>(edits: Partial<V>, stored: V | undefined): Partial<V> {
  if (stored === undefined) return edits;
  const fields = Object.keys(edits) as Array<keyof V>;
  const kept = fields.filter((f) => !same(edits[f], stored[f]));
  if (kept.length === fields.length) return edits;
  return Object.fromEntries(kept.map((f) => [f, edits[f]])) as Partial<V>;
}

/**
 * A form over stored values: it shows what is stored, and when fresher
 * values arrive (a reply read afresh after the first draw) it shows them,
 * except in the fields the person has changed, which keep her change while
 * the rest follows. `stored` should keep its identity while what it holds is
 * the same (a memo of the reply).
 */
export function useStoredValues<V extends object>(stored: V | undefined): StoredForm<V> {
  const [edits, setEdits] = useState<Partial<V>>({});
  const storedNow = useLatest(stored);

  useEffect(() => {
    setEdits((now) => stillHers(now, stored));
  }, [stored]);

  const set = useCallback(<K extends keyof V>(field: K, value: V[K] | ((shown: V[K]) => V[K])) => {
    setEdits((now) => {
      const base = storedNow.current;
      const shown = (field in now ? now[field] : base?.[field]) as V[K];
      const next = typeof value === 'function' ? (value as (shown: V[K]) => V[K])(shown) : value;
      if (base !== undefined && same(next, base[field])) {
        if (!(field in now)) return now;
        const rest = { ...now };
        delete rest[field];
        return rest;
      }
      if (field in now && same(now[field], next)) return now;
      return { ...now, [field]: next };
    });
  }, []);

  const undo = useCallback((field: keyof V) => {
    setEdits((now) => {
      if (!(field in now)) return now;
      const rest = { ...now };
      delete rest[field];
      return rest;
    });
  }, []);

  const values = useMemo(() => (stored === undefined ? undefined : { ...stored, ...edits }), [stored, edits]);
  const changed = useMemo(() => new Set(Object.keys(edits) as Array<keyof V>), [edits]);

  const shownNow = useLatest(values);
  const controllers = useRef(new Map<keyof V, TextController>());
  const text = useCallback((field: TextFieldOf<V>) => {
    let controller = controllers.current.get(field);
    if (controller === undefined) {
      const made = new TextController(String(shownNow.current?.[field] ?? ''));
      made.subscribe(() => set(field, made.text as V[typeof field]));
      controllers.current.set(field, made);
      controller = made;
    }
    return controller;
  }, []);

  // A text field shows what the form shows: stored text follows into it.
  useEffect(() => {
    if (values === undefined) return;
    for (const [field, controller] of controllers.current) {
      const shown = String(values[field] ?? '');
      if (controller.text !== shown) controller.text = shown;
    }
  }, [values]);

  return { values, changed, set, undo, text };
}

/**
 * An editor's form over one reply (`useReply` over the resource factory's
 * `source`): it opens with the reply held and follows each fresher one,
 * keeping only the fields the person changed. `values` reads the form's
 * fields out of a reply (each a field the person may change).
 */
export function useStoredForm<R extends StatusReply, V extends object>(
  source: ReplySource<R>,
  values: (reply: R) => V,
  options: ReplyOptions = {},
): StoredForm<V> & { reply: ReplyState<R> } {
  const reply = useReply(source, options);
  const valuesOf = useLatest(values);
  const stored = useMemo(() => (reply.reply === undefined ? undefined : valuesOf.current(reply.reply)), [reply.reply]);
  return { ...useStoredValues(stored), reply };
}
