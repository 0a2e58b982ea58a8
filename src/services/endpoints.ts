/** Every back-end path the app posts to, by group and key; a caller never writes a path of its own. */
export const endpoints = {
  LOCATE: {
    Search: 'LocateProvider/SearchProvidersAndBranches',
    SPECIALITY: 'LocateProvider/GetSpeciality',
    CITY_OR_REGIONS: 'LocateProvider/GetCityOrRegion',
    GET_ALL_PROVIDER: 'LocateProvider/GetAllProviders',
    FAV_PROVIDE: 'LocateProvider/AddToFavourites',
    REM_FAV_PROVIDE: 'LocateProvider/RemoveFavourite',
    GET_FAV_PROVIDE: 'LocateProvider/GetAllFavourites',
    GET_DOCTOR_PROFILE: 'LocateProvider/GetDoctorProfile',
    GET_PROVIDER_TYPES: 'LocateProvider/GetProviderTypes',
  },
  AUTH: {
    LOGIN: 'Auth/Login',
    REGITER: 'Auth/Register',
    VALIDATEMEMBER: 'Auth/ValidateMember',
    VERIFYPHONE: 'Auth/VerifyPhone',
    FORGETPASSWORD: 'Auth/ForgetPassword',
    CheckAppVersion: 'Auth/CheckAppVersion',
    ADDDEVICE: 'Auth/AddDevice',
    GetStoreLink: 'Auth/GetStoreLink',
    VERIFYOTP: 'OTP/VerifyOTP',
    OTP: 'OTP/OTP',
  },
  USER: {
    GETUSERINFO: 'User/GetUserInfo',
    GETFAMILYMEMBERS: 'User/GetFamilyMembers',
    UPDATEPROFILe: 'User/UpdateProfile',
    VERIFYPHONE: 'User/VerifyUpdatePhone',
    UPDATEPHONE: 'User/UpdatePhone',
    CHANGEPASSWORD: 'User/ChangePassword',
    GETLASTACTIVITY: 'User/GetLastActivity',
    CHANGELANG: 'User/ChangeLanguage',
    LOGOUT: 'User/Logout',
  },
  GOOGLE: {
    UPLOADASNC: 'Google/UploadAsync',
    GET_FILE_SIZE: 'Google/GetFileSize',
  },
  ADDRESS: {
    GETALLADDRESS: 'Adress/GetAllAdress',
    ADDADDRESS: 'Adress/SaveAddress',
    DELETEADDRESS: 'Adress/DeleteAddress',
    GETCITIESREGIONS: 'Adress/GetCitiesRegions',
  },
  DOSE: {
    SEARCH_MEDICATION: 'DoseReminder/SearchMedication',
    ADD_DOSE_REMINDER: 'DoseReminder/SaveDoseReminder',
    GET_REMINDER_BY_DAY: 'DoseReminder/GetDoseRemindersByDay',
    GET_REMINDER_BY_DAY_DASH: 'DoseReminder/GetDoseRemindersByDay?type=dash',
    SKIP_DOSE_REMINDER: 'DoseReminder/SkipDoseReminder',
    TAKE_DOSE_REMINDER: 'DoseReminder/TakeDoseReminder',
    GET_REMINDE_BY_SUB_ID: 'DoseReminder/GetReminderBySubID',
    DELETE_REMINDER: 'DoseReminder/DeleteDoseReminder',
  },
  CYCLE_TRACKER: {
    SETUP: 'PeriodTracker/SetupCycle',
    GET_CYCLE: 'PeriodTracker/GetCycleDetails',
    END_CYCLE: 'PeriodTracker/EndCurrentCycle',
    GET_SETUP: 'PeriodTracker/GetPeriodTrackerSetup',
  },
  CHAT: {
    GET_CONVERSATION_MESSAGE: 'Chat/GetConversationMessages',
    GET_CONVERSATION: 'Chat/GetConversations',
    SEND_REQUEST_CHAT: 'Chat/SendRequestChat',
    CHANGE_CONVERSATION_STATUS: 'Chat/ChangeConversationStatus',
    ADD_CHAT_LABEL: 'Chat/AddChatLabel',
    SEND_MESSAGE: 'Chat/SendMessage',
  },
  FILES: {
    ADD_FILE: 'Files/AddFile',
    GET_USER_FILES: 'Files/GetUserFiles',
    GET_USER_LABELS: 'Files/GetUserLabels',
    ADD_LABEL: 'Files/AddLabel',
  },
  REQUESTS: {
    REFUNDS: 'Requests/GetUserRefunds',
    APPROVALS: 'Requests/GetUserApprovals',
    PRE_APPROVALS: 'Requests/GetUserPreApprovals',
    PRE_APPROVALS_DETAILS: 'Requests/GetPreApprovalDetails',
    NEW_APPROVAL: 'Requests/NewApproval',
    NEW_REFUND: 'Requests/NewRefund',
    ORDERS: 'Requests/GetUserOrders',
    NEW_ORDERS: 'Requests/CreateOrder',
    GET_ORDER_BY_ID: 'Requests/GetOrderByID',
    CANCEL_ORDER_BY_ID: 'RequestS/CancelOrder',
  },
  COMMON: {
    ADD_COMMENT: 'Common/AddComments',
    GET_COMMENT: 'Common/GetComments',
    GET_ATTACHMENT: 'Common/GetAttachment',
  },
  SYMPTONS: {
    NEW: 'Symptoms/AddEditSymptom',
    DELETE: 'Symptoms/DeleteSymptom',
    EDIT: 'Symptoms/AddEditSymptom',
    GET_USER_SYMPTONS: 'Symptoms/GetUserSymptons',
    GET_SYMPTONS: 'Symptoms/GetSymptoms',
  },
  Application_Help: {
    Get_Terms: 'ApplicationHelp/GetTerms',
    GET_FAQS: 'ApplicationHelp/GetFAQs',
    GET_CONFIGS: 'ApplicationHelp/GetConfigs',
    GET_CONTACT: 'ApplicationHelp/GetContactUs',
  },
  NOTIFICATION: {
    GETALLNOTIFICATION: 'Notifications/GetAllNotifications',
    READNOTIFCATION: 'Notifications/ReadNotification',
    DISMISSNOTIFICATION: 'Notifications/DismissNotification',
  },
  ADVERTISMENT: {
    READADVERTISEMENT: 'Notifications/ReadAdvertisement',
    DISMISSADVERTISMENT: 'Notifications/DismissAdvertisement',
  },
  DASHBOARD: {
    GETDASHBOARD: 'Notifications/Dashboard',
  },
  MEDICAL_ADVICE: {
    GET_ALL_MEDICAL_ADVICE: 'Healthtip/GetAllHealthTips',
    GET_MEDICAL_ADVICE_BY_ID: 'Healthtip/GetHealthTipById',
  },
} as const;

