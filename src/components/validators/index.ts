export * from './email-mask';
export * from './password.validator';
export * from './phone.validator';
export * from './username.validator';
export * from './validators.module';
