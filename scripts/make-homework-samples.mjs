#!/usr/bin/env node
// Makes the sample media the local server seeds homework and submissions with
// (server/static/homework/): a photographed worksheet, its video with a poster frame, and a
// short voice, all drawn or synthesised here. The picture and video come from a canvas in
// Chromium (playwright-core), the voice is written as a WAV by this script.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { pcmWav } from '../server/fileFormats.mjs';
import { FONT, findChromium, root } from './assets/render.mjs';

const out = join(root, 'server/static/homework');
mkdirSync(out, { recursive: true });

// ---- voice: two seconds of a rising and falling hum at 8 kHz, 16-bit mono

function wav(seconds, rate = 8000) {
  return pcmWav(rate, seconds * rate, (i) => {
    const t = i / rate;
    const pitch = 220 + 60 * Math.sin(2 * Math.PI * 0.5 * t);
    const envelope = Math.min(1, t * 8, (seconds - t) * 8) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 3 * t));
    return 9000 * envelope * Math.sin(2 * Math.PI * pitch * t);
  });
}
writeFileSync(join(out, 'voice.wav'), wav(2));

// ---- worksheet picture and a short video of it being ticked

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] });
const page = await browser.newPage();
const made = await page.evaluate(async (font) => {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 360;
  const g = canvas.getContext('2d');
  const sheet = (ticks) => {
    g.fillStyle = '#FDFBF4';
    g.fillRect(0, 0, 480, 360);
    g.fillStyle = '#3A3A3A';
    g.font = `28px ${font}`;
    g.fillText('口算练习', 180, 50);
    g.font = `24px ${font}`;
    const sums = ['12 + 7 = 19', '25 - 9 = 16', '6 × 4 = 24', '36 ÷ 6 = 6', '18 + 15 = 33'];
    sums.forEach((s, i) => {
      g.fillStyle = '#3A3A3A';
      g.fillText(s, 70, 110 + i * 50);
      g.strokeStyle = '#D8D2C2';
      g.beginPath();
      g.moveTo(60, 122 + i * 50);
      g.lineTo(420, 122 + i * 50);
      g.stroke();
      if (i < ticks) {
        g.strokeStyle = '#F75256';
        g.lineWidth = 4;
        g.beginPath();
        g.moveTo(330, 98 + i * 50);
        g.lineTo(345, 112 + i * 50);
        g.lineTo(372, 84 + i * 50);
        g.stroke();
        g.lineWidth = 1;
      }
    });
  };
  const blob = (type) => new Promise((done) => canvas.toBlob((b) => done(b), type, 0.85));
  const b64 = async (b) => {
    const bytes = new Uint8Array(await b.arrayBuffer());
    let s = '';
    for (const x of bytes) s += String.fromCharCode(x);
    return btoa(s);
  };

  sheet(0);
  const picture = await b64(await blob('image/jpeg'));
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((done) => (recorder.onstop = done));
  recorder.start();
  for (let frame = 0; frame <= 30; frame++) {
    sheet(Math.floor(frame / 6));
    await new Promise((done) => setTimeout(done, 66));
  }
  recorder.stop();
  await stopped;
  sheet(0);
  const poster = await b64(await blob('image/jpeg'));
  return { picture, poster, video: await b64(new Blob(chunks, { type: 'video/webm' })) };
}, FONT);
await browser.close();

writeFileSync(join(out, 'worksheet.jpg'), Buffer.from(made.picture, 'base64'));
writeFileSync(join(out, 'ticking.webm'), Buffer.from(made.video, 'base64'));
writeFileSync(join(out, 'ticking.jpg'), Buffer.from(made.poster, 'base64'));
console.log('server/static/homework: worksheet.jpg, ticking.webm, ticking.jpg, voice.wav');
