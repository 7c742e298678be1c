// The boot sequence.
export * from './booting.service';
export { timelineMark } from './boot-timeline';
