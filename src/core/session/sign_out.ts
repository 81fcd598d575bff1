import { AuthController } from './auth_controller';

/** The sign-out every drawer, the account hub and the unsupported-role page use. */
export function signOut(): Promise<void> {
  return AuthController.logout();
}
