/** A PNG made from a laid-out view. */
export interface CapturedPng {
  /** A file URI on a device, an object URL in the browser. */
  readonly uri: string;
}

export interface ViewCapture {
  /** Captures the view (a ref's current value) as a PNG `widthPx` wide and `heightPx` tall. */
  capturePng(view: unknown, widthPx: number, heightPx: number): Promise<CapturedPng>;
}

/** Where a view to capture is laid out: off screen on a device, behind the page in the browser. */
export interface CaptureHostPlacement {
  readonly top: number;
  readonly start: number;
  readonly zIndex: number;
}
