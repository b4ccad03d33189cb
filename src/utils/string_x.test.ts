import { describe, expect, it } from 'vitest';
import { firstGraphemes, graphemeCount, StringX } from './string_x';

const Z = '\u200B';

describe('StringX.overflow', () => {
  it.each([
    ['', Z],
    ['螺栓', `${Z}螺${Z}栓${Z}`],
    ['M8', `${Z}M${Z}8${Z}`],
    // A family emoji and a flag are one cluster each: no break inside them.
    ['👨‍👩‍👧🇨🇳', `${Z}👨‍👩‍👧${Z}🇨🇳${Z}`],
    // e + combining acute stays together.
    ['e\u0301x', `${Z}e\u0301${Z}x${Z}`],
  ])('%j', (text, expected) => {
    expect(StringX.overflow(text)).toBe(expected);
  });
});

describe('graphemes', () => {
  it('counts an emoji or a letter with its marks as one, and cuts between graphemes', () => {
    const text = '工厂👨‍👩‍👧e\u0301';
    expect(graphemeCount(text)).toBe(4);
    expect(firstGraphemes(text, 3)).toBe('工厂👨‍👩‍👧');
    expect(firstGraphemes(text, 10)).toBe(text);
  });
});
