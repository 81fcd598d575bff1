// The framework's route index is never shown to users.
export { NotFoundScreen as default } from '@/shared/widgets/not_found_screen';
