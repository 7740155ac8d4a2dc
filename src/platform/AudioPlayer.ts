export interface AudioPlayerPort {
  /** Starts playing the sound at `src` on a player of its own; resolves once playing has started. */
  play(src: string): Promise<void>;
}

/** Idle players kept per sound; more prompts at once get players that are let go afterwards. */
const KEPT_PER_SOUND = 3;

/**
 * Audio elements per sound, so quick prompts overlap; a player that has
 * finished (or could not play) plays the next prompt of its sound, so the
 * elements stay few however many prompts are played. The native shell's web
 * view plays them too.
 */
export function elementPlayer(
  create: (src: string) => HTMLAudioElement = (src) => new Audio(src),
): AudioPlayerPort {
  const players = new Map<string, HTMLAudioElement[]>();
  const busy = new Set<HTMLAudioElement>();
  return {
    async play(src) {
      const kept = players.get(src) ?? [];
      players.set(src, kept);
      // A player whose sound failed may still read as not paused (Chromium), so its error frees it too.
      let audio = kept.find((a) => !busy.has(a) && (a.paused || a.ended || a.error !== null));
      if (audio) audio.currentTime = 0;
      else {
        audio = create(src);
        if (kept.length < KEPT_PER_SOUND) kept.push(audio);
      }
      busy.add(audio);
      const player = audio;
      try {
        await player.play();
      } catch (e) {
        // Paused, a player that could not play is let go or plays the next prompt.
        player.pause();
        throw e;
      } finally {
        busy.delete(player);
      }
    },
  };
}

const element = elementPlayer();

let current: AudioPlayerPort | null = null;

/**
 * Plays short sounds (the sound prompts).
 *
 *   await AudioPlayer.play(await FileCache.src(path));
 */
export const AudioPlayer = {
  play(src: string): Promise<void> {
    return (current ?? element).play(src);
  },
  /** Replaces the platform's player (tests); null puts the platform's back. */
  use(port: AudioPlayerPort | null): void {
    current = port;
  },
};
