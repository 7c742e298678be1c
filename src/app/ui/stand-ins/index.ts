export * from './header.component';
export * from './loader.component';
export * from './loader.service';
