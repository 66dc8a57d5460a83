// The benchmark's peer lists: the chat of 10,000 messages and 200 trainer
// cards drawn with TanStack Virtual used plainly and with react-virtuoso, in
// the chat's own row markup and style sheet. "?lib=tanstack|virtuoso&list=chat|trainers".
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';
import { seedChatDocuments } from '../../server/seed/chats';
import { chatMetricVars } from '../../src/ui/common/chat/chat_metrics';
import '../../src/theme/fonts.css';
import '../../src/ui/common/chat/chat.css';

/**
 * Any list other than "chat" gives the trainer cards, and any lib other than "virtuoso", a missing
 * one included, gives TanStack Virtual.
 */
const query = new URLSearchParams(location.search);
const lib = query.get('lib');
const list = query.get('list');

interface Row {
  key: string;
  heading: string | null;
  own: boolean;
  text: string;
  time: string;
}

/** The seed's trainers' pictures. */
const PICTURES = [31, 33, 35, 37, 51, 53, 55, 57, 59, 61, 63, 65, 67, 69, 71, 73, 75, 77, 95, 101];

/**
 * Local time on a 12-hour clock: a remainder of 0 becomes 12, so 00:05 reads "12:05 AM" and 15:07
 * reads "03:07 PM".
 */
const clock = (at: Date) => `${String(at.getHours() % 12 || 12).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')} ${at.getHours() < 12 ? 'AM' : 'PM'}`;

function chatRows(): Row[] {
  const now = Date.now();
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  const docs = seedChatDocuments({ now, dayStart: day.getTime(), dayEnd: day.getTime() + 86_400_000 } as Parameters<typeof seedChatDocuments>[0]).filter(([path]) => path.includes('/messages/'));
  // Carries the previous message's day through the map, so headings depend on the order of the
  // documents: two messages of one day and one of the next give a heading, null and a heading. The
  // empty start equals no date text, so the first row gets a heading.
  let lastDay = '';
  return docs.map(([path, data]) => {
    const at = (data.timestamp as { toDate(): Date }).toDate();
    const dayText = at.toDateString();
    const heading = dayText === lastDay ? null : dayText;
    lastDay = dayText;
    return { key: path, heading, own: data.sender_id === 33, text: String(data.message), time: clock(at) };
  });
}

function ChatRow({ row }: { row: Row }) {
  return (
    <div style={{ padding: `${row.heading ? 12 : 0}px 12px var(--chat-row-gap)` }}>
      {row.heading && (
        <div className="day-heading">
          <span>{row.heading}</span>
        </div>
      )}
      <div className={`message-row message-row--${row.own ? 'own' : 'received'}`}>
        <div className={`bubble bubble--${row.own ? 'own' : 'received'}`}>
          <span>{row.text}</span>
          <span className="bubble__time">{row.time}</span>
        </div>
      </div>
    </div>
  );
}

const CARD_STYLE = { display: 'flex', gap: 12, padding: 12, margin: '0 16px 12px', borderRadius: 12, background: '#fff', boxShadow: '0 1px 6px rgba(0,0,0,.12)', font: '12px poppins_regular, sans-serif' } as const;

/**
 * The figures come from the index alone, so a card drawn again looks the same. For i = 20 the 20
 * pictures start over, and the card reads 2.0 km, 4.0 stars and £25.
 */
function TrainerCard({ i }: { i: number }) {
  return (
    <div style={CARD_STYLE} className="peer-card">
      <img src={`/stage/uploads/profile/trainer_${PICTURES[i % PICTURES.length]}.jpg`} alt="" width={80} height={80} style={{ borderRadius: 10, objectFit: 'cover', flex: 'none', background: '#eee' }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <b style={{ font: '14px poppins_semibold, sans-serif' }}>Trainer {i + 1}</b>
        <span>Running · Strength · Yoga</span>
        <span>{(1 + (i % 9) / 2).toFixed(1)} km away · ★ 4.{i % 10}</span>
        <span style={{ color: '#7642B8' }}>From £{20 + (i % 15)} a session</span>
      </div>
    </div>
  );
}

/**
 * Built once as the module loads, so neither list component pays for seeding while it draws or
 * scrolls.
 */
const rows = list === 'chat' ? chatRows() : [];
const count = list === 'chat' ? rows.length : 200;
const item = (i: number): ReactNode => (list === 'chat' ? <ChatRow row={rows[i]} /> : <TrainerCard i={i} />);
/**
 * The fixed height makes this element the scroller, and the chat's variables set here are
 * inherited by the rows inside it.
 */
const frame = { height: '100vh', overflowY: 'auto', ...(list === 'chat' ? chatMetricVars : {}) } as const;

function PlainTanStack() {
  const scroller = useRef<HTMLDivElement>(null);
  // Heights assumed until a row is measured. A card's 116 is its 80 px picture, 12 px of padding
  // above and below, and the 12 px margin under it.
  const v = useVirtualizer({ count, getScrollElement: () => scroller.current, estimateSize: () => (list === 'chat' ? 64 : 116) });
  useEffect(() => {
    // Opens the chat at its newest message. This waits for an effect because the scroller exists
    // only after the first commit.
    if (list === 'chat') v.scrollToIndex(count - 1, { align: 'end' });
  }, [v]);
  // The inner div takes the full estimated height, so the scroll bar covers rows that are not
  // drawn. Each drawn row is moved to its start, and measureElement reads data-index to know whose
  // height it has measured.
  return (
    <div ref={scroller} className="peer-list" style={frame}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((r) => (
          <div key={r.key} data-index={r.index} ref={v.measureElement} className="peer-row" style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${r.start}px)` }}>
            {item(r.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Uses the same frame, item function and class names as PlainTanStack, but opens at the last chat
 * message through a starting index instead of an effect.
 */
function WithVirtuoso() {
  return (
    <Virtuoso
      className="peer-list"
      style={frame}
      totalCount={count}
      initialTopMostItemIndex={list === 'chat' ? count - 1 : 0}
      itemContent={(i) => <div className="peer-row">{item(i)}</div>}
    />
  );
}

createRoot(document.getElementById('root')!).render(lib === 'virtuoso' ? <WithVirtuoso /> : <PlainTanStack />);
