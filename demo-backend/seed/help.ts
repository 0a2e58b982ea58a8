/** The help slides per screen number and the terms, in both languages. */

import type { TermsItem } from '../types';

/**
 * The keys are help numbers and the values list that screen's slides in order, so 3 has two slides
 * and 6 has one. The cast lets any number be looked up, but a number without an entry gives
 * undefined at run time. `seed/index.ts` spreads this object last into `DEMO_IDS`, so a key added
 * here replaces one of the same name from the other groups.
 */
export const HELP_IDS = {
  /** Help numbers that have slides: the home screen's first page and the orders list. */
  helpModules: { 3: ['home-1.png', 'home-2.png'], 6: ['orders-1.png'] } as Record<number, string[]>,
} as const;

/**
 * Each language holds a whole list, not paired texts. The type demands both languages but not
 * equal lengths, so a section added to one must be added to the other at the same position.
 */
export const SEED_TERMS: Record<'en' | 'ar', TermsItem[]> = {
  en: [
    {
      title: 'Who may use the app',
      Description: 'The app is for members of Harloxa health plans and the family members listed on their plan. Keep your password to yourself; you are responsible for what is done with your account.',
    },
    {
      title: 'Your medical data',
      Description: 'We use your data only to serve your requests, approvals and orders. Providers of the network see what they need to treat you, nothing more.',
    },
    {
      title: 'Requests and orders',
      Description: 'An approval or an order is final only once our medical team confirms it. Co-payments follow the percentages printed on your card.',
    },
  ],
  ar: [
    {
      title: 'من يحق له استخدام التطبيق',
      Description: 'التطبيق مخصص لأعضاء برامج هارلوكسا الصحية وأفراد أسرهم المسجلين في البرنامج. حافظ على سرية كلمة المرور؛ فأنت مسؤول عن كل ما يتم من خلال حسابك.',
    },
    {
      title: 'بياناتك الطبية',
      Description: 'نستخدم بياناتك فقط لخدمة طلباتك وموافقاتك وطلبات الأدوية. يطّلع مقدمو الخدمة في الشبكة على ما يلزم لعلاجك فقط.',
    },
    {
      title: 'الطلبات وطلبات الأدوية',
      Description: 'لا تعتبر الموافقة أو الطلب نهائيًا إلا بعد تأكيد فريقنا الطبي. تُحسب نسب التحمل وفق النسب المطبوعة على كارتك.',
    },
  ],
};

