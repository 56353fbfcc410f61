/*
 * Checks the address filter both web views share and the sandbox rights of the browser's frame, as
 * plain function calls with nothing rendered.
 */
import { isWebAddress } from './webView.shared';
import { sandboxFor } from './webView.web';

describe('isWebAddress', () => {
  it.each([
    ['https://sarvela.sch.id/ppdb', true],
    ['HTTP://127.0.0.1:8080/pages/x.html', true],
    ['#', false],
    [' #', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/pages/lembaga/x.html', false],
    ['https://', false],
  ])('%j is a web address: %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});

describe('sandboxFor', () => {
  it("lets another site's page keep its own origin, but never a page of the app's own origin", () => {
    expect(sandboxFor('https://pay.example/x', 'http://127.0.0.1:8080')).toContain('allow-same-origin');
    expect(sandboxFor('http://127.0.0.1:8080/pages/x.html', 'http://127.0.0.1:8080')).not.toContain(
      'allow-same-origin',
    );
    expect(sandboxFor('http://127.0.0.1:8080/pages/x.html', 'http://127.0.0.1:8080')).toContain(
      'allow-scripts',
    );
  });
});
