export { AccountHubScreen } from './presentation/account_hub_screen';
