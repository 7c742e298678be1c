// The pending-operation badge and status.
export * from './pending-operation-badge';
export * from './pending-operation-status.service';
