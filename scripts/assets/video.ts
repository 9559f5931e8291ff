// Generates the demo catalogue's file video: six seconds of a drifting green and gold field, drawn
// by ffmpeg's own gradient source (nothing filmed, nothing licensed), as a small H.264 MP4 that
// browsers and Android web views both play. Needs `ffmpeg` on the PATH (Debian: apt-get install
// ffmpeg) or its path in FFMPEG; the clip is committed, so only regenerating it needs ffmpeg.
//   npx tsx scripts/assets/video.ts
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(new URL('../../server/site/videos/', import.meta.url));

export const DEMO_CLIP = {
  file: 'harvest.mp4',
  source: 'gradients=s=640x360:r=24:d=6:c0=0x1E8E3E:c1=0xFFD21F:c2=0x0B7A4B:nb_colors=3:speed=0.03',
} as const;

export function buildDemoVideo(): string {
  mkdirSync(out, { recursive: true });
  const target = out + DEMO_CLIP.file;
  const ffmpeg = process.env.FFMPEG || 'ffmpeg';
  const args = [
    ['-hide_banner', '-loglevel', 'error', '-y'],
    ['-f', 'lavfi', '-i', `${DEMO_CLIP.source},format=yuv420p`],
    ['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-crf', '30', '-preset', 'slow'],
    // The index first, so a player can start before the whole file has arrived.
    ['-movflags', '+faststart', '-an', target],
  ].flat();
  const run = spawnSync(ffmpeg, args, { stdio: ['ignore', 'inherit', 'inherit'] });
  if (run.error || run.status !== 0)
    throw new Error(
      `${ffmpeg} could not make ${DEMO_CLIP.file}: ${run.error?.message ?? `exit ${run.status}`}`,
    );
  return `videos/${DEMO_CLIP.file} ${statSync(target).size} bytes`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) console.log(buildDemoVideo());
