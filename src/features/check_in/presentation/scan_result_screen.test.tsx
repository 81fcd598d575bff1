/*
 * Checks the header and check-in rule for each kind of ticket answer, then the result screen
 * around a successful and a failed check-in. Answers are written as server JSON and go through the
 * real reader, so status numbers and times are covered on their way to the screen. The screen
 * tests stub the check-in call, press the button, let the answer arrive and compare what is shown
 * before and after.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppColors } from '@/core/theme/colors';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';
import { advanceTimers } from '@/test/timers';

import { scanResultFromJson } from '../data/scan_result';
import { canConfirmCheckIn, scanResultHeader } from './scan_result_header';
import { ScanResultScreen } from './scan_result_screen';

// Replaces the router, so the screen can be drawn without any routes around it.
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() } }));

/**
 * A valid ticket that is not checked in yet. The tests spread it and override just the fields they
 * are about.
 */
const JSON_RESULT = {
  bookingReference: 'NV-250-001',
  customerName: 'سارة الخطيب',
  customerPhoneNumber: '0791111111',
  tripTitleAr: 'البتراء: الخزنة والدير',
  tripTitleEn: 'Petra',
  // 22:30 UTC on the 6th is already the 7th in Amman.
  scheduleStartDateTime: '2026-03-06T22:30:00Z',
  scheduleEndDateTime: '2026-03-07T16:00:00Z',
  seats: 2,
  resultStatus: 0,
  wasJustCheckedIn: false,
};

describe('scanResultHeader', () => {
  // Columns: status number, just-checked-in flag, header text, colour, and whether check-in is
  // offered. A cancelled booking ignores the flag, 7 is outside the list and reads as closed, and
  // a valid booking with the flag set keeps its header but loses the button.
  it.each([
    [2, false, 'هذا الحجز ملغي', AppColors.red, false],
    [2, true, 'هذا الحجز ملغي', AppColors.red, false],
    [3, false, 'انتهى وقت تسجيل الحضور', AppColors.amber, false],
    [7, false, 'انتهى وقت تسجيل الحضور', AppColors.amber, false],
    [0, false, 'حجز صالح', AppColors.orange, true],
    [0, true, 'حجز صالح', AppColors.orange, false],
    [1, true, 'تم تأكيد الحضور', AppColors.green, false],
    [1, false, 'تم تسجيل الحضور مسبقاً', AppColors.amber, false],
  ])('status %d, just checked in %s: %s', (status, just, text, color, offersCheckIn) => {
    const result = scanResultFromJson({ ...JSON_RESULT, resultStatus: status, wasJustCheckedIn: just });
    // Compares text and colour; the icon is left out of the check.
    expect(scanResultHeader(result)).toMatchObject({ text, color });
    expect(canConfirmCheckIn(result)).toBe(offersCheckIn);
  });
});

describe('ScanResultScreen', () => {
  let t: TestServices;
  beforeEach(() => {
    jest.useFakeTimers();
    t = installTestServices();
  });
  afterEach(() => jest.useRealTimers());

  it('records the check-in and shows the answer in place of the verification', async () => {
    t.network.onPost('/api/bookings/check-in').reply(200, {
      ...JSON_RESULT,
      resultStatus: 1,
      wasJustCheckedIn: true,
      // 06:05 UTC is 09:05 in Amman.
      checkedInAt: '2026-03-07T06:05:00Z',
      checkedInByName: 'مروان حداد',
    });
    renderWithServices(<ScanResultScreen token=" tok 1" result={scanResultFromJson(JSON_RESULT)} />, {
      installed: t,
    });
    expect(screen.getByText('حجز صالح')).toBeTruthy();
    // 22:30 UTC plus three hours is 01:30 on the 7th, so the row must show Saturday the 7th and
    // not the 6th.
    expect(screen.getByText('السبت، 7 مارس')).toBeTruthy();
    // The check-in time row is absent because this answer has no checkedInAt.
    expect(screen.queryByText('وقت الحضور')).toBeNull();

    fireEvent.press(screen.getByText('تأكيد الحضور'));
    await advanceTimers(0);
    // The token is posted as it was handed over, with its leading space.
    expect(JSON.parse(t.network.history.post[0].data)).toEqual({ token: ' tok 1' });
    expect(screen.getByText('تم تأكيد الحضور')).toBeTruthy();
    expect(screen.getByText('2026/03/07 09:05')).toBeTruthy();
    expect(screen.getByText('مروان حداد')).toBeTruthy();
    // The new status is alreadyCheckedIn, so the button goes away and the ticket cannot be
    // confirmed twice from here.
    expect(screen.queryByText('تأكيد الحضور')).toBeNull();
  });

  it('a failed check-in keeps the result and the button; tapping again clears the message', async () => {
    // The first press gets the 404 and the second the 200. That second answer says cancelled,
    // which shows that the header follows the newest answer.
    t.network
      .onPost('/api/bookings/check-in')
      .replyOnce(404)
      .onPost('/api/bookings/check-in')
      .reply(200, {
        ...JSON_RESULT,
        resultStatus: 2,
      });
    renderWithServices(<ScanResultScreen token="tok" result={scanResultFromJson(JSON_RESULT)} />, { installed: t });
    fireEvent.press(screen.getByText('تأكيد الحضور'));
    await advanceTimers(0);
    expect(screen.getByTestId('scan-result-error').props.children).toBe('رمز QR غير صالح أو غير متاح');
    // The verified result outlives the failure, and with it the button that the next step presses.
    expect(screen.getByText('حجز صالح')).toBeTruthy();

    fireEvent.press(screen.getByText('تأكيد الحضور'));
    await advanceTimers(0);
    expect(screen.queryByTestId('scan-result-error')).toBeNull();
    expect(screen.getByText('هذا الحجز ملغي')).toBeTruthy();
  });
});
