// Translations and the chosen language.
export * from './i18n.service';
export * from './i18n.store';
export * from './punctuation';
