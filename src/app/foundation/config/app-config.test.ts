/*
 * Checks how API addresses are joined and which addresses count as the program's own. Both
 * functions take the base as an argument, so the tables can try several servers without touching
 * the build's configuration.
 */
import { esteUrlApiPe, urlApiPe } from './app-config';

describe('urlApiPe', () => {
  // Just one leading slash is dropped from the path, so "//dublu" keeps its second one, and an
  // encoded query passes through unchanged.
  it.each([
    ['https://api.ro', 'authservice/me', 'https://api.ro/authservice/me'],
    ['https://api.ro', '/authservice/me', 'https://api.ro/authservice/me'],
    ['https://api.ro', '//dublu', 'https://api.ro//dublu'],
    ['https://api.ro/v1', 'x?a=1&b=%20', 'https://api.ro/v1/x?a=1&b=%20'],
    ['', 'authservice/me', '/authservice/me'],
  ])('%s + %s', (base, path, rez) => {
    expect(urlApiPe(base, path)).toBe(rez);
  });
});

describe('esteUrlApiPe', () => {
  // Stands for the page's origin, against which addresses without a scheme are resolved; passing
  // it in keeps the results independent of where the tests run.
  const pagina = 'http://localhost:4200';
  // A match needs the same scheme, host and port, and the base path must end at a boundary:
  // "/v1/me" and "/v1?x=1" are under "/v1", "/v10/me" is not. Relative addresses count even with
  // another API host, because they land on the page's own origin.
  it.each([
    ['https://api.ro', 'assets/modules.json', true],
    ['https://api.ro', '/assets/modules.json', true],
    ['https://api.ro', urlApiPe('https://api.ro', 'authservice/me'), true],
    ['https://api.ro', 'https://api.ro', true],
    ['https://api.ro', 'HTTPS://API.RO/x', true],
    ['https://api.ro/v1', 'https://api.ro/v1?x=1', true],
    ['https://api.ro/v1', 'https://api.ro/v1/me', true],
    ['https://api.ro/v1', 'https://api.ro/v10/me', false],
    ['https://api.ro/v1', 'https://api.ro/alt', false],
    ['https://api.ro', 'https://api.ro.evil.com/x', false],
    ['https://api.ro', 'https://api.ro:8443/x', false],
    ['https://api.ro', 'http://api.ro/x', false],
    ['https://api.ro', 'http://127.0.0.1:65400/api/Receipt', false],
    ['https://api.ro', '//api.ro/x', false],
    ['https://api.ro', '/\\evil.com/x', false],
    ['https://api.ro', 'javascript:alert(1)', false],
    ['https://api.ro', 'https://user@api.ro.evil.com/', false],
    // An empty base means the page's own origin.
    ['', 'http://localhost:4200/authservice/me', true],
    ['', 'http://localhost:65400/api/Receipt', false],
    ['', '/authservice/me', true],
    // Protocol-relative: it goes where the browser resolves it.
    ['', '//localhost:4200/x', true],
    ['', '//evil.com/x', false],
    // Addresses the browser turns into another host never count as relative to the page.
    ['https://api.ro', '\\/evil.com/x', false],
    ['https://api.ro', ' //evil.com/x', false],
    ['https://api.ro', '\t//evil.com/x', false],
    ['https://api.ro', '/\t/evil.com/x', false],
    ['https://api.ro', '/\n/evil.com', false],
    ['', '\\\\evil.com/x', false],
    ['https://api.ro', ' https://api.ro/x', false],
    ['https://api.ro', 'data:text/plain,x', false],
  ])('base %s, %s → %s', (base, url, rez) => {
    expect(esteUrlApiPe(base, url, pagina)).toBe(rez);
  });
});
