// The messages of a chat, oldest first, drawn and placed only around the view so
// that a room of thousands of messages opens at its end at once and scrolls
// smoothly. Each day starts with its heading. The list follows new messages
// while it is at its end, and jumps there when asked (a message sent).
import type { UserDetailId } from '../../../records';
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type MutableRefObject, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { MessagesModel } from '../../../models/chat/chat_documents';
import { RowLayer, type RowLayerOptions } from '../../../widgets/row_layer';
import { dayHeadings, timeOf, type DayKeys } from './day_headings';
import { MessageTypeCommonWidget, type ChatKind } from './message_bubble';
import type { OutgoingState } from './outbox';
import type { VoicePlayers } from './voice_players';
import { useLatest } from '../../../utils/latest';
import { Kept } from '../../../utils/kept';

import { BUBBLE_FONT, ChatMetrics, HEADING, TEXT_LINE, TEXT_ROW, bubbleLineIn, chatMetricVars } from './chat_metrics';
import {  } from '../../../config/codes';

const ESTIMATE = 64;
/** How near the top (in rows) the list, idle, asks for earlier messages. */
export const EARLIER_AHEAD = 60;
const MAX_LINES = 5;

let pen: CanvasRenderingContext2D | null | undefined;
// What is kept of words and texts stays within bounds however long the chat.
const KEPT = 20_000;
const wordWidths = new Kept<string, number>(KEPT);
const lineCounts = new Kept<string, number>(KEPT);
let countedFor = 0;

const widthOf = (word: string, ctx: CanvasRenderingContext2D): number => wordWidths.of(word, () => ctx.measureText(word).width);

let lineWidth: number | null = null;
const widthWatchers = new Set<() => void>();
const lineOfWindow = () => bubbleLineIn(window.innerWidth);

/**
 * The widest a bubble's line gets: 60 % of the screen, less its padding.
 * Read once and again when the window's width changes, never while rows are
 * guessed: reading the window's size lays the page out first.
 */
function bubbleLine(): number {
  if (typeof window === 'undefined') return bubbleLineIn(390);
  if (lineWidth === null) {
    lineWidth = lineOfWindow();
    window.addEventListener(
      'resize',
      () => {
        const now = lineOfWindow();
        if (now === lineWidth) return;
        lineWidth = now;
        for (const watcher of widthWatchers) watcher();
      },
      { passive: true },
    );
  }
  return lineWidth;
}

/** Calls back when the bubbles' line width changes (a turned phone; not a keyboard opening). */
function watchBubbleLine(watcher: () => void): () => void {
  widthWatchers.add(watcher);
  return () => widthWatchers.delete(watcher);
}

/**
 * How many lines a bubble's text takes, its words laid one after another as
 * the browser breaks them (a word longer than a line breaks anywhere). Counted
 * once per text and bubble width; without a canvas, by its length.
 */
export function textLines(text: string): number {
  if (pen === undefined) pen = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  const ctx = pen;
  const max = bubbleLine();
  if (ctx === null) return text.split('\n').reduce((n, line) => n + Math.max(1, Math.ceil(line.length / 34)), 0);
  if (countedFor !== max) {
    lineCounts.clear();
    countedFor = max;
  }
  return lineCounts.of(text, () => countLines(text, ctx, max));
}

function countLines(text: string, ctx: CanvasRenderingContext2D, max: number): number {
  ctx.font = BUBBLE_FONT;
  const space = widthOf(' ', ctx);
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let x = 0;
    for (const word of paragraph.split(' ')) {
      const w = widthOf(word, ctx);
      if (x > 0 && x + space + w <= max) {
        x += space + w;
        continue;
      }
      if (x > 0) lines += 1;
      // A word wider than the line runs on over more lines.
      const over = Math.max(0, Math.ceil(w / max) - 1);
      lines += over;
      x = w - over * max;
    }
  }
  return lines;
}

/**
 * A first guess of a row's height before it is drawn. A row whose guess is
 * its height moves nothing when it is measured, so a text bubble is guessed
 * by laying out its words (whole pixels, as rows are measured); a picture by
 * its frame; a day's first message with its heading.
 */
export function estimateRow(message: MessagesModel, heading: boolean): number {
  const top = heading ? HEADING : 0;
  switch (message.msgType) {
    case 'Image':
      return top + 236;
    case 'Audio':
      return top + 70;
    case 'Text':
      return Math.round(top + TEXT_ROW + Math.min(textLines(message.message ?? ''), MAX_LINES) * TEXT_LINE);
    default:
      return top + ESTIMATE;
  }
}

