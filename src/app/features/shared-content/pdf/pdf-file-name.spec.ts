/*
 * Tables of input and expected output pin down how addresses and callers' names become plain file
 * names. Each row runs as its own test, named after its input and its result.
 */
import { articlePdfFileName, externalPdfFileName, plainFileName } from './pdf-file-name';

describe('PDF file names', () => {
  // The ending is added even when present, so report.pdf gains a second one. "%2F" is decoded only
  // after the first cut, so the name is cut again and just "secret" remains.
  it.each([
    ['https://funds.example/documents/factsheet', 'factsheet.pdf'],
    ['https://funds.example/documents/report.pdf', 'report.pdf.pdf'],
    ['https://funds.example\\docs\\kid', 'kid.pdf'],
    ['https://funds.example/docs/kid?lang=fr#page=2', 'kid.pdf'],
    ['https://funds.example/docs/', 'document.pdf'],
    ['https://funds.example/docs/..%2F..%2Fsecret', 'secret.pdf'],
    ['https://funds.example/docs/%2e%2e', 'document.pdf'],
  ])('a fetched document %s is saved as %s', (url, name) => {
    expect(externalPdfFileName(url)).toBe(name);
  });

  it.each([
    ['https://www.example.be/docs/fr/report.pdf', 'report.pdf'],
    ['https://www.example.be/docs/fr/Rapport%20annuel.pdf', 'Rapport annuel.pdf'],
    ['https://www.example.be/docs/fr/rapport.pdf?v=2', 'rapport.pdf'],
  ])("an article's document %s is saved as %s", (url, name) => {
    expect(articlePdfFileName(url)).toBe(name);
  });

  it.each([
    ['statement.pdf', 'statement.pdf'],
    ['../../../data/app.db', 'app.db'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['orders/2024/..', 'document.pdf'],
    ['%2E%2E%2Fescape.pdf', 'escape.pdf'],
    ['costs..pdf', 'costs.pdf'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['line\nbreak\u0000.pdf', 'linebreak.pdf'],
    ['100%.pdf', '100%.pdf'],
    ['', 'document.pdf'],
    [undefined, 'document.pdf'],
  ])("a caller's name %j is reduced to %j", (name, plain) => {
    const result = plainFileName(name);
    expect(result).toBe(plain);
    // Checked apart from the expected value, so a row that itself expected a separator or two dots
    // would fail.
    expect(result).not.toMatch(/[/\\]|\.\./);
  });
});
