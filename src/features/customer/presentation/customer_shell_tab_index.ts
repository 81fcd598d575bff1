// The tab store sits in shared, so the pages that switch the shell's tab need not import the shell.
export {
  customerShellTabIndexProvider,
  setCustomerShellTabIndex,
  type CustomerShellTab,
} from '@/shared/navigation/customer_shell_tab_index';
