// Security plugins: the authenticator, biometrics and the privacy screen; the rules for outside markup.
export * from './biometric.service';
export * from './digipass.service';
export * from './privacy-screen.service';
export * from './security-plugins';
export * from './server-markup';
export * from './page-sanitizer';
