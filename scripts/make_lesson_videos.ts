// Writes the short WebM lesson videos of the local back end's seed
// (server/seed/stage/uploads/program/*.webm): a few seconds of a coloured
// card with the lesson's name and a moving bar, recorded from a canvas in
// Debian's Chromium. The recorder leaves the length out of the file, so it is
// written into the segment's info afterwards (players then know the duration
// before the end).
//
//   npx tsx scripts/make_lesson_videos.ts
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../tests/chromium_path';

const OUT = new URL('../server/seed/stage/uploads/program/', import.meta.url);
const SECONDS = 3;
const VIDEOS: Array<[file: string, label: string, colour: string]> = [
  ['kb_1.webm', 'Swings and hinges', '#7642B8'],
  ['kb_2.webm', 'Goblet squat ladder', '#3E6FD8'],
  ['yoga_1.webm', 'Gentle wake-up', '#2E9C7A'],
  ['boxing_1.webm', 'Stance and jab', '#C8553D'],
];

/** Inserts a Duration element (ms, float64) at the head of the segment's Info element. */
function withDuration(webm: Uint8Array, ms: number): Uint8Array {
  const info = [0x15, 0x49, 0xa9, 0x66];
  let at = -1;
  for (let i = 0; i < webm.length - 4 && at < 0; i++) if (info.every((b, k) => webm[i + k] === b)) at = i;
  if (at < 0) throw new Error('no Info element');
  const sizeAt = at + 4;
  const first = webm[sizeAt];
  let width = 1;
  while (width <= 8 && !(first & (0x80 >> (width - 1)))) width++;
  let size = first & (0xff >> width);
  for (let k = 1; k < width; k++) size = size * 256 + webm[sizeAt + k];
  const duration = new Uint8Array(11);
  duration.set([0x44, 0x89, 0x88]);
  new DataView(duration.buffer).setFloat64(3, ms);
  const newSize = size + duration.length;
  // An 8-byte size field holds any size.
  const sizeField = new Uint8Array(8);
  sizeField[0] = 0x01;
  let rest = newSize;
  for (let k = 7; k >= 1; k--) {
    sizeField[k] = rest & 0xff;
    rest = Math.floor(rest / 256);
  }
  const bodyAt = sizeAt + width;
  const out = new Uint8Array(webm.length - width + sizeField.length + duration.length);
  out.set(webm.subarray(0, sizeAt), 0);
  out.set(sizeField, sizeAt);
  out.set(duration, sizeAt + 8);
  out.set(webm.subarray(bodyAt), sizeAt + 8 + duration.length);
  return out;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
const page = await browser.newPage();
// tsx names inner functions with a helper the page does not have.
await page.setContent('<canvas width="320" height="180"></canvas>');
await page.evaluate('window.__name = (f) => f');
for (const [file, label, colour] of VIDEOS) {
  const bytes: number[] = await page.evaluate(
    async ({ label, colour, seconds }) => {
      const canvas = document.querySelector('canvas')!;
      const g = canvas.getContext('2d')!;
      const stream = canvas.captureStream(25);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 200_000 });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      const start = performance.now();
      let frame = 0;
      const draw = () => {
        const t = (performance.now() - start) / 1000;
        g.fillStyle = colour;
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#fff';
        g.font = 'bold 20px sans-serif';
        g.textAlign = 'center';
        g.fillText(label, 160, 90);
        g.fillRect(20, 140, Math.min(1, t / seconds) * 280, 6);
        frame = requestAnimationFrame(draw);
      };
      draw();
      recorder.start();
      await new Promise((r) => setTimeout(r, seconds * 1000));
      const stopped = new Promise((r) => (recorder.onstop = r));
      recorder.stop();
      await stopped;
      cancelAnimationFrame(frame);
      return [...new Uint8Array(await new Blob(chunks).arrayBuffer())];
    },
    { label, colour, seconds: SECONDS },
  );
  writeFileSync(new URL(file, OUT), withDuration(Uint8Array.from(bytes), SECONDS * 1000));
  console.log(`${file}: ${bytes.length} bytes`);
}
await browser.close();
