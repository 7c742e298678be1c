export * from './app-config';
export * from './tokens';
export type { AppType, Environment } from '../../../environments/environment.model';
