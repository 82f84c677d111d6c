/** Which recording of an article the player plays for the user's voice and summary setting. */
import { Config } from '../../core/config/Config';
import type { Article, ArticleVoice } from '../../core/types/models';

function present(link: string | undefined): link is string {
  return typeof link === 'string' && link !== '';
}

/**
 * The voice entry to play: the user's voice, else the default voice, else the first entry that has
 * both a summary and a full-text reading; undefined when none fits.
 */
export function chooseVoice(
  voices: readonly ArticleVoice[] | null | undefined,
  articleVoice: string,
): ArticleVoice | undefined {
  if (!Array.isArray(voices)) return undefined;
  return (
    voices.find((voice) => voice?.name === articleVoice) ??
    voices.find((voice) => voice?.name === Config.defaultVoiceName) ??
    voices.find((voice) => present(voice?.summaryAudioLink) && present(voice?.contentAudioLink))
  );
}

/**
 * The address to play for `entry`: a stored reading first, then the summary in summary mode, else
 * the full text. Null when the entry is missing or offers nothing playable.
 */
export function audioAddressOf(
  entry: Article | null | undefined,
  articleVoice: string,
  summaryMode: boolean,
): string | null {
  const voice = chooseVoice(entry?.voices, articleVoice);
  if (!voice) return null;
  if (present(voice.offlineAudioLink)) return voice.offlineAudioLink;
  if (summaryMode && present(voice.summaryAudioLink)) return voice.summaryAudioLink;
  return present(voice.contentAudioLink) ? voice.contentAudioLink : null;
}
