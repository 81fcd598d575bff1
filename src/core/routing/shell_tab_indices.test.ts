/*
 * Checks that the selected tab of each role's shell survives dropping the user's data, unlike
 * state scoped to a session.
 */
import { dropUserData } from '@/core/session/user_scope';
import { installTestServices } from '@/test/test_services';

import {
  customerShellTabIndexProvider,
  employeeShellTabIndexProvider,
  ownerShellTabIndexProvider,
  setCustomerShellTabIndex,
  setEmployeeShellTabIndex,
  setOwnerShellTabIndex,
} from './shell_tab_indices';

describe('shell tab indices', () => {
  it('outlive a sign-out and a sign-in, so the next sign-in opens the tab last selected', () => {
    installTestServices();
    // Three different, non-zero values, so that a reset to 0 or a mix-up between the stores would
    // show.
    setCustomerShellTabIndex(4);
    setOwnerShellTabIndex(3);
    setEmployeeShellTabIndex(2);
    dropUserData();
    dropUserData();
    expect(
      [customerShellTabIndexProvider, ownerShellTabIndexProvider, employeeShellTabIndexProvider].map(
        (store) => store.getState().index,
      ),
    ).toEqual([4, 3, 2]);
  });
});
