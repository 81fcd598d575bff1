/*
 * Serves the owner's invoices page, which takes no route parameters.
 */
import { OwnerInvoicesScreen } from '@/features/billing';

export default function OwnerInvoicesRoute() {
  return <OwnerInvoicesScreen />;
}
