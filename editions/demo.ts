/*
 * Builds the settings record of the demo edition: palette, service addresses, contact record and
 * onboarding slides. The palette is merged from groups of roles that share a colour, and the
 * service addresses are derived from one origin. resolveEdition uses this record when APP_EDITION
 * names no other edition, and lays the environment's overrides over it, so a value here holds
 * wherever its variable is not set.
 */
import type { EditionSettings, Palette, PaletteRole } from './types';

/**
 * Gives every listed role the same colour: '#FFA33F' with buttonColor4 and hospitalMarker yields
 * an object with those two keys, both '#FFA33F'. The result is partial because one group covers
 * only some of the palette's roles.
 */
function group(value: string, roles: PaletteRole[]): Partial<Palette> {
  return Object.fromEntries(roles.map((role) => [role, value]));
}

/**
 * Keep each role in one group: if two named it, the later spread would win. The cast to Palette
 * means the compiler does not report a role that no group names, so a role added to PALETTE_ROLES
 * has to be added here by hand or its colour is undefined at run time. Eight-digit values end in
 * an alpha byte: 50 is 80/255, about 31% opaque, and 25 is 37/255, about 15%.
 */
const colors = {
  ...group('#286AAF', [
    'buttonColor', 'lightgreyText', 'myfamilyBtn', 'textColor1', 'buttonColor5', 'cardTitleText', 'btnColor',
    'textColor4', 'inputTitle', 'doseAddNew', 'bgColors1', 'bgColors3', 'specialityActiveTabBG',
    'LocationTabBarActiveTab', 'reminerTitle', 'refundHeader', 'approvalsubmit', 'orderSubmit', 'doseTime',
    'detailsDoctot2', 'profileInputtext', 'specialityActiveTabBG2', 'saveProfile', 'radioButton', 'termsSub',
    'attachmentIcon',
  ]),
  ...group('#286AAF50', ['myCardBG']),
  ...group('#689D0E', ['bgColors2', 'bgColors4']),
  ...group('#90C13E', [
    'buttonColor2', 'textColor5', 'loaderColor1', 'loaderColor2', 'calenderColor', 'checkBoxActive', 'myCardIcon',
    'cardTitleText2',
  ]),
  ...group('#90C13E25', ['bgActiveCard']),
  ...group('#6FA512', [
    'buttonColor3', 'specialityTabText2', 'specialityTabText', 'ActiveBorderColor', 'textColor41', 'floatBtn',
    'btnColor2', 'labMarker', 'addreFundSubmit', 'athorLocation', 'detailsDoctot13', 'profileEditphoneBtn',
    'providerCardDetails', 'pagePopupTitle',
  ]),
  ...group('#6FA51225', ['specialityTabBG', 'specialityTabBG2']),
  ...group('#F1F3F3', ['bgMain']),
  ...group('#FFFFFF', ['bgInactiveCard']),
  ...group('#ffffff', ['specialityActiveTabText', 'LocationTabBarActiveTabText', 'specialityActiveTabText2', 'textColor3']),
  ...group('#FFA33F', ['buttonColor4', 'hospitalMarker']),
  ...group('#00487E', ['doctorMarker']),
  ...group('#1C79BF', ['specializedMarker']),
  ...group('#E4A709', ['pharmacyMarker']),
  ...group('#4CA4E8', ['scanMarker']),
  ...group('#D25248', ['phisoMarker']),
  ...group('#D4D4D4', ['inputBg']),
  ...group('#FFBF6B', ['dashColor']),
  ...group('#707070', ['greydarkerText']),
  ...group('#949494', ['checkBox', 'cardDate']),
  ...group('transparent', ['borderColor']),
  ...group('#000', ['textBlack']),
  ...group('#343434', ['textColor2']),
  ...group('#fefefe', ['cardBg']),
  ...group('#C00', ['cardTitleText3']),
  ...group('#23B502', ['textColor6']),
  ...group('#3B3B4D', ['greyText']),
} as Palette;

/** Port of the bundled demo back end; the demo edition's addresses point at it. */
export const DEMO_PORT = 8090;
/**
 * Loopback reaches only a server on the same machine; on a phone it names the phone itself, so a
 * build for another device needs port forwarding or the EXPO_PUBLIC_* overrides. Those replace
 * each address separately: overriding the API address leaves the file store and maps addresses on
 * this origin.
 */
const demoOrigin = `http://127.0.0.1:${DEMO_PORT}`;

/** The demo edition: a fictional insurer served by `demo-backend/`. Its keys are placeholders, not secrets. */
export const demoEdition: EditionSettings = {
  APIURL: `${demoOrigin}/api`,
  fallbackAPIURL: '',
  APIKEY: 'demo0000-0000-4000-8000-000000000000',
  uploadKey: 'demo-upload-key',
  fileStoreURL: `${demoOrigin}/files`,
  hotline: '19000',
  // The demo maps service checks this placeholder as a real service checks its key.
  mapsKey: 'demo-maps-key-0000000000000000000000000',
  mapsServiceURL: `${demoOrigin}/maps/api`,
  mapsDirectionsURL: demoOrigin,
  defaultStoreLink: `${demoOrigin}/store`,
  defaultWebLink: `${demoOrigin}/offers/all`,
  defaultContact: {
    CompanyNameEN: 'Harloxa',
    CompanyNameAR: 'Harloxa',
    Website: 'www.harloxa.example',
    Hotline: '19000',
    Email: 'care@harloxa.example',
    Address: '12 Nile Corniche, Garden City, Cairo',
    AddressAR: '١٢ كورنيش النيل، جاردن سيتي، القاهرة',
    Lat: 30.0385,
    Long: 31.2312,
  },
  colors,
  slides: [
    { key: 's1', title: 'appIntro.firstTtitle', text: 'appIntro.firstText', image: 'slide-1', background: 'slide-bg-1' },
    { key: 's2', title: 'appIntro.secondTitle', text: 'appIntro.secondText', image: 'slide-2', background: 'slide-bg-2' },
    { key: 's3', title: 'appIntro.thirdTtitle', text: 'appIntro.thirdText', image: 'slide-3', background: 'slide-bg-3' },
    { key: 's4', title: 'appIntro.fourthTitle', text: 'appIntro.fourthText', image: 'slide-4', background: 'slide-bg-4' },
  ],
  // The demo has no push project of its own: no push on its Android builds.
  walkNavigation: true,
};
