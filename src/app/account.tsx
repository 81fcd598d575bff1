import { AccountHubScreen } from '@/features/account/presentation/account_hub_screen';

/** The account hub pushed above the owner shell (and the customer home's avatar). */
export default function AccountRoute() {
  return <AccountHubScreen pushed />;
}