function sameMessage(a: MessagesModel, b: MessagesModel): boolean {
  for (const k of Object.keys(b) as Array<keyof MessagesModel>) {
    if (k === 'timestamp') {
      const [x, y] = [timeOf(a.timestamp), timeOf(b.timestamp)];
      if (x === null || y === null ? a.timestamp !== b.timestamp : x.getTime() !== y.getTime()) return false;
    } else if (a[k] !== b[k]) return false;
  }
  return true;
}

/**
 * The new snapshot of a room's messages, each unchanged message kept as the
 * object drawn before: a snapshot brings every message anew (each page
 * scrolled back brings the room again), and only the changed ones need drawing.
 */
export function keepUnchanged(before: readonly MessagesModel[] | null, next: MessagesModel[]): MessagesModel[] {
  if (!before || before.length === 0) return next;
  const old = new Map(before.map((m) => [m.id, m]));
  return next.map((m) => {
    const o = old.get(m.id);
    return o !== undefined && sameMessage(o, m) ? o : m;
  });
}

interface RowProps {
  message: MessagesModel;
  heading: string | null;
  ownId: UserDetailId;
  kind: ChatKind;
  adminId: UserDetailId | null;
  search: string;
  players: VoicePlayers;
  outgoing: OutgoingState | undefined;
  onRetry: ((id: string) => void) | undefined;
  onDiscard: ((id: string) => void) | undefined;
  /** A text well within its five lines at the bubble's width of now (see `fitsUnfolded`). */
  short: boolean;
}

/**
 * Whether a message is a text that fits its bubble two lines short of the
 * fold, as its words are laid out: such a text is drawn as it is, with
 * nothing to measure for a "Read More" (most messages of a room are short,
 * and a room mounts many as it scrolls). The margin holds whatever the
 * browser breaks differently from the count; a text nearer the fold is
 * measured as drawn. Asked again when the bubbles change width.
 */
export function fitsUnfolded(message: MessagesModel): boolean {
  return message.msgType === 'Text' && textLines(message.message ?? '') <= MAX_LINES - 2;
}

/** One message with its day's heading; drawn again only when one of these changes. */
export const MessageRow = memo(function MessageRow({ message: m, heading, ownId, kind, adminId, search, players, outgoing, onRetry, onDiscard, short }: RowProps) {
  return (
    <>
      {heading !== null && (
        <div className="day-heading">
          <span data-testid="day-heading">{heading}</span>
        </div>
      )}
      <MessageTypeCommonWidget
        message={m}
        received={m.senderId !== ownId}
        kind={kind}
        adminId={m.senderId !== ownId ? adminId : null}
        search={search}
        players={players}
        outgoing={outgoing}
        onRetry={onRetry && (() => onRetry(m.id))}
        onDiscard={onDiscard && (() => onDiscard(m.id))}
        short={short}
      />
    </>
  );
});

export interface MessageListProps {
  messages: readonly MessagesModel[];
  ownId: UserDetailId;
  kind: ChatKind;
  /** The admin id handed to received bubbles (events of group chats), else null. */
  adminId: UserDetailId | null;
  search: string;
  players: VoicePlayers;
  keys: DayKeys;
  /** True while the list shows its end; the screen reads it and the list keeps it. */
  atEnd: MutableRefObject<boolean>;
  /** Changes when the list must jump to its end. */
  jump: number;
  /** False while search is open: new messages do not move the list. */
  follow: boolean;
  /** The top of the list came into view, or the view holds still a few screens from it (earlier messages may be asked for). */
  onReachTop?: () => void;
  /** Own messages not stored yet, by message id: waiting, sending, sent, or refused. */
  outgoing?: ReadonlyMap<string, OutgoingState>;
  /** Sends a refused message again. */
  onRetry?: (id: string) => void;
  /** Gives up a message not yet sent. */
  onDiscard?: (id: string) => void;
}

/**
 * How the room's rows are drawn and placed: React draws up to 56 messages on
 * either side of the view (24 when the room opens), 8 more a side at a time in
 * its spare time; the page holds groups of 8 up to 32 ahead of the view and 16
 * behind it, placed in idle time, and a group more in the scroll listener when
 * the view comes within 2 of the placed ones.
 */
const ROWS: RowLayerOptions = {
  look: { className: 'message-list__row', groupClassName: 'message-list__group', role: 'listitem', keyAttribute: 'message' },
  group: 8,
  placed: 4,
  placeNear: 2,
  kept: 32,
  behind: 16,
  opening: 24,
  drawn: 56,
  growBy: 8,
  near: 12,
};

