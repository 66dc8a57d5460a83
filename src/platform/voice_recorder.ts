// The microphone for voice messages. In the browser: MediaRecorder, AAC in an
// MPEG-4 file where the browser records it, else Opus in WebM (the file's
// extension and content type say which). On a device: the Capacitor voice
// recorder plugin, loaded with its first use.
import { Capacitor } from '@capacitor/core';

export interface VoiceRecording {
  data: Blob;
  /** ".m4a", ".aac" or ".webm", as recorded. */
  extension: string;
  /** "audio/m4a", "audio/aac" or "audio/webm", matching the extension. */
  contentType: string;
}

export interface VoiceRecorder {
  /** Whether the microphone may be used, asking the person when the app has not asked yet. */
  hasPermission(): Promise<boolean>;
  /** Starts recording; fails without a microphone or its permission. */
  start(): Promise<void>;
  /** Ends the recording; null when none was running. */
  stop(): Promise<VoiceRecording | null>;
}

/** The extension and content type of a recorded type. */
export function voiceFileKind(mimeType: string): { extension: string; contentType: string } {
  const type = mimeType.toLowerCase();
  if (type.includes('mp4') || type.includes('m4a')) return { extension: '.m4a', contentType: 'audio/m4a' };
  if (type.includes('aac')) return { extension: '.aac', contentType: 'audio/aac' };
  if (type.includes('ogg')) return { extension: '.ogg', contentType: 'audio/ogg' };
  return { extension: '.webm', contentType: 'audio/webm' };
}

/** AAC-LC in MPEG-4 where the browser has it; else Opus in WebM. */
const BROWSER_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

class BrowserVoiceRecorder implements VoiceRecorder {
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];

  async hasPermission(): Promise<boolean> {
    try {
      if (!navigator.mediaDevices?.getUserMedia) return false;
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const t of stream.getTracks()) t.stop();
      return true;
    } catch {
      return false;
    }
  }

  async start(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 2, sampleRate: 44_100 } });
    const mimeType = BROWSER_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
    const recorder = new MediaRecorder(stream, { ...(mimeType ? { mimeType } : {}), audioBitsPerSecond: 128_000 });
    this.chunks = [];
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    recorder.start();
    this.recorder = recorder;
  }

  stop(): Promise<VoiceRecording | null> {
    const recorder = this.recorder;
    this.recorder = null;
    if (!recorder || recorder.state === 'inactive') return Promise.resolve(null);
    return new Promise((resolve) => {
      recorder.onstop = () => {
        for (const t of recorder.stream.getTracks()) t.stop();
        const type = recorder.mimeType || this.chunks[0]?.type || 'audio/webm';
        const kind = voiceFileKind(type);
        resolve({ data: new Blob(this.chunks, { type: kind.contentType }), ...kind });
      };
      recorder.stop();
    });
  }
}

class DeviceVoiceRecorder implements VoiceRecorder {
  private plugin = () => import('capacitor-voice-recorder').then((m) => m.VoiceRecorder);
  private recording = false;

  async hasPermission(): Promise<boolean> {
    const p = await this.plugin();
    if ((await p.hasAudioRecordingPermission()).value) return true;
    return (await p.requestAudioRecordingPermission()).value;
  }

  async start(): Promise<void> {
    await (await this.plugin()).startRecording();
    this.recording = true;
  }

  async stop(): Promise<VoiceRecording | null> {
    if (!this.recording) return null;
    this.recording = false;
    const { value } = await (await this.plugin()).stopRecording();
    if (!value.recordDataBase64) return null;
    const bytes = Uint8Array.from(atob(value.recordDataBase64), (ch) => ch.charCodeAt(0));
    const kind = voiceFileKind(value.mimeType);
    return { data: new Blob([bytes], { type: kind.contentType }), ...kind };
  }
}

let shared: VoiceRecorder | null = null;

/** The app's one voice recorder. */
export function voiceRecorder(): VoiceRecorder {
  shared ??= Capacitor.isNativePlatform() ? new DeviceVoiceRecorder() : new BrowserVoiceRecorder();
  return shared;
}
