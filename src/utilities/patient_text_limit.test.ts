/*
 * Checks where `limitPatientText` cuts a text and when it reports the limit as reached. The
 * samples use characters made of several code units, so counting by `length` would give other
 * results. Reaching exactly 100 characters already sets `atLimit`, although nothing is cut.
 */
import { describe, expect, it } from 'vitest';
import { limitPatientText } from './patient_text_limit';

const repeat = (unit: string, times: number) => unit.repeat(times);
// One character each, as a reader counts them, of several code units.
const ACCENTED = 'e\u0301'; // e and a combining acute accent
/**
 * Eight code units that count as one character: three emoji of two units each and two joiners.
 */
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'; // man, woman, girl joined
const FLAG = '\u{1F1E8}\u{1F1ED}'; // two regional indicators
const WAVING = '\u{1F44B}\u{1F3FD}'; // a hand with a skin tone

describe('limitPatientText', () => {
  it.each([
    { name: 'an empty text', text: '', kept: '', atLimit: false },
    { name: 'a plain name', text: 'Ana Pereira', kept: 'Ana Pereira', atLimit: false },
    { name: 'one character short of the limit', text: repeat('a', 99), kept: repeat('a', 99), atLimit: false },
    { name: 'exactly the limit', text: repeat('a', 100), kept: repeat('a', 100), atLimit: true },
    { name: 'one character over', text: repeat('a', 101), kept: repeat('a', 100), atLimit: true },
    { name: 'a 10,000-character paste', text: repeat('x', 10_000), kept: repeat('x', 100), atLimit: true },
    {
      name: 'accents, counted with their letter',
      text: repeat(ACCENTED, 150),
      kept: repeat(ACCENTED, 100),
      atLimit: true,
    },
    { name: 'joined emoji, one character each', text: repeat(FAMILY, 120), kept: repeat(FAMILY, 100), atLimit: true },
    { name: 'flags, never split in two', text: 'a' + repeat(FLAG, 100), kept: 'a' + repeat(FLAG, 99), atLimit: true },
    { name: 'skin tones, kept with their hand', text: repeat(WAVING, 101), kept: repeat(WAVING, 100), atLimit: true },
    {
      name: 'a combining accent just past the limit, kept with its letter',
      text: repeat('a', 99) + ACCENTED + 'z',
      kept: repeat('a', 99) + ACCENTED,
      atLimit: true,
    },
  ])('$name', ({ text, kept, atLimit }) => {
    // In the flag row the letter is the first character and 99 flags fill the rest, so the cut
    // falls at code unit 1 + 99 * 4 = 397, between two flags. In the last row the accented letter
    // is character 100, and "z" is the first one left out.
    expect(limitPatientText(text)).toEqual({ text: kept, atLimit });
  });
});
