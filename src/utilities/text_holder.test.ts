/*
 * Checks that text is kept unparsed and that listeners run during the assignment: setting ' 3,5 '
 * twice reports once, and nothing arrives after stop().
 */
import { describe, expect, it } from 'vitest';
import { TextHolder } from './text_holder';

describe('TextHolder', () => {
  it('keeps the text exactly as typed and tells its followers of each change', () => {
    const holder = new TextHolder('65.0');
    const seen: string[] = [];
    const stop = holder.subscribe(() => seen.push(holder.text));
    holder.text = ' 3,5 ';
    holder.text = ' 3,5 ';
    holder.text = '';
    stop();
    holder.text = '70';
    expect(seen).toEqual([' 3,5 ', '']);
    expect(holder.text).toBe('70');
  });
});
