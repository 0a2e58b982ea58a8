/** The insurer's contact details, its frequently asked questions and the health articles. */

import { groupStore, signedIn, whole, type DemoGroup, type MemberCall } from '../call';
import { articlePng } from '../pictures';
import { HEALTH_TIPS_PAGE_SIZE, SEED_CONTACT, SEED_FAQS, SEED_HEALTH_TIPS, type HealthTipSeed } from '../seed/content';
import type { HealthTip, Sent } from '../types';

/** The articles' pictures go into the file store, one per article that has one. */
export const contentStore = groupStore((state) => {
  // Used both to store a picture and to link to it, so the two cannot drift apart. Article 5 would
  // get healthtips/5.png.
  const pictureKey = (tip: HealthTipSeed) => `healthtips/${tip.id}.png`;
  for (const tip of SEED_HEALTH_TIPS) {
    // A null owner, because the pictures belong to the service and not to a member.
    if (tip.hasPicture) state.files.set(pictureKey(tip), { ownerId: null, filename: `${tip.id}.png`, type: 'image/png', bytes: articlePng(tip.id) });
  }
  // The store keeps no records of its own, just this function bound to the state. An article
  // without a picture gets an empty string, so img is a string in each answer.
  return { pictureOf: (tip: HealthTipSeed) => (tip.hasPicture ? state.fileLink(pictureKey(tip)) : '') };
});

/** An article as the list sends it (its opening only) or whole, in the language the call asks for. */
function healthTip(call: MemberCall, tip: HealthTipSeed, complete: boolean): Sent<HealthTip> {
  // The opening is sent in both forms. The whole article adds the rest after a blank line, so its
  // text begins with what the list showed.
  const intro = call.t(tip.intro);
  return {
    ID: tip.id,
    img: contentStore.of(call.state).pictureOf(tip),
    title: call.t(tip.title),
    time: tip.time,
    desc: complete ? `${intro}\n\n${call.t(tip.more)}` : intro,
  };
}

/**
 * Contact details and questions are cloned, so changing an answer cannot alter the seeds, and they
 * go out in both languages at once. Articles are instead translated for each call by healthTip.
 */
export const contentGroup: DemoGroup = {
  stores: [contentStore],
  paths: {
    'ApplicationHelp/GetContactUs': signedIn((call) => call.ok(structuredClone(SEED_CONTACT), { en: 'Contact us.', ar: 'تواصل معنا.' })),

    'ApplicationHelp/GetFAQs': signedIn((call) => call.ok(structuredClone(SEED_FAQS), { en: 'Frequently asked questions.', ar: 'الأسئلة الشائعة.' })),

    'Healthtip/GetAllHealthTips': signedIn((call) =>
      call.paged(
        {
          size: HEALTH_TIPS_PAGE_SIZE,
          into: 'data',
          message: { en: 'Health articles.', ar: 'مقالات صحية.' },
          noMore: { en: 'There are no more articles.', ar: 'لا توجد مقالات أخرى.' },
        },
        () => SEED_HEALTH_TIPS.map((tip) => healthTip(call, tip, false)),
      ),
    ),

    'Healthtip/GetHealthTipById': signedIn((call) => {
      const id = whole(call.body.Id);
      if (id === null) return call.invalid('Id', { en: 'The article id is required.', ar: 'رقم المقال مطلوب.' });
      // Searches the seeds directly, as articles are never changed by a handler here.
      const tip = SEED_HEALTH_TIPS.find((t) => t.id === id);
      if (!tip) return call.refuse(0, { en: 'This article was not found.', ar: 'لم يتم العثور على هذا المقال.' });
      return call.ok(healthTip(call, tip, true), { en: 'Health article.', ar: 'مقال صحي.' });
    }),
  },
};
