import { describe, expect, it } from 'vitest';
import { NavigationStack } from './navigation_stack';

describe('NavigationStack', () => {
  it.each([
    { name: 'push opens on top', ops: (s: NavigationStack<string>) => s.push('b'), pages: ['a', 'b'] },
    {
      name: 'replace swaps the top',
      ops: (s: NavigationStack<string>) => (s.push('b'), s.replace('c')),
      pages: ['a', 'c'],
    },
    {
      name: 'clear leaves one screen',
      ops: (s: NavigationStack<string>) => (s.push('b'), s.push('c'), s.clear('home')),
      pages: ['home'],
    },
    { name: 'pop removes the top', ops: (s: NavigationStack<string>) => (s.push('b'), s.pop()), pages: ['a'] },
    { name: 'pop keeps the last screen', ops: (s: NavigationStack<string>) => s.pop(), pages: ['a'] },
  ])('$name', ({ ops, pages }) => {
    const stack = new NavigationStack('a');
    ops(stack);
    expect(stack.pages.map((e) => e.page)).toEqual(pages);
  });

  it('keeps the key of screens below the top, so they keep their state', () => {
    const stack = new NavigationStack('form');
    const formKey = stack.top.key;
    stack.push('result');
    stack.replace('other');
    expect(stack.pages[0]?.key).toBe(formKey);
    expect(stack.top.key).not.toBe(formKey);
  });
});
