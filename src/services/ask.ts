import { logFailure } from '../core/actions/logFailure';
import type { Completion } from './types';

/**
 * The value a service operation hands to its completion, as a promise: null on any failure, and
 * when the operation itself rejects (logged under `operation`).
 */
export function ask<T>(
  operation: string,
  request: (completion: Completion<T>) => Promise<void>,
): Promise<T | null> {
  return new Promise((resolve) => {
    request((value) => resolve(value ?? null)).catch((error: unknown) => {
      logFailure(operation, error);
      resolve(null);
    });
  });
}
