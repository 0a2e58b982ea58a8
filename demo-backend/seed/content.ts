/** The insurer's contact details, its frequently asked questions and the health articles, in both languages. */

import { demoEdition } from '../../editions/demo';
import type { Bilingual, ContactRecord, FaqItem } from '../types';

/**
 * Base record for both entries of `SEED_CONTACT`. Each entry spreads it into a new object and then
 * lists its own fields, and that order matters: later keys win, so a spread placed last would
 * bring back the edition's `Hotline` and company name. `Hotline` becomes one comma-separated
 * string, "19000,+20227941234", so a single number must not contain a comma. The Arabic entry also
 * puts `AddressAR` into `Address`, so a reader of `Address` gets the text in the requested
 * language.
 */
const office = demoEdition.defaultContact;

/** The hotlines the contact record lists: the short number and the office line. */
export const CONTACT_HOTLINES = ['19000', '+20227941234'] as const;

/** "ApplicationHelp/GetContactUs": the edition's insurer, once per language. */
export const SEED_CONTACT: Record<'en' | 'ar', ContactRecord> = {
  en: { ...office, CompanyNameAR: 'هارلوكسا', Hotline: CONTACT_HOTLINES.join(',') },
  ar: { ...office, CompanyNameAR: 'هارلوكسا', Hotline: CONTACT_HOTLINES.join(','), Address: office.AddressAR },
};

/**
 * Each language has its own full list, and entries carry no id: a question and its translation are
 * matched only by position. Both lists hold four entries in the same order (family member,
 * approval time, medicines, lost card). The type demands both languages but not equal lengths, so
 * add, remove or reorder an entry in both lists together.
 */
export const SEED_FAQS: Record<'en' | 'ar', FaqItem[]> = {
  en: [
    {
      Question: 'How do I add a family member to my plan?',
      Answer: 'Family members are added by your employer or by our customer care. Once added, they appear on the family card of the home screen.',
    },
    {
      Question: 'How long does an approval take?',
      Answer: 'Most approvals are answered within two working hours. You can follow each request from the approvals list.',
    },
    {
      Question: 'Can I order medicines to my home?',
      Answer: 'Yes. Choose a pre-approval, add your address and a pharmacy of the network delivers the order to your door.',
    },
    {
      Question: 'What do I do if I lose my card?',
      Answer: 'Your digital card in the app is valid at every provider of the network. Call the hotline to have a new printed card issued.',
    },
  ],
  ar: [
    {
      Question: 'كيف أضيف فردًا من أسرتي إلى اشتراكي؟',
      Answer: 'تتم إضافة أفراد الأسرة عن طريق جهة عملك أو خدمة العملاء. بعد الإضافة يظهرون في بطاقة الأسرة على الصفحة الرئيسية.',
    },
    {
      Question: 'كم تستغرق الموافقة على الطلب؟',
      Answer: 'يتم الرد على معظم الطلبات خلال ساعتي عمل. يمكنك متابعة كل طلب من قائمة الموافقات.',
    },
    {
      Question: 'هل يمكنني طلب الأدوية إلى المنزل؟',
      Answer: 'نعم. اختر موافقة مسبقة وأضف عنوانك، وتقوم إحدى صيدليات الشبكة بتوصيل الطلب إلى باب بيتك.',
    },
    {
      Question: 'ماذا أفعل إذا فقدت كارتي؟',
      Answer: 'الكارت الرقمي في التطبيق معتمد لدى جميع مقدمي الخدمة في الشبكة. اتصل بالخط الساخن لإصدار كارت مطبوع جديد.',
    },
  ],
};

/**
 * Smaller than the list on purpose of paging: the seven articles split into pages of 3, 3 and 1,
 * which are 307 to 305, 304 to 302, and 301 alone. The last page is therefore a partial one, and
 * the article without a picture opens the second page. Changing this number or the count of
 * articles moves those boundaries.
 */
export const HEALTH_TIPS_PAGE_SIZE = 3;

