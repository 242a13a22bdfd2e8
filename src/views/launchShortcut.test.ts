import { describe, expect, it } from 'vitest';
import { shortcutPageOf } from './launchShortcut';

describe('the screen a launch shortcut asks for', () => {
  it.each([
    ['?open=prayer-times', 2],
    ['?open=qiblah', 3],
    ['?utm_source=homescreen&open=qiblah', 3],
    ['', undefined],
    ['?open=settings', undefined],
    // An inherited name of every object is no shortcut.
    ['?open=constructor', undefined],
    ['?open=', undefined],
  ])('%s opens %s', (search, page) => {
    expect(shortcutPageOf(search)).toBe(page);
  });
});
