import { flag, int, list, text, type Form, type RecordSpec, type RowOptions } from './forms';
import { defineRecord } from './spec';

/**
 * The reply envelope: "status", "message" and "data", read and written in
 * that order. `message` and `data` take the forms the reply needs.
 */
export function envelope<M extends Form<unknown>, D extends Form<unknown>>(name: string, message: M, data: D, dataOptions: RowOptions = {}) {
  return defineRecord(name, [
    ['status', flag, { always: true }],
    ['message', message],
    ['data', data, dataOptions],
  ] as const);
}

/** A paged "data": the items, "total_records" and "page" (a text unless the reply says otherwise). */
export function page<F, P extends Form<unknown> = typeof text>(name: string, item: RecordSpec<F>, pageForm?: P) {
  return defineRecord(name, [
    ['data', list(item)],
    ['total_records', int, { always: true }],
    ['page', (pageForm ?? text) as P, { always: true }],
  ] as const);
}