/**
 * One article, with its text split in two so that the list can send less than the full article.
 * `time` is a fixed date without a zone, unlike seeds that count days back from the server's
 * start, so the articles keep their dates whenever the server runs. Its fixed-width form, year
 * first, means that comparing the strings also compares the dates.
 */
export interface HealthTipSeed {
  /**
   * Falls as the dates do, from 307 down to 301. `CONTENT_IDS.healthTips` is mapped from the array
   * and follows any change to it, but `withoutPicture` (304) and `shortArticle` (301) are written
   * by hand and must be updated if those articles are renumbered or swapped.
   */
  id: number;
  /**
   * The two languages are not word-for-word equals. Some Arabic titles contain Latin words, and
   * 306 has "sleep hygiene" there while its English title says "healthy sleep habits". Case varies
   * too: 303 starts with a small "vitamin D", so a comparison that respects case would miss it
   * when given "Vitamin D".
   */
  title: Bilingual;
  /** The article's opening, which the list sends as its text. */
  intro: Bilingual;
  /** The rest of the article, which only the whole article carries. */
  more: Bilingual;
  /** Without a picture the app shows its own. */
  hasPicture: boolean;
  /** The publication date as the server writes it, at midnight. */
  time: string;
}

/**
 * Pairs two texts into a `Bilingual`, English first; despite its name it neither extends nor trims
 * them. Both parameters are strings, so swapped arguments still compile and would show each
 * language's readers the other text. It has to stay above `SEED_HEALTH_TIPS`: that array calls it
 * while the module loads, and a `const` used before its declaration throws a ReferenceError.
 */
const longer = (en: string, ar: string): Bilingual => ({ en, ar });

