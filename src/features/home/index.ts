export { CustomerHomeScreen } from './presentation/customer_home_screen';
