const ALPHABET = '0123456789_-abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const LENGTH = 22;

/**
 * A fresh 22-character id for an analytics event, each character drawn uniformly from 64. It
 * only tells clicks apart; it protects nothing, so the plain random source does.
 */
export function trackingId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < LENGTH; i++) {
    id += ALPHABET[Math.floor(random() * ALPHABET.length)];
  }
  return id;
}
