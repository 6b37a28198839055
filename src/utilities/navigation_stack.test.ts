/*
 * Checks `NavigationStack` from the outside: a stack is built from one first page, driven through
 * its moves, and then read back through `pages` and `top`. The first group gives it no case
 * function, so it covers the plain order of screens and the keys they carry. The second group
 * writes the case into the page name and replays whole sequences of moves through `run`, because
 * which screens survive depends on the case of the screen on top after each move.
 */
import { describe, expect, it } from 'vitest';
import { NavigationStack } from './navigation_stack';

describe('NavigationStack', () => {
  it.each([
    { name: 'push opens on top', ops: (s: NavigationStack<string>) => s.push('b'), pages: ['a', 'b'] },
    {
      name: 'replace swaps the top',
      // The comma expression runs the moves from left to right on the same stack; its value, that
      // of the last move, is ignored by the test body.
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
    // Without a case function a page counts as having no case, so nothing is filtered out and only
    // the move itself changes the list.
    const stack = new NavigationStack('a');
    ops(stack);
    expect(stack.pages.map((e) => e.page)).toEqual(pages);
  });

  it('keeps the key of screens below the top, so they keep their state', () => {
    const stack = new NavigationStack('form');
    // Read before the moves, since `top` later returns another entry: "form" holds key 1, "result"
    // takes 2, and "other" takes 3 rather than inheriting the key of the screen it replaces.
    const formKey = stack.top.key;
    stack.push('result');
    stack.replace('other');
    expect(stack.pages[0]?.key).toBe(formKey);
    expect(stack.top.key).not.toBe(formKey);
  });

  it.each(['push', 'replace', 'clear'] as const)('%s opens a screen under a key reserved for it, unique', (move) => {
    const stack = new NavigationStack('home');
    // The first screen took key 1 in the constructor, so this reserves 2, and the later push
    // without a key draws 3 from the same counter.
    const reserved = stack.reserveKey();
    stack[move]('form', reserved);
    expect(stack.top).toEqual({ key: reserved, page: 'form' });
    stack.push('result');
    // A set drops duplicates, so equal sizes mean no key occurs twice: three entries after `push`,
    // two after `replace` or `clear`.
    expect(new Set(stack.pages.map((entry) => entry.key)).size).toBe(stack.pages.length);
    expect(stack.top.key).not.toBe(reserved);
  });
});

/** A screen written "screen@case", or "screen" for one of no case. */
const caseOf = (page: string) => page.split('@')[1];

/**
 * The tuple's first element tells the two shapes apart, so checking for 'pop' lets the compiler
 * know that the other moves carry a page.
 */
type Move = readonly ['push' | 'replace' | 'clear', string] | readonly ['pop'];

/**
 * Filtering happens inside each move, so the moves are replayed one by one. With home@A, panel,
 * home@B, the panel has no case and leaves home@A in place; home@B then removes home@A but keeps
 * the panel.
 */
function run(first: string, moves: readonly Move[]): string[] {
  const stack = new NavigationStack(first, caseOf);
  for (const move of moves) {
    if (move[0] === 'pop') stack.pop();
    else stack[move[0]](move[1]);
  }
  return stack.pages.map((entry) => entry.page);
}

describe('a new case leaves no screen of the old one on the stack', () => {
  it.each<{ name: string; first: string; moves: readonly Move[]; pages: readonly string[] }>([
    {
      name: '"Done", then "No " opens a new case over the export screen',
      first: 'export@A',
      moves: [['push', 'home@B']],
      pages: ['home@B'],
    },
    {
      name: '"Done", then "Continue" keeps the export screen beneath the same case',
      first: 'export@A',
      moves: [['push', 'home@A']],
      pages: ['export@A', 'home@A'],
    },
    {
      name: 'a calculator opened after "Continue" keeps the whole stack',
      first: 'export@A',
      moves: [
        ['push', 'home@A'],
        ['push', 'form@A'],
        ['push', 'result@A'],
      ],
      pages: ['export@A', 'home@A', 'form@A', 'result@A'],
    },
    {
      name: '"Done" with all three clinical results replaces the export screen by a new case',
      first: 'export@A',
      moves: [['replace', 'home@B']],
      pages: ['home@B'],
    },
    {
      name: 'the question flow steps back to a new case, after "Continue"',
      first: 'export@A',
      moves: [
        ['push', 'home@A'],
        ['push', 'dominance@A'],
        ['replace', 'question@A'],
        ['replace', 'home@B'],
      ],
      pages: ['home@B'],
    },
    {
      name: 'the back key after a new case finds nothing of the old one',
      first: 'export@A',
      moves: [['push', 'home@B'], ['pop']],
      pages: ['home@B'],
    },
    {
      name: 'the start-up screens give way to the first case',
      first: 'splash',
      moves: [
        ['replace', 'agreement'],
        ['replace', 'home@A'],
      ],
      pages: ['home@A'],
    },
    {
      name: 'a screen of no case on top leaves the case beneath it',
      first: 'home@A',
      moves: [['push', 'panel']],
      pages: ['home@A', 'panel'],
    },
    {
      name: 'a new case drops the old case beneath a screen of no case, and keeps that screen',
      first: 'home@A',
      moves: [
        ['push', 'panel'],
        ['push', 'home@B'],
      ],
      pages: ['panel', 'home@B'],
    },
  ])('$name', ({ first, moves, pages }) => {
    expect(run(first, moves)).toEqual(pages);
  });
});
