// What other features may use of the accounts.
export { AuthProvider } from './providers/auth_provider';
