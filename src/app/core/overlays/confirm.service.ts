import type { ConfirmOptions, ConfirmResult } from './confirm-options';

/**
 * Questions with a cancel and a confirm button, one at a time in the small modal. Presets are
 * merged after the caller's options: a preset icon replaces the caller's. A dismissal without a
 * button counts as not confirmed. The screen kit implements it; the root module binds it.
 */
export abstract class ConfirmService {
  abstract action(options?: ConfirmOptions): Promise<ConfirmResult>;
  abstract delete(options?: ConfirmOptions): Promise<ConfirmResult>;
  abstract faceId(options?: ConfirmOptions): Promise<ConfirmResult>;
  abstract pending(options?: ConfirmOptions): Promise<ConfirmResult>;
  abstract touchId(options?: ConfirmOptions): Promise<ConfirmResult>;
  abstract upgrade(options?: ConfirmOptions): Promise<ConfirmResult>;
}
