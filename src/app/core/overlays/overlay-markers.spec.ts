/*
 * Tests two DOM helpers: the attribute markers on overlay elements and the watcher that reports
 * the first selector to match. The marker tests need no document, as a marker is read from the
 * element itself. The waiting tests attach elements to the real body, which is emptied after each
 * of them so that no leftover can match in a later one.
 */
import { firstValueFrom } from 'rxjs';
import { isBackButtonExempt, isDialog, markAsBackButtonExempt, markAsDialog } from './overlay-markers';
import { waitForElement } from './wait-for-element';

describe('overlay markers', () => {
  it.each([
    ['true', true],
    ['yes', true],
    ['', false],
    [null, false],
  ])('an attribute value %j counts as marked: %s', (value, marked) => {
    const el = document.createElement('div');
    // The null row leaves the attributes absent, while the '' row sets them empty; both read as
    // unmarked.
    if (value !== null) {
      el.setAttribute('dialog', value);
      el.setAttribute('exceptionToBackButton', value);
    }
    expect(isDialog(el)).toBe(marked);
    expect(isBackButtonExempt(el)).toBe(marked);
  });

  it('marks with the value "true"', () => {
    const el = document.createElement('div');
    markAsDialog(el);
    expect(el.getAttribute('dialog')).toBe('true');
    expect(isBackButtonExempt(el)).toBe(false);
    markAsBackButtonExempt(el);
    expect(el.getAttribute('exceptionToBackButton')).toBe('true');
    expect(isDialog(null)).toBe(false);
  });
});

describe('waitForElement', () => {
  afterEach(() => document.body.replaceChildren());

  it('emits the first selector of the list when both already match, and completes', async () => {
    // The late element comes first in the document, so the result shows that list order decides,
    // not document order.
    document.body.innerHTML = '<b class="late"></b><i class="early"></i>';
    const seen: string[] = [];
    const match = await new Promise((resolve) =>
      waitForElement(['.early', '.late']).subscribe({
        next: (m) => seen.push(m.selector),
        complete: () => resolve(seen),
      }),
    );
    expect(match).toEqual(['.early']);
  });

  it('waits for a change that adds a match of either selector, deep in the root', async () => {
    const root = document.createElement('section');
    root.innerHTML = '<div><p></p></div>';
    document.body.append(root);
    const found = firstValueFrom(waitForElement(['.chart', '.table'], root));
    root.querySelector('p')!.append(document.createElement('span'));
    const table = document.createElement('div');
    // Set before the append, because the watcher observes added and removed nodes, not attribute
    // changes.
    table.className = 'table';
    root.querySelector('p')!.append(table);
    await expect(found).resolves.toEqual({ selector: '.table', element: table });
  });

  it('stops watching when unsubscribed', async () => {
    const next = vi.fn();
    const subscription = waitForElement(['.never-yet']).subscribe(next);
    subscription.unsubscribe();
    const el = document.createElement('div');
    el.className = 'never-yet';
    document.body.append(el);
    // Observer callbacks run as microtasks, so one timer turn gives a watch that is still active
    // time to fire before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(next).not.toHaveBeenCalled();
  });
});
