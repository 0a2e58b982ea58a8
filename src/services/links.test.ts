import { openURL } from '../platform/linkOpener';
import { isOpenableLink, openLink } from './links';

jest.mock('../platform/linkOpener', () => ({ openURL: jest.fn(async () => true) }));

describe('links from outside', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['https://www.google.com/maps/dir/?api=1&destination=30.04,31.23&dir_action=navigate', true],
    ['tel:19000', true],
    ['tel:+201001234567', true],
    ['tel:*100#', true],
    ['tel:123;javascript:alert(1)', false],
    ['tel:19000?body=x', false],
    ['tel:1%3B2', false],
    ['tel:+20 100 123', false],
    ['tel:', false],
    ['mailto:care@harloxa.example', true],
    // the demo edition's own back end runs on plain http
    ['http://127.0.0.1:8090/files/a.pdf', true],
    ['http://127.0.0.1:9999/files/a.pdf', false],
    ['http://evil.example/', false],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a link', false],
    ['', false],
  ])('%s → %s', (link, allowed) => {
    expect(isOpenableLink(link)).toBe(allowed);
  });

  it('hands only allowed links to the system', async () => {
    await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
    await expect(openLink(null)).resolves.toBe(false);
    // Has to come before the allowed link below, which calls the same mock.
    expect(openURL).not.toHaveBeenCalled();
    await expect(openLink(' https://harloxa.example ')).resolves.toBe(true);
    // The opener receives the trimmed text, not the padded input.
    expect(openURL).toHaveBeenCalledWith('https://harloxa.example');
  });
});
