import { AccountHubScreen } from '@/features/account';

/** The account hub pushed above the owner shell (and the customer home's avatar). */
export default function AccountRoute() {
  return <AccountHubScreen pushed />;
}
