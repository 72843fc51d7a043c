export * from './demo-sign-in-dialog';
export * from './facebook-sdk';
export * from './google-sign-in';
export * from './linked-account';
export * from './sign-in-records';
export * from './social-config';
export * from './twitter-connect';
