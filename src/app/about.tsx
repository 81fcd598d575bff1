export { AboutScreen as default } from '@/features/account/presentation/about_screen';
