/**
 * The client of the speech-synthesis stream: one request of texts per opening, each finished audio
 * handed to the owner as it arrives, and a dropped connection opened again while the owner wants it.
 */
import { Config } from '../../core/config/Config';
import { debugLog } from '../../core/utils';
import { platform, type SocketConnection } from '../../platform';

export interface SpeechStreamRequest {
  /** The texts to speak, in order; one final answer comes for each. */
  texts: readonly string[];
  /** Voice name of every text: the user's map voice. */
  voice: string;
  /** One finished audio; `count` is how many have come so far, this one included. */
  onFinal(audioUrl: string, count: number): void;
  /** The stream's address; `domainStream` unless given. */
  url?: string;
  /** Identifier of the application at the speech service; `appId` unless given. */
  appId?: string;
}

export interface SpeechStream {
  /** Ends the stream: the connection is closed and not opened again. */
  close(): void;
  /** Final answers received so far. */
  readonly finalCount: number;
}

/** Wait before the first reopening; it doubles after each failed attempt, up to the longest. */
export const REOPEN_DELAY_MS = 1000;
export const REOPEN_DELAY_MAX_MS = 16_000;

/** The message the service is sent once a connection opens. */
export function speechRequestMessage(texts: readonly string[], voice: string, appId: string): string {
  return JSON.stringify({
    VOICE: voice,
    APP_ID: appId,
    NUMBER_OF_WORDS: '2',
    INPUT_TEXT: texts.map((text) => ({ CONTENT: text, VOICE: voice })),
  });
}

/** The audio address of a final answer, or undefined for any other message. */
function finalAudioOf(text: string): string | undefined {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    debugLog('speechStream: a message that is not JSON');
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { index, audio_url: audioUrl } = message as { index?: unknown; audio_url?: unknown };
  return index === 'final' && typeof audioUrl === 'string' ? audioUrl : undefined;
}

/**
 * Opens a stream for `texts` and sends the request once the connection is open. Finals are handed
 * over in arrival order, which the service keeps in the order of the texts.
 *
 * After a dropped connection the request is sent again for the texts whose answers have not come
 * yet, so the finals keep following the order of the texts and none is handed over twice; an answer
 * lost with the old connection is asked for again. Nothing is reopened once every answer is in.
 */
export function openSpeechStream(request: SpeechStreamRequest): SpeechStream {
  const { texts, voice, onFinal } = request;
  const url = request.url ?? Config.domainStream;
  const appId = request.appId ?? Config.appId;
  let finalCount = 0;
  let isWanted = texts.length > 0;
  let connection: SocketConnection | undefined;
  let reopenTimer: ReturnType<typeof setTimeout> | undefined;
  let delay = REOPEN_DELAY_MS;

  function connect(): void {
    const own = platform.socket.open(url, {
      onOpen() {
        delay = REOPEN_DELAY_MS;
        own.send(speechRequestMessage(texts.slice(finalCount), voice, appId));
      },
      onMessage(text) {
        if (!isWanted || connection !== own) return;
        const audioUrl = finalAudioOf(text);
        if (audioUrl === undefined || finalCount >= texts.length) return;
        finalCount += 1;
        try {
          onFinal(audioUrl, finalCount);
        } catch (error) {
          debugLog(`speechStream: ${error instanceof Error ? error.message : String(error)}`);
        }
      },
      onError(message) {
        debugLog(`error streaming ${message}`);
      },
      onClose(code, reason) {
        debugLog(`Close streaming ${`${code} ${reason}`.trim()}`);
        if (connection !== own) return;
        connection = undefined;
        if (isWanted && finalCount < texts.length) scheduleReopen();
      },
    });
    connection = own;
  }

  function scheduleReopen(): void {
    const wait = delay;
    delay = Math.min(delay * 2, REOPEN_DELAY_MAX_MS);
    reopenTimer = setTimeout(() => {
      reopenTimer = undefined;
      if (isWanted) connect();
    }, wait);
  }

  if (isWanted) connect();

  return {
    close() {
      isWanted = false;
      if (reopenTimer !== undefined) clearTimeout(reopenTimer);
      reopenTimer = undefined;
      const open = connection;
      connection = undefined;
      open?.close();
    },
    get finalCount() {
      return finalCount;
    },
  };
}
