/*
 * Checks how the blog's address is settled: a relative one resolves against the origin, a missing
 * one falls back to /blog under the API base, an existing query is kept, and a script address
 * gives ''.
 */
import { blogAddress } from './blog-address';

describe('blog address', () => {
  it.each([
    ['/api/blog', 'http://127.0.0.1:4200/api/blog?utm_medium=app&utm_source=domvareli'],
    [
      'https://blog.domvareli.hu/',
      'https://blog.domvareli.hu/?utm_medium=app&utm_source=domvareli',
    ],
    [
      'https://blog.domvareli.hu/?lang=hu',
      'https://blog.domvareli.hu/?lang=hu&utm_medium=app&utm_source=domvareli',
    ],
    [undefined, 'http://127.0.0.1:4200/api/blog?utm_medium=app&utm_source=domvareli'],
    ['javascript:alert(1)', ''],
  ])('%s opens %s', (configured, expected) => {
    expect(blogAddress(configured, 'http://127.0.0.1:4200/api', 'http://127.0.0.1:4200')).toBe(
      expected,
    );
  });
});
