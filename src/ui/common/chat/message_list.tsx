// The messages of a chat, oldest first, drawn only where they are in view so
// that a room of thousands of messages opens at its end at once and scrolls
// smoothly. Each day starts with its heading. The list follows new messages
// while it is at its end, and jumps there when asked (a message sent).
import type { UserDetailId } from '../../../app/records';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, type MutableRefObject } from 'react';
import type { MessagesModel } from '../../../models/chat/chat_documents';
import { measureOnce } from '../../../widgets/virtual_list';
import { dayHeadings, timeOf, type DayKeys } from './day_headings';
import { MessageTypeCommonWidget, type ChatKind } from './message_bubble';
import type { OutgoingState } from './outbox';
import type { VoicePlayers } from './voice_players';

const ESTIMATE = 64;
/** The list's padding under its last row (chat.css). */
const END_PADDING = 8;

/**
 * A first guess of a row's height before it is drawn, close enough that rows
 * measured as the list scrolls back move the view little: a text bubble by
 * its lines (about 34 characters to a line of the bubble), a picture by its
 * frame, a day's first message with its heading.
 */
export function estimateRow(message: MessagesModel, heading: boolean): number {
  const top = heading ? 12 + 33 : 0;
  switch (message.msgType) {
    case 'Image':
      return top + 236;
    case 'Audio':
      return top + 70;
    case 'Text': {
      const lines = (message.message ?? '').split('\n').reduce((n, line) => n + Math.max(1, Math.ceil(line.length / 34)), 0);
      return top + 42 + Math.min(lines, 5) * 15.4;
    }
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
}

/** One message with its day's heading; drawn again only when one of these changes. */
const MessageRow = memo(function MessageRow({ message: m, heading, ownId, kind, adminId, search, players, outgoing, onRetry }: RowProps) {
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
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (messages[i] ? estimateRow(messages[i], headings[i] !== null) : ESTIMATE),
    overscan: 8,
    initialOffset: () => count * ESTIMATE,
    getItemKey: (i) => messages[i]?.id ?? i,
    measureElement: measureOnce,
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

  // Opening, and every new message while the list is at its end; earlier
  // messages coming in above keep the view where it was.
  const lastCount = useRef(-1);
  const firstId = useRef<string | null>(null);
  useLayoutEffect(() => {
    const first = lastCount.current < 0;
    const oldFirst = firstId.current;
    firstId.current = messages[0]?.id ?? null;
    const added = oldFirst === null || oldFirst === firstId.current ? 0 : messages.findIndex((m) => m.id === oldFirst);
    if (added > 0 && !atEnd.current) {
      const el = scroller.current;
      if (el) el.scrollTop += virtualizer.getOffsetForIndex(added, 'start')?.[0] ?? added * ESTIMATE;
    } else if (first || (count !== lastCount.current && atEnd.current && follow)) {
      atEnd.current = true;
      toEnd();
    }
    lastCount.current = count;
  });

  const range = virtualizer.range;
  const reachTop = useRef(onReachTop);
  reachTop.current = onReachTop;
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
              <MessageRow message={m} heading={heading} ownId={ownId} kind={kind} adminId={adminId} search={search} players={players} outgoing={outgoing?.get(m.id)} onRetry={onRetry} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
