/*
 * Pins the page's policy as it stands in index.html and again after the Firebase sources are
 * added. Both stages are checked against one written-out string, so an edit to the policy in
 * index.html must be repeated here. The page is read by relative path, so the tests must run from
 * the directory that holds it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { firebasePolicyHtml, pagePolicy, withFirebaseSources } from './content_policy';

const SHIPPED =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; font-src 'self' data:; connect-src 'self'; worker-src 'self' blob:; manifest-src 'self'; frame-src blob:; object-src 'none'; base-uri 'self'; form-action 'none'";

/**
 * For example, "img-src 'self' data: blob:" becomes the key img-src with three sources.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the Content-Security-Policy', () => {
  it('ships in index.html exactly as the app needs it', () => {
    const html = readFileSync('index.html', 'utf8');
    expect(pagePolicy(html)).toBe(SHIPPED);
  });

  it('opens only script-src and connect-src to Firebase, keeping every other directive', () => {
    const before = directives(SHIPPED);
    const after = directives(withFirebaseSources(SHIPPED));
    // Maps keep insertion order, so this also pins the directives' order, and it makes the
    // non-null lookups below sound.
    expect([...after.keys()]).toEqual([...before.keys()]);
    for (const [name, sources] of after) {
      if (name === 'script-src' || name === 'connect-src') {
        expect(sources.slice(0, before.get(name)!.length)).toEqual(before.get(name));
        expect(sources.slice(before.get(name)!.length).every((source) => source.startsWith('https://'))).toBe(true);
        // The check on added sources passes for an empty list, so growth is asserted separately.
        expect(sources.length).toBeGreaterThan(before.get(name)!.length);
      } else {
        expect(sources).toEqual(before.get(name));
      }
    }
    expect(after.get('script-src')).toContain('https://www.googletagmanager.com');
    expect(after.get('connect-src')).toContain('https://firebaseinstallations.googleapis.com');
  });

  it('rewrites the page of a Firebase build, and refuses a page without a policy', () => {
    const html = readFileSync('index.html', 'utf8');
    expect(pagePolicy(firebasePolicyHtml(html))).toBe(withFirebaseSources(SHIPPED));
    expect(() => firebasePolicyHtml('<html></html>')).toThrow(/no Content-Security-Policy/);
  });
});
