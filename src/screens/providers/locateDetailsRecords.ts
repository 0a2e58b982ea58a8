import type { ImageSourcePropType } from 'react-native';

import type { LatLng } from '../../platform/mapView';
import * as v from '../../services/schema';
import { colors } from '../../theme/colors';
import { providerBranchSchema, providerTypeLook, type ProviderBranch } from './providerRecords';
import type { ProvidersRoutes } from './routes';

/** What the location screen shows, read from its params. */
export interface LocateDetailsView {
  branch: ProviderBranch;
  /** A picture link, or one of the app's own pictures. */
  marker: string | ImageSourcePropType;
  /** The marker's circle and the route line. */
  colour: string;
  /** The member's position, when the opener knew it. */
  member: LatLng | null;
  type: number | null;
  /** Opened from the favourites: the card leads nowhere further. */
  isFav: boolean;
}

const finite = v.pipe(v.number(), v.finite());
const userMarkerSchema = v.object({ latLong: v.object({ latitude: finite, longitude: finite }) });
const typeSchema = v.union([finite, v.pipe(v.string(), v.regex(/^\s*\d+\s*$/), v.transform(Number))]);

/**
 * The params as the screen draws them; null without a branch to show. The params outlive the app's run (the
 * navigation state is restored), so each is checked, and one of the wrong shape counts as absent. Without a
 * picture of its own the marker shows the type's picture of the app (the favourites pass none).
 */
export function locateDetailsOf(params: ProvidersRoutes['LocateDetails']): LocateDetailsView | null {
  const branch = v.safeParse(providerBranchSchema, params?.providerData);
  if (!branch.success) return null;
  const member = v.safeParse(userMarkerSchema, params?.userMarker);
  const type = v.safeParse(typeSchema, params?.currentType);
  const typeId = type.success ? type.output : null;
  const img = params?.img;
  return {
    branch: branch.output,
    marker: typeof img === 'string' && img !== '' ? img : providerTypeLook(typeId).marker,
    colour: params?.color || colors.buttonColor,
    member: member.success ? member.output.latLong : null,
    type: typeId,
    isFav: params?.IsFav === true,
  };
}
