export { authRepository } from './domain/auth_repository_impl';
export { NuvraLogo } from './presentation/widgets/nuvra_logo';
export { authSessionBackend } from './session_backend';
