/*
 * Drives the scanner screen with hand-fed camera frames and checks which tokens reach the server,
 * which pages open and what the line under the frame says. The mocked preview captures the
 * screen's props, frames() passes codes through the real controller to the screen's callback, and
 * the mocked router records each push. The handoff id in a recorded push is later used to close
 * that result page. Timers are fake, so slow answers and the retry pause advance when a test says
 * so.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { completePageResult } from '@/core/routing/page_results';
import type { BarcodeScannerPreviewProps } from '@/core/platform/camera';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';
import { advanceTimers } from '@/test/timers';

import { FAILED_TICKET_RETRY_MS, QrScannerScreen } from './qr_scanner_screen';

// The camera of the test: the screen's own controller and detection callback, fed by hand.
const mockCamera: { props: BarcodeScannerPreviewProps | null } = { props: null };
// Jest lifts this call above the imports, and its factory may use outer variables whose names
// start with "mock". mockCamera is touched when the preview renders, by which time it has its
// value.
jest.mock('@/core/platform/camera', () => {
  const types = jest.requireActual('@/core/platform/camera/types');
  const { BarcodeScannerController } = jest.requireActual('@/core/platform/camera/scanner_controller');
  return {
    ...types,
    // The real controller class is used, so the dropping of repeated codes is exercised here and
    // not imitated.
    createBarcodeScannerController: () => new BarcodeScannerController(),
    BarcodeScannerPreview: (props: BarcodeScannerPreviewProps) => {
      // Overwritten on every render, so frames() calls the callback of the latest one.
      mockCamera.props = props;
      return null;
    },
  };
});

/**
 * Pushed routes in order. Nothing is really opened, so a result page counts as open until
 * closeResultPage completes it.
 */
const mockPushes: { pathname: string; params: { handoff: string } }[] = [];
jest.mock('expo-router', () => ({
  router: {
    push: (route: { pathname: string; params: { handoff: string } }) => mockPushes.push(route),
    back: jest.fn(),
    canGoBack: () => true,
  },
}));

const RESULT = {
  bookingReference: 'NV-1',
  customerName: 'سارة',
  customerPhoneNumber: '0791111111',
  tripTitleAr: 'البتراء',
  tripTitleEn: 'Petra',
  scheduleStartDateTime: '2026-03-07T06:00:00Z',
  scheduleEndDateTime: '2026-03-07T16:00:00Z',
  seats: 2,
  resultStatus: 0,
  wasJustCheckedIn: false,
};

let t: TestServices;

/** Frames of one code as the camera reports them: the controller drops repeats. */
async function frames(text: string, count = 1): Promise<void> {
  // The loop never yields, so the screen cannot redraw between two frames. That is how a burst
  // reaches it, and why its busy check must not wait for a render.
  await act(async () => {
    for (let i = 0; i < count; i += 1) {
      const props = mockCamera.props!;
      const codes = [{ rawValue: text }];
      if (props.controller.accept(codes)) props.onDetect(codes);
    }
  });
  // Lets an answer stubbed without a delay arrive, so the caller can look at the outcome straight
  // away.
  await advanceTimers(0);
}

/**
 * Tokens posted so far, in sending order; a repeated token means a repeated request.
 */
const verifications = () => t.network.history.post.map((r) => JSON.parse(r.data).token);
const line = () => screen.getByTestId('scanner-line').props.children;

async function closeResultPage(): Promise<void> {
  const last = mockPushes[mockPushes.length - 1];
  // Resolves the promise that openScanResult awaits, as leaving the result page would, and so ends
  // the screen's busy time.
  await act(async () => completePageResult(last.params.handoff, undefined));
  await advanceTimers(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the array outlives each test; pushes left over from an earlier test
  // would spoil the counts.
  mockPushes.length = 0;
  t = installTestServices();
  t.network.onPost('/api/bookings/verify-qr').reply(200, RESULT);
});

afterEach(() => jest.useRealTimers());

