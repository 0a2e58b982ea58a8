/*
 * Lays out one medicine as a row: a round picture at the start, the text lines beside it, and the
 * price and quantity box on the last line. MedicineRow does the drawing from loosely typed values,
 * while PrescriptionItemRow only maps the fields of a pre-approval's record onto them. Nothing is
 * fetched, computed or stored here, so a row shows just what its props hold.
 */
import { Image, StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { strings } from '../../i18n/strings';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import type { PrescriptionItem } from './orderRecords';

const medicinePicture = require('../../Assets/icons/medcine.png');

/**
 * Null and undefined become an empty string, while 0 stays "0", because the test is for a missing
 * value and not for a falsy one. A shorter `value || ''` would blank a zero price or quantity.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

export interface MedicineLines {
  /**
   * Unknown lets a number, a string or a missing value be handed over as it came; text() turns it
   * into something drawable.
   */
  name: unknown;
  /** The form or packing unit; also the unit after the quantity. */
  unit: unknown;
  ingredient: unknown;
  origin: unknown;
  /** Pounds. */
  amount: unknown;
  quantity: unknown;
}

/** One medicine: its picture, names, price and quantity, as prescriptions and orders list them. */
export function MedicineRow({ name, unit, ingredient, origin, amount, quantity }: MedicineLines) {
  // A missing value keeps its line but leaves it empty. The price always carries the currency
  // word: an amount of 120.5 gives "120.5", a space and the word, and no amount gives the space
  // and the word alone.
  return (
    <View style={styles.row}>
      <View style={styles.circle}>
        <Image source={medicinePicture} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.details}>
        <AppText fontName={Fonts.SFProTextBold} style={styles.name}>
          {text(name)}
        </AppText>
        <AppText style={styles.line}>{text(unit)}</AppText>
        <AppText style={styles.line}>{text(ingredient)}</AppText>
        <AppText style={styles.line}>{text(origin)}</AppText>
        <View style={styles.last}>
          <AppText style={styles.price}>{`${text(amount)} ${strings('orderScreens.pound')}`}</AppText>
          <View style={styles.quantity}>
            <AppText style={styles.line}>{strings('orderScreens.quantity')}</AppText>
            <View style={styles.box}>
              <AppText style={styles.boxText}>{text(quantity)}</AppText>
            </View>
            <AppText style={styles.line}>{text(unit)}</AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/** One prescribed medicine of a pre-approval. */
export function PrescriptionItemRow({ item }: { item: PrescriptionItem }) {
  // The price is the record's Total as it came; it is not multiplied by Qty anywhere here.
  return (
    <MedicineRow
      name={item.DrugName}
      unit={item.DrugFormName}
      ingredient={item.TherapticClassName}
      origin={item.ManufacturingOrigin}
      amount={item.Total}
      quantity={item.Qty}
    />
  );
}

/**
 * The circle is a square of 52 with a radius of half that, 26, so these numbers change together.
 * The "30" appended to the colour is a hex alpha of about 19%, which works only while buttonColor
 * is a six-digit hex string.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 16, padding: 12, marginVertical: 6 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: `${colors.buttonColor}30`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 30, height: 30 },
  details: { flex: 1, marginStart: 12 },
  name: { fontSize: 14, color: colors.textColor2 },
  line: { fontSize: 12, color: colors.greydarkerText },
  last: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  price: { fontSize: 13, color: colors.textColor1 },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, borderColor: colors.inputBg, borderRadius: 6, paddingHorizontal: 8, marginHorizontal: 6 },
  boxText: { fontSize: 12, textAlign: 'center' },
});
