import type { HealthTip } from './contentRecords';

export type ContentRoutes = {
  About: undefined;
  ContactUs: undefined;
  FAQScreen: { data: unknown };
  AllMedicalAdviceScreen: { data: unknown };
  /** The article chosen in the list; the screen shows the server's copy of it, fetched by its `ID`. */
  MedicalAdviceDetailsScreen: { data: unknown; medicalAdvice: HealthTip };
};
