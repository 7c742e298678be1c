import type { AlertOptions } from './alert-options';

/**
 * The alert modal in its variants. Each method resolves when the alert has been closed, or at
 * once when another modal is showing (the alert is then dropped). The screen kit implements it;
 * the root module binds it.
 */
export abstract class AlertService {
  abstract error(options?: AlertOptions): Promise<void>;
  abstract generic(): Promise<void>;
  abstract info(options?: AlertOptions): Promise<void>;
  abstract network(): Promise<void>;
  abstract success(options?: AlertOptions): Promise<void>;
  abstract warning(options?: AlertOptions): Promise<void>;
}
