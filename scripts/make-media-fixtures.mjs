#!/usr/bin/env node
// Makes the browser tests' media files (e2e/fixtures/): two small photos drawn on a canvas and a
// 3-second landscape video of a moving canvas recorded by Chromium's MediaRecorder (WebM, VP8).
//   node scripts/make-media-fixtures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, root } from './assets/render.mjs';

const out = join(root, 'e2e/fixtures');
mkdirSync(out, { recursive: true });

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--autoplay-policy=no-user-gesture-required'] });
try {
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');

  const photos = await page.evaluate(async () => {
    // A sky, a sun and a hill: different colours, so the two tiles can be told apart.
    const draw = async (w, h, sky, hill) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d');
      g.fillStyle = sky;
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#FFD54A';
      g.beginPath();
      g.arc(w * 0.72, h * 0.3, Math.min(w, h) * 0.12, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = hill;
      g.beginPath();
      g.ellipse(w * 0.35, h * 1.05, w * 0.6, h * 0.45, 0, 0, Math.PI * 2);
      g.fill();
      const blob = await new Promise((r) => c.toBlob(r, 'image/jpeg', 0.85));
      return [...new Uint8Array(await blob.arrayBuffer())];
    };
    return [await draw(640, 480, '#8EC9FF', '#3DBE6E'), await draw(480, 640, '#FFB38A', '#2E8B57')];
  });
  writeFileSync(join(out, 'photo1.jpg'), Buffer.from(photos[0]));
  writeFileSync(join(out, 'photo2.jpg'), Buffer.from(photos[1]));

  const video = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 180;
    const g = c.getContext('2d');
    const stream = c.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((r) => (recorder.onstop = r));
    const started = performance.now();
    // A ball crossing the frame, so a first frame and a later one differ.
    const frame = () => {
      const t = (performance.now() - started) / 3000;
      g.fillStyle = '#20303F';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#01D499';
      g.beginPath();
      g.arc(30 + t * 260, 90, 24, 0, Math.PI * 2);
      g.fill();
      if (t < 1) requestAnimationFrame(frame);
      else recorder.stop();
    };
    recorder.start(250);
    frame();
    await done;
    const blob = new Blob(chunks, { type: 'video/webm' });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  writeFileSync(join(out, 'clip.webm'), Buffer.from(video));
  console.log(`photo1.jpg ${photos[0].length} B, photo2.jpg ${photos[1].length} B, clip.webm ${video.length} B`);
} finally {
  await browser.close();
}
