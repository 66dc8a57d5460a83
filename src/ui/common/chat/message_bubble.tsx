// One message of a chat: text, picture, voice message or note, on the right
// for one's own and on the left for others', with the time, and in group
// chats the writer's picture and name. The search term is highlighted.
import type { UserDetailId } from '../../../records';
import type { MessagesModel } from '../../../models/chat/chat_documents';
import { DashBoardClickEvent, eventBus } from '../../../utils/app_events';
import { hideKeyboard } from '../../../utils/globals';
import { Routes } from '../../../utils/navigation/route_names';
import { OpenFullImageArg } from '../../../utils/navigation/route_arguments';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { CachedImage } from '../../../widgets/cached_image';
import { ExpandableText } from '../../../widgets/expandable_text';
import { HighlightedText } from '../../../widgets/highlighted_text';
import { AudioItem } from './audio_item';
import { useChatMedia } from './chat_media';
import { timeOf } from './day_headings';
import type { OutgoingState } from './outbox';
import type { VoicePlayers } from './voice_players';
import { clockText } from '../../../utils/app_utils/date_formatting';

export type ChatKind = 'Personal' | 'Group Class ';

const OWN_MARK = { background: '#FFFFFF', color: 'var(--torvia-main)' };
const RECEIVED_MARK = { background: 'var(--torvia-main)', color: '#FFFFFF' };

/** The writer's name over a received group message: the admin's in full, anyone else's first word. */
export function senderLabel(message: MessagesModel, adminId: UserDetailId | null): string {
  const name = (message.senderProfileFullName ?? '').trim();
  if (name === '') return '';
  return message.senderId !== null && message.senderId === adminId ? name : name.split(' ')[0];
}

export function messageTime(message: MessagesModel): string {
  const at = timeOf(message.timestamp);
  if (at === null) return '';
  // "hh:mm a" from the hour and minute, not through a pattern formatter: a room mounts
  // many rows as it scrolls, and reading the pattern each time was a good part of drawing one.
  return clockText(at.getHours(), at.getMinutes());
}

function ChatPicture({ url, onOpen, height }: { url: string; onOpen: () => void; height: number }) {
  const media = useChatMedia(url);
  return (
    <button type="button" className="bubble__picture" style={{ height }} onClick={onOpen} aria-label="Open picture" data-testid="chat-picture" data-state={media.status}>
      {media.src ? <img src={media.src} alt="Picture message" /> : <CachedImage url={null} fallback="assets/images/placeholder_default.jpg" isRound={false} radius={0} />}
    </button>
  );
}

export interface BubbleProps {
  message: MessagesModel;
  received: boolean;
  kind: ChatKind;
  /** The group's admin, for received messages of an event; null otherwise. */
  adminId: UserDetailId | null;
  search: string;
  players: VoicePlayers;
  /** An own message the store does not hold yet: waiting for a connection, sending, sent, or refused. */
  outgoing?: OutgoingState;
  onRetry?: () => void;
  onDiscard?: () => void;
  /** The text is known to fit well within the bubble's five lines: drawn as it is, with nothing to fold. */
  short?: boolean;
}

/** Under an own message on its way: "Sending…", waiting for a connection, or not sent, with what can be done about it. */
function OutgoingLine({ state, onRetry, onDiscard }: { state: OutgoingState; onRetry?: () => void; onDiscard?: () => void }) {
  if (state === 'sent') return null;
  if (state === 'sending') {
    return (
      <span className="outgoing outgoing--sending" data-testid="message-sending">
        Sending…
      </span>
    );
  }
  const discard = onDiscard && (
    <button type="button" className="outgoing__action outgoing__action--quiet" onClick={onDiscard}>
      Discard
    </button>
  );
  if (state === 'waiting') {
    return (
      <span className="outgoing outgoing--waiting" data-testid="message-waiting">
        <span>{WAITING}</span>
        {discard}
      </span>
    );
  }
  return (
    <span className="outgoing outgoing--failed" data-testid="message-not-sent">
      <span>{NOT_SENT}</span>
      {discard}
      <button type="button" className="outgoing__action" onClick={onRetry}>
        Try again
      </button>
    </span>
  );
}

