import { Logger } from './logger';

/**
 * The shared failure step of the data services: log the error, then fail with
 * its message, or with the error itself when it carries none.
 */
export function handleError(logger: Logger, error: unknown): Promise<never> {
  logger.error('An error occurred', error);
  const message =
    error && typeof error === 'object' && 'message' in error
      ? (error as { message: unknown }).message
      : undefined;
  return Promise.reject(message || error);
}
