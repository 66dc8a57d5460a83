// The body of a voice message: play/pause, a wave that moves while it plays,
// the speed chip, the position (or the recorded length) and the time.
import { IonIcon } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { HighlightedText } from '../../../widgets/highlighted_text';
import type { VoicePlayers } from './voice_players';
import { twoDigits } from '../../../utils/app_utils/date_formatting';

/**
 * Turns seconds into mm:ss with both parts padded: 75.9 is floored to 75, giving 1 minute and 15
 * seconds, so 01:15.
 */
function clock(seconds: number): string {
  const s = Math.floor(seconds);
  return `${twoDigits(Math.floor(s / 60) % 60)}:${twoDigits(s % 60)}`;
}

/**
 * Keeps no playback state of its own: the button calls the shared players with this message's id,
 * and their change comes back through the subscription and redraws the row.
 */
export function AudioItem({
  id,
  url,
  duration,
  players,
  received,
  senderLabel,
  search,
  time,
}: {
  id: string;
  url: string;
  /**
   * Text that is already formatted; it is shown unchanged whenever the message is not playing,
   * also while it loads.
   */
  duration: string;
  players: VoicePlayers;
  received: boolean;
  senderLabel: string;
  /**
   * Only highlights matches in the sender label, so it has no effect on own messages.
   */
  search: string;
  time: string;
}) {
  // React compares snapshots by identity, so view must return the same object until something
  // changes, or the row would redraw endlessly. Subscribe is handed over detached from players and
  // so must not depend on how it is called.
  const view = useSyncExternalStore(players.subscribe, () => players.view(id));
  const playing = view.state === 'playing';
  return (
    <div className={`voice ${received ? 'voice--received' : 'voice--own'}`} role="group" aria-label="Voice message" data-testid="voice-message" data-state={view.state}>
      {received && senderLabel !== '' && (
        <div className="bubble__name">
          <HighlightedText text={senderLabel} term={search} highlightStyle={{ background: 'var(--torvia-main)', color: '#fff' }} />
        </div>
      )}
      <div className="voice__row">
        <button type="button" className="voice__play" aria-label={playing ? 'Pause voice message' : 'Play voice message'} onClick={() => void players.toggle(id, url)}>
          {view.state === 'loading' ? <span className="voice__spinner" aria-hidden="true" /> : <IonIcon icon={playing ? pause : play} aria-hidden="true" />}
        </button>
        <div className={`voice__wave${playing ? ' voice__wave--moving' : ''}`} aria-hidden="true">
          {Array.from({ length: 14 }, (_, i) => (
            <span key={i} style={{ animationDelay: `${(i % 7) * 90}ms`, height: `${30 + ((i * 37) % 60)}%` }} />
          ))}
        </div>
        <div className="voice__side">
          {playing ? (
            <button type="button" className="voice__speed" aria-label={`${view.speed} playback speed`} onClick={() => players.cycleSpeed(id)}>
              {view.speed}
            </button>
          ) : (
            <span className="voice__speed voice__speed--empty" />
          )}
          <span className="voice__length" data-testid="voice-length">
            {playing ? clock(view.position) : duration}
          </span>
        </div>
      </div>
      <span className="voice__time">{time}</span>
    </div>
  );
}
