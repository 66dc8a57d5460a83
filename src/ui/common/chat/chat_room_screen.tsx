// The chat screen the three kinds of room share: the header with the typing
// line, the live message list, search, and the message bar with text,
// pictures and voice messages. The room (its messages, its sends and their
// pushes) comes from the chat's actions; what the screen shows differently per
// kind (the typing line, leaving) comes with it in a `ChatRoomBinding`.
import type { UserDetailId } from '../../../records';
import { IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { DocumentFieldModel, MessagesModel } from '../../../models/chat/chat_documents';
import { platform } from '../../../platform/platform';
import { voiceRecorder } from '../../../platform/voice_recorder';
import { isDeletedAccount, type ChatRoom, type PendingChatMessage } from '../../../actions/chat';
import { useAction } from '../../../hooks';
import { chatScreenState, type VoiceFile } from '../../../service/chat_services';
import { chatContactNumber } from '../../../actions/chat_lists';
import { DashBoardClickEvent, useEvent } from '../../../utils/app_events';
import { audioDurationText } from '../../../utils/chat_messages';
import { Debouncer } from '../../../utils/debouncer';
import { hideKeyboard } from '../../../utils/globals';
import { showSnackbar } from '../../../utils/messages';
import { makePhoneCall } from '../../../utils/globals';
import { BaseScaffold } from '../../../widgets/base_scaffold';
// The room's own dialogs come with its code: discarding a message, leaving
// and choosing a picture never wait on the network.
import { showDeleteDocumentDialogTwo } from '../../../widgets/dialogs/info_dialogs';
import { checkMediaPermission, pick, showMediaDialogTwo, showPermissionDialog } from '../../../widgets/dialogs/media_picking';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { LoadingBlock } from '../../../widgets/state_views';
import { ChatTopWidget, MenuItems } from './chat_top_widget';
import { Composer } from './composer';
import { dayKeysAt } from './day_headings';
import type { ChatKind } from './message_bubble';
import { keepUnchanged, MessageList } from './message_list';
import { followPending, messagesWithOutgoing, stillOutgoing, type Outgoing } from './outbox';
import { VoicePlayers } from './voice_players';
import './chat.css';

export const ChatRoomTexts = {
  holdToRecord: 'Hold to record, release to send',
  micPermission: 'Allow microphone permissions to send recording.',
  invalidImage: 'Please upload valid image.',
  noData: 'No data Found',
  notAvailable: 'This user is not available.',
  cannotSend: 'You can not send messages to this user.',
  leaveTitle: 'Are you sure you want to Leave this group?',
  left: 'You have successfully left this group',
  notSent: 'The message could not be sent. Please try again.',
  noContact: 'No contact available !!',
  discardTitle: 'Discard this message? It has not been sent yet.',
} as const;

const PICTURE_KINDS = ['jpg', 'jpeg', 'png'];

/** Messages first followed, and how many more each scroll back to the top asks for. */
const FIRST_MESSAGES = 60;
const MORE_MESSAGES = 300;

const NO_MESSAGES: MessagesModel[] = [];

/** The shortest voice message kept, in whole seconds. */
const SHORTEST_RECORDING_S = 2;

/** Set while a record press lasts; the release clears it, so a start still asking for the microphone gives up. */
const press = { released: true };

/** How a screen shows its room: what differs per kind of room besides the room itself. */
export interface ChatRoomBinding {
  room: ChatRoom;
  kind: ChatKind;
  title: string;
  image: string;
  /** The line under the title, from the room document. */
  typingLine(room: DocumentFieldModel | null, messages: readonly MessagesModel[]): string | Promise<string>;
  /** Group rooms send the text as typed; the others trimmed. */
  trimText: boolean;
  /** Extra checks of the gallery's extension apply to the camera too (one-to-one and booking rooms). */
  checkCameraExtension: boolean;
  /** Whether the menu offers "Leave Group" now. */
  canLeave(messages: readonly MessagesModel[]): boolean;
  leave?(): Promise<void>;
  /** Received messages carry this admin id (events); null otherwise. */
  adminId: UserDetailId | null;
  /** Search also matches the writers' first names and the word "note" (group rooms). */
  searchNames: boolean;
  /** What the screen hands its opener when left. */
  onLeaveScreen(): unknown;
}

/** What the chat of two people (one-to-one or booking) shows the same way. */
export function pairBinding(room: ChatRoom, args: { otherUserName: string; otherUserImage: string }): Omit<ChatRoomBinding, 'onLeaveScreen'> {
  const other = String(room.otherUserId);
  return {
    room,
    kind: 'Personal',
    title: args.otherUserName,
    image: args.otherUserImage,
    typingLine: (r) => (r?.typingUsers.includes(other) ? 'typing...' : ''),
    trimText: true,
    checkCameraExtension: true,
    canLeave: () => false,
    adminId: null,
    searchNames: false,
  };
}

function matchesSearch(messages: readonly MessagesModel[], query: string, names: boolean): boolean {
  const q = query.trim().toLowerCase();
  if (messages.some((m) => (m.message ?? '').trim().toLowerCase().includes(q))) return true;
  if (!names) return false;
  if ('note'.includes(q)) return true;
  return messages.some((m) => (m.senderProfileFullName ?? '').trim().split(' ')[0].toLowerCase().includes(q));
}

export function ChatRoomScreen({ binding }: { binding: ChatRoomBinding }) {
  const { nav, close } = usePage();
  const b = useRef(binding).current;
  const r = b.room;
  const [messages, setMessages] = useState<MessagesModel[] | null>(null);
  const [outbox, setOutbox] = useState<Outgoing[]>([]);
  const [limit, setLimit] = useState(FIRST_MESSAGES);
  const [room, setRoom] = useState<DocumentFieldModel | null>(null);
  const [subtitle, setSubtitle] = useState('');
  const [text, setText] = useState('');
  const [deleted, setDeleted] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [searchTerm, setSearchTerm] = useState('');
  const [recordingSince, setRecordingSince] = useState<number | null>(null);
  const [jump, setJump] = useState(0);
  const [keys] = useState(() => dayKeysAt(new Date()));
  const players = useMemo(() => new VoicePlayers(), []);
  const debouncer = useMemo(() => new Debouncer(1000), []);
  const atEnd = useRef(true);
  const input = useRef<HTMLTextAreaElement | null>(null);
  const typing = useRef(false);
  const recording = useRef<{ started: Promise<boolean>; at: number } | null>(null);
  const discarded = useRef(new Set<string>());
  const keptFiles = useRef(new Map<string, string>());

  const checkDeleted = useCallback(async () => {
    if (r.otherUserId === null) return;
    const gone = await isDeletedAccount(r.otherUserId);
    if (gone !== null) setDeleted(gone);
  }, [r]);

  useEffect(() => {
    chatScreenState.openChatRoomId = r.roomId;
    void checkDeleted();
    const stopRoom = r.watchRoom(setRoom);
    // Going away stops the voice messages; coming back from the background changes nothing more.
    const stopLife = platform().lifecycle.onChange((state) => {
      if (state === 'paused') players.stopAll();
    });
    return () => {
      stopRoom();
      stopLife();
      debouncer.cancel();
      players.dispose();
      if (chatScreenState.openChatRoomId === r.roomId) chatScreenState.openChatRoomId = '';
      void voiceRecorder().stop().catch(() => null);
    };
  }, [r, players, debouncer, checkDeleted]);

  // The newest messages, live; scrolling back to the top follows more of them.
  // Each page scrolled back brings the room again up to the new limit: the
  // snapshot is read in the frame it arrives and drawn from the next one, so
  // reading a long room and drawing its new rows never fall in one frame
  // while the user scrolls. Snapshots of one frame are drawn once, the last.
  useEffect(() => {
    let frame = 0;
    const stop = r.fetchMessages((list) => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setMessages((before) => keepUnchanged(before, [...list].reverse())));
      r.markRead?.();
    }, limit);
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [r, limit]);
  // The messages this device keeps for the room, live; one the room's messages now carry is no longer outgoing.
  useEffect(() => {
    // A kept picture or recording is shown from the device until it is uploaded.
    const mediaOf = (m: PendingChatMessage) => {
      if (m.file === null) return m.fileUrl;
      let url = keptFiles.current.get(m.id);
      if (url === undefined) keptFiles.current.set(m.id, (url = URL.createObjectURL(m.file)));
      return url;
    };
    return r.watchPending((pending) => setOutbox((before) => followPending(before, pending, discarded.current, mediaOf)));
  }, [r]);
  useEffect(() => {
    if (messages !== null) setOutbox((o) => stillOutgoing(o, messages));
  }, [messages]);
  useEffect(() => {
    const files = keptFiles.current;
    return () => files.forEach((url) => URL.revokeObjectURL(url));
  }, []);
  const loadEarlier = () => {
    if (messages !== null && messages.length >= limit) setLimit((l) => l + MORE_MESSAGES);
  };

  // The typing line follows the room (and, in groups, the names of who types).
  useEffect(() => {
    let gone = false;
    void Promise.resolve(b.typingLine(room, messages ?? [])).then((line) => !gone && setSubtitle(line));
    return () => {
      gone = true;
    };
  }, [b, room, messages]);

  useEvent(DashBoardClickEvent, () => input.current?.blur());

  const setOwnTyping = (now: boolean) => {
    if (typing.current === now) return;
    typing.current = now;
    // Fails harmlessly before the room has its document.
    r.setTyping(now).catch(() => undefined);
  };

  const onText = (value: string) => {
    setText(value);
    setOwnTyping(value !== '');
  };

  const send = async () => {
    setJump((n) => n + 1);
    const typed = text;
    setText('');
    setOwnTyping(false);
    if (typed.replace(/\s/g, '') === '') return;
    // Kept on the device, the text shows at once and goes when it can.
    const outcome = await r.sendText(b.trimText ? typed.trim() : typed);
    if (outcome.kind !== 'ok') {
      setText(typed);
      void showSnackbar(ChatRoomTexts.notSent);
      return;
    }
    void checkDeleted();
  };

  const retry = (id: string) => {
    setJump((n) => n + 1);
    r.retry(id);
  };

  const discard = (id: string) =>
    showDeleteDocumentDialogTwo(
      () => {
        nav.closeDialog();
        discarded.current.add(id);
        void r.discard(id).then((gone) => {
          if (gone) setOutbox((o) => o.filter((e) => e.id !== id));
          else discarded.current.delete(id);
        });
      },
      { title: ChatRoomTexts.discardTitle, buttonName: 'Discard' },
    );

  // Kept at once (a picture too large is refused with its reason); the outbox sends them.
  const picture = useAction((file: Blob) => r.sendPicture(file), { message: 'failure', loader: false });
  const voiceSend = useAction((v: VoiceFile) => r.sendVoice(v), { message: 'failure', loader: false });

  const sendPicture = async (name: string, file: File, fromGallery: boolean) => {
    const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
    if ((fromGallery || b.checkCameraExtension) && !PICTURE_KINDS.includes(extension)) {
      void showSnackbar(ChatRoomTexts.invalidImage);
      return;
    }
    atEnd.current = true;
    setJump((n) => n + 1);
    if ((await picture.run(file))?.kind === 'ok') setJump((n) => n + 1);
  };

  const openPicturePicker = async () => {
    players.stopAll();
    input.current?.blur();
    if (!(await checkMediaPermission('image'))) return;
    showMediaDialogTwo(
      () => {
        nav.closeDialog();
        void pick('camera', (name, file) => void sendPicture(name, file, false));
      },
      () => {
        nav.closeDialog();
        void pick('gallery', (name, file) => void sendPicture(name, file, true));
      },
      'Upload Image',
      { isFromChat: true },
    );
  };

  const microphoneDialog = () => showPermissionDialog('microphone', ChatRoomTexts.micPermission, 'microphone-permission');

  const micTap = async () => {
    if (await voiceRecorder().hasPermission()) void showSnackbar(ChatRoomTexts.holdToRecord);
    else microphoneDialog();
  };

  const recordStart = () => {
    players.stopAll();
    press.released = false;
    const held = { started: Promise.resolve(false), at: Date.now() };
    held.started = (async () => {
      const granted = await voiceRecorder().hasPermission();
      if (press.released || !granted) {
        if (!granted) microphoneDialog();
        return false;
      }
      try {
        await voiceRecorder().start();
      } catch (e) {
        console.log('start recording exception ==> ', e);
        microphoneDialog();
        return false;
      }
      held.at = Date.now();
      // Let go while the microphone was starting: nothing is kept.
      if (press.released) return true;
      setRecordingSince(held.at);
      return true;
    })();
    recording.current = held;
  };

  const recordEnd = async () => {
    press.released = true;
    const held = recording.current;
    recording.current = null;
    setRecordingSince(null);
    if (!held || !(await held.started)) return;
    const duration = Date.now() - held.at;
    const voice = await voiceRecorder().stop();
    if (Math.floor(duration / 1000) < SHORTEST_RECORDING_S) {
      void showSnackbar(ChatRoomTexts.holdToRecord);
      return;
    }
    if (!voice) return;
    const recorded = { data: voice.data, extension: voice.extension, contentType: voice.contentType, duration: audioDurationText(duration) };
    if ((await voiceSend.run(recorded))?.kind === 'ok') setJump((n) => n + 1);
  };

  const leaveScreen = () => {
    chatScreenState.openChatRoomId = '';
    typing.current = false;
    r.setTyping(false).catch(() => undefined);
    players.stopAll();
    hideKeyboard();
    close(b.onLeaveScreen());
  };

  // The number the other person's row in the contacts dials.
  const number = useAction(chatContactNumber, { message: 'failure' });
  const call = async () => {
    if (r.otherUserId === null) return;
    const found = await number.run(r.otherUserId, b.title);
    if (found?.kind !== 'ok') return;
    if (found.data === '') void showSnackbar(ChatRoomTexts.noContact);
    else void makePhoneCall(found.data);
  };

  const onMenu = (value: 1 | 2) => {
    if (value === MenuItems.search) {
      setSearchOpen(true);
      return;
    }
    showDeleteDocumentDialogTwo(
      () => {
        void b.leave?.();
        chatScreenState.openChatRoomId = '';
        // The room closes with the dialog over it.
        close();
        void showSnackbar(ChatRoomTexts.left);
      },
      { title: ChatRoomTexts.leaveTitle, buttonName: 'Leave' },
    );
  };

  const closeSearch = () => {
    setSearchOpen(false);
    setSearchText('');
    setSearchTerm('');
    debouncer.cancel();
  };

  // Before the room answers, its list is what waits to be sent from here.
  const stored = messages ?? NO_MESSAGES;
  const list = useMemo(() => messagesWithOutgoing(stored, outbox, r.ownId), [stored, outbox, r.ownId]);
  const states = useMemo(() => new Map(outbox.map((o) => [o.id, o.state])), [outbox]);
  return (
    <BaseScaffold
      isAppBar={false}
      backgroundColor="#FFFFFF"
      onBack={leaveScreen}
      body={
        <div className="chat-room" data-testid="chat-room" data-room={r.roomId}>
          <ChatTopWidget
            image={b.image}
            title={b.title}
            subtitle={subtitle}
            kind={b.kind}
            isGroup={b.canLeave(stored)}
            onBack={leaveScreen}
            onMenu={onMenu}
            onCall={() => void call()}
          />
          {searchOpen ? (
            <form
              className="chat-search"
              role="search"
              onSubmit={(e) => {
                e.preventDefault();
                setSearchTerm(searchText);
                if (!matchesSearch(stored, searchText, b.searchNames)) void showSnackbar(ChatRoomTexts.noData);
              }}
            >
              <IonIcon icon={searchOutline} aria-hidden="true" />
              <input
                type="search"
                enterKeyHint="done"
                placeholder="Search"
                aria-label="Search"
                value={searchText}
                autoFocus
                onChange={(e) => {
                  const v = e.target.value;
                  setSearchText(v);
                  debouncer.run(() => setSearchTerm(v));
                }}
              />
              <button type="button" aria-label="Close search" onClick={closeSearch}>
                <IonIcon icon={closeOutline} aria-hidden="true" />
              </button>
            </form>
          ) : (
            <div className="chat-room__divider" />
          )}
          <div className="chat-room__messages">
            {messages === null && list.length === 0 ? (
              <LoadingBlock />
            ) : list.length === 0 ? (
              <div className="chat-room__empty" data-testid="chat-empty">
                No messages yet. Say hello!
              </div>
            ) : (
              <MessageList
                messages={list}
                ownId={r.ownId}
                kind={b.kind}
                adminId={b.adminId}
                search={searchTerm}
                players={players}
                keys={keys}
                atEnd={atEnd}
                jump={jump}
                follow={!searchOpen}
                onReachTop={loadEarlier}
                outgoing={states}
                onRetry={retry}
                onDiscard={discard}
              />
            )}
          </div>
          {deleted ? (
            <div className="chat-room__gone" data-testid="user-not-available">
              <span className="chat-room__gone-title">{ChatRoomTexts.notAvailable}</span>
              <span>{ChatRoomTexts.cannotSend}</span>
            </div>
          ) : (
            !searchOpen && (
              <Composer
                text={text}
                onText={onText}
                onSend={() => void send()}
                onPicture={() => void openPicturePicker()}
                recordingSince={recordingSince}
                onMicTap={() => void micTap()}
                onRecordStart={recordStart}
                onRecordEnd={() => void recordEnd()}
                inputRef={input}
              />
            )
          )}
        </div>
      }
    />
  );
}
