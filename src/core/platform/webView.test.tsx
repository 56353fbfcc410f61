import { isWebAddress } from './webView.shared';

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
