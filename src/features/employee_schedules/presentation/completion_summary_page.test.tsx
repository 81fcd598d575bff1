/*
 * Tests the routed summary page against the in-memory hand-over. The router is mocked, so nothing
 * navigates: a test opens a summary, reads the result id from the recorded push and renders the
 * page with it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { completePageResult } from '@/core/routing/page_results';

import { openCompletionSummary } from './completion_summary';
import { CompletionSummaryPage } from './completion_summary_page';

// With canGoBack false the page has nothing to return to, so leaving it shows up as a replace
// call.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false },
}));

/**
 * Reads the latest push. openCompletionSummary pushes before its first await, so the call is
 * already recorded when it returns its promise.
 */
const pushed = () => (router.push as jest.Mock).mock.calls.at(-1)?.[0] as { params: Record<string, string> };

afterEach(() => jest.clearAllMocks());

describe('CompletionSummaryPage', () => {
  it('shows the figures the schedule page handed over, not anything in the address', async () => {
    let closed = false;
    void openCompletionSummary({
      scheduleId: 250,
      tripTitle: 'البتراء: الخزنة والدير',
      totalParticipants: 6,
      checkedInParticipants: 1,
      completedAt: null,
    }).then(() => (closed = true));
    const { resultId } = pushed().params;
    render(<CompletionSummaryPage scheduleId={250} resultId={resultId} />);
    expect(screen.getByText('البتراء: الخزنة والدير')).toBeTruthy();
    // 6 participants with 1 checked in leave 5 absent.
    expect(screen.getByTestId('summary-row-do-not-disturb-on')).toHaveTextContent(/5/);
    await act(async () => completePageResult(resultId, undefined));
    expect(closed).toBe(true);
  });

  it.each([
    ['no hand-over at all', null],
    ['a key nothing was handed under', 'made-up'],
  ])('opened with %s (an outside link), shows no summary and goes to the schedule', (_, resultId) => {
    render(<CompletionSummaryPage scheduleId={1} resultId={resultId} />);
    expect(screen.queryByTestId('completion-summary')).toBeNull();
    expect(router.replace).toHaveBeenCalledWith('/employee/schedules/1');
  });

  it("another schedule's hand-over is not shown", async () => {
    void openCompletionSummary({
      scheduleId: 250,
      tripTitle: 'ر',
      totalParticipants: 1,
      checkedInParticipants: 1,
      completedAt: null,
    });
    const { resultId } = pushed().params;
    render(<CompletionSummaryPage scheduleId={251} resultId={resultId} />);
    expect(screen.queryByTestId('completion-summary')).toBeNull();
    // Ends the pending hand-over; otherwise its promise would stay open and its entry would remain
    // in the map.
    await act(async () => completePageResult(resultId, undefined));
  });
});
