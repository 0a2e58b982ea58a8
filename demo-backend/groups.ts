/**
 * Every handler group the demo back end answers, one line each. A new group is a module under `handlers/`
 * exporting its `DemoGroup`, its seed under `seed/`, and one line here; keep the lines in alphabetical order so
 * that lines added at the same time land apart. Nothing but groups may be exported from this file.
 */

export { addressesGroup } from './handlers/addresses';
export { approvalsGroup } from './handlers/approvals';
export { authGroup } from './handlers/auth';
export { chatGroup } from './handlers/chat';
export { commentsGroup } from './handlers/comments';
export { contentGroup } from './handlers/content';
export { cycleGroup } from './handlers/cycle';
export { dosesGroup } from './handlers/doses';
export { filesGroup } from './handlers/files';
export { helpGroup } from './handlers/help';
export { notificationsGroup } from './handlers/notifications';
export { orderDetailsGroup } from './handlers/orderDetails';
export { providerNetworkGroup } from './handlers/providerNetwork';
export { providersGroup } from './handlers/providers';
export { refundsGroup } from './handlers/refunds';
export { requestsGroup } from './handlers/requests';
export { symptomsGroup } from './handlers/symptoms';
export { uploadsGroup } from './handlers/uploads';
export { userGroup } from './handlers/user';
