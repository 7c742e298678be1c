// What the contact page shares with the pages that lead into it.
export * from './contact-analytics-names';
