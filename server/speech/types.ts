/** Text-to-speech over eSpeak-NG with a cache in the data folder. */
export interface SpeechService {
  /**
   * Renders `text` in the stack voice named `voiceName` (an app voice id; unknown ids use the default
   * voice) and resolves to the MP3's path relative to the media folder, e.g. `tts/3f/3f9a….mp3`.
   * The same text and voice always give the same file; a cached file is not rendered again.
   */
  speak(text: string, voiceName: string): Promise<string>;
  /** Stops the synthesis workers. */
  close(): Promise<void>;
}
