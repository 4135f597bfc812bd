/*
 * Checks on a small page that withPolicy puts its two meta elements straight after the charset,
 * and that a second run replaces them without changing the text.
 */
import { withPolicy } from './web-policy';

const PAGE =
  '<html>\n  <head>\n    <meta charset="utf-8" />\n    <title>Quorvel</title>\n  </head>\n</html>';

it('puts the policy and the referrer rule first in the head, once however often run', () => {
  const once = withPolicy(PAGE, "default-src 'self'");
  expect(withPolicy(once, "default-src 'self'")).toBe(once);
  expect(once).toContain(
    `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />\n    <meta name="referrer" content="no-referrer" />\n    <title>`,
  );
});
