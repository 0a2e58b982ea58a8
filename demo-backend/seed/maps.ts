/**
 * The demo maps service's places: positions around Cairo and Alexandria that reverse geocoding knows, in both
 * languages. Pure records, safe to import from any test (a walk sets the browser's position to one of them).
 */

export interface DemoMapPlace {
  latitude: number;
  longitude: number;
  /** The address components' `long_name`, most precise first, as the geocoding service lists them. */
  components: { readonly en: readonly string[]; readonly ar: readonly string[] };
}

/** How near (in degrees, about 50 m) a position must be to a place for the geocoding service to know it. */
export const DEMO_MAP_PLACE_TOLERANCE = 0.0005;

export const DEMO_MAP_PLACES = {
  tahrir: {
    latitude: 30.0444,
    longitude: 31.2357,
    components: {
      en: ['12', 'Tahrir Square', 'Qasr El Nil', 'Cairo Governorate', 'Egypt'],
      ar: ['١٢', 'ميدان التحرير', 'قصر النيل', 'محافظة القاهرة', 'مصر'],
    },
  },
  zamalek: {
    latitude: 30.0609,
    longitude: 31.2197,
    components: {
      en: ['26', 'July 26th Street', 'Zamalek', 'Cairo Governorate', 'Egypt'],
      ar: ['٢٦', 'شارع ٢٦ يوليو', 'الزمالك', 'محافظة القاهرة', 'مصر'],
    },
  },
  heliopolis: {
    latitude: 30.0911,
    longitude: 31.3225,
    components: {
      en: ['Al Ahram Street', 'Heliopolis', 'Cairo Governorate', 'Egypt'],
      ar: ['شارع الأهرام', 'مصر الجديدة', 'محافظة القاهرة', 'مصر'],
    },
  },
  stanley: {
    latitude: 31.2355,
    longitude: 29.9487,
    components: {
      en: ['El Geish Road', 'Stanley', 'Alexandria Governorate', 'Egypt'],
      ar: ['طريق الجيش', 'ستانلي', 'محافظة الإسكندرية', 'مصر'],
    },
  },
  smouha: {
    latitude: 31.2156,
    longitude: 29.9553,
    components: {
      en: ['7', 'Victor Emmanuel Square', 'Smouha', 'Alexandria Governorate', 'Egypt'],
      ar: ['٧', 'ميدان فيكتور عمانويل', 'سموحة', 'محافظة الإسكندرية', 'مصر'],
    },
  },
} as const satisfies Record<string, DemoMapPlace>;

/** A position the geocoding service knows nothing about (the desert west of Cairo). */
export const DEMO_UNKNOWN_POSITION = { latitude: 29.5, longitude: 30.2 } as const;

/** The place a position stands at, or null. */
export function placeAt(latitude: number, longitude: number): DemoMapPlace | null {
  const places: readonly DemoMapPlace[] = Object.values(DEMO_MAP_PLACES);
  return (
    places.find(
      (p) => Math.abs(p.latitude - latitude) <= DEMO_MAP_PLACE_TOLERANCE && Math.abs(p.longitude - longitude) <= DEMO_MAP_PLACE_TOLERANCE,
    ) ?? null
  );
}
