import { settings } from '../config/settings';

/** Kinds of short notice the notice channel plays over an article. */
export const NoticeKind = {
  PLAY_AUDIO_NEXT: 'PLAY_AUDIO_NEXT',
  GET_RECOMMEND: 'GET_RECOMMEND',
  TRAFFIC: 'TRAFFIC',
} as const;

export type NoticeKindName = (typeof NoticeKind)[keyof typeof NoticeKind];

export const PLAY_AUDIO_NEXT = NoticeKind.PLAY_AUDIO_NEXT;
export const GET_RECOMMEND = NoticeKind.GET_RECOMMEND;
export const TRAFFIC = NoticeKind.TRAFFIC;

/** Addresses of the recorded prompts, by notice kind. */
export const audioNotice = {
  GET_RECOMMEND: settings.recommendPromptUrl,
} as const;
