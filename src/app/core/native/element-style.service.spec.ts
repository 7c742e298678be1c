/*
 * Checks in a single call that custom and camel-case names reach the inline style and that empty
 * or null values are skipped.
 */
import { TestBed } from '@angular/core/testing';
import { ElementStyleService } from './element-style.service';

describe('ElementStyleService', () => {
  it('sets plain and custom properties and leaves empty values untouched', () => {
    const element = document.createElement('div');
    // Gives the empty value something to erase: setProperty with an empty string would remove the
    // colour.
    element.style.setProperty('color', 'red');
    TestBed.inject(ElementStyleService).setElementStyles(element, {
      '--tq-gap': '4px',
      backgroundColor: 'blue',
      color: '',
      width: null,
    });
    expect(element.style.getPropertyValue('--tq-gap')).toBe('4px');
    expect(element.style.backgroundColor).toBe('blue');
    expect(element.style.color).toBe('red');
  });
});
