export * from './services/user_services';