/**
 * The union of the catalogue's group names, taken from the object itself, so a new group joins
 * without a second edit. The path type below uses it twice: the mapped type looks up each group's
 * values by that group's own keys, then indexing by this union flattens the result into one union
 * of path literals. Indexing all groups at once would allow only keys shared by every group, and
 * there are none. The `as const` above keeps the values as literals; without it the path type
 * would widen to plain string.
 */
export type EndpointGroup = keyof typeof endpoints;
/** A path of the catalogue; the client accepts nothing else (the few paths outside it are spelled below). */
export type EndpointPath = { [G in EndpointGroup]: (typeof endpoints)[G][keyof (typeof endpoints)[G]] }[EndpointGroup];

/** Paths the back end serves that are not named by group and key. */
export const MODULE_HELP_PATH = 'ApplicationHelp/GetModuleHelp';
/**
 * Unlike the other paths here, this one starts with a slash, and it is not a member of `ApiPath`,
 * so a parameter of that type refuses it at compile time. Code that posts to it has to accept this
 * constant separately and allow for the slash when joining it to a base address.
 */
export const CRASH_REPORT_PATH = '/ApplicationHelp/LogMobileException';

/** The store-link query for the phone's system. */
export function storeLinkPath(platform: string): `${typeof endpoints.AUTH.GetStoreLink}?platform=${string}` {
  // The platform is inserted as given, without URL encoding: "android" gives
  // "Auth/GetStoreLink?platform=android", while a value holding "&" or "#" would change the query.
  // The declared template literal type matters as much as the text, because `ApiPath` takes this
  // function's return type; declared as plain string, it would make `ApiPath` accept every string.
  return `${endpoints.AUTH.GetStoreLink}?platform=${platform}`;
}

/**
 * Joins the catalogue's literals, the module help literal and the store-link pattern. Each member
 * has to stay narrower than string, since one plain string in a union absorbs the rest and the
 * check is lost. The check exists only at compile time, so a path built at run time and cast to
 * this type is not tested.
 */
export type ApiPath = EndpointPath | typeof MODULE_HELP_PATH | ReturnType<typeof storeLinkPath>;