export function MessageList({ messages, ownId, kind, adminId, search, players, keys, atEnd, jump, follow, onReachTop, outgoing, onRetry, onDiscard }: MessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const headings = useMemo(() => dayHeadings(messages.map((m) => m.timestamp), keys), [messages, keys]);
  const count = messages.length;
  const ids = useMemo(() => messages.map((m) => m.id), [messages]);
  const indexOf = useMemo(() => new Map(ids.map((id, i) => [id, i])), [ids]);
  const reachTop = useLatest(onReachTop);
  const [, setDrawn] = useState(0);
  const reachedAt = useRef(-1);
  const [layer] = useState(() => {
    // Earlier messages are asked for once per length of the list, when the
    // view comes within `rows` of its top.
    const askEarlier = (rows: number) => {
      if (made.firstInView < rows && !made.atEnd && reachedAt.current !== made.rowCount()) {
        reachedAt.current = made.rowCount();
        reachTop.current?.();
      }
    };
    const made: RowLayer = new RowLayer(
      ROWS,
      (urgent) => (urgent ? setDrawn((d) => d + 1) : startTransition(() => setDrawn((d) => d + 1))),
      () => {
        atEnd.current = made.atEnd;
        showSettled(false);
        askEarlier(5);
      },
      // In idle time a few screens from the top: the earlier messages come in
      // then, rather than in the frames of a stroke that reaches the top.
      () => {
        askEarlier(EARLIER_AHEAD);
        showSettled(made.settled);
      },
    );
    // The list says when its rows are all placed and nothing is left to do
    // until it moves (data-settled), for whoever waits on it.
    let shownSettled = false;
    const showSettled = (settled: boolean) => {
      if (settled === shownSettled) return;
      shownSettled = settled;
      scroller.current?.toggleAttribute('data-settled', settled);
    };
    return made;
  });

  // A turned phone changes the bubbles' width: which texts fit unfolded is asked again, and rows are guessed again.
  const width = useSyncExternalStore(watchBubbleLine, bubbleLine, bubbleLine);
  const laidFor = useRef<{ headings: readonly (string | null)[]; width: number } | null>(null);
  const newest = messages[count - 1]?.id ?? null;
  const lastId = useRef<string | null>(null);

  useLayoutEffect(() => {
    const el = scroller.current;
    const box = inner.current;
    if (!el || !box) return;
    return layer.attach(el, box, ChatMetrics.endPx);
  }, [layer]);

  // The rows' keys and guesses follow the messages; the message in view stays where it stood.
  useLayoutEffect(() => {
    const before = laidFor.current;
    if (before !== null && before.headings === headings && before.width === width) return;
    laidFor.current = { headings, width };
    const apply = () => {
      if (before !== null && before.width !== width) layer.forgetSizes();
      layer.setItems(
        ids,
        indexOf,
        (i) => estimateRow(messages[i], headings[i] !== null),
        (i) => (i === 0 || headings[i] !== null ? ChatMetrics.headingAbovePx : 0),
      );
    };
    const first = before === null;
    // A room drawn to its limit keeps its length as a message comes in (the oldest goes): the newest one tells.
    const newAtEnd = newest !== lastId.current;
    lastId.current = newest;
    if (first || (newAtEnd && atEnd.current && follow)) {
      apply();
      layer.toEnd();
    } else layer.change(apply);
  });

  // What to draw, and into which boxes, is only read from the layer here; it
  // takes them on once this drawing is in the page.
  const range = layer.drawnRange(indexOf, count);
  const boxes = layer.boxesFor(ids.slice(range.start, range.end + 1));
  const readying = layer.boxesToReady();
  useLayoutEffect(() => layer.committedRange(range, boxes, readying));

  const lastJump = useRef(jump);
  useEffect(() => {
    if (jump === lastJump.current) return;
    lastJump.current = jump;
    layer.toEnd();
  });

  // The rows are handed one retry and one discard for good, which call the screen's latest:
  // a screen drawing again (a letter typed) then draws no message again.
  const retryLatest = useLatest(onRetry);
  const retry = useCallback((id: string) => retryLatest.current?.(id), [retryLatest]);
  const discardLatest = useLatest(onDiscard);
  const discard = useCallback((id: string) => discardLatest.current?.(id), [discardLatest]);

  const rows: ReactNode[] = [];
  for (let i = range.start; i <= range.end; i++) {
    const m = messages[i];
    rows.push(
      createPortal(
        <MessageRow message={m} short={fitsUnfolded(m)} heading={headings[i]} ownId={ownId} kind={kind} adminId={adminId} search={search} players={players} outgoing={outgoing?.get(m.id)} onRetry={onRetry && retry} onDiscard={onDiscard && discard} />,
        boxes.get(m.id)!,
        m.id,
      ),
    );
  }

  return (
    // The scroller takes the keyboard focus as a named region; the list of messages is inside it.
    <div ref={scroller} className="message-list" style={chatMetricVars} data-testid="message-list" role="region" aria-label="Messages" tabIndex={0}>
      <div ref={inner} style={{ width: '100%', position: 'relative' }} role="list" aria-label="Messages" />
      {rows}
      {readying.map((box) => createPortal(null, box, layer.readyKey(box)))}
    </div>
  );
}
