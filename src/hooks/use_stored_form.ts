import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useForm, useWatch, type FieldValues } from 'react-hook-form';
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

/**
 * A form over stored values: it shows what is stored, and when fresher
 * values arrive (a reply read afresh after the first draw) it shows them,
 * except in the fields the person has changed, which keep her change while
 * the rest follows. `stored` should keep its identity while what it holds is
 * the same (a memo of the reply).
 *
 * The form's state is react-hook-form's: what is stored is its values (a
 * fresher `stored` resets the fields she has not changed), and its dirty
 * fields are her changes.
 */
export function useStoredValues<V extends object>(stored: V | undefined): StoredForm<V> {
  const form = useForm<FieldValues>({ values: stored as FieldValues | undefined, resetOptions: { keepDirtyValues: true } });
  const { control, register, setValue, getValues, getFieldState, resetField, resetDefaultValues } = form;
  const formValues = useWatch({ control });
  // Her changed fields, the same list while the same fields are hers.
  const hersKey = JSON.stringify(Object.keys(form.formState.dirtyFields));
  const hers = useMemo(() => JSON.parse(hersKey) as string[], [hersKey]);

  // After the form took a fresher `stored` (its own effect runs before this
  // one), a change that the stored values now hold (her own save read back,
  // or the same change made elsewhere) is no longer hers: keeping her values
  // keeps their dirty marks too, so they are weighed again against `stored`.
  useEffect(() => {
    if (stored !== undefined) resetDefaultValues(stored as FieldValues);
  }, [stored, resetDefaultValues]);

  const set = useCallback(<K extends keyof V>(field: K, value: V[K] | ((shown: V[K]) => V[K])) => {
    const name = field as string;
    // A registered field is weighed whole (a list or an object she changed
    // stays hers as it is, rather than merged item by item with a fresher
    // reply), and only a registered one can be reset to what is stored.
    register(name);
    const next = typeof value === 'function' ? (value as (shown: V[K]) => V[K])(getValues(name)) : value;
    setValue(name, next, { shouldDirty: true });
  }, [register, getValues, setValue]);

  const undo = useCallback((field: keyof V) => resetField(field as string), [resetField]);

  // What is stored with her changes over it. The form takes a fresher
  // `stored` only in an effect after this render, so the fields she has not
  // changed are read from `stored` itself; hers are read from the form now
  // (the watched values may lag a render behind her typing).
  const values = useMemo(
    () => (stored === undefined ? undefined : ({ ...stored, ...Object.fromEntries(hers.map((f) => [f, getValues(f)])) } as V)),
    // The watched values say when she typed; her text itself is read from the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stored, formValues, hers, getValues],
  );
  const changed = useMemo(() => new Set(hers as Array<keyof V>), [hers]);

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
  }, [shownNow, set]);

  // A text field shows what the form shows: stored text follows into it.
  useEffect(() => {
    if (values === undefined) return;
    for (const [field, controller] of controllers.current) {
      // A field she has changed already shows her text, however late this runs.
      if (getFieldState(field as string).isDirty) continue;
      const shown = String(values[field] ?? '');
      if (controller.text !== shown) controller.text = shown;
    }
  }, [values, getFieldState]);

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
  const stored = useMemo(() => (reply.reply === undefined ? undefined : valuesOf.current(reply.reply)), [reply.reply, valuesOf]);
  return { ...useStoredValues(stored), reply };
}
