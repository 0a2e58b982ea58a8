/**
 * The demo insurer's starting data, one file per handler group, in both languages. Pure records, safe to import
 * from any test for the credentials and ids it needs. Pictures are named here and drawn by `pictures.ts`; links
 * get the server's origin at run time.
 *
 * A new group's test constants are exported from its own seed file and imported from there, so adding a group
 * leaves this file alone.
 */

import { ADDRESS_IDS } from './addresses';
import { HELP_IDS } from './help';
import { NOTIFICATION_IDS } from './notifications';
import { ORDER_IDS } from './requests';

export type { Bilingual } from '../types';
export * from './addresses';
export * from './help';
export * from './members';
export * from './notifications';
export * from './requests';
export * from './settings';

/** Ids the seed gives each member, for tests that need an own and a foreign record. */
export const DEMO_IDS = { ...ADDRESS_IDS, ...ORDER_IDS, ...NOTIFICATION_IDS, ...HELP_IDS } as const;
