// The boot sequence.
export * from './booting.service';
