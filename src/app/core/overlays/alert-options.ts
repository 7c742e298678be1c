/** Options of an alert; title, message and button are translation keys or ready texts. */
export interface AlertOptions {
  iconName?: string;
  title?: string;
  message?: string;
  button?: string;
}

export enum AlertType {
  Error = 1,
  Info = 2,
  Success = 3,
  Warning = 4,
}

export const AlertDefaults: Readonly<Required<AlertOptions>> = {
  iconName: 'tqi-warning',
  title: 'errors.error-popup.generic.error.title',
  message: 'errors.error-popup.generic.message.text',
  button: 'errors.error-popup.generic.button.ok.label',
};

/** The given options over the defaults, field by field; a field left undefined keeps its default. */
export function mergeAlertOptions(options: AlertOptions | null | undefined): Required<AlertOptions> {
  const merged = { ...AlertDefaults };
  for (const key of Object.keys(merged) as (keyof AlertOptions)[]) {
    const value = options?.[key];
    if (value !== undefined && value !== null) {
      merged[key] = value;
    }
  }
  return merged;
}
