import { useLayoutEffect, useState } from 'react';

import type { UseClampedText } from './types';

const ELLIPSIS = '…';
// A cut never separates a letter from its marks, nor the two halves of a surrogate pair.
const JOINED_TO_PREVIOUS = /[\p{M}\uDC00-\uDFFF\u200C\u200D]/u;

/**
 * The browser's line clamp hides later lines only behind the box's edge, and the box keeps
 * room below its last line for that line's dots: the tops of the next line show there. So
 * the text is cut here, as on the device, to what fits in its lines with an ellipsis.
 */
function fitted(node: HTMLElement, text: string, lines: number): string | null {
  const probe = node.cloneNode(false) as HTMLElement;
  const width = node.getBoundingClientRect().width;
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    insetInlineStart: '0',
    top: '0',
    display: 'block',
    webkitLineClamp: 'none',
    boxSizing: 'border-box',
    width: `${width}px`,
    maxWidth: 'none',
    height: 'auto',
    margin: '0',
  });
  probe.removeAttribute('data-testid');
  (node.parentElement ?? document.body).appendChild(probe);
  try {
    const height = (s: string, whiteSpace = '') => {
      probe.style.whiteSpace = whiteSpace;
      probe.textContent = s;
      return probe.getBoundingClientRect().height;
    };
    // The height of `lines` lines of this text's style, read off lines that are sure to break.
    const limit = height(Array(lines).fill('ا').join('\n'), 'pre') + 0.5;
    if (height(text) <= limit) return null;
    let low = 0;
    let high = text.length;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (height(cut(text, mid)) <= limit) low = mid;
      else high = mid - 1;
    }
    return cut(text, low);
  } finally {
    probe.remove();
  }
}

function cut(text: string, length: number): string {
  let end = length;
  while (end > 0 && end < text.length && JOINED_TO_PREVIOUS.test(text[end])) end -= 1;
  return text.slice(0, end).trimEnd() + ELLIPSIS;
}

export const useClampedText: UseClampedText = (text, numberOfLines, element) => {
  const [shown, setShown] = useState<{ text: string; lines: number; cut: string | null } | null>(null);
  const active = text !== null && numberOfLines !== undefined && numberOfLines > 1;

  useLayoutEffect(() => {
    const node = element.current;
    if (!active || !(node instanceof HTMLElement) || text === null || numberOfLines === undefined) return;
    let width = 0;
    const fit = () => {
      width = node.getBoundingClientRect().width;
      setShown({ text, lines: numberOfLines, cut: fitted(node, text, numberOfLines) });
    };
    fit();
    // Another width (a turned phone, a late layout) or the font arriving changes what fits.
    const observer = new ResizeObserver(() => {
      if (Math.abs(node.getBoundingClientRect().width - width) > 0.5) fit();
    });
    observer.observe(node);
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fit();
    });
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [active, element, text, numberOfLines]);

  if (!active || shown === null || shown.text !== text || shown.lines !== numberOfLines) return text;
  return shown.cut ?? text;
};
