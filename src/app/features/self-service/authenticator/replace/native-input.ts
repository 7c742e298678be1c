/** The masks work on the native input inside the kit's text field. */
export function nativeInputOf(host: HTMLElement): Promise<HTMLInputElement> {
  return (host as HTMLIonInputElement).getInputElement();
}
