export { PassportHomeScreen } from './presentation/passport_home_screen';
export { passportKeys } from './presentation/passport_cells';
