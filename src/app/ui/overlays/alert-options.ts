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
