// Writes the stand-in's article media: a second and a half of silence as WAV, and a one-second WebM clip drawn
// on a canvas and recorded by Chromium's own encoder (no video tool needed). Both stay a few kilobytes.
//
//   node scripts/make-article-media.mjs     rewrites server/media/suara.wav and server/media/klip.webm
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

const OUT = join(import.meta.dirname, '..', 'server', 'media');

/** 8-bit mono PCM at 8 kHz: the smallest WAV every player reads. */
function silentWav(seconds) {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  const wav = Buffer.alloc(44 + samples, 0x80); // 0x80 is silence in unsigned 8-bit PCM
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16); // fmt chunk size
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28); // bytes per second
  wav.writeUInt16LE(1, 32); // block align
  wav.writeUInt16LE(8, 34); // bits per sample
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  return wav;
}

async function recordedClip() {
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
      shell: '/bin/sh',
    }).trim();
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    const bytes = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      const context = canvas.getContext('2d');
      const draw = (frame) => {
        context.fillStyle = '#6c56f9';
        context.fillRect(0, 0, 320, 180);
        context.fillStyle = '#ffffff';
        context.font = 'bold 28px sans-serif';
        context.fillText('Lumora', 110, 100);
        context.fillRect(20 + frame * 4, 140, 40, 8);
      };
      draw(0);
      const recorder = new MediaRecorder(canvas.captureStream(15), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 60_000,
      });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      for (let frame = 1; frame <= 15; frame += 1) {
        await new Promise((resolve) => setTimeout(resolve, 66));
        draw(frame);
      }
      recorder.stop();
      await stopped;
      return [...new Uint8Array(await new Blob(chunks).arrayBuffer())];
    });
    return Buffer.from(bytes);
  } finally {
    await browser.close();
  }
}

writeFileSync(join(OUT, 'suara.wav'), silentWav(1.5));
writeFileSync(join(OUT, 'klip.webm'), await recordedClip());
console.log('wrote server/media/suara.wav and server/media/klip.webm');
