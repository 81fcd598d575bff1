/*
 * Drives the controller without a camera, calling the `mark` methods and `accept` as a preview
 * would.
 */
import { BarcodeScannerController } from './scanner_controller';

/**
 * Offers each text as a frame of its own, in order, and returns what `accept` said to each.
 */
const seen = (c: BarcodeScannerController, ...texts: (string | null)[]) =>
  texts.map((text) => c.accept([{ rawValue: text }]));

describe('BarcodeScannerController', () => {
  it('reports a code once while it stays the last one seen, and again after another', () => {
    const c = new BarcodeScannerController();
    // Only the last text is remembered, so A counts as new again once B has come between.
    expect(seen(c, 'A', 'A', 'A', 'B', 'A', 'A')).toEqual([true, false, false, true, true, false]);
    expect(c.accept([])).toBe(false);
    // A frame without a code does not make the last one new again.
    expect(seen(c, 'A')).toEqual([false]);
  });

  it('forgets a text only while it is still the last one reported', () => {
    const c = new BarcodeScannerController();
    seen(c, 'A');
    c.forgetLastCode('B');
    expect(seen(c, 'A')).toEqual([false]);
    c.forgetLastCode('A');
    expect(seen(c, 'A')).toEqual([true]);
    seen(c, 'B');
    // B is the last one reported by now, so forgetting A changes nothing.
    c.forgetLastCode('A');
    expect(seen(c, 'B')).toEqual([false]);
  });

  it('switches the torch only while the camera runs, and reports nothing once released', async () => {
    const c = new BarcodeScannerController();
    await expect(c.toggleTorch()).rejects.toThrow();
    c.markRunning();
    await c.toggleTorch();
    expect(c.torchOn).toBe(true);
    c.markFailed();
    expect(c.torchOn).toBe(false);
    await expect(c.toggleTorch()).rejects.toThrow();
    // Running again first, so the refusal below comes from `dispose` and not from the earlier
    // failure.
    c.markRunning();
    c.dispose();
    await expect(c.toggleTorch()).rejects.toThrow();
    expect(seen(c, 'C')).toEqual([false]);
  });
});
