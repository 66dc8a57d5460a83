// The messages of a chat, oldest first, drawn only where they are in view so
// that a room of thousands of messages opens at its end at once and scrolls
// smoothly. Each day starts with its heading. The list follows new messages
// while it is at its end, and jumps there when asked (a message sent).
import type { UserDetailId } from '../../../app/records';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type MutableRefObject } from 'react';
import type { MessagesModel } from '../../../models/chat/chat_documents';
import { measureOnce, useStickyRange } from '../../../widgets/virtual_list';
import { dayHeadings, timeOf, type DayKeys } from './day_headings';
import { MessageTypeCommonWidget, type ChatKind } from './message_bubble';
import type { OutgoingState } from './outbox';
import type { VoicePlayers } from './voice_players';
import { useLatest } from '../../../utils/latest';
import { Kept } from '../../../utils/kept';

const ESTIMATE = 64;
/** The list's padding under its last row (chat.css). */
const END_PADDING = 8;

// A row's parts, as chat.css draws them: a text bubble's face and line
// (11 px at 1.4, as the layout snaps it), the rest of a text row (the
// bubble's padding and gap, its time, the space under the row), and a day's
// heading with the space above it.
const BUBBLE_FONT = '11px poppins_medium, sans-serif';
const TEXT_LINE = 15.39;
const TEXT_ROW = 40;
const HEADING = 47;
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
const lineOfWindow = () => window.innerWidth * 0.6 - 24;

/**
 * The widest a bubble's line gets: 60 % of the screen, less its padding.
 * Read once and again when the window's width changes, never while rows are
 * guessed: reading the window's size lays the page out first.
 */
function bubbleLine(): number {
  if (typeof window === 'undefined') return 210;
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
const MessageRow = memo(function MessageRow({ message: m, heading, ownId, kind, adminId, search, players, outgoing, onRetry, short }: RowProps) {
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
  /** The top of the list came into view (earlier messages may be asked for). */
  onReachTop?: () => void;
  /** Own texts not stored yet, by message id: sending, sent, or not sent. */
  outgoing?: ReadonlyMap<string, OutgoingState>;
  /** Sends a text that was not sent again. */
  onRetry?: (id: string) => void;
}

export function MessageList({ messages, ownId, kind, adminId, search, players, keys, atEnd, jump, follow, onReachTop, outgoing, onRetry }: MessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const headings = useMemo(() => dayHeadings(messages.map((m) => m.timestamp), keys), [messages, keys]);
  const count = messages.length;
  // Rows are added and removed in batches while the room is scrolled (each change lays out and paints the list).
  // Messages are short (a fling passes six of them in a few frames), so 16 are drawn beyond the view,
  // and 16 more once the view comes within 4 of their edge: about the span of the six cards the other lists draw.
  const rangeExtractor = useStickyRange(4, 16);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (messages[i] ? estimateRow(messages[i], headings[i] !== null) : ESTIMATE),
    rangeExtractor,
    initialOffset: () => count * ESTIMATE,
    getItemKey: (i) => messages[i]?.id ?? i,
    measureElement: measureOnce,
    // Earlier messages coming in above keep the message in view where it was,
    // from the render that draws them (so the rows drawn are the right ones at once).
    anchorTo: 'end',
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    useFlushSync: false,
  });

  const toEnd = () => {
    if (count === 0) return;
    virtualizer.scrollToIndex(count - 1, { align: 'end' });
    // Rows measured on the way change the total: settle on the real end.
    requestAnimationFrame(() => {
      const el = scroller.current;
      if (el && atEnd.current) el.scrollTop = el.scrollHeight;
    });
  };

  // Opening, and every new message while the list is at its end.
  const opened = useRef(false);
  const lastId = useRef<string | null>(null);
  useLayoutEffect(() => {
    const first = !opened.current;
    opened.current = true;
    const newest = messages[count - 1]?.id ?? null;
    // A room drawn to its limit keeps its length as a message comes in (the oldest goes): the newest one tells.
    const newAtEnd = newest !== lastId.current;
    lastId.current = newest;
    if (first || (newAtEnd && atEnd.current && follow)) {
      atEnd.current = true;
      toEnd();
    }
  });

  // A turned phone changes the bubbles' width: which texts fit unfolded is asked again.
  useSyncExternalStore(watchBubbleLine, bubbleLine, bubbleLine);

  const range = virtualizer.range;
  const reachTop = useLatest(onReachTop);
  // The rows are handed one retry for good, which calls the screen's latest:
  // a screen drawing again (a letter typed) then draws no message again.
  const retryLatest = useLatest(onRetry);
  const retry = useCallback((id: string) => retryLatest.current?.(id), []);
  const nearTop = count > 0 && range !== null && range.startIndex < 5 && !atEnd.current;
  useEffect(() => {
    if (nearTop) reachTop.current?.();
  }, [nearTop, count]);

  // Whether the view is at the end, from what the list knows after each scroll (its
  // own listener reads the position first): nothing read from the layout here.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      const offset = virtualizer.scrollOffset ?? el.scrollTop;
      const height = virtualizer.scrollRect?.height ?? el.clientHeight;
      atEnd.current = offset + height >= virtualizer.getTotalSize() + END_PADDING - 24;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [virtualizer, atEnd]);

  const lastJump = useRef(jump);
  useEffect(() => {
    if (jump === lastJump.current) return;
    lastJump.current = jump;
    atEnd.current = true;
    toEnd();
  });

  return (
    <div
      ref={scroller}
      className="message-list"
      data-testid="message-list"
      role="list"
      aria-label="Messages"
      tabIndex={0}
    >
      <div ref={virtualizer.containerRef} style={{ width: '100%', position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const m = messages[row.index];
          const heading = headings[row.index];
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              data-message={m.id}
              role="listitem"
              className="message-list__row"
              style={{ paddingTop: row.index === 0 || heading !== null ? 12 : 0 }}
            >
              <MessageRow message={m} short={fitsUnfolded(m)} heading={heading} ownId={ownId} kind={kind} adminId={adminId} search={search} players={players} outgoing={outgoing?.get(m.id)} onRetry={onRetry && retry} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
