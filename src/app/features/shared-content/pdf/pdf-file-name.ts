const FALLBACK_NAME = 'document.pdf';

/** The part after the last "/" or "\" (the whole text when it has neither). */
function lastSegment(text: string): string {
  return text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
}

/**
 * A plain file name that stays in the folder it is written to: no "/" or "\" (percent-encoded
 * ones included), no ".." and no control characters. An empty result becomes "document.pdf".
 */
export function plainFileName(name: string | null | undefined): string {
  return clean(String(name ?? '')) || FALLBACK_NAME;
}

function withoutControlCharacters(text: string): string {
  return [...text].filter((c) => c.charCodeAt(0) > 0x1f && c.charCodeAt(0) !== 0x7f).join('');
}

function clean(name: string): string {
  let base = lastSegment(name);
  try {
    base = decodeURIComponent(base);
  } catch {
    // Not percent-encoded text: kept as it is.
  }
  return withoutControlCharacters(lastSegment(base))
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+/, '')
    .trim();
}

/** The last segment of an address without its query or fragment. */
function addressSegment(url: string): string {
  return lastSegment(url.replace(/[?#].*$/, ''));
}

/** Name of a document fetched by address: its last segment followed by ".pdf" (always added). */
export function externalPdfFileName(url: string): string {
  const base = clean(addressSegment(url));
  return base ? base + '.pdf' : FALLBACK_NAME;
}

/** Name of an article's document: the last segment of its address, unchanged. */
export function articlePdfFileName(url: string): string {
  return plainFileName(addressSegment(url));
}
