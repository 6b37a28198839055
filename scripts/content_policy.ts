/** What Firebase Analytics loads its tag from, and where it sends events and fetches its settings. */
const FIREBASE_SOURCES = {
  'script-src': ['https://www.googletagmanager.com'],
  'connect-src': [
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://www.googletagmanager.com',
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
  ],
} as const;

/** The page's Content-Security-Policy with the Firebase sources added to the directives they need. */
export function withFirebaseSources(policy: string): string {
  return policy
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive !== '')
    .map((directive) => {
      const name = directive.split(/\s+/)[0] as keyof typeof FIREBASE_SOURCES;
      const extra = FIREBASE_SOURCES[name];
      return extra ? `${directive} ${extra.join(' ')}` : directive;
    })
    .join('; ');
}

const META = /(http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;

/** The policy index.html carries, if any. */
export function pagePolicy(html: string): string | undefined {
  return META.exec(html)?.[2];
}

/** index.html with its policy opened to Firebase; a page without the policy is refused. */
export function firebasePolicyHtml(html: string): string {
  if (!META.test(html)) throw new Error('index.html carries no Content-Security-Policy');
  return html.replace(
    META,
    (_, start: string, policy: string, end: string) => start + withFirebaseSources(policy) + end,
  );
}
