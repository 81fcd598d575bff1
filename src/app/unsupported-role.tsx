export { UnsupportedRoleScreen as default } from '@/core/routing/unsupported_role_screen';
