import { HttpContextToken } from '@angular/common/http';

/**
 * The caller handles this request's failures itself: no popup and no authentication event from
 * the central handler. The offline popup is still shown.
 */
export const SkipErrorHandling = new HttpContextToken<boolean>(() => false);

/** Always send through the web view's own HTTP, also on a phone, and skip the offline check. */
export const UseBrowserHttp = new HttpContextToken<boolean>(() => false);
