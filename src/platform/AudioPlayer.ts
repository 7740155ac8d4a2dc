export interface AudioPlayerPort {
  /** Starts playing the sound at `src` on a player of its own; resolves once playing has started. */
  play(src: string): Promise<void>;
}

/** An audio element per sound, so quick prompts overlap; the native shell's web view plays it too. */
const element: AudioPlayerPort = {
  async play(src) {
    const audio = new Audio(src);
    await audio.play();
  },
};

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
