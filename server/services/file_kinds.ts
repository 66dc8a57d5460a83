// What an uploaded file really is, read from its first bytes: the content type
// it is served with comes from here, never from what the uploader claimed.
// Only pictures, sound, video and PDF documents are known; a page, a script or
// a vector picture (which can carry script) is none of them.

export type FileKind = 'image' | 'audio' | 'video' | 'pdf';

export interface SniffedType {
  kind: FileKind;
  contentType: string;
}

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
const startsWith = (bytes: Uint8Array, sig: number[], at = 0) => sig.every((b, i) => bytes[at + i] === b);

/** The type the bytes show; `claimed` only tells audio from video where one container holds either. */
export function sniffType(bytes: Uint8Array, claimed = ''): SniffedType | null {
  const soundClaimed = claimed.toLowerCase().startsWith('audio/');
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { kind: 'image', contentType: 'image/jpeg' };
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { kind: 'image', contentType: 'image/png' };
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return { kind: 'image', contentType: 'image/gif' };
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return { kind: 'image', contentType: 'image/webp' };
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WAVE') return { kind: 'audio', contentType: 'audio/wav' };
  if (ascii(bytes, 0, 5) === '%PDF-') return { kind: 'pdf', contentType: 'application/pdf' };
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) {
    return soundClaimed ? { kind: 'audio', contentType: 'audio/webm' } : { kind: 'video', contentType: 'video/webm' };
  }
  if (ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    if (brand === 'M4A ' || brand === 'M4B ' || soundClaimed) return { kind: 'audio', contentType: 'audio/mp4' };
    if (brand === 'qt  ') return { kind: 'video', contentType: 'video/quicktime' };
    return { kind: 'video', contentType: 'video/mp4' };
  }
  if (ascii(bytes, 0, 4) === 'OggS') return { kind: 'audio', contentType: 'audio/ogg' };
  if (startsWith(bytes, [0xff, 0xf1]) || startsWith(bytes, [0xff, 0xf9])) return { kind: 'audio', contentType: 'audio/aac' };
  if (ascii(bytes, 0, 3) === 'ID3' || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0 && bytes.length > 2)) return { kind: 'audio', contentType: 'audio/mpeg' };
  return null;
}

/**
 * Headers of a stored upload: its checked type, shown in place only when it is
 * a picture, sound, video or PDF, and never run as a page.
 */
export function uploadHeaders(contentType: string): Record<string, string> {
  const inline = /^(image\/(jpeg|png|gif|webp)|audio\/|video\/|application\/pdf$)/.test(contentType);
  return {
    'Content-Type': inline ? contentType : 'application/octet-stream',
    'Content-Disposition': inline ? 'inline' : 'attachment',
    'Content-Security-Policy': "default-src 'none'; sandbox",
    'Cache-Control': 'private, no-cache',
  };
}
