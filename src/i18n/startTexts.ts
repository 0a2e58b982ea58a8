// The fixed texts that code loaded before the first frame shows (the crash alert). They live apart from the
// rest of the table, which joins them in `fixedTexts.ts`, so that the start bundle carries only these.
export const START_TEXT_PAIRS = {
  crashTitle: { ar: 'عفوًا! حدث خطأ ما', en: 'Oops! Something went wrong' },
  crashMessage: { ar: 'خطأ: سنحتاج إلى إعادة تشغيل التطبيق.', en: 'Error: We will need to restart the app.' },
  crashReport: { ar: 'أبلاغ', en: 'Report' },
} as const;
