/*
 * Pins the exact shape of the English and Arabic text tables, so that a key added, dropped or
 * respelled in either one fails here. The English list is written out by hand, and the Arabic
 * expectation is derived from it by taking away and adding the few one-sided keys. Both sides are
 * then flattened or sorted into plain key lists and compared, which leaves the order of keys in
 * the tables free. The remaining tests look at the texts themselves: none blank, the joined ones
 * with their spacing intact, and the Arabic ones in Arabic script.
 */
import { arTranslations } from './ar';
import { enTranslations } from './en';

/**
 * Group name to key to text. The wide string index lets the tests look up groups and keys that
 * exist only as run-time strings, which the tables' own literal types would not accept.
 */
type Table = Record<string, Record<string, string>>;

/**
 * Assigning to the wider type also makes the type checker refuse a group that holds anything but
 * strings. The non-empty test further down repeats that check at run time.
 */
const en: Table = enTranslations;
const ar: Table = arTranslations;

// Every key the English table must hold, by group. Misspellings are the real
// key names the screens ask for; "Salma" is the sample first name kept with the
// home screen's texts.
const EN_KEYS: Record<string, string[]> = {
  Common: [
    'add', 'edit', 'delete', 'save', 'submit', 'choose', 'Call', 'Call2', 'Copay', 'Validity',
    'Ends', 'chooseCity', 'chooseReg', 'viewDetails', 'default', 'selectOption', 'max500char',
    'max25miga', 'currentpasswordLabel', 'newpasswordLabel', 'confirmLabel', 'passNote',
  ],
  appIntro: [
    'firstTtitle', 'firstText', 'secondTitle', 'secondText', 'thirdTtitle', 'thirdText',
    'fourthTitle', 'fourthText', 'next', 'skip', 'login', 'comingsoontitle', 'comingsoon',
  ],
  AuthStack: [
    'login', 'password', 'keepLogIn', 'forgetPass', 'forgetPassTitle', 'register',
    'createNewAccount', 'createAnAccount', 'cardno', 'yearOfBirth', 'continue', 'bySubmit',
    'terms', 'smsLink', 'edit', 'noSms', 'resend', 'save', 'check', 'otp', 'enteraccountPass',
    'enterPass', 'confirmPass', 'submitBtn', 'newPass',
  ],
  label: [
    'labelSelectTitle', 'labelManage', 'labelSelect', 'labelTitle', 'labelAdd', 'labelType',
    'labelName', 'labelEmpty',
  ],
  familyCard: ['card', 'youandfam', 'you'],
  Dashboard: [
    'greeting', 'greetingAM', 'greetingEV', 'dashboard', 'healthTipsTitle', 'detailsBtn',
    'healthTipsDescription', 'yourProvider', 'services', 'medicalAdvice', 'Salma',
  ],
  providers: [
    'hospitals', 'doctors', 'pharmacy', 'lab', 'scan', 'specialized', 'physio', 'otherservices',
    'network',
  ],
  services: [
    'approvals', 'addnewApproval', 'refund', 'refundNew', 'medOrder', 'newmed', 'cycle',
    'newCycle', 'doserem', 'newdose', 'symptoms', 'newsymp', 'chat', 'newchat', 'favorite',
    'newfav', 'visits', 'newvisit', 'files', 'newFiles',
  ],
  calendar: [
    'myCalendar', 'delete', 'skip', 'take', 'addNew', 'noreminders', 'doseReminder',
    'periodTracker', 'doctorVisits', 'yourDailyMed',
  ],
  cycle: [
    'periodexpected', 'days', 'periodTracker', 'period', 'fertile', 'ovulation', 'dayofperiod',
    'dayUntil', 'fertiletime', 'ovulationTime', 'periodStarts', 'periodSetup', 'taptolog',
    'periodends', 'setupPeriodCycle', 'whendiditstart', 'howlong', 'length', 'day',
    'savechanges', 'info', 'samedayerror',
  ],
  orders: ['lastOrder', 'medOrder', 'onway', 'cancelbtn', 'minDelivery', 'info1'],
  myInfo: ['myinfo', 'myaddresses', 'medicalfiles', 'insHistory', 'insPaln', 'myvisits'],
  settings: [
    'changephone', 'phonecontinue', 'phonecancel', 'phonemodaltext', 'changephoneText',
    'mysettings', 'editprofile', 'help', 'changepass', 'aboutapp', 'faq', 'contctus',
    'biometrics', 'basicInfo', 'MRN', 'crdno', 'name', 'firstname', 'email', 'dob', 'gender',
    'male', 'female', 'mobileno', 'updateBtn', 'saveBtn', 'profilescreen', 'newphone',
    'namePlaceholder', 'emailPlaceholder', 'firstNamePlaceholder', 'mrnPlaceholder', 'logout',
    'changeLangauge', 'ok', 'retry', 'Language', 'chLang', 'Bio', 'EnBio', 'yes', 'no',
    'enableBio', 'disableBio',
  ],
  symptoms: [
    'title', 'noSymptoms', 'add', 'addbtn', 'edit', 'deletebtn', 'addNewTtitle', 'DoctorName',
    'visitedate', 'desc', 'symptoms', 'savechanges', 'editvisit', 'common', 'uncommon',
    'addOther',
  ],
  files: [
    'myFiles', 'noFiles', 'addFiles', 'addFilesScreen', 'editFilesScreen', 'label',
    'description', 'attach', 'offline', 'add', 'cancel', 'addLabel', 'color', 'complaint',
    'save', 'uploadDate', 'files', 'edit', 'errorlargeFile', 'filetype', 'filename',
    'addAttach', 'addGallery', 'addTake', 'addDoc',
  ],
  doseReminder: [
    'doseReminder', 'nodose', 'addDose', 'addDoseScreen', 'editDoseScreen', 'appearance',
    'medName', 'dosage', 'dose', 'manytimes', 'days', 'for', 'startDate', 'doseTime', 'addnow',
    'addlater', 'explanation1', 'explanation2',
  ],
  yourCard: [
    'title', 'beneficiaryNo', 'cardNo', 'acc', 'net', 'consu', 'med', 'lab', 'scan', 'dental',
    'optical', 'maternity', 'effectivedate',
  ],
  location: [
    'map', 'list', 'otherLoc', 'serachHospital', 'serachDoctor', 'serachPharma', 'serachLab',
    'serachScan', 'serachPhiso', 'serachCenter', 'all',
  ],
  ProvidersTitle: ['doctors', 'pharmacy', 'lab', 'scan', 'physio', 'special', 'hospital'],
  notifications: ['title', 'noNotifications', 'dismiss'],
  networkConnection: ['noconnection', 'tryAgainBtn'],
  refundStack: [
    'title', 'noRequests', 'addonplus', 'empty', 'addbtn', 'addmorerefund', 'newRefundRequest',
    'refundDetails', 'refundno', 'orderaddress', 'refundLabel', 'instructions', 'refunddate',
    'refundstatus', 'notes', 'seemore', 'refundtitlenote',
  ],
  comment: ['textempty', 'inputPlaceholder'],
  visits: [
    'title', 'visitDetails', 'view', 'cancel', 'bookAgain', 'visitno', 'date', 'time', 'doc',
    'speciality', 'info', 'phone', 'address', 'status', 'summary', 'diagnosis', 'medicalReport',
    'insuranceCompany', 'claimCode', 'clinicServices', 'servicename', 'unitPrice', 'totalPrice',
    'copaymentamount', 'copayment', 'grandTotal', 'totalCopayment', 'totalDiscount', 'totalNet',
    'beneficiaryShare', 'beneficaryDue', 'medications', 'prescriptionI', 'noOfActs', 'labtest',
    'scan', 'physiotherapy', 'instructions', 'prescriptionItems', 'requestDelivery',
  ],
  approvalStack: [
    'approvalRequests', 'preApproval', 'noApprovals', 'addonplus', 'newApproval', 'provider',
    'favourite', 'addfile', 'notes', 'recievemail', 'email', 'submit', 'medApprovalRequest',
    'noFav', 'empty', 'pressonbtn', 'add', 'askDelivery', 'providerInfo', 'attachInfo',
    'noteInfo',
  ],
  msg: [
    'errorTitle', 'errorDesc', 'success', 'comingSoon', 'comingSoonDetail', 'medicationSearch',
    'val1', 'val2', 'val3', 'val4', 'val5', 'val6', 'val7', 'val8', 'val9', 'val10', 'val11',
    'val12', 'val13', 'val14', 'val15', 'val16', 'val17', 'val18', 'val19', 'val20', 'val21',
    'val22', 'val23', 'val24', 'val25', 'val26', 'val27', 'val28', 'val29', 'val30', 'val31',
    'val32', 'val33', 'val34', 'val35', 'val36', 'val37', 'val38', 'val39', 'val40', 'val41',
    'val42', 'val43', 'val44', 'val45', 'val46',
  ],
  address: [
    'youraddress', 'myaddresses', 'addaddress', 'address', 'building', 'floor', 'apt',
    'landmark', 'recipient', 'detect', 'addandselect', 'myCurrentLocation', 'empty', 'addbtn',
    'addmoreaddresses', 'Governorate', 'Region', 'editAddress',
  ],
  chat: [
    'chats', 'messages', 'mesgRequests', 'search', 'nomessages', 'addnew', 'newchat',
    'doctorCode', 'startChat', 'label', 'delete', 'doctorCodeRequired', 'doctorCodeValid',
    'deleteMsg', 'yes', 'no',
  ],
  miscelenus: ['chooseColor', 'favType', 'favTypePlc', 'SelectPopupText'],
  popups: [
    'biometricTitle', 'biometricMessage', 'confirmTouch', 'confirmAuth', 'confirmAuthNessage',
    'confirmFace', 'cancelTouch', 'changePassword', 'Logout', 'forceUpdate', 'forceUpdateNote',
    'newUpdate', 'newUpdateNote', 'updateNow', 'updateLater', 'success', 'sucdesc', 'OTP',
    'sentOpt', 'PHONETITLE', 'PHONEUPDATE', 'NotAvailTitle', 'NotAvailDesc',
    'LocatePermissionTitle', 'LocatePermissionDesc', 'BioMetrictitle', 'noBioMetric',
  ],
  locationEmpty: ['doctor', 'hospital', 'pharmacy', 'lab', 'scan', 'phiso', 'center'],
  orderScreens: [
    'title', 'Newtitle', 'approvalCardTitle', 'preApprovalCardTitle', 'orderCardTitle',
    'noOrders', 'phone', 'orderBtn', 'newAdd', 'address', 'note', 'prescriptionItems', 'qty',
    'egp', 'NewPretitle', 'preID', 'preDate', 'validUntil', 'proceedBtn', 'checkoutBtn',
    'drugTotal', 'deliveryFees', 'copaymentAmount', 'CopaymentLbl', 'deliveryTime',
    'priceChangeInfo', 'minsLbl', 'payMethod', 'cashLbl', 'provider', 'addfile', 'PaymentType',
    'PaymentTypeTtile', 'PaymentType1', 'PaymentType2', 'deliveryCost', 'pound', 'minute',
    'costNote', 'sendorder', 'cancel', 'status1', 'status2', 'status3', 'Requestreview',
    'order', 'providerType', 'date', 'totalCost', 'payable', 'addCommet', 'comments', 'seeMore',
    'requiredMedicins', 'searchPlaceHolder', 'deliveryMinute', 'persentage', 'totalPrice',
    'quantity', 'follow', 'continue', 'orderSuccessSubtitle', 'closebtnScusses', 'empty', 'add',
  ],
  placeholders: [
    'currentpassword', 'newpassword', 'confirm', 'symptoms', 'phone', 'search', 'nick',
  ],
  insurance: [
    'name', 'Bennum', 'cardnum', 'accomodation', 'MRN', 'PreApp', 'followup', 'Consultation',
    'Lab', 'Dental', 'Maternity', 'Medication', 'Scan', 'Optical',
  ],
  contactus: ['contact', 'touch', 'address'],
  about: ['about', 'rights', 'ver'],
  doctor: [
    'detailsTitle', 'OtherClinics', 'fav', 'unfav', 'AboutDoctor', 'ClinicPhotos',
    'detailsVisits', 'detailsFee', 'detailsMap', 'addToFavMsg', 'removeFromFavMsg',
  ],
};

