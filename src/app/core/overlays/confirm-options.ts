/** Options of the confirm modal; the texts are translation keys (the message may be a ready text). */
export interface ConfirmOptions {
  title?: string;
  message?: string;
  cancelButton?: string;
  okButton?: string;
  iconName?: string;
  mediumIcon?: boolean;
  largeIcon?: boolean;
  hideOkBtn?: boolean;
  showDoNotAskAgain?: boolean;
  doNotAskAgainText?: string;
  /** Extra style class of the content: "cancel", "alert-esg", "alert-esgAppetite". */
  class?: string;
  /** Extra style class of the title: "tq-confirm__btitle". */
  titleClass?: string;
}

/**
 * What a confirm answers. `isConfirmed` is absent only on the refusal record (`error` =
 * "Modal opened"), which callers read as not confirmed. `shouldNotAskAgain` is present only when
 * the box was shown and a button tapped; null when the box was never touched.
 */
export interface ConfirmResult {
  isConfirmed?: boolean;
  shouldNotAskAgain?: boolean | null;
  error?: string;
}

export const ConfirmDefaults = {
  title: '',
  message: '',
  cancelButton: 'home.quick-menu.payconiq.prompt.cancel',
  okButton: 'home.quick-menu.payconiq.prompt.ok',
} as const;

export type MergedConfirmOptions = ConfirmOptions & { -readonly [K in keyof typeof ConfirmDefaults]: string };

/** The given options over the defaults, field by field; a field left undefined keeps its default. */
export function mergeConfirmOptions(options: ConfirmOptions | null | undefined): MergedConfirmOptions {
  const merged: MergedConfirmOptions = { ...ConfirmDefaults };
  for (const [key, value] of Object.entries(options ?? {})) {
    if (value !== undefined && value !== null) {
      (merged as unknown as Record<string, unknown>)[key] = value;
    }
  }
  return merged;
}
