// The message bar: the picture button, the text field, send and the
// microphone (a tap explains it, a long press records until it is let go).
import { IonIcon } from '@ionic/react';
import { addOutline, mic, send } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { twoDigits } from '../../../utils/app_utils/date_formatting';
import { swallowClickOf } from '../../../widgets/long_press';

/** How long a press must last to start recording. */
const LONG_PRESS_MS = 350;

/**
 * The running time of a recording as "mm:ss", or an empty string while since is null. Minutes are
 * not carried into hours: 3671 seconds give 61 minutes and 11 seconds.
 */
function useElapsed(since: number | null): string {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (since === null) return;
    // Ticking four times a second keeps the shown second at most about a quarter of a second late.
    // The interval exists only while recording and is cleared when since changes or the composer
    // goes away.
    const t = setInterval(() => setNow(Date.now()), 250);
    return () => clearInterval(t);
  }, [since]);
  if (since === null) return '';
  // Until the first tick, now still dates from the mount or an earlier recording and can lie
  // before since; the clamp then shows 00:00 instead of a negative time. Later, 95400 ms become 95
  // seconds, written 01:35.
  const s = Math.max(0, Math.floor((now - since) / 1000));
  return `${twoDigits(Math.floor(s / 60))}:${twoDigits(s % 60)}`;
}

export interface ComposerProps {
  text: string;
  onText: (text: string) => void;
  onSend: () => void;
  onPicture: () => void;
  /** When recording started; null while not recording. */
  recordingSince: number | null;
  onMicTap: () => void;
  onRecordStart: () => void;
  onRecordEnd: () => void;
  /**
   * Null while recording, since the status line then takes the place of the text field.
   */
  inputRef?: React.RefObject<HTMLTextAreaElement | null>;
}

export function Composer({ text, onText, onSend, onPicture, recordingSince, onMicTap, onRecordStart, onRecordEnd, inputRef }: ComposerProps) {
  // The press under way, shared by the pointer handlers and the timer; null between presses. A
  // ref, because changing it needs no redraw.
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; long: boolean } | null>(null);
  const elapsed = useElapsed(recordingSince);
  // Ends a press once: the ref is emptied first, so a further up or cancel finds nothing. A long
  // press ends its recording even when cancelled, while a cancelled short one does nothing.
  const endPress = (cancelled: boolean) => {
    const p = press.current;
    press.current = null;
    if (!p) return;
    if (p.timer) clearTimeout(p.timer);
    if (p.long) onRecordEnd();
    else if (!cancelled) onMicTap();
  };
  return (
    <div className="composer" data-testid="composer">
      <button type="button" className="composer__plus" aria-label="Send a picture" onClick={onPicture}>
        <IonIcon icon={addOutline} aria-hidden="true" />
      </button>
      <div className="composer__field">
        {recordingSince !== null ? (
          <span className="composer__recording" data-testid="recording" role="status">
            <span className="composer__dot" /> Recording {elapsed}
          </span>
        ) : (
          <textarea
            ref={inputRef}
            rows={1}
            value={text}
            placeholder="Write a message"
            aria-label="Write a message"
            autoCapitalize="sentences"
            data-testid="composer-input"
            onChange={(e) => onText(e.target.value)}
          />
        )}
        <button type="button" className="composer__send" aria-label="Send" onClick={onSend}>
          <IonIcon icon={send} aria-hidden="true" />
        </button>
      </div>
      <button
        type="button"
        className={`composer__mic${recordingSince !== null ? ' composer__mic--on' : ''}`}
        aria-label="Record a voice message"
        data-testid="record-button"
        onContextMenu={(e) => e.preventDefault()}
        onPointerDown={(e) => {
          // With the pointer captured, lifting the finger outside the button still reaches
          // onPointerUp, which is what ends the recording.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          const p = { timer: null as ReturnType<typeof setTimeout> | null, long: false };
          const pointerId = e.pointerId;
          // Changes the same object that press.current holds, so endPress sees whether the 350 ms
          // had passed: let go at 200 ms it is a tap, at 500 ms the end of a recording.
          p.timer = setTimeout(() => {
            p.timer = null;
            p.long = true;
            // The click of the lifted finger is no tap on whatever lies under it then (the microphone's dialog).
            swallowClickOf(pointerId);
            onRecordStart();
          }, LONG_PRESS_MS);
          press.current = p;
        }}
        onPointerUp={() => endPress(false)}
        onPointerCancel={() => endPress(true)}
      >
        <IonIcon icon={mic} aria-hidden="true" />
      </button>
    </div>
  );
}