// Keys that only one of the two tables carries; everything else is in both.
const EN_ONLY = [
  'chat.doctorCodeRequired',
  'orderScreens.approvalCardTitle',
  'refundStack.noRequests',
  'settings.Bio',
  'settings.Language',
  'settings.chLang',
];
/**
 * Case counts: 'settings.language' here and 'settings.Language' in the English-only list are two
 * different keys, so each is one-sided. A key that gains its counterpart in the other table has to
 * leave its list, and the sizes below change with it.
 */
const AR_ONLY = ['orderScreens.AcceptCardTitle', 'settings.language'];

// Screens ask for these, but the lookup is meant to answer with its
// missing-key placeholder, so no table may define them.
const NEVER_HELD = ['popups.Appversion', 'CameraScreen.openingMsg', 'CameraScreen.notAuthorizedMsg'];

// Edition samples that read the same in both languages.
const SCRIPT_NEUTRAL = ['settings.emailPlaceholder', 'settings.mrnPlaceholder'];

/**
 * Flattens a table to "group.key" names, so that { chat: { search: … } } gives 'chat.search'. The
 * group stays in the name because the same key occurs in several groups, such as 'title' in both
 * visits and notifications.
 */
const dotted = (table: Table): string[] =>
  Object.entries(table).flatMap(([group, texts]) => Object.keys(texts).map((key) => `${group}.${key}`));

