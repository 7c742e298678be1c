/** The role of the loader's dismissal by `hide`. */
export const LOADER_ROLE = 'loader';

/**
 * The one full-screen busy indicator. It is not a dialog (showing it keeps the session alive) and
 * the hardware back button leaves it alone; only `hide` and dismiss-all remove it. The screen kit
 * implements it; the root module binds it.
 */
export abstract class LoaderService {
  /** True while a loader exists. */
  abstract readonly isInUse: boolean;
  /** Creates and presents the loader and resolves with it; resolves with nothing while one exists or is being created. */
  abstract show(): Promise<HTMLIonModalElement | undefined>;
  /** Dismisses the loader; a loader still being created is removed once it exists. */
  abstract hide(): Promise<void>;
}
