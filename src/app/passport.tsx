export { PassportHomeScreen as default } from '@/features/passport';
