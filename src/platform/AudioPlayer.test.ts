/*
 * Checks when `elementPlayer` reuses an audio element and when it creates another. The `player`
 * helper passes in a factory that records each fake element in `made`, so the length of that list
 * is the number of elements created.
 */
import { describe, expect, it, vi } from 'vitest';
import { elementPlayer } from './AudioPlayer';

/** A stand-in audio element: playing until `finish`, or refusing to play. */
function fakeAudio(refuse = false) {
  const audio = {
    paused: true,
    ended: false,
    error: null as { code: number } | null,
    currentTime: 0,
    pause: vi.fn(() => {
      audio.paused = true;
    }),
    play: vi.fn(async () => {
      audio.paused = false;
      audio.ended = false;
      // As Chromium leaves a player whose source it cannot play: not paused, with an error.
      if (refuse) {
        // The error is set while `paused` stays false, so reuse cannot depend on `paused` alone.
        audio.error = { code: 4 };
        throw new DOMException('no supported source', 'NotSupportedError');
      }
    }),
    finish() {
      audio.paused = true;
      audio.ended = true;
      audio.currentTime = 1.2;
    },
  };
  return audio;
}

function player(refuse = false) {
  const made: ReturnType<typeof fakeAudio>[] = [];
  const port = elementPlayer(() => {
    const a = fakeAudio(refuse);
    made.push(a);
    return a as unknown as HTMLAudioElement;
  });
  return { port, made };
}

describe('the audio player', () => {
  it('plays a prompt again on the player that has finished it, from the start', async () => {
    const { port, made } = player();
    for (let i = 0; i < 50; i++) {
      await port.play('blob:success');
      // Without finishing, the fake would still count as playing and the next round would create a
      // second element.
      made[made.length - 1].finish();
    }
    expect(made).toHaveLength(1);
    expect(made[0].play).toHaveBeenCalledTimes(50);
    await port.play('blob:success');
    // `finish` left the position at 1.2, so 0 shows that the player rewound it before playing
    // again.
    expect(made[0].currentTime).toBe(0);
  });

  it('gives prompts that overlap players of their own, and each sound its own player', async () => {
    const { port, made } = player();
    // All three calls run up to their first await before any settles: the second finds the first
    // element busy, and the third looks in another sound's list.
    await Promise.all([port.play('blob:success'), port.play('blob:success'), port.play('blob:error')]);
    expect(made).toHaveLength(3);
  });

  it('keeps one player for a sound that cannot play, and still reports the failure', async () => {
    const { port, made } = player(true);
    for (let i = 0; i < 20; i++)
      await expect(port.play('blob:broken')).rejects.toThrow('no supported source');
    expect(made).toHaveLength(1);
  });
});
