/**
 * Builds a modal sheet in the given document and turns the click on one of its buttons into the
 * outcome of a promise. One table supplies the buttons' labels, ids and outcomes. The sheet is put
 * together detached, then attached to the body, and focus moves into it last. Each call closes
 * over its own backdrop, so no state is kept between prompts.
 */
export const BIOMETRIC_PROMPT_ID = 'tqsim-biometric-prompt';

export type BiometricOutcome = 'accept' | 'fail' | 'cancel';

/**
 * Order counts: the buttons are drawn in this order and the first one receives the focus. Each
 * outcome is also the end of its button's id.
 */
const BUTTONS: readonly { outcome: BiometricOutcome; label: string }[] = [
  { outcome: 'accept', label: 'Recognised' },
  { outcome: 'fail', label: 'Not recognised' },
  { outcome: 'cancel', label: 'Cancel' },
];

/**
 * The phone's system prompt for a biometric check, as a small sheet over the app: the person (or
 * a browser test) answers it with one of its three buttons, `#tqsim-biometric-accept`,
 * `#tqsim-biometric-fail` (the attempts are used up) and `#tqsim-biometric-cancel`.
 */
export function askBiometric(doc: Document, kind: 'face' | 'fingerprint'): Promise<BiometricOutcome> {
  return new Promise((resolve) => {
    const backdrop = doc.createElement('div');
    backdrop.id = BIOMETRIC_PROMPT_ID;
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-modal', 'true');
    backdrop.setAttribute('aria-labelledby', `${BIOMETRIC_PROMPT_ID}-title`);
    // The z-index is one above the privacy cover's 2147483645, so the prompt is painted over that
    // cover when both hang from the body.
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483646',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.4)',
      fontFamily: 'system-ui, sans-serif',
    });
    const sheet = doc.createElement('div');
    Object.assign(sheet.style, {
      width: '100%',
      maxWidth: '420px',
      boxSizing: 'border-box',
      padding: '24px 20px 28px',
      borderRadius: '16px 16px 0 0',
      background: '#ffffff',
      color: '#1c1c1e',
      textAlign: 'center',
    });
    const title = doc.createElement('h2');
    title.id = `${BIOMETRIC_PROMPT_ID}-title`;
    title.textContent = kind === 'face' ? 'Face ID' : 'Fingerprint';
    Object.assign(title.style, { margin: '0 0 8px', fontSize: '18px' });
    const hint = doc.createElement('p');
    hint.textContent = kind === 'face' ? 'Look at your phone to continue' : 'Touch the fingerprint sensor';
    Object.assign(hint.style, { margin: '0 0 20px', fontSize: '14px', color: '#3a3a3c' });
    sheet.append(title, hint);
    BUTTONS.forEach(({ outcome, label }) => {
      const button = doc.createElement('button');
      button.type = 'button';
      button.id = `tqsim-biometric-${outcome}`;
      button.textContent = label;
      Object.assign(button.style, {
        display: 'block',
        width: '100%',
        margin: '8px 0 0',
        padding: '12px',
        border: '0',
        borderRadius: '10px',
        fontSize: '16px',
        background: outcome === 'accept' ? '#00338d' : '#e5e5ea',
        color: outcome === 'accept' ? '#ffffff' : '#1c1c1e',
      });
      // Only these clicks settle the promise. The backdrop goes first, so code awaiting the
      // outcome runs with the sheet and its ids already out of the document.
      button.addEventListener('click', () => {
        backdrop.remove();
        resolve(outcome);
      });
      sheet.appendChild(button);
    });
    backdrop.appendChild(sheet);
    doc.body.appendChild(backdrop);
    // Has to follow the attachment to the body, because an element outside the document cannot
    // take focus.
    (sheet.querySelector('button') as HTMLButtonElement | null)?.focus();
  });
}
