import { ServerReach, checkServerUrl, isUnencrypted } from './server-url';

describe('checkServerUrl', () => {
  it.each<[string, string, boolean, ServerReach]>([
    // typed, address used, https, reach
    ['https://stats.example.it', 'https://stats.example.it', true, 'public'],
    ['https://stats.example.it/', 'https://stats.example.it', true, 'public'],
    ['https://stats.example.it/vessaro//', 'https://stats.example.it/vessaro', true, 'public'],
    ['https://stats.example.it:443/api', 'https://stats.example.it/api', true, 'public'],
    ['  http://192.168.1.20:8080  ', 'http://192.168.1.20:8080', false, 'local'],
    ['HTTP://Negozio.LOCAL:8080/', 'http://negozio.local:8080', false, 'local'],
    ['http://server', 'http://server', false, 'local'],
    ['http://localhost:4300', 'http://localhost:4300', false, 'loopback'],
    ['http://127.0.0.1:4300', 'http://127.0.0.1:4300', false, 'loopback'],
    ['http://127.200.1.1', 'http://127.200.1.1', false, 'loopback'],
    ['http://0x7f.1', 'http://127.0.0.1', false, 'loopback'],
    ['http://10.1.2.3', 'http://10.1.2.3', false, 'local'],
    ['http://172.16.0.1', 'http://172.16.0.1', false, 'local'],
    ['http://172.31.255.254', 'http://172.31.255.254', false, 'local'],
    ['http://172.32.0.1', 'http://172.32.0.1', false, 'public'],
    ['http://172.15.0.1', 'http://172.15.0.1', false, 'public'],
    ['http://192.169.1.1', 'http://192.169.1.1', false, 'public'],
    ['http://169.254.10.1', 'http://169.254.10.1', false, 'local'],
    ['http://11.0.0.1', 'http://11.0.0.1', false, 'public'],
    ['http://[::1]:8080', 'http://[::1]:8080', false, 'loopback'],
    ['http://[fd12:3456::1]', 'http://[fd12:3456::1]', false, 'local'],
    ['http://[fc00::1]', 'http://[fc00::1]', false, 'local'],
    ['http://[fe80::1]', 'http://[fe80::1]', false, 'local'],
    ['http://[febf::1]', 'http://[febf::1]', false, 'local'],
    ['http://[fec0::1]', 'http://[fec0::1]', false, 'public'],
    ['http://[2001:db8::1]', 'http://[2001:db8::1]', false, 'public'],
    ['http://[::ffff:192.168.1.20]', 'http://[::ffff:c0a8:114]', false, 'local'],
    ['http://[::ffff:8.8.8.8]', 'http://[::ffff:808:808]', false, 'public'],
    ['http://stats.example.it', 'http://stats.example.it', false, 'public'],
    ['http://localhost.example.it', 'http://localhost.example.it', false, 'public'],
    ['https://stats.example.it/a/../b', 'https://stats.example.it/b', true, 'public'],
  ])('%s is used as %s', (typed, url, secure, reach) => {
    expect(checkServerUrl(typed)).toEqual({ valid: true, url, secure, reach });
  });

  it.each([
    ['nothing', ''],
    ['blanks', '   '],
    ['no scheme', 'stats.example.it'],
    ['a scheme-relative address', '//stats.example.it'],
    ['another scheme', 'ftp://stats.example.it'],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a file', 'file:///etc/passwd'],
    ['the scheme alone', 'https://'],
    ['no host before the path', 'http:///stats.example.it'],
    ['one slash', 'http:/stats.example.it'],
    ['no slashes', 'http:stats.example.it'],
    ['backslashes', 'https:\\\\stats.example.it'],
    ['a backslash before a user', 'https://stats.example.it\\@evil.example'],
    ['a user and a password', 'https://mario:segreta@stats.example.it'],
    ['a user', 'https://mario@stats.example.it'],
    ['an empty user', 'https://@stats.example.it'],
    ['a query', 'https://stats.example.it/api?token=1'],
    ['an empty query', 'https://stats.example.it?'],
    ['a fragment', 'https://stats.example.it/#api'],
    ['an empty fragment', 'https://stats.example.it#'],
    ['a blank in the host', 'https://stats example.it'],
    ['a line break in the host', 'https://stats.exa\nmple.it'],
    ['a blank in the path', 'https://stats.example.it/a b'],
    ['a port too large', 'http://192.168.1.20:99999'],
    ['a port without a host', 'http://:8080'],
    ['an IPv4 address out of range', 'http://192.168.1.300'],
    ['an unclosed IPv6 address', 'http://[::1'],
    ['a slash encoded in the host', 'http://stats%2F.example.it'],
  ])('%s is refused', (_case, typed) => {
    expect(checkServerUrl(typed)).toEqual({ valid: false });
  });
});

describe('isUnencrypted', () => {
  it.each([
    ['http://stats.example.it', true],
    ['http://[2001:db8::1]', true],
    ['https://stats.example.it', false],
    ['http://192.168.1.20:8080', false],
    ['http://negozio.local', false],
    ['http://server', false],
    ['http://localhost:4300', false],
    ['not a url', false],
  ])('%s: %s', (typed, unencrypted) => {
    expect(isUnencrypted(checkServerUrl(typed))).toBe(unencrypted);
  });
});
