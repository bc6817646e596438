import { log } from './log';

/**
 * Starts a handler from an event. A failed server call has already told the user (the request
 * wrapper's toast); it only ends the handler at that step.
 */
export function run(task: () => Promise<unknown>): void {
  task().catch((err: unknown) => log.info('操作已中止:', err instanceof Error ? err.message : String(err)));
}
