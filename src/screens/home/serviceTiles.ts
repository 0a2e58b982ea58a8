import type { ImageSourcePropType } from 'react-native';

import type { DashboardRouteName } from '../routes';
import type { TranslationKey } from '../../i18n/strings';
import { CONFIGRATIONS_KEYS } from '../../services/ConfigrationContext';

export interface ServiceTileEntry {
  flag: number;
  title: TranslationKey;
  picture: ImageSourcePropType;
  opens: Extract<DashboardRouteName, 'ApprovalRequest' | 'Refund' | 'Orders' | 'AllMedicalAdviceScreen'>;
}

/** The service tiles in their order, each offered while the insurer's server switches its service on. */
export const SERVICE_TILES: readonly ServiceTileEntry[] = [
  { flag: CONFIGRATIONS_KEYS.approvals, title: 'services.approvals', picture: require('../../Assets/services/approvals.png'), opens: 'ApprovalRequest' },
  { flag: CONFIGRATIONS_KEYS.refunds, title: 'services.refund', picture: require('../../Assets/services/refund.png'), opens: 'Refund' },
  { flag: CONFIGRATIONS_KEYS.orders, title: 'services.medOrder', picture: require('../../Assets/services/orders.png'), opens: 'Orders' },
  {
    flag: CONFIGRATIONS_KEYS.medicalAdvice,
    title: 'Dashboard.medicalAdvice',
    picture: require('../../Assets/services/advice.png'),
    opens: 'AllMedicalAdviceScreen',
  },
];

/** The tiles the flags allow now, in order; the first of each row of two gets `isLeft`. */
export function presentTiles(CheckConfig: (service: number) => boolean): (ServiceTileEntry & { isLeft: boolean })[] {
  return SERVICE_TILES.filter((tile) => CheckConfig(tile.flag)).map((tile, position) => ({ ...tile, isLeft: position % 2 === 0 }));
}
