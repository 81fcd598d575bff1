/*
 * Checks that the billing section keeps to one dialog, both when edit is tapped during a running
 * save and when it is tapped twice in a row. The overlay host is rendered beside the section
 * because the dialog is drawn there, and a mocked network answers the requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppOverlayHost, closeAllOverlays } from '@/shared/widgets/app_overlay_host';
import { hideSnackBar, snackBarStore } from '@/shared/widgets/snack_bar';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';

import { CompanyBillingSection } from './company_billing_section';

const URL = '/api/companies/1/billing-settings';
/**
 * A rate of 7 and a threshold of 15 pass the dialog's checks, so saving it untouched is enough to
 * send a put.
 */
const SETTINGS = {
  companyId: 1,
  commissionRatePercent: 7,
  invoiceBookingThreshold: 15,
  effectiveCommissionRatePercent: 7,
  effectiveInvoiceBookingThreshold: 15,
};

let t: TestServices;

beforeEach(() => {
  t = installTestServices({ access: 'at' });
  t.network.onGet(URL).reply(200, SETTINGS);
  // The snack bar store outlives a rendered tree; a message left by an earlier test could satisfy
  // the wait for the success text.
  hideSnackBar();
});

afterEach(() => {
  // The double tap test ends with its dialog open, so overlays are closed here. act is needed
  // because closing updates components that are mounted.
  act(() => closeAllOverlays());
  hideSnackBar();
});

const puts = () => t.network.history.filter((r) => r.method === 'put');

async function saveFromDialog() {
  fireEvent.press(screen.getByTestId('company-billing-edit'));
  expect(screen.getByTestId('company-billing-dialog')).toBeTruthy();
  // The async act lets the closed dialog's promise settle, so the section can go on to start its
  // save.
  await act(async () => fireEvent.press(screen.getByTestId('company-billing-save')));
}

describe('CompanyBillingSection', () => {
  it('while a save runs "تعديل" is busy: no second dialog, no second value dropped unseen', async () => {
    // Will hold the resolver of the pending response, which lets the test decide when the save
    // ends.
    let answer: (value: [number, unknown]) => void = () => {};
    t.network.onPut(URL).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    renderWithServices(
      <>
        <CompanyBillingSection companyId={1} />
        <AppOverlayHost />
      </>,
      { installed: t },
    );
    await screen.findByTestId('company-billing-section');
    await saveFromDialog();
    // Until the request has gone out, answer is still the function that does nothing, so calling
    // it earlier would leave the save hanging.
    await waitFor(() => expect(puts()).toHaveLength(1));

    const edit = screen.getByTestId('company-billing-edit');
    expect(edit.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByTestId('company-billing-saving')).toBeTruthy();
    fireEvent.press(edit);
    expect(screen.queryByTestId('company-billing-dialog')).toBeNull();

    await act(async () => answer([200, SETTINGS]));
    await waitFor(() => expect(snackBarStore.getState().current?.message).toBe('تم حفظ إعدادات الفوترة'));
    expect(screen.getByTestId('company-billing-edit').props.accessibilityState.disabled).toBe(false);
    // Counted again after the save has ended, to show that the tap made meanwhile was not queued
    // as a second request.
    expect(puts()).toHaveLength(1);
  });

  it('a double tap on "تعديل" opens one dialog', async () => {
    renderWithServices(
      <>
        <CompanyBillingSection companyId={1} />
        <AppOverlayHost />
      </>,
      { installed: t },
    );
    const edit = await screen.findByTestId('company-billing-edit');
    fireEvent.press(edit);
    fireEvent.press(edit);
    expect(screen.getAllByTestId('company-billing-dialog')).toHaveLength(1);
  });
});
