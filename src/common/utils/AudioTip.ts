import { AudioPlayer } from '@/platform/AudioPlayer';
import { FileCache } from '@/platform/FileCache';
import { Config } from '@/common/config/Config';
import { debugLog } from '@/common/net/HttpLog';
import { cacheFile } from './LocalFiles';

/** Where the prompts live: the static file host's "/assets/tip/". */
export function tipUrl(file: string): string {
  return `${Config.staticHost}/assets/tip/${file}`;
}

/**
 * The sound prompts. Each file is fetched once into the file cache and then
 * played from there, on a player of its own. A prompt completes once playing
 * has started and never fails: a sound that cannot be fetched or played is
 * skipped silently. Play them without awaiting:
 *
 *   void AudioTip.paySuccess();
 */
export class AudioTip {
  static paySuccess = () => AudioTip.playLocalFile(tipUrl('success.mp3'));
  static payError = () => AudioTip.playLocalFile(tipUrl('error.mp3'));
  static payTip1 = () => AudioTip.playLocalFile(tipUrl('tip1.mp3'));
  static payPicking = () => AudioTip.playLocalFile(tipUrl('picking2.mp3'));
  static payPackage = () => AudioTip.playLocalFile(tipUrl('package.mp3'));
  static payDeliver = () => AudioTip.playLocalFile(tipUrl('deliver2.mp3'));
  static payPackaging = () => AudioTip.playLocalFile(tipUrl('deliver2.mp3'));

  static async playLocalFile(url: string): Promise<void> {
    try {
      const path = await cacheFile(url);
      await AudioPlayer.play(await FileCache.src(path));
    } catch (e) {
      debugLog(`提示音跳过: ${url} ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
