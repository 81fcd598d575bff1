export {
  customerShellTabIndexProvider,
  setCustomerShellTabIndex,
  type CustomerShellTab,
} from '@/core/routing/customer_shell_tab_index';
