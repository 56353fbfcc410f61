/*
 * Checks which attributes the sanitizer drops and which addresses it lets an article keep.
 */
import { isSafeAddress, sanitizeAttributes } from './article_sanitizer';

describe('sanitizeAttributes', () => {
  it('takes out every event handler, whatever its case, and an inline page', () => {
    expect(
      sanitizeAttributes({
        src: 'x.png',
        onerror: 'alert(1)',
        ONLOAD: 'alert(2)',
        onMouseOver: 'x',
        srcdoc: '<p>',
      }),
    ).toEqual({ src: 'x.png' });
  });

  // The "//" address is kept because it is judged as if "https:" stood before it; the blank and
  // the tab in " java\tscript:" are removed before the scheme is read.
  it.each([
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['//evil.example/x.js', true],
    ['https://sarvela.sch.id/a', true],
    ['http://127.0.0.1/pages/news/post-01.svg', true],
    ['/pages/news/post-01.svg', true],
    ['gambar.png', true],
  ])('keeps the address %j: %s', (address, kept) => {
    expect(isSafeAddress(address)).toBe(kept);
    // A refused address loses its whole href key, not just the value.
    expect('href' in sanitizeAttributes({ href: address })).toBe(kept);
  });
});
