/** The service switches, crash reports, the help slides per screen and the terms. */

import { absent, groupStore, text, whole, type DemoGroup } from '../call';
import { helpSlidePng } from '../pictures';
import { HELP_IDS, SEED_TERMS } from '../seed';
import type { HelpSlide, Sent } from '../types';

/** The crash reports received; the help pictures go into the file store, one per layout. */
export const helpStore = groupStore((state) => {
  // Draws each slide twice, once per writing direction: a module of three slides puts six pictures
  // into the store. The direction is part of the key, 1 for right to left and 0 for left to right,
  // so the two do not overwrite each other.
  for (const urls of Object.values(HELP_IDS.helpModules)) {
    urls.forEach((url, i) => {
      for (const rtl of [true, false]) {
        state.files.set(`${state.apiKey}/${rtl ? 1 : 0}/${url}`, { ownerId: null, filename: url, type: 'image/png', bytes: helpSlidePng(i + 1, urls.length, rtl) });
      }
    });
  }
  return { crashReports: [] as { deviceUUID: string; exception: string; at: number }[] };
});

export const helpGroup: DemoGroup = {
  stores: [helpStore],
  paths: {
    'ApplicationHelp/GetConfigs': (call) => call.ok({ ...call.state.settings.flags }, { en: 'Settings.', ar: 'الإعدادات.' }),

    'ApplicationHelp/LogMobileException': (call) => {
      // Checked by type and not with `text`, so the report is kept exactly as sent, and even an
      // empty string is accepted.
      const exception = typeof call.body.Exception === 'string' ? call.body.Exception : null;
      if (exception === null) return call.invalid('Exception', { en: 'The error report is required.', ar: 'تقرير الخطأ مطلوب.' });
      // The call needs no sign-in, so a report is tied to a device and not to a member; without a
      // readable device id it is stored with an empty one.
      helpStore.of(call.state).crashReports.push({ deviceUUID: text(call.body.DeviceUUID) ?? '', exception, at: call.state.now() });
      return call.ok(null, { en: 'Thank you: the report was received.', ar: 'شكرًا لك: تم استلام التقرير.' });
    },

    'ApplicationHelp/GetModuleHelp': (call) => {
      const raw = call.body.Module;
      const module = absent(raw) ? null : whole(raw);
      if (!absent(raw) && module === null) {
        return call.invalid('Module', { en: 'The screen number is not valid.', ar: 'رقم الشاشة غير صحيح.' });
      }
      // Without a number the member asks for the app's guide: the home screen's slides.
      const number = module ?? 3;
      // A number without slides is no error: the reply is still a success, with an empty list and
      // its own message.
      const urls = HELP_IDS.helpModules[number] ?? [];
      // The id joins module and position: the second slide of module 3 has i = 1 and gets 3 * 100
      // + 1 + 1 = 302. Ids stay distinct while a module has at most 100 slides.
      const slides: Sent<HelpSlide>[] = urls.map((url, i) => ({ HelpId: number * 100 + i + 1, Module: number, Order: i + 1, url }));
      return call.ok(slides, slides.length
        ? { en: 'Help slides.', ar: 'شرائح المساعدة.' }
        : { en: 'There is no help for this screen yet.', ar: 'لا توجد مساعدة لهذه الشاشة بعد.' });
    },

    'ApplicationHelp/GetTerms': (call) => call.ok(structuredClone(SEED_TERMS), { en: 'Terms and conditions.', ar: 'الشروط والأحكام.' }),
  },
};
