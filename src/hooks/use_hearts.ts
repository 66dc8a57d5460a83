import { useMutation, useMutationState, type Query, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { Resources } from '../actions/changes';
import { markFavourite, type HeartKind, type HeartMark } from '../actions/favourites';
import type { Outcome } from '../rest/provider_frame';
import { showSnackbar } from '../utils/messages';
import { Strings } from '../utils/strings';
import type { Markable } from './heart_spots';
import { readAfresh, useClient } from './query_client';
import { replyMessage } from './reply_outcome';
import type { ReplyMeta } from './reply_source';

/** The hearts' posts, one a tap, wherever the heart was tapped. */
const HEARTS = ['favourites', 'heart'] as const;

type PutHeart = (data: unknown, mark: HeartMark) => unknown;

const showsHearts = (meta: unknown) => (meta as ReplyMeta | undefined)?.hearts as PutHeart | undefined;

/** Puts a mark into every kept reply that shows the item (the replies' factories say where). */
export function putHeart(client: QueryClient, mark: HeartMark): void {
  const log = marksOf(client);
  log.recent.push({ mark, seq: ++log.seq });
  if (log.recent.length > KEEP_MARKS) log.recent.splice(0, log.recent.length - KEEP_MARKS);
  for (const query of client.getQueryCache().getAll()) putInto(client, query, mark);
}

function putInto(client: QueryClient, query: Query, mark: HeartMark): void {
  const put = showsHearts(query.meta);
  const data = query.state.data;
  if (put === undefined || data === undefined) return;
  const next = put(data, mark);
  // The reply keeps the moment it was loaded: a mark put in is no reply loaded anew.
  if (next !== data) client.setQueryData(query.queryKey, next, { updatedAt: query.state.dataUpdatedAt });
}

/**
 * What the back end made of a mark: taken, nothing more (the favourites are
 * read afresh); sent without a readable answer, the mark stays, as it may
 * have been taken, and the snackbar says it could not be confirmed; refused,
 * not sent or signed out, the mark turns back.
 */
function settle(client: QueryClient, outcome: Outcome<null>, mark: HeartMark): void {
  switch (outcome.kind) {
    case 'ok':
      return;
    case 'lost':
      void showSnackbar(Strings.notConfirmed);
      return;
    case 'refused':
      putHeart(client, { ...mark, on: !mark.on });
      if (!outcome.told) void showSnackbar(replyMessage(outcome));
      readAfresh(client, [Resources.favourites]);
      return;
    case 'offline':
    case 'signedOut':
      // The no-internet dialog, or the sign-out, has said why.
      putHeart(client, { ...mark, on: !mark.on });
      return;
  }
}

export interface HeartsState {
  /**
   * Turns an item's heart: the new mark shows at once in every kept reply
   * that shows the item, on every screen, and is posted. While one item's
   * post is on its way a tap on that item does nothing.
   */
  toggle: (kind: HeartKind, item: Markable) => void;
  /** The item's post is on its way (the heart shows it, and ignores taps meanwhile). */
  busy: (kind: HeartKind, id: number | null | undefined) => boolean;
}

/** Whether an item's heart is on, as its reply holds it. */
export const heartOn = (item: Markable | null | undefined) => (item?.isFavourite ?? 0) !== 0;

/**
 * The hearts of a screen. One heart state per item is shared by every screen:
 * it is the mark the kept replies hold, which a tap writes into all of them
 * (an optimistic write), turns back on a refusal, and has read afresh after.
 */
export function useHearts(): HeartsState {
  const client = useClient();
  // The marks are kept over reads that land from the first screen shown with hearts.
  useEffect(() => void marksOf(client), [client]);
  const mutation = useMutation(
    {
      mutationKey: HEARTS,
      mutationFn: markFavourite,
      onSuccess: (outcome, mark) => {
        answered(client, mark);
        settle(client, outcome, mark);
      },
      onError: (e, mark) => {
        answered(client, mark);
        console.log('favourite exception ==> ', e);
        putHeart(client, { ...mark, on: !mark.on });
        void showSnackbar(Strings.somethingWentWrong);
      },
    },
    client,
  );
  const pending = useMutationState({ filters: { mutationKey: HEARTS, status: 'pending' }, select: (m) => m.state.variables as HeartMark }, client);
  const mutate = mutation.mutate;

  const toggle = useCallback(
    (kind: HeartKind, item: Markable) => {
      const id = item.id;
      if (id === null || id === undefined) return;
      const sending = sendingMarks(client);
      if ([...sending].some((m) => m.kind === kind && m.id === id)) return;
      const mark = { kind, id, on: !heartOn(item) };
      sending.add(mark);
      // The optimistic write, in the tap's own frame: every reply that shows the item turns now.
      putHeart(client, mark);
      mutate(mark);
    },
    [client, mutate],
  );
  const busy = useCallback((kind: HeartKind, id: number | null | undefined) => pending.some((m) => m.kind === kind && m.id === id), [pending]);
  return { toggle, busy };
}

/** How many of the last marks put in are kept, to be put again over reads that were on their way. */
const KEEP_MARKS = 100;

interface MarksLog {
  /** The marks put in, oldest first, each with its place in the order. */
  recent: Array<{ mark: HeartMark; seq: number }>;
  seq: number;
  /** The marks whose posts are on their way and unanswered. */
  sending: Set<HeartMark>;
  /** Where the order stood when each read on its way started. */
  startedAt: WeakMap<Query, number>;
}

const logs = new WeakMap<QueryClient, MarksLog>();

function marksOf(client: QueryClient): MarksLog {
  let log = logs.get(client);
  if (!log) {
    log = { recent: [], seq: 0, sending: new Set(), startedAt: new WeakMap() };
    logs.set(client, log);
    keepMarksOver(client, log);
  }
  return log;
}

function sendingMarks(client: QueryClient): Set<HeartMark> {
  return marksOf(client).sending;
}

function answered(client: QueryClient, mark: HeartMark): void {
  sendingMarks(client).delete(mark);
}

/**
 * A read that was on its way when a heart turned lands with the mark as it
 * was (a next page lands joined to the pages held when it was asked for): the
 * marks put in since it started, and those still being posted, are put over
 * it again, in the order they were put. The read afresh after a post says
 * what the back end holds.
 */
function keepMarksOver(client: QueryClient, log: MarksLog): void {
  client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || showsHearts(event.query.meta) === undefined) return;
    if (event.action.type === 'fetch') {
      log.startedAt.set(event.query, log.seq);
      return;
    }
    // A read that landed (not a write of the cache's own, as a mark put in is).
    if (event.action.type !== 'success' || event.action.manual === true) return;
    const from = log.startedAt.get(event.query) ?? log.seq;
    const again = log.recent.filter((p) => p.seq > from || log.sending.has(p.mark));
    for (const p of again) putInto(client, event.query, p.mark);
  });
}
