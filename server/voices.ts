/** The voices the stack offers: the id the app stores, what users see, and the eSpeak-NG voice that renders it. */
export interface StackVoice {
  id: number;
  name: string;
  displayName: string;
  espeak: string;
}

export const VOICES: readonly StackVoice[] = [
  { id: 1, name: 'hn_male_torvik_vdts_48k-hsmm', displayName: 'Nam miền Bắc', espeak: 'vi' },
  { id: 2, name: 'hn_female_selvan_phrase_48k-hsmm', displayName: 'Nữ miền Bắc', espeak: 'vi+f3' },
  { id: 3, name: 'sg_female_phrase_48k-hsmm', displayName: 'Nữ miền Nam', espeak: 'vi-vn-x-south+f2' },
  { id: 4, name: 'hue_male_phrase_48k-hsmm', displayName: 'Nam miền Trung', espeak: 'vi-vn-x-central' },
];

export const DEFAULT_VOICE = VOICES[0] as StackVoice;

/** The stack voice for an app voice id; unknown ids fall back to the default voice. */
export function voiceByName(name: string | undefined): StackVoice {
  return VOICES.find((voice) => voice.name === name) ?? DEFAULT_VOICE;
}
