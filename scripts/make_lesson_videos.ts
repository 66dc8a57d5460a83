// Writes the short WebM lesson videos of the local back end's seed
// (server/seed/stage/uploads/program/*.webm): a few seconds of a coloured
// card with the lesson's name and a moving bar, recorded from a canvas in
// Debian's Chromium (which plays WebM but may not decode H.264).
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
  writeFileSync(new URL(file, OUT), Uint8Array.from(bytes));
  console.log(`${file}: ${bytes.length} bytes`);
}
await browser.close();
