/*
 * Turns one contact record into a column of rows, each a picture beside a text. `rowsOf` first
 * lists the rows as plain data in the order they are shown, and the component then renders each
 * one as something to read or something to press, depending on its link. A press passes the link
 * on to `openLink`. Nothing is kept between renders, so a new record simply gives new rows.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import AppText from '../../components/AppText';
import { DEFAULT_CONTACT } from '../../services/appConfig';
import { phoneLink } from '../../services/attachmentLinks';
import { openLink } from '../../services/links';
import { colors } from '../../theme/colors';
import { hotlineNumbers, type ContactRecord } from './contentRecords';

const pictures = {
  address: require('../../Assets/contact/address.png'),
  web: require('../../Assets/contact/web.png'),
  email: require('../../Assets/contact/email.png'),
  phone: require('../../Assets/contact/phone.png'),
};

interface Row {
  key: string;
  picture: ImageSourcePropType;
  text: string;
  /** What the row hands the system; a row without one is only read. */
  link?: string | null;
}

/**
 * The address carries no `link`, which is what keeps it from being a button. Hotlines follow the
 * three fixed rows, one row per number: "19000,+20227941234" gives `phone-0` and `phone-1`, and
 * the index keeps the keys apart even if a number is repeated.
 */
function rowsOf(record: ContactRecord): Row[] {
  const website = record.Website ?? '';
  const email = record.Email ?? '';
  return [
    { key: 'address', picture: pictures.address, text: record.Address ?? '' },
    { key: 'web', picture: pictures.web, text: website, link: `https://${website}` },
    { key: 'email', picture: pictures.email, text: email, link: `mailto:${email}` },
    ...hotlineNumbers(record.Hotline).map((number, index) => ({ key: `phone-${index}`, picture: pictures.phone, text: number, link: phoneLink(number) })),
  ];
}

/** The insurer's address, web site, e-mail and hotlines; each but the address opens in the system's own app. */
export function ContactInfoList({ companyData = DEFAULT_CONTACT }: { companyData?: ContactRecord }) {
  // The default record stands in only when the prop is left out; empty fields of a given record
  // are not filled from it.
  return (
    <View testID="contact-rows">
      {rowsOf(companyData).map((row) => {
        const content = (
          <>
            <Image source={row.picture} style={styles.picture} resizeMode="contain" />
            <AppText style={styles.text}>{row.text}</AppText>
          </>
        );
        // Only an absent link makes a plain row: a null link is not `undefined`, so that row stays
        // pressable and `openLink` receives the null.
        if (row.link === undefined) {
          return (
            <View key={row.key} style={styles.row} testID={`contact-${row.key}`}>
              {content}
            </View>
          );
        }
        // The copy keeps the type without `undefined` inside the `onPress` closure, where the
        // check on `row.link` no longer counts for the compiler.
        const link = row.link;
        return (
          <Pressable
            key={row.key}
            accessibilityRole="button"
            accessibilityLabel={row.text}
            onPress={() => void openLink(link)}
            style={styles.row}
            testID={`contact-${row.key}`}
          >
            {content}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: { width: 30, height: 30, marginEnd: 12 },
  text: { flex: 1, fontSize: 14, color: colors.textColor2 },
});
