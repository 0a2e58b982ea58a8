/*
 * Fetches the contact details once when the screen mounts and shows the side of the reply that
 * matches the layout's direction. The stored record decides everything below the header: without
 * one the page stays empty, and with one the contact sheet appears. The map joins it only if the
 * record's coordinates give a position. That same position places the marker, centres the region
 * and lets the sheet overlap the map.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { platformIsRTL } from '../../platform/layoutDirection';
import { MapMarker, MapView, type LatLng } from '../../platform/mapView';
import { succeeded } from '../../services/calls';
import { DEFAULT_MAP_DELTAS, positionOf } from '../../services/maps';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { ContactInfoList } from './ContactInfoList';
import { useContentApi } from './contentApi';
import { inLanguage, type ContactRecord } from './contentRecords';

/**
 * Read once when the module loads, so the record and the company name are always chosen for the
 * same direction.
 */
const rtl = platformIsRTL();
const logoPicture = require('../../Assets/logo/top-logo.png');
/** Close enough to find the building, whatever span the region names. */
const OFFICE_MIN_ZOOM = 16;

/** The office on the map: the app's logo in a white disc. */
function OfficeMarker({ position, name }: { position: LatLng; name: string }) {
  // The name is not drawn; it only labels the marker for screen readers.
  return (
    <MapMarker coordinate={position} identifier="office" accessibilityLabel={name}>
      <View style={styles.marker}>
        <Image source={logoPicture} style={styles.markerLogo} resizeMode="contain" />
      </View>
    </MapMarker>
  );
}

/** The insurer's office on the map and the ways to reach it, in the layout's language, as the back end sends them. */
export default function ContactUsScreen() {
  const { contactDetails } = useContentApi();
  const { height } = useWindowDimensions();
  // Null covers waiting for the reply, a failed call and a reply without this language's record;
  // all three show the header alone.
  const [record, setRecord] = useState<ContactRecord | null>(null);

  // An effect event sees the latest `contactDetails` without being a dependency, so the empty list
  // below stays correct and a new function identity causes no second request. It may be called
  // only from effects.
  const load = useEffectEvent(() => {
    void contactDetails({}, (reply) => {
      if (succeeded(reply)) setRecord(inLanguage(reply.data, rtl));
    });
  });
  useEffect(() => load(), []);

  // Null without a record or a usable pair of coordinates. The sheet's negative margin depends on
  // it too: with no map above, the sheet would be pulled up towards the header.
  const position = record && positionOf(record.Lat, record.Long);
  // `||` rather than `??`, so an empty company name also falls back to the page's title and the
  // marker is not left without a label.
  const name = (rtl ? record?.CompanyNameAR : record?.CompanyNameEN) || strings('contactus.contact');
  return (
    <PageBackground walkThrough={WalkThrougthModules.ContactUs}>
      <AppHeader title={strings('contactus.contact')} />
      {record ? (
        <ScrollView contentContainerStyle={styles.page}>
          {position ? (
            <MapView
              region={{ ...position, ...DEFAULT_MAP_DELTAS }}
              zoomEnabled
              minZoomLevel={OFFICE_MIN_ZOOM}
              style={[styles.map, { height: height * 0.5 }]}
            >
              <OfficeMarker position={position} name={name} />
            </MapView>
          ) : null}
          <View style={[styles.sheet, position ? styles.overMap : null]} testID="contact-sheet">
            <AppText style={styles.title} accessibilityRole="header">
              {strings('contactus.touch')}
            </AppText>
            <ContactInfoList companyData={record} />
          </View>
        </ScrollView>
      ) : null}
    </PageBackground>
  );
}

/**
 * The marker's radius of 18 is half its side of 36, which makes the disc round. The overlap of 28
 * equals the sheet's corner radius, so the map fills the space behind the rounded corners; change
 * both together.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  map: { width: '100%' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  // The sheet's rounded top lies over the foot of the map.
  overMap: { marginTop: -28 },
  title: { fontSize: 18, color: colors.textColor1, marginBottom: 8 },
  marker: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#D4D4D4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerLogo: { width: 24, height: 24 },
});