/**
 * Built from the handwritten list and not from the table itself, otherwise the comparison would
 * hold whatever the table contained. A key listed twice in a group fails that group's test, since
 * an object can hold it only once.
 */
const expectedEn = Object.entries(EN_KEYS).flatMap(([group, keys]) => keys.map((key) => `${group}.${key}`));
/**
 * The Arabic-only keys land at the end, away from the rest of their groups. That does no harm
 * because keysOfGroup picks by prefix and sorts before anything is compared.
 */
const expectedAr = expectedEn.filter((key) => !EN_ONLY.includes(key)).concat(AR_ONLY);

/**
 * Gives the bare, sorted key names of one group out of dotted ones: for 'chat', 'chat.search' is
 * cut after five characters to 'search'. The dot belongs to the prefix, or 'location' would also
 * collect the keys of 'locationEmpty'. Sorting works on the fresh array that map returns, so the
 * shared expected lists keep their order.
 */
const keysOfGroup = (keys: string[], group: string): string[] =>
  keys
    .filter((key) => key.startsWith(`${group}.`))
    .map((key) => key.slice(group.length + 1))
    .sort();

/**
 * Looks up a dotted key and answers undefined when either the group or the key is absent. The
 * tests that match a text therefore fail on a lost key instead of passing over it.
 */