describe('QrScannerScreen', () => {
  it('a burst of frames of one ticket sends one verification and opens one result page', async () => {
    renderWithServices(<QrScannerScreen />, { installed: t });
    await frames('NUVRA_BOOKING:tok-1', 8);
    expect(verifications()).toEqual(['tok-1']);
    expect(mockPushes).toHaveLength(1);
    expect(mockPushes[0].pathname).toBe('/scan-result');
  });

  it('drops every code while a verification runs or its result page is open', async () => {
    // The delay runs on the fake clock: the answer stays out until the test advances 500 ms, which
    // leaves time to show a second ticket.
    t.network
      .onPost('/api/bookings/verify-qr')
      .reply(() => new Promise((r) => setTimeout(() => r([200, RESULT]), 500)));
    renderWithServices(<QrScannerScreen />, { installed: t });
    await frames('NUVRA_BOOKING:tok-1');
    expect(screen.getByTestId('scanner-busy')).toBeTruthy();
    await frames('NUVRA_BOOKING:tok-2');
    await advanceTimers(500);
    expect(mockPushes).toHaveLength(1);
    // The controller notes this code although the busy screen ignores it. That is why tok-3 still
    // counts as a repeat once the page has closed.
    await frames('NUVRA_BOOKING:tok-3');
    expect(verifications()).toEqual(['tok-1']);

    // Back from the result: the code last in view is not taken again, another one is.
    await closeResultPage();
    expect(screen.queryByTestId('scanner-busy')).toBeNull();
    await frames('NUVRA_BOOKING:tok-3', 3);
    expect(verifications()).toEqual(['tok-1']);
    await frames('NUVRA_BOOKING:tok-4');
    expect(verifications()).toEqual(['tok-1', 'tok-4']);
  });

  it.each([
    ['a web link', 'https://example.com'],
    ['the prefix alone', 'NUVRA_BOOKING:'],
    ['a lower-case prefix', 'nuvra_booking:tok-1'],
  ])('%s shows the invalid-code line and sends nothing; the next ticket clears it', async (_label, text) => {
    renderWithServices(<QrScannerScreen />, { installed: t });
    await frames(text, 3);
    expect(line()).toBe('رمز QR غير صالح');
    expect(verifications()).toEqual([]);
    // A readable ticket resets the line to the hint before its verification starts.
    await frames('NUVRA_BOOKING:tok-1');
    expect(line()).toBe('وجّه الكاميرا نحو رمز QR الخاص بالحجز');
    expect(verifications()).toEqual(['tok-1']);
  });

  it.each([
    ['a network failure', (n: TestServices['network']) => n.onPost().networkErrorOnce(), 'تعذّر الاتصال بالشبكة'],
    ['a server error', (n: TestServices['network']) => n.onPost().replyOnce(503), 'حدث خطأ غير متوقع'],
  ])('after %s the same ticket is taken again once the pause has passed', async (_label, arrange, message) => {
    // Removes the handler set in beforeEach. The one-time failure then answers the first post, and
    // the lasting 200 added after it answers the second.
    t.network.reset();
    arrange(t.network);
    t.network.onPost('/api/bookings/verify-qr').reply(200, RESULT);
    renderWithServices(<QrScannerScreen />, { installed: t });
    await frames('NUVRA_BOOKING:tok-1');
    expect(line()).toBe(message);
    // With a pause of 2000 ms the ticket is shown at 1999 ms and ignored, then shown at 2000 ms
    // and sent.
    await advanceTimers(FAILED_TICKET_RETRY_MS - 1);
    await frames('NUVRA_BOOKING:tok-1');
    expect(verifications()).toEqual(['tok-1']);
    await advanceTimers(1);
    await frames('NUVRA_BOOKING:tok-1');
    expect(verifications()).toEqual(['tok-1', 'tok-1']);
    expect(mockPushes).toHaveLength(1);
  });

  it('a ticket the server does not know stays refused: held up again, it is not sent', async () => {
    t.network.onPost('/api/bookings/verify-qr').reply(404);
    renderWithServices(<QrScannerScreen />, { installed: t });
    await frames('NUVRA_BOOKING:gone');
    expect(line()).toBe('رمز QR غير صالح أو غير متاح');
    // Waits 6000 ms, three full pauses, to show that a 404 starts no retry timer at all.
    await advanceTimers(FAILED_TICKET_RETRY_MS * 3);
    await frames('NUVRA_BOOKING:gone', 2);
    expect(verifications()).toEqual(['gone']);
  });

  it('a verification answered after the page closed opens nothing', async () => {
    t.network
      .onPost('/api/bookings/verify-qr')
      .reply(() => new Promise((r) => setTimeout(() => r([200, RESULT]), 300)));
    const view = renderWithServices(<QrScannerScreen />, { installed: t });
    await frames('NUVRA_BOOKING:tok-1');
    // Closes the screen while the answer is 300 ms away; the answer still arrives, but must not
    // push a page.
    view.unmount();
    await advanceTimers(300);
    expect(mockPushes).toHaveLength(0);
  });

  it('the torch flips only when the camera switched it', async () => {
    renderWithServices(<QrScannerScreen />, { installed: t });
    fireEvent.press(screen.getByTestId('scanner-torch-off'));
    await advanceTimers(0);
    // The camera has not started: the toggle fails quietly.
    expect(screen.getByTestId('scanner-torch-off')).toBeTruthy();
    // Puts the controller in its running state, which the mocked preview never does. The next
    // toggle then succeeds and the button changes its test id.
    act(() => mockCamera.props!.controller.markRunning());
    fireEvent.press(screen.getByTestId('scanner-torch-off'));
    await advanceTimers(0);
    expect(screen.getByTestId('scanner-torch-on')).toBeTruthy();
  });
});
