/** One code found in a camera frame; `rawValue` is null when the code carries no readable text. */
export interface ScannedCode {
  rawValue: string | null;
}

type Listener = () => void;

/**
 * The state both camera previews share with their screen: whether the camera runs, the
 * torch, and the last text reported. Detection runs without duplicates: a frame whose
 * first code reads the same as the last one reported is not reported again.
 */
export class BarcodeScannerController {
  private running = false;
  private disposed = false;
  private torch = false;
  private lastReported: string | null = null;
  private readonly listeners = new Set<Listener>();

  get torchOn(): boolean {
    return this.torch;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Switches the torch; fails while the camera does not run (not started, refused, released). */
  async toggleTorch(): Promise<void> {
    if (!this.running || this.disposed) throw new Error('The camera is not running');
    this.torch = !this.torch;
    this.notify();
  }

  /**
   * Lets `text` be reported again, if it is still the last one reported. The screen calls
   * it when a verification of that text failed on the way, so holding it up again retries.
   */
  forgetLastCode(text: string): void {
    if (this.lastReported === text) this.lastReported = null;
  }

  /** Releases the camera: nothing more is reported and the torch cannot be switched. */
  dispose(): void {
    this.disposed = true;
    this.running = false;
    this.torch = false;
    this.notify();
  }

  /** For the previews: the camera shows frames. */
  markRunning(): void {
    if (this.disposed) return;
    this.running = true;
    this.notify();
  }

  /** For the previews: the camera failed. */
  markFailed(): void {
    this.running = false;
    this.torch = false;
    this.notify();
  }

  /**
   * For the previews: whether a detection goes on to the screen. Frames without a code and
   * repeats of the last reported text are dropped.
   */
  accept(codes: readonly ScannedCode[]): boolean {
    if (this.disposed || codes.length === 0) return false;
    const key = codes.map((code) => code.rawValue ?? '').join('\n');
    if (key === this.lastReported) return false;
    this.lastReported = key;
    return true;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
