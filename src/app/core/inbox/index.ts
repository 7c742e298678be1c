// Inbox messages.
export * from './inbox-message';
export * from './inbox-message.service';
export * from './inbox-requests';
export * from './message-status';
