// Makes the two clips that the local content server answers every video and audio upload address
// with: a silent H.264 video of ffmpeg's test pattern, whose big counter shows the second playing,
// and a mono MP3 that beeps every second (higher every tenth). Both outlast every loop window of the
// catalogue, so each window can be watched to its end and a pass can run on to the end of the file.
// They are sample data of the content server, not part of the app: nothing under src/ imports them.
// Needs Debian's ffmpeg (apt-get install ffmpeg); the same ffmpeg gives the same bytes.
// Usage: node scripts/content/media.mjs [--out DIR]   (DIR defaults to scripts/content/media)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { HERE, readCatalogue } from './catalogue.mjs';

const MEDIA_DIR = path.join(HERE, 'media');
/** Length of both clips in seconds: past the latest loop window end of the catalogue (296 s). */
const CLIP_SECONDS = 300;

/** The latest end, in seconds, of the catalogue's loop windows ("9-19" ends at 19). */
function latestLoopEnd(rows = readCatalogue()) {
  return Math.max(0, ...rows.filter((r) => r.loop).map((r) => Number(r.loop.split('-')[1])));
}

// Single-threaded, bit-exact and without metadata, so that a run does not depend on the machine.
const EXACT = ['-threads', '1', '-fflags', '+bitexact', '-map_metadata', '-1'];

/** Arguments of ffmpeg for each clip, by file name. */
const CLIPS = {
  // 320x180 at 2 frames a second, a key frame every 10 s; main profile, yuv420p and the index at
  // the front (faststart), so browsers and phones alike play it and can seek while it streams.
  'video.mp4': [
    ['-f', 'lavfi', '-i', `testsrc=size=320x180:rate=2:duration=${CLIP_SECONDS}`],
    ['-c:v', 'libx264', '-profile:v', 'main', '-level', '3.0', '-pix_fmt', 'yuv420p'],
    ['-preset', 'veryslow', '-crf', '34', '-g', '20', '-flags:v', '+bitexact'],
    ['-movflags', '+faststart'],
  ].flat(),
  // 16 kHz mono at 8 kbit/s (MPEG-2 layer III, which every player reads).
  'audio.mp3': [
    [
      '-f',
      'lavfi',
      '-i',
      'aevalsrc=0.5*lt(mod(t\\,1)\\,0.15)*sin(2*PI*if(lt(mod(t\\,10)\\,1)\\,880\\,440)*t)' +
        `:s=16000:d=${CLIP_SECONDS}`,
    ],
    ['-ac', '1', '-c:a', 'libmp3lame', '-b:a', '8k', '-flags:a', '+bitexact'],
  ].flat(),
};

function ffmpeg(args) {
  try {
    execFileSync('ffmpeg', ['-v', 'error', '-y', ...args], {
      stdio: ['ignore', 'inherit', 'inherit'],
    });
  } catch (error) {
    if (error.code === 'ENOENT') {
      console.error('ffmpeg not found: install it first (apt-get install ffmpeg)');
      process.exit(1);
    }
    throw error;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const latest = latestLoopEnd();
  if (latest >= CLIP_SECONDS) {
    console.error(`a loop window ends at ${latest} s: make CLIP_SECONDS longer`);
    process.exit(1);
  }
  const at = process.argv.indexOf('--out');
  const out = at > 0 ? path.resolve(process.argv[at + 1]) : MEDIA_DIR;
  fs.mkdirSync(out, { recursive: true });
  for (const [name, args] of Object.entries(CLIPS)) {
    ffmpeg([...args, ...EXACT, path.join(out, name)]);
    console.log(`${name}: ${fs.statSync(path.join(out, name)).size} bytes`);
  }
}