const textOf = (table: Table, key: string): string | undefined => {
  // Takes the first two parts alone, so this works only while neither group names nor keys contain
  // a dot of their own.
  const [group, name] = key.split('.');
  // The optional step matters for 'CameraScreen.openingMsg', whose whole group is absent: without
  // it the lookup would throw instead of giving undefined.
  return table[group]?.[name];
};

/**
 * Rows for test.each: the name fills the %s in the test title, and the table is what the test body
 * works on.
 */
const tables: [string, Table][] = [
  ['English', en],
  ['Arabic', ar],
];

describe('translation tables', () => {
  // Runs once for each group in the handwritten list, so a failure names the group and shows which
  // keys differ. A group that exists in a table but not in the list would go unseen here; the next
  // test covers that.
  test.each(Object.keys(EN_KEYS))('group %s holds exactly its keys in both tables', (group) => {
    // A group that is absent altogether counts as empty, so the failure shows the list of expected
    // keys and not a TypeError from Object.keys.
    expect(Object.keys(en[group] ?? {}).sort()).toEqual(keysOfGroup(expectedEn, group));
    expect(Object.keys(ar[group] ?? {}).sort()).toEqual(keysOfGroup(expectedAr, group));
  });

  test('both tables hold the same 37 groups and no others', () => {
    const groups = Object.keys(EN_KEYS).sort();
    // Checks the handwritten list itself. Without the fixed number, a group removed from the list
    // and from both tables at once would pass.
    expect(groups).toHaveLength(37);
    expect(Object.keys(en).sort()).toEqual(groups);
    expect(Object.keys(ar).sort()).toEqual(groups);
  });

  // The three numbers hang together: 601 English keys less the 6 English-only ones leave 595
  // shared, and the 2 Arabic-only ones bring Arabic to 597. A new key present in both tables
  // raises each number by one; a one-sided key raises only its own table's count.
  test('sizes: 601 English keys, 597 Arabic keys, 595 in both', () => {
    const enKeys = dotted(en);
    // A set, because it is asked once for each English key below; its size still equals the number
    // of Arabic keys, as dotted names do not repeat.
    const arKeys = new Set(dotted(ar));
    expect(enKeys).toHaveLength(601);
    expect(arKeys.size).toBe(597);
    expect(enKeys.filter((key) => arKeys.has(key))).toHaveLength(595);
  });

  test('keys that the lookup must report as missing are in neither table', () => {
    // Covers both ways of being absent: 'popups.Appversion' belongs to a group that exists, while
    // the two CameraScreen keys have no group at all. An empty text would not do either, since the
    // lookup must give undefined.
    for (const key of NEVER_HELD) {
      expect(textOf(en, key)).toBeUndefined();
      expect(textOf(ar, key)).toBeUndefined();
    }
  });

  test.each(tables)('%s table: every text is a non-empty string', (_name, table) => {
    // Gathers the offending keys first and compares them with an empty list, so one failure names
    // them all. The type is tested before trim is called, because trim on a value that is not a
    // string would throw and hide the others. A text made of spaces alone counts as blank.
    const blank = Object.entries(table).flatMap(([group, texts]) =>
      Object.entries(texts)
        .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
        .map(([key]) => `${group}.${key}`),
    );
    expect(blank).toEqual([]);
  });

  // These texts are fragments that get put together with others, so a trimmed space would glue two
  // words to each other. The patterns ask for exactly one space at the joining edge: two spaces
  // fail as well as none.
  test.each(tables)('%s table: texts joined with others keep their spaces and line break', (_name, table) => {
    expect(textOf(table, 'AuthStack.bySubmit')).toMatch(/\S $/);
    expect(textOf(table, 'AuthStack.terms')).toMatch(/^ \S/);
    // The line break must sit directly between two visible characters; a space on either side of
    // it, or a second break, does not match.
    expect(textOf(table, 'label.labelEmpty')).toMatch(/\S\n\S/);
  });

  test('Arabic texts are written in Arabic, not left in English', () => {
    // One character from the Arabic block is enough, so a text may mix in Latin words or digits.
    // What gets listed is a text without a single such character, unless it is one of the two
    // samples exempted above. The empty fallback keeps an undefined value from reaching the
    // pattern, and it would be listed too.
    const untranslated = dotted(ar).filter(
      (key) => !SCRIPT_NEUTRAL.includes(key) && !/[\u0600-\u06FF]/.test(textOf(ar, key) ?? ''),
    );
    expect(untranslated).toEqual([]);
  });
});