const NOT_SENT = 'The message could not be sent. Please try again.';
const WAITING = 'Waiting for a connection, it will be sent by itself.';

export function MessageTypeCommonWidget({ message, received, kind, adminId, search, players, outgoing, onRetry, onDiscard, short = false }: BubbleProps) {
  const { nav } = usePage();
  const group = kind === 'Group Class ';
  const showWriter = group && received;
  const time = messageTime(message);
  const mark = received ? RECEIVED_MARK : OWN_MARK;
  const name = showWriter ? senderLabel(message, adminId) : '';
  const openPicture = () => {
    players.stopAll();
    void nav.navigateTo(Routes.OPEN_IMAGE_FULL_SCREEN, new OpenFullImageArg({ imageUrl: message.fileURl ?? '' }));
    hideKeyboard();
    eventBus.fire(new DashBoardClickEvent());
  };
  const nameLine =
    name !== '' ? (
      <div className="bubble__name">
        <HighlightedText text={name} term={search} highlightStyle={RECEIVED_MARK} />
      </div>
    ) : null;
  // A text with the search term marked, in the bubble's colours.
  const marked = (text: string) => <HighlightedText text={text} term={search} highlightStyle={mark} />;
  const body = () => {
    switch (message.msgType) {
      case 'Image':
        if (!message.fileURl) return <div className={`bubble bubble--${received ? 'received' : 'own'}`}>Interrupted image URL. </div>;
        return showWriter ? (
          <div className="bubble bubble--received bubble--group-picture">
            {nameLine}
            <ChatPicture url={message.fileURl} onOpen={openPicture} height={190} />
            <span className="bubble__time">{time}</span>
          </div>
        ) : (
          <div className="bubble__picture-frame">
            <ChatPicture url={message.fileURl} onOpen={openPicture} height={230} />
            <span className="bubble__time bubble__time--over">{time}</span>
          </div>
        );
      case 'Audio':
        // A stored recording without its server time is not drawn yet; an own one still on its way is.
        if (!message.fileURl || (time === '' && outgoing === undefined)) return <span />;
        return (
          <AudioItem
            id={message.id}
            url={message.fileURl}
            duration={message.audioDuration ?? '00.00'}
            players={players}
            received={received}
            senderLabel={name}
            search={search}
            time={time}
          />
        );
      case 'Text':
        return (
          <div className={`bubble bubble--${received ? 'received' : 'own'}${outgoing === 'failed' || outgoing === 'waiting' ? ' bubble--not-sent' : ''}`} data-testid="text-message">
            {nameLine}
            {short ? (
              marked(message.message ?? '')
            ) : (
              <ExpandableText
                text={message.message ?? ''}
                trimLines={5}
                renderText={marked}
                links={{ more: '... Read More', less: ' Read Less' }}
                linkStyle={{ textDecoration: 'underline', color: received ? 'var(--torvia-main)' : '#FFFFFF' }}
              />
            )}
            <span className="bubble__time">{time}</span>
          </div>
        );
      default:
        return (
          <div className={`bubble bubble--${received ? 'received' : 'own'} bubble--note`}>
            <span className="bubble__note-label">Note</span>
            {nameLine}
            {marked(message.message ?? '')}
            <span className="bubble__time">{time}</span>
          </div>
        );
    }
  };
  const row = (
    <div className={`message-row message-row--${received ? 'received' : 'own'}`} data-testid="message" data-sender={message.senderId ?? ''}>
      {showWriter && (
        <CachedImage url={message.senderProfileImage ?? ''} fallback="assets/images/user_placeholder.png" isRound width={26} height={26} />
      )}
      {body()}
    </div>
  );
  if (outgoing === undefined || outgoing === 'sent') return row;
  return (
    <div className="message-outgoing" data-state={outgoing}>
      {row}
      <OutgoingLine state={outgoing} onRetry={onRetry} onDiscard={onDiscard} />
    </div>
  );
}
