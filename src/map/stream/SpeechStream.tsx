import { useEffect } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import { openSpeechStream } from './speechStream';

export interface SpeechStreamProps {
  /** The texts to speak, read when the stream opens; later changes are not sent. */
  texts: readonly string[];
  /** The user's map voice, read when the stream opens. */
  voice: string;
  /** The stream exists while this is true. */
  isStreaming: boolean;
  /** One finished audio and how many have come in this stream so far. */
  onFinal(audioUrl: string, count: number): void;
}

/**
 * Keeps a speech-synthesis stream open while `isStreaming` is true: the owner sets the flag with
 * its texts, counts the finals and clears the flag once it has them all.
 */
export function useSpeechStream({ texts, voice, isStreaming, onFinal }: SpeechStreamProps): void {
  const latest = useLatest({ texts, voice, onFinal });
  useEffect(() => {
    if (!isStreaming) return undefined;
    const { texts: asked, voice: spokenIn } = latest.current;
    const stream = openSpeechStream({
      texts: [...asked],
      voice: spokenIn,
      onFinal: (audioUrl, count) => latest.current.onFinal(audioUrl, count),
    });
    return () => stream.close();
  }, [isStreaming, latest]);
}

/** The stream as a component the screen mounts; it draws nothing. */
export function SpeechStream(props: SpeechStreamProps): null {
  useSpeechStream(props);
  return null;
}
