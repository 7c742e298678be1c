/*
 * Reads single values out of a plugin call's options and checks their type at run time. The
 * require readers throw a NativeError with code INVALID_ARGUMENT when the value is missing or of
 * the wrong type. The optional readers answer undefined for undefined or null, but still throw for
 * a wrong type.
 */
import type { CallOptions } from '../bridge/capacitor-bridge';
import { NativeError } from '../errors';

const invalid = (message: string): NativeError => new NativeError(message, 'INVALID_ARGUMENT');

export function requireString(options: CallOptions, key: string): string {
  const value = options[key];
  // An empty text counts as missing here, whereas optionalString lets it through.
  if (typeof value !== 'string' || value.length === 0) {
    throw invalid(`Must provide ${key} (a text)`);
  }
  return value;
}

export function optionalString(options: CallOptions, key: string): string | undefined {
  const value = options[key];
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw invalid(`${key} must be a text`);
  }
  return value;
}

export function requireBoolean(options: CallOptions, key: string): boolean {
  const value = options[key];
  if (typeof value !== 'boolean') {
    throw invalid(`Must provide ${key} (true or false)`);
  }
  return value;
}

export function optionalBoolean(options: CallOptions, key: string): boolean | undefined {
  const value = options[key];
  // Only null and undefined count as not given, so false is returned as false and the text "true"
  // throws.
  return value === undefined || value === null ? undefined : requireBoolean(options, key);
}

export function requireNumber(options: CallOptions, key: string): number {
  const value = options[key];
  // NaN and the infinities also have the type "number", so they need their own check.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw invalid(`Must provide ${key} (a number)`);
  }
  return value;
}

export function optionalNumber(options: CallOptions, key: string): number | undefined {
  const value = options[key];
  return value === undefined || value === null ? undefined : requireNumber(options, key);
}

export function requireOneOf<T extends string>(options: CallOptions, key: string, allowed: readonly T[]): T {
  const value = options[key];
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw invalid(`${key} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

/**
 * Without a base, the URL constructor throws for a relative address such as /x, which gives false.
 */
export function isAbsoluteUrl(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}
