/*
 * Builds the web policy from the default settings and compares its directives one by one, so a
 * source too many fails as well as one too few.
 */
import { settings } from './index';
import { webContentSecurityPolicy } from './webPolicy';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      // The first word is the directive's name and the rest are its sources, in order.
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

it('lets the devnet build reach only its endpoints and frame only its pages', () => {
  const policy = directives(webContentSecurityPolicy(settings));
  expect(policy['script-src']).toEqual(["'self'"]); // nothing inline, nothing evaluated
  // Two origins suffice for three URLs: the quote service shares its origin with the second
  // endpoint, and duplicates are dropped.
  expect(policy['connect-src']).toEqual([
    "'self'",
    'http://127.0.0.1:8545',
    'http://127.0.0.1:8546',
  ]);
  expect(policy['frame-src']).toEqual([
    ...['guide', 'faq', 'download'].flatMap((page) =>
      ['en', 'zh'].map((lang) => `http://127.0.0.1:8546/pages/${page}/${lang}`),
    ),
    'http://127.0.0.1:8546/tx/',
  ]);
  expect(policy['default-src']).toEqual(["'self'"]);
  expect(policy['object-src']).toEqual(["'none'"]);
});
