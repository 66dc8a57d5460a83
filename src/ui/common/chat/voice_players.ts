// The voice messages of one chat screen: one player per message, one playing
// at a time. Starting one stops the others; it plays after a 500 ms pause
// (and once its file has been read). Playback speed is shared: every tap on a
// play button sets it back to 1x.
import { chatMediaAddress } from '../../../actions/chat_media';

export type VoiceState = 'idle' | 'loading' | 'playing';
export type VoiceSpeed = '1x' | '1.5x' | '2x';

const RATES: Record<VoiceSpeed, number> = { '1x': 1, '1.5x': 1.5, '2x': 2 };
const NEXT: Record<VoiceSpeed, VoiceSpeed> = { '1x': '1.5x', '1.5x': '2x', '2x': '1x' };

/** The pause between a tap on play and the start. */
export const START_DELAY_MS = 500;

export interface VoiceView {
  state: VoiceState;
  /** Seconds played. */
  position: number;
  speed: VoiceSpeed;
}

const IDLE: VoiceView = { state: 'idle', position: 0, speed: '1x' };

export class VoicePlayers {
  private players = new Map<string, HTMLAudioElement>();
  private views = new Map<string, VoiceView>();
  private listeners = new Set<() => void>();
  private speed: VoiceSpeed = '1x';
  /** Each start gets a number; a start overtaken by a later one gives up. */
  private starts = 0;

  constructor(private readonly address: (url: string) => Promise<string> = chatMediaAddress) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  view(id: string): VoiceView {
    return this.views.get(id) ?? IDLE;
  }

  private set(id: string, view: Partial<VoiceView>): void {
    this.views.set(id, { ...this.view(id), speed: this.speed, ...view });
    for (const l of this.listeners) l();
  }

  /** Stops every player (the message list, a recording, the picture dialog, leaving, the app going away). */
  stopAll(): void {
    this.starts++;
    for (const [id, audio] of this.players) {
      audio.pause();
      audio.currentTime = 0;
      if (this.view(id).state !== 'idle') this.set(id, { state: 'idle', position: 0 });
    }
    for (const [id, v] of this.views) if (v.state === 'loading') this.set(id, { state: 'idle', position: 0 });
  }

  /** A tap on a message's play/pause button. */
  async toggle(id: string, url: string): Promise<void> {
    const now = this.view(id).state;
    if (now === 'loading') return;
    this.speed = '1x';
    if (now === 'playing') {
      this.stopAll();
      return;
    }
    this.stopAll();
    const start = ++this.starts;
    this.set(id, { state: 'loading', position: 0 });
    try {
      const [source] = await Promise.all([this.address(url), new Promise((r) => setTimeout(r, START_DELAY_MS))]);
      if (start !== this.starts) return;
      const audio = this.playerOf(id, source);
      audio.currentTime = 0;
      audio.playbackRate = RATES[this.speed];
      await audio.play();
      if (start !== this.starts) {
        audio.pause();
        return;
      }
      this.set(id, { state: 'playing', position: 0 });
    } catch (e) {
      console.log('voice message exception ==> ', e);
      if (start === this.starts) this.set(id, { state: 'idle', position: 0 });
    }
  }

  /** The speed chip: 1x, 1.5x, 2x and round again; the playing message takes it at once. */
  cycleSpeed(id: string): void {
    this.speed = NEXT[this.speed];
    const audio = this.players.get(id);
    if (audio) audio.playbackRate = RATES[this.speed];
    this.set(id, {});
  }

  private playerOf(id: string, source: string): HTMLAudioElement {
    let audio = this.players.get(id);
    if (!audio) {
      audio = new Audio();
      audio.preload = 'auto';
      const a = audio;
      a.addEventListener('timeupdate', () => {
        if (this.view(id).state === 'playing') this.set(id, { position: a.currentTime });
      });
      a.addEventListener('ended', () => this.set(id, { state: 'idle', position: 0 }));
      this.players.set(id, a);
    }
    if (audio.src !== source) audio.src = source;
    return audio;
  }

  /** Stops and forgets every player (the screen closes). */
  dispose(): void {
    this.stopAll();
    for (const audio of this.players.values()) audio.removeAttribute('src');
    this.players.clear();
    this.views.clear();
    this.listeners.clear();
  }
}
