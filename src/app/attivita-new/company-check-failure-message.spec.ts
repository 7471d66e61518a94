import { AppPage, companyCheckFailureMessage } from './company-check-failure-message';
import { checkServerUrl } from './server-url';

const NOT_RECOGNISED = 'Link o codice azienda non riconosciuti';
const BLOCKED = `${NOT_RECOGNISED}\nIl browser blocca gli indirizzi http:// per un'app aperta in https://`;
const browserOn = (protocol: string): AppPage => ({ protocol, installedApp: false });

describe('companyCheckFailureMessage', () => {
  it.each<[string, string, AppPage, string]>([
    ['an http server on the shop network, app over https', 'http://192.168.1.20:8080', browserOn('https:'), BLOCKED],
    ['an http server elsewhere, app over https', 'http://stats.example.it', browserOn('https:'), BLOCKED],
    ['an http server, app over http', 'http://192.168.1.20:8080', browserOn('http:'), NOT_RECOGNISED],
    ['an https server, app over https', 'https://stats.example.it', browserOn('https:'), NOT_RECOGNISED],
    [
      'an http server on the phone itself, app over https',
      'http://localhost:4300',
      browserOn('https:'),
      NOT_RECOGNISED,
    ],
    ['an http server on 127.0.0.1, app over https', 'http://127.0.0.1:4300', browserOn('https:'), NOT_RECOGNISED],
    [
      'an http server, installed app',
      'http://192.168.1.20',
      { protocol: 'https:', installedApp: true },
      NOT_RECOGNISED,
    ],
  ])('%s', (_case, typed, page, message) => {
    expect(companyCheckFailureMessage(checkServerUrl(typed), page)).toBe(message);
  });
});
