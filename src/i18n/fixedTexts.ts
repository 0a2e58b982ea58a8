import { START_TEXT_PAIRS } from './startTexts';

// Texts of the app's own that neither translation table carries: each is a pair, and the layout direction the
// run started in picks one. The walks read the same pairs for the language they walk in. Nothing here may
// import the platform: the walks load this module outside the app.

type Text = string | ((...values: never[]) => string);

interface Pair<T extends Text> {
  readonly ar: T;
  readonly en: T;
}

const pair = <T extends Text>(ar: T, en: T): Pair<T> => ({ ar, en });

// The week strip: its column labels, Sunday first, and the month names of its title.
const WEEK_DAYS = { ar: ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'], en: ['Sun', 'Mon', 'Tus', 'Wed', 'Thr', 'Fri', 'Sat'] };
const MONTHS = {
  ar: ['يناير', 'فبراير', 'مارس', 'ابريل', 'مايو', 'يونيو', 'يوليو', 'اغسطس', 'سبتمبر', 'اكتوبر', 'نوفمبر', 'ديسمبر'],
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
};

export const FIXED_TEXT_PAIRS = {
  close: pair('إغلاق', 'Close'),
  back: pair('رجوع', 'Back'),
  prev: pair('السابق', 'Prev'),
  tryAgain: pair('حاول مرة اخري', 'Try again'),
  more: pair('المزيد', 'More'),
  loading: pair('جار التحميل', 'Loading'),
  add: pair('إضافة', 'Add'),
  remove: pair('إزالة', 'Remove'),
  download: pair('تنزيل', 'Download'),
  directions: pair('الاتجاهات', 'Directions'),
  advertisement: pair('إعلان', 'Advertisement'),
  /** The top bar's pill names the language it switches to. */
  languagePill: pair('EN', 'عربى'),
  smallLanguagePill: pair('En', 'ع'),
  uploadFailed: pair('التحميل فشل', 'Upload Failed'),
  uploadRefused: pair('لا يمكن تحميل الملف', "Can't upload the file"),
  uploadTooLarge: pair(
    (megabytes: string) => `لا يمكن تحميل ملف أكبر من ${megabytes} ميغا بايت`,
    (megabytes: string) => `Can't upload file larger than ${megabytes} MB`,
  ),
  fileLimit: pair(
    (megabytes: string) => `${megabytes} ميجابايت كحد أقصى لكل ملف`,
    (megabytes: string) => `A maximum of ${megabytes}MB for each one`,
  ),
  invalidVersion: pair('إصدار التطبيق هذا غير صالح', 'This app version is not valid'),
  cameraOpening: pair('جارٍ فتح الكاميرا…', 'Opening the camera…'),
  cameraRefused: pair(
    'لا يُسمح للتطبيق باستخدام الكاميرا. اسمح بذلك من الإعدادات لالتقاط صورة.',
    'The app may not use the camera. Allow it in the settings to take a photo.',
  ),
  takePhoto: pair('التقاط الصورة', 'Take the photo'),
  showPassword: pair('إظهار كلمة المرور', 'Show password'),
  hidePassword: pair('إخفاء كلمة المرور', 'Hide password'),
  search: pair('بحث', 'Search'),
  /** The provider search field's placeholder, before the type's name. */
  searchIn: pair('بحث في', 'Search in'),
  providerType: pair('نوع الخدمة', 'Provider Type'),
  /** The approval form's site field, while ticketing is on. */
  site: pair('الموقع', 'Site'),
  noProviderResult: pair('لا توجد نتيجة للمعايير الخاصة بك', 'There is no result for your criteria'),
  noFavouriteProviders: pair('لا يوجد مقدمو خدمة مفضلون لديك', 'You do not have your favorite service providers'),
  saveEmailToProfile: pair('هل تريد تحديث هذا البريد الإلكتروني الجديد في ملفك الشخصي؟', 'Did you want to update this new email into profile?'),
  chooseDate: pair('اختيار التاريخ', 'Choose a date'),
  chooseYear: pair('اختيار السنة', 'Choose a year'),
  chooseTime: pair('اختيار الوقت', 'Choose a time'),
  openList: pair('فتح القائمة', 'Open the list'),
  attachFile: pair('إرفاق ملف', 'Attach a file'),
  send: pair('إرسال', 'Send'),
  sending: pair('جار الإرسال', 'Sending'),
  /** The states of the order tracker's nodes. */
  stepDone: pair('تم', 'Done'),
  stepFailed: pair('لم يتم', 'Failed'),
  stepWaiting: pair('في الانتظار', 'Waiting'),
  /** The two buttons of the position-permission popup. */
  permissionConfirm: pair('تفعيل', 'Confirm'),
  permissionCancel: pair('الغاء', 'Cancel'),
  // The profile's gender choice names its options itself.
  male: pair('ذكر', 'Male'),
  female: pair('انثى', 'Female'),
  codeDigit: pair(
    (position: number) => `خانة الرمز ${position}`,
    (position: number) => `Code digit ${position}`,
  ),
  previousWeek: pair('الأسبوع السابق', 'Previous week'),
  nextWeek: pair('الأسبوع التالي', 'Next week'),
  /** 0 Sunday to 6 Saturday. */
  weekDay: pair(
    (column: number) => WEEK_DAYS.ar[column],
    (column: number) => WEEK_DAYS.en[column],
  ),
  /** 0 January to 11 December. */
  monthName: pair(
    (month: number) => MONTHS.ar[month],
    (month: number) => MONTHS.en[month],
  ),
  edit: pair('تعديل', 'Edit'),
  /** The label types a label is made for: medical files and chats. */
  documentLabel: pair('الملفات', 'Document'),
  chatLabel: pair('دردشة', 'Chat'),
  // The provider network: the card's band and button, the speciality sheet, the area filter.
  favourite: pair('المفضل', 'Favorite'),
  providerDetails: pair('التفاصيل', 'Details'),
  otherBranches: pair('فروع أخرى', 'Other Branches'),
  searchSpeciality: pair('بحث باسم التخصص', 'Search by specialty'),
  chooseArea: pair('اختر', 'Choose'),
  favouritesHowToAdd: pair('اضغط زر المفضل عند اى مقدم خدمه لاضافته فى هذه القائمة', 'Click the preferred service provider button to add it to this list'),
  favouritesHowToRemove: pair('في حالة الضغط على الزر مرة اخري سوف يتم ازالته من القائمة', 'If the button is pressed again, it will be removed from the list'),
  /** The period tracker's invitation to set it up. */
  cycleSetup: pair('تسجيل', 'Setup'),
  later: pair('لاحقا', 'Later'),
  explanation: pair('شرح', 'Explanation'),
  // A conversation's messages: answering one without a swipe, and a voice note's controls.
  replyToMessage: pair('الرد على الرسالة', 'Reply to this message'),
  playVoiceNote: pair('تشغيل الرسالة الصوتية', 'Play the voice note'),
  pauseVoiceNote: pair('إيقاف الرسالة الصوتية مؤقتاً', 'Pause the voice note'),
  voiceNotePosition: pair('موضع التشغيل', 'Playback position'),
  ...START_TEXT_PAIRS,
};

type Pairs = typeof FIXED_TEXT_PAIRS;
export type FixedTexts = { readonly [K in keyof Pairs]: Pairs[K]['en'] };

/** The fixed texts of one language. */
export function fixedTextsIn(lang: 'ar' | 'en'): FixedTexts {
  const texts: Partial<Record<keyof Pairs, Text>> = {};
  for (const key of Object.keys(FIXED_TEXT_PAIRS) as (keyof Pairs)[]) texts[key] = FIXED_TEXT_PAIRS[key][lang];
  return texts as FixedTexts;
}
