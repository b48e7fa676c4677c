import type { Clock } from "./platform/platform";
import { LoadFailureView } from "./views/load-failure";

/** How long a load may go unanswered before the cook is told; it may still answer afterwards. */
export const UNANSWERED_MS = 6000;

export interface PatientLoad {
  document: Document;
  clock: Clock;
  log: (...values: unknown[]) => void;
  /** The log line written for each failure. */
  failure: string;
  /** What the message says is missing; the cooking table by default. */
  message?: string;
  /** Runs each time the message shows (the splash screen must not cover it). */
  onMessage?: () => void;
}

/**
 * Asks `attempt` until one answers. A failure, or silence for a few seconds (a stalled network never
 * fails), shows the message with its retry, and the retry asks again. An earlier request that answers
 * late still counts: whichever answers first starts the app and takes the message away.
 */
export function loadPatiently<T>(attempt: () => Promise<T>, load: PatientLoad): Promise<T> {
  return new Promise((resolve) => {
    let settled = false;
    let latest = 0;
    let shown: LoadFailureView | null = null;
    const fail = (request: number, error: unknown): void => {
      if (settled) return;
      load.log(load.failure, error);
      // Only the latest request speaks: an older one failing while the retry is on its way is only logged.
      if (request !== latest || shown) return;
      load.onMessage?.();
      const view = new LoadFailureView(load.document);
      shown = view;
      void view.waitForRetry(load.message).then(() => {
        shown = null;
        ask();
      });
    };
    const ask = (): void => {
      const request = ++latest;
      const silence = load.clock.setTimeout(
        () => fail(request, new Error(`No answer within ${UNANSWERED_MS} ms`)),
        UNANSWERED_MS,
      );
      attempt().then(
        (value) => {
          load.clock.clearTimeout(silence);
          if (settled) return;
          settled = true;
          shown?.dismiss();
          resolve(value);
        },
        (error: unknown) => {
          load.clock.clearTimeout(silence);
          fail(request, error);
        },
      );
    };
    ask();
  });
}
