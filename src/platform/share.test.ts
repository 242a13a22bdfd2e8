import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharing } from './share';

// A browser's share sheet and clipboard, the device boundary, as each browser offers them or not.
type Outcome = 'resolves' | 'rejects' | 'dismissed' | 'absent';

function browser(share: Outcome, clipboard: Outcome) {
  const answer = (outcome: Outcome) =>
    vi.fn(async () => {
      if (outcome === 'rejects') throw new DOMException('Write permission denied.', 'NotAllowedError');
      if (outcome === 'dismissed') throw new DOMException('Share canceled', 'AbortError');
    });
  const shareSheet = answer(share);
  const writeText = answer(clipboard);
  vi.stubGlobal('navigator', {
    ...(share !== 'absent' && { share: shareSheet }),
    ...(clipboard !== 'absent' && { clipboard: { writeText } }),
  });
  return { shareSheet, writeText };
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('sharing in a browser', () => {
  it.each<[string, Outcome, Outcome, string]>([
    ['the share sheet', 'resolves', 'resolves', 'shared'],
    ['the clipboard, without a share sheet', 'absent', 'resolves', 'copied'],
    ['the clipboard, after a share sheet that failed', 'rejects', 'resolves', 'copied'],
    ['nothing, the clipboard refusing', 'absent', 'rejects', 'refused'],
    ['nothing, without a clipboard', 'absent', 'absent', 'refused'],
    ['nothing, the share sheet failing and the clipboard refusing', 'rejects', 'rejects', 'refused'],
  ])('goes to %s', async (_, share, clipboard, expected) => {
    browser(share, clipboard);
    expect(await sharing.shareText('text')).toBe(expected);
  });

  it('stops when the user dismisses the share sheet, copying nothing', async () => {
    const { writeText } = browser('dismissed', 'resolves');
    await expect(sharing.shareText('text')).rejects.toThrow('Share canceled');
    expect(writeText).not.toHaveBeenCalled();
  });
});
