import type { ActivatedRoute } from '@angular/router';

/**
 * The logged-in customer's own number for a number of demo01's that a developer page names (a
 * custody account, an account): the page works over the bank's records of whoever is logged in,
 * and a copy of demo01 has numbers of its own. The address gives them by demo01's,
 * `?numbers=<demo01's>:<own>,…`; a number it does not give stays as it is.
 */
export function galleryNumbers(route: ActivatedRoute): (number: string) => string {
  const given = (route.snapshot.queryParamMap.get('numbers') ?? '')
    .split(',')
    .map((pair) => pair.split(':'))
    .filter((pair): pair is [string, string] => pair.length === 2 && pair.every((part) => part !== ''));
  const numbers = new Map(given);
  return (number) => numbers.get(number) ?? number;
}