/** Newest first, the order the server lists them in. Titles keep the mixed case they were written in. */
export const SEED_HEALTH_TIPS: HealthTipSeed[] = [
  {
    id: 307, hasPicture: true, time: '2025-03-01T00:00:00',
    title: { en: 'Drink Enough Water Every Day', ar: 'اشرب كمية كافية من الماء يوميًا' },
    intro: longer(
      'Water keeps your body at the right temperature, cushions your joints and helps your kidneys clear waste. Most adults need about eight glasses a day, more in the summer heat or after exercise. Thirst is a late signal: drink before you feel it.',
      'يحافظ الماء على درجة حرارة جسمك ويحمي مفاصلك ويساعد الكلى على التخلص من الفضلات. يحتاج معظم البالغين إلى نحو ثمانية أكواب يوميًا، وأكثر في حر الصيف أو بعد الرياضة. العطش إشارة متأخرة، فاشرب قبل أن تشعر به.',
    ),
    more: longer('Keep a bottle with you and take a few sips every hour.', 'احتفظ بزجاجة ماء معك وخذ بضع رشفات كل ساعة.'),
  },
  {
    id: 306, hasPicture: true, time: '2025-02-20T00:00:00',
    title: { en: 'healthy sleep habits', ar: 'عادات النوم الصحي (sleep hygiene)' },
    intro: longer(
      'Going to bed and waking up at the same time every day sets your body clock. Keep the bedroom dark, quiet and cool, and put screens away an hour before sleep. A short walk in the daylight helps you fall asleep at night.',
      'النوم والاستيقاظ في الموعد نفسه كل يوم يضبط ساعتك البيولوجية. اجعل غرفة النوم مظلمة وهادئة وباردة، وابتعد عن الشاشات قبل النوم بساعة. المشي القصير في ضوء النهار يساعدك على النوم ليلًا.',
    ),
    more: longer('Avoid coffee and tea late in the day.', 'تجنب القهوة والشاي في آخر اليوم.'),
  },
  {
    id: 305, hasPicture: true, time: '2025-02-10T00:00:00',
    title: { en: 'The Flu Vaccine: Who Needs It', ar: 'لقاح الإنفلونزا (flu): من يحتاجه' },
    intro: longer(
      'The seasonal flu vaccine is advised for everyone over six months old, and especially for older adults, pregnant women and anyone with a long-term illness. It takes two weeks to protect you, so get it before the winter starts.',
      'يُنصح بلقاح الإنفلونزا الموسمية لكل من تجاوز ستة أشهر، وخاصة كبار السن والحوامل وأصحاب الأمراض المزمنة. يحتاج اللقاح إلى أسبوعين ليحميك، لذا احصل عليه قبل بداية الشتاء.',
    ),
    more: longer('Your plan covers the vaccine in full at any network pharmacy.', 'يغطي اشتراكك اللقاح بالكامل في أي صيدلية بالشبكة.'),
  },
  {
    id: 304, hasPicture: false, time: '2025-01-28T00:00:00',
    title: { en: 'Walking 30 Minutes a Day', ar: 'المشي 30 دقيقة يوميًا' },
    intro: longer(
      'Thirty minutes of brisk walking a day lowers blood pressure, strengthens the heart and lifts your mood. You do not need to walk them in one go: three walks of ten minutes after meals help just as much, and they steady your blood sugar too.',
      'ثلاثون دقيقة من المشي السريع يوميًا تخفض ضغط الدم وتقوي القلب وتحسن المزاج. لا يلزم أن تمشيها دفعة واحدة، فثلاث جولات من عشر دقائق بعد الوجبات تفيد بالقدر نفسه وتضبط سكر الدم أيضًا.',
    ),
    more: longer('Comfortable shoes matter more than speed.', 'الحذاء المريح أهم من السرعة.'),
  },
  {
    id: 303, hasPicture: true, time: '2025-01-15T00:00:00',
    title: { en: 'vitamin D and the Sun', ar: 'فيتامين (vitamin D) والشمس' },
    intro: longer(
      'Your skin makes vitamin D in sunlight, and the vitamin keeps your bones and muscles strong. Ten to fifteen minutes of morning sun on the arms a few times a week is enough for most people; ask your doctor before taking supplements.',
      'يصنع جلدك فيتامين د تحت أشعة الشمس، ويحافظ هذا الفيتامين على قوة العظام والعضلات. تكفي عشر إلى خمس عشرة دقيقة من شمس الصباح على الذراعين عدة مرات أسبوعيًا لمعظم الناس، واستشر طبيبك قبل تناول المكملات.',
    ),
    more: longer('Eggs and oily fish carry some vitamin D as well.', 'يحتوي البيض والأسماك الدهنية على بعض فيتامين د أيضًا.'),
  },
  {
    id: 302, hasPicture: true, time: '2024-12-30T00:00:00',
    title: { en: 'Measuring Blood Pressure at Home', ar: 'قياس ضغط الدم في المنزل' },
    intro: longer(
      'Sit quietly for five minutes before you measure, with your arm resting at the level of your heart. Take two readings a minute apart, morning and evening, and write them down: your doctor learns more from a week of readings than from one visit.',
      'اجلس بهدوء خمس دقائق قبل القياس، مع إراحة ذراعك في مستوى القلب. خذ قراءتين بينهما دقيقة، صباحًا ومساءً، وسجلهما، فطبيبك يعرف من قراءات أسبوع أكثر مما يعرفه من زيارة واحدة.',
    ),
    more: longer('Bring the device to your next visit to check it.', 'أحضر الجهاز في زيارتك القادمة لفحصه.'),
  },
  {
    id: 301, hasPicture: true, time: '2024-12-12T00:00:00',
    title: { en: 'Less Salt, Same Taste', ar: 'ملح أقل بالطعم نفسه' },
    // Shorter than the list's cut: the list shows it whole.
    intro: longer('Lemon, garlic and herbs give food taste without the salt.', 'الليمون والثوم والأعشاب تعطي الطعام نكهة بلا ملح.'),
    more: longer('Taste before you add salt at the table.', 'تذوق الطعام قبل أن تضيف الملح على المائدة.'),
  },
];

/** Ids for tests: the article without a picture, the short one, and all of them in the server's order. */
export const CONTENT_IDS = {
  healthTips: SEED_HEALTH_TIPS.map((tip) => tip.id),
  withoutPicture: 304,
  shortArticle: 301,
} as const;
