/** @jest-environment node */

import { plainRequest } from '../control';
import { CONTACT_HOTLINES, CONTENT_IDS, HEALTH_TIPS_PAGE_SIZE } from '../seed/content';
import { demoClient, runningDemoBackend } from '../testClient';
import type { ContactRecord, HealthTip } from '../types';

/**
 * Both groups of tests use this one server, and its origin is what the picture links have to begin
 * with.
 */
const server = runningDemoBackend();

const { api, signIn } = demoClient(() => server);

describe('health articles', () => {
  // The first call names no page and the loop goes on from page 1. The joined ids must equal the
  // full list, so a default other than page 0 would show up as a gap or a repeat.
  it('page from page 0 when no page is named, and answer data null past the last page', async () => {
    const token = await signIn();
    const pages: (HealthTip[] | null)[] = [];
    pages.push((await api('Healthtip/GetAllHealthTips', { languageId: 0 }, { token })).data as HealthTip[]);
    // Has no upper bound: it stops at the first page whose data is null, so it depends on the
    // server answering null past the end.
    for (let page = 1; ; page++) {
      const { responseCode, data } = await api('Healthtip/GetAllHealthTips', { page, languageId: 0 }, { token });
      expect(responseCode).toBe(1);
      pages.push(data as HealthTip[] | null);
      if (data === null) break;
    }
    // The last entry is the null that ended the loop, so it is cut off before the sizes are
    // checked.
    expect(pages.slice(0, -1).every((page) => page !== null && page.length <= HEALTH_TIPS_PAGE_SIZE)).toBe(true);
    expect(pages.flatMap((page) => page ?? []).map((tip) => tip.ID)).toEqual(CONTENT_IDS.healthTips);
  });

  it('serve each picture from the file store; the article without one has an empty img', async () => {
    const token = await signIn();
    const all: HealthTip[] = [];
    // Expects the first three pages to hold articles. Spreading the null of a page past the end
    // would throw, so a shorter seed list needs a smaller bound.
    for (let page = 0; page < 3; page++) all.push(...((await api('Healthtip/GetAllHealthTips', { page }, { token })).data as HealthTip[]));
    for (const tip of all) {
      if (tip.ID === CONTENT_IDS.withoutPicture) {
        expect(tip.img).toBe('');
        continue;
      }
      expect(tip.img?.startsWith(`${server.origin}/files/`)).toBe(true);
      // Fetched without a token: the picture link has to work by itself.
      const picture = await plainRequest(String(tip.img), { method: 'GET' });
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });

  it('answer one article whole in the language of the body; an unknown one is refused', async () => {
    const token = await signIn();
    const [first] = (await api('Healthtip/GetAllHealthTips', { languageId: 0 }, { token })).data as HealthTip[];
    const english = (await api('Healthtip/GetHealthTipById', { Id: first.ID, languageId: 0 }, { token })).data as HealthTip;
    const arabic = (await api('Healthtip/GetHealthTipById', { Id: first.ID, languageId: 1 }, { token })).data as HealthTip;
    expect(english.title).toBe(first.title);
    // The list carries only the opening, so the whole article must begin with that text and, by
    // the next check, be longer than it.
    expect(english.desc?.startsWith(String(first.desc))).toBe(true);
    expect(english.desc?.length).toBeGreaterThan(String(first.desc).length);
    // The range U+0600 to U+06FF is Unicode's Arabic block, so a single Arabic letter is enough to
    // match.
    expect(arabic.title).toMatch(/[\u0600-\u06FF]/);
    expect((await api('Healthtip/GetHealthTipById', { Id: 1, languageId: 0 }, { token })).responseCode).toBe(0);
  });
});

describe('contact and questions', () => {
  it('answer a record and a list per language; a request without a session is refused', async () => {
    const token = await signIn();
    const contact = (await api('ApplicationHelp/GetContactUs', {}, { token })).data as Record<'ar' | 'en', ContactRecord>;
    // The hotlines travel as one string joined by commas, not as a list.
    expect(contact.en.Hotline).toBe(CONTACT_HOTLINES.join(','));
    expect(contact.ar.Address).toMatch(/[\u0600-\u06FF]/);
    // Together with the line above, this catches the two languages being swapped or mixed.
    expect(contact.en.Address).not.toMatch(/[\u0600-\u06FF]/);
    const faqs = (await api('ApplicationHelp/GetFAQs', {}, { token })).data as Record<'ar' | 'en', unknown[]>;
    // Compares the counts alone: a question added in one language must be added in the other.
    expect(faqs.ar.length).toBe(faqs.en.length);
    // A call without a valid session is answered with code 4, not with code 0 as for a refused
    // request.
    expect((await api('ApplicationHelp/GetContactUs', {}, { token: 'false' })).responseCode).toBe(4);
  });
});
