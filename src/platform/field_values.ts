/*
 * Converts between epoch milliseconds and a seconds-plus-nanoseconds pair, and builds and
 * recognises the tagged objects that stand for write operations in document data.
 */
import type { FieldValue } from './types';

/** A point in time held in a document (what the store's server timestamp turns into). */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    // Flooring keeps the nanoseconds non-negative before 1970 too: -1 ms becomes -1 s and
    // 999000000 ns, which toMillis turns back into -1.
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }
}

export const FieldValues = {
  serverTimestamp: (): FieldValue => ({ __op: 'serverTimestamp' }),
  increment: (by: number): FieldValue => ({ __op: 'increment', by }),
  arrayUnion: (...items: unknown[]): FieldValue => ({ __op: 'arrayUnion', items }),
  arrayRemove: (...items: unknown[]): FieldValue => ({ __op: 'arrayRemove', items }),
  delete: (): FieldValue => ({ __op: 'delete' }),
};

/**
 * Only a string `__op` is checked, so an unknown operation name passes too.
 */
export function isFieldValue(value: unknown): value is FieldValue {
  return typeof value === 'object' && value !== null && typeof (value as { __op?: unknown }).__op === 'string';
}
