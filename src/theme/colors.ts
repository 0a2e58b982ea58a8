export { colors } from '../services/appConfig';
export type { Palette } from '../services/appConfig';
