/**
 * Speech work of the stream's connections, served fairly: each connection has its own queue, the
 * queues take turns, and a connection has at most one text being spoken at a time, so one connection's
 * long texts leave room for everybody else's sentence. A connection that goes away takes its queued
 * texts with it; the one text it had under way finishes into the cache.
 */
import type { SpeechService } from '../speech/types';

export interface StreamConnection {
  /** Queues a text; resolves to the audio's path relative to the media folder. */
  speak(text: string, voice: string): Promise<string>;
  /** Drops the connection's queued texts (their promises reject) and forgets it. */
  close(): void;
}

export interface FairSpeech {
  open(): StreamConnection;
  /** Texts being spoken now, over all connections. */
  readonly running: number;
}

interface Task {
  text: string;
  voice: string;
  resolve(relative: string): void;
  reject(error: Error): void;
}

interface Queue {
  tasks: Task[];
  busy: boolean;
  closed: boolean;
}

/** `slots`: texts spoken at once over all connections (the synthesis threads). */
export function createFairSpeech(speech: SpeechService, slots: number): FairSpeech {
  /** Connections with something queued, in turn order. */
  const turns: Queue[] = [];
  let running = 0;

  function pump(): void {
    while (running < slots) {
      const at = turns.findIndex((queue) => !queue.busy && queue.tasks.length > 0);
      if (at < 0) return;
      const [queue] = turns.splice(at, 1) as [Queue];
      const task = queue.tasks.shift() as Task;
      queue.busy = true;
      running += 1;
      speech
        .speak(task.text, task.voice)
        .then(task.resolve, (error: unknown) =>
          task.reject(error instanceof Error ? error : new Error(String(error))),
        )
        .finally(() => {
          running -= 1;
          queue.busy = false;
          // Its next text waits behind every other connection's.
          if (!queue.closed && queue.tasks.length > 0) turns.push(queue);
          pump();
        });
    }
  }

  return {
    get running() {
      return running;
    },
    open() {
      const queue: Queue = { tasks: [], busy: false, closed: false };
      return {
        speak(text, voice) {
          if (queue.closed) return Promise.reject(new Error('the connection is closed'));
          return new Promise<string>((resolve, reject) => {
            queue.tasks.push({ text, voice, resolve, reject });
            if (!queue.busy && !turns.includes(queue)) turns.push(queue);
            pump();
          });
        },
        close() {
          queue.closed = true;
          const at = turns.indexOf(queue);
          if (at >= 0) turns.splice(at, 1);
          const error = new Error('the connection is closed');
          for (const task of queue.tasks.splice(0)) task.reject(error);
        },
      };
    },
  };
}
